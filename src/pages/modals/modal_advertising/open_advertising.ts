import { ADVERTISING_WINDOW } from '../../../app/lazy_pages';
import type { WindowOpener } from '../../home/trophies_button/open_trophies';

/**
 * Opens the advertising window. Only its close button closes it, so that its closing is always
 * announced: the back button and the backdrop leave it open.
 */
export async function openAdvertising(modals: WindowOpener): Promise<void> {
  const window = await modals.create({ component: await ADVERTISING_WINDOW.load(), backdropDismiss: false });
  await window.present();
}
