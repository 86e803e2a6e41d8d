import { ModalController } from '@ionic/angular';
import { Modal_trophies } from '../../modals/modal_trophies/modal_trophies';

/** Opens the trophies wall (no parameters, result ignored); the wall clears the new-trophies flag. */
export async function openTrophiesWall(modals: ModalController): Promise<void> {
  const window = await modals.create({ component: Modal_trophies });
  await window.present();
}
