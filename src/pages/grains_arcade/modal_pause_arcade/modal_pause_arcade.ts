/*
 * Turns the two choices of the pause window into a modal result: none to resume, "abandon" to give
 * up.
 */
import { Component, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';

/** The run's pause: resume it, or give it up. */
@Component({
  selector: 'tavrel-modalpausearcade',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  templateUrl: './modal_pause_arcade.html',
  styleUrl: './modal_pause_arcade.scss',
})
export class Modal_pause_arcade {
  private readonly windows = inject(ModalController);

  protected onClickRecover(): void {
    // Without an argument the opener receives undefined data, which is what sets resuming apart
    // from giving up.
    this.windows.dismiss().catch((e: unknown) => console.log('pause', e));
  }

  protected onClickAbandon(): void {
    this.windows.dismiss('abandon').catch((e: unknown) => console.log('pause', e));
  }
}
