// Kept apart so that the windows' code is loaded when the first window opens, after the home is shown.
export { ModalController } from '@ionic/angular/modal-controller';
