import type { ModalOptions } from '@ionic/angular';
import { TROPHIES_WINDOW } from '../../../app/lazy_pages';

/** What opens a window: the framework's modal controller, or the app's lazily loaded one. */
export interface WindowOpener {
  create(options: ModalOptions): Promise<HTMLIonModalElement>;
}

/** Opens the trophies wall (no parameters, result ignored); the wall clears the new-trophies flag. */
export async function openTrophiesWall(modals: WindowOpener): Promise<void> {
  const window = await modals.create({ component: await TROPHIES_WINDOW.load() });
  await window.present();
}
