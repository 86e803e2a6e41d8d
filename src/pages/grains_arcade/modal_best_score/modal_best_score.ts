/*
 * Shows a best time received as ready-made text and offers two independent actions, sharing it or
 * closing the window.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { Sharing } from '../../../platform/sharing';
import { sharePayload } from '../../shared/share_payload';
import { ARCADE_SHARE } from '../arcade_share';

/** "Nouveau record !" over the recap, with the new best time on a ribbon. */
@Component({
  selector: 'tavrel-modalbestscore',
  imports: [IonButton],
  host: { class: 'tavrel-small-window' },
  templateUrl: './modal_best_score.html',
  styleUrl: './modal_best_score.scss',
})
export class Modal_best_score {
  private readonly windows = inject(ModalController);
  private readonly sharing = inject(Sharing);

  readonly newBestScoreTime = input('');

  /**
   * Passes no data, so the opener gets no result; a rejected dismissal is logged instead of
   * staying unhandled.
   */
  protected onClickClose(): void {
    this.windows.dismiss().catch((e: unknown) => console.log('best time', e));
  }

  /**
   * Does not dismiss, so the record stays on screen after sharing.
   */
  protected onClickShare(): void {
    sharePayload(this.sharing, ARCADE_SHARE);
  }
}
