import { Component, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';

/** The Joker popup: the rule of the hints, before their first opening on a visit of the player. */
@Component({
  selector: 'tavrel-modalconsindices',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  template: `
    <div class="tavrel-small-card">
      <h2 class="tavrel-small-title">Joker</h2>
      <p>Bienvenue sur la page Joker.</p>
      <p>Vous disposez de 5 étoiles de bronze par énigme.</p>
      <p>Chaque joker utilisé vous coûtera une étoile.</p>
      <div class="tavrel-small-buttons">
        <ion-button (click)="onClickClose()">OK</ion-button>
      </div>
    </div>
  `,
})
export class Modal_cons_indices {
  private readonly windows = inject(ModalController);

  onClickClose(): void {
    this.windows.dismiss().catch((e: unknown) => console.log('joker', e));
  }
}
