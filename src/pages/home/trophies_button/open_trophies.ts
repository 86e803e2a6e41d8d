import { ModalController } from '@ionic/angular';
import { Modal_trophies } from '../../modals/modal_trophies/modal_trophies';

/**
 * Opens the trophies wall (no parameters, result ignored). The wall clears the new-trophies flag
 * as it opens; `refresh` lets the opener's badge follow once the wall is shown and once it is closed.
 */
export async function openTrophiesWall(modals: ModalController, refresh: () => void): Promise<void> {
  const window = await modals.create({ component: Modal_trophies });
  await window.present();
  refresh();
  await window.onDidDismiss();
  refresh();
}
