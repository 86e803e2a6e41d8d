import { Component, inject } from '@angular/core';
import { IonButton, IonModalToken } from '@ionic/angular';

/** What the mock exam asks of the learner, shown before its rules. */
@Component({
  selector: 'tavrel-modalwarningexam',
  imports: [IonButton],
  templateUrl: './modal_warning_exam.html',
  styleUrl: '../exam_windows.scss',
  host: { class: 'tavrel-small-window' },
})
export class Modal_warning_exam {
  private readonly hostWindow = inject(IonModalToken);

  protected onClickOk(): void {
    this.hostWindow.dismiss('ok').catch((e: unknown) => console.log('warning', e));
  }
}
