import type { ModalController } from '@ionic/angular';
import { Modal_advertising } from './modal_advertising';

/**
 * Opens the advertising window. Only its close button closes it, so that its closing is always
 * announced: the back button and the backdrop leave it open.
 */
export async function openAdvertising(modals: ModalController): Promise<void> {
  const window = await modals.create({ component: Modal_advertising, backdropDismiss: false });
  await window.present();
}
