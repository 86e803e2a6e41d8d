/*
 * Shows a title and a text received as inputs, with an OK button that dismisses the window through
 * the modal controller.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';

/** Instructions popup at the first grain of a multiple-answer chapter. */
@Component({
  selector: 'tavrel-modalconsgab1_1',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  template: `
    <div class="tavrel-small-card">
      <h2 class="tavrel-small-title">{{ cons_title() }}</h2>
      <hr class="tavrel-small-rule" />
      <p class="cons_text">{{ cons_text() }}</p>
      <div class="tavrel-small-buttons">
        <ion-button (click)="onClickClose()">OK</ion-button>
      </div>
    </div>
  `,
  styles: `
    .cons_text {
      margin: 0;
      white-space: pre-line;
    }
  `,
})
export class Modal_cons_gab_1_1 {
  private readonly windows = inject(ModalController);

  /**
   * Filled from the componentProps given when the modal is created; the empty default applies when
   * none is passed.
   */
  readonly cons_title = input('');
  readonly cons_text = input('');

  protected onClickClose(): void {
    // Dismissing is asynchronous; a failure is logged instead of becoming an unhandled rejection.
    this.windows.dismiss().catch((e: unknown) => console.log('instructions', e));
  }
}
