/*
 * Shows a title and a text received as signal inputs and closes itself through ModalController,
 * handing no data back to whoever opened it.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';

/** Instructions of the driving-theory question: a title, a plain text and "OK". */
@Component({
  selector: 'tavrel-modalconsgabcr',
  imports: [IonButton],
  templateUrl: './modal_cons_gab_cr.html',
  styleUrl: './modal_cons_gab_cr.scss',
  host: { class: 'tavrel-small-window' },
})
export class Modal_cons_gab_cr {
  private readonly modals = inject(ModalController);

  readonly cons_title = input('');
  readonly cons_text = input('');

  onClickClose(): void {
    // A rejected dismiss is logged here, so it does not surface as an unhandled rejection.
    this.modals.dismiss().catch((e: unknown) => console.log('close', e));
  }
}
