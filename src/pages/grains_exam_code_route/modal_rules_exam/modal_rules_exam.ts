/*
 * Shows a fixed page of rules and closes on its one handler, without passing any data back; a
 * failed dismissal is logged.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonModalToken } from '@ionic/angular';

/** The timing rules of the mock exam. */
@Component({
  selector: 'tavrel-modalrulesexam',
  imports: [IonButton],
  templateUrl: './modal_rules_exam.html',
  styleUrl: '../exam_windows.scss',
  host: { class: 'tavrel-small-window' },
})
export class Modal_rules_exam {
  private readonly hostWindow = inject(IonModalToken);

  protected onClickOk(): void {
    this.hostWindow.dismiss().catch((e: unknown) => console.log('rules', e));
  }
}
