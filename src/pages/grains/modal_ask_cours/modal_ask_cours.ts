import { Component, inject, input } from '@angular/core';
import { IonButton, IonModalToken, ModalController } from '@ionic/angular';
import { Arbo } from '../../../services/arbo';
import { Modal_cours } from '../modal_cours/modal_cours';

/** Offers the chapter's course after repeated wrong answers. */
@Component({
  selector: 'tavrel-modalaskcours',
  imports: [IonButton],
  templateUrl: './modal_ask_cours.html',
  host: { class: 'tavrel-small-window' },
})
export class Modal_ask_cours {
  private readonly modals = inject(ModalController);
  private readonly hostWindow = inject(IonModalToken, { optional: true });

  readonly arbo = input.required<Arbo>();

  private answered = false;

  /** Opens the course window over the player, then closes this offer. */
  onClickYes(): void {
    if (this.answered) return;
    this.answered = true;
    this.openCourse()
      .finally(() => this.closeOffer())
      .catch((e: unknown) => console.log('course', e));
  }

  onClickNo(): void {
    if (this.answered) return;
    this.answered = true;
    this.closeOffer().catch((e: unknown) => console.log('close', e));
  }

  private async openCourse(): Promise<void> {
    const course = await this.modals.create({ component: Modal_cours, componentProps: { arbo: this.arbo() } });
    await course.present();
  }

  /** Closes this very window, which is no longer the top one once the course is open. */
  private async closeOffer(): Promise<void> {
    await this.hostWindow?.dismiss();
  }
}
