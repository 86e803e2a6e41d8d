import { Component, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular';
import { Events } from '../../../services/events';

/** Placeholder until the about screen is built: "Entrer" closes it and announces it. */
@Component({
  selector: 'tavrel-modalabout',
  imports: [IonContent, IonButton],
  template: `<ion-content><ion-button (click)="onClickEnter()">Entrer</ion-button></ion-content>`,
})
export class Modal_about {
  private readonly modals = inject(ModalController);
  private readonly events = inject(Events);

  protected async onClickEnter(): Promise<void> {
    await this.modals.dismiss();
    this.events.publish('modal_about_finish');
  }
}
