/*
 * Turns a tap on one of two buttons into the dismissal data that askToQuit awaits before it leaves
 * the page.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonModalToken } from '@ionic/angular';

/** Confirms leaving the exam: "abandon", or no result to go on. */
@Component({
  selector: 'tavrel-modalcloseexam',
  imports: [IonButton],
  templateUrl: './modal_close_exam.html',
  styleUrl: '../exam_windows.scss',
  host: { class: 'tavrel-small-window' },
})
export class Modal_close_exam {
  private readonly hostWindow = inject(IonModalToken);

  protected onClickYes(): void {
    this.hostWindow.dismiss('abandon').catch((e: unknown) => console.log('quit', e));
  }

  /**
   * Undefined data fails the caller's comparison with "abandon", so the exam page stays open.
   */
  protected onClickNo(): void {
    this.hostWindow.dismiss().catch((e: unknown) => console.log('quit', e));
  }
}
