/*
 * Renders a small question card and reports the answer through the data given to
 * ModalController.dismiss. The component changes no page itself: whoever opened the window reads
 * the result and acts on it.
 */
import { Component, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';

/** Asks before leaving a mode's home for the mode choice: "back" for "Oui", nothing for "Non". */
@Component({
  selector: 'tavrel-modal-backprehome',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  template: `
    <div class="tavrel-small-card">
      <h2 class="tavrel-small-title">Quitter</h2>
      <hr class="tavrel-small-rule" />
      <p class="tavrel_back_question">Voulez-vous vraiment retourner à l'écran du choix de mode de jeu ?</p>
      <div class="tavrel-small-buttons">
        <ion-button (click)="onClickYes()">Oui</ion-button>
        <ion-button (click)="onClickNo()">Non</ion-button>
      </div>
    </div>
  `,
  styles: `
    .tavrel_back_question {
      margin: 0;
    }
  `,
})
export class Modal_back_prehome {
  private readonly windows = inject(ModalController);

  /**
   * The text 'back' goes out as the dismissal's data, not as its role, so an opener has to look
   * for it in the data field.
   */
  protected onClickYes(): void {
    this.windows.dismiss('back').catch((e: unknown) => console.log('back to the mode choice', e));
  }

  /**
   * Dismissing without data is what tells a refusal from a "Oui". As above, a rejected dismissal
   * is logged rather than left unhandled.
   */
  protected onClickNo(): void {
    this.windows.dismiss().catch((e: unknown) => console.log('back to the mode choice', e));
  }
}
