// Kept apart so that the alert's code is loaded on the first alert only.
export { AlertController } from '@ionic/angular/alert-controller';
