/*
 * Settles the level's best time as the window opens, then shows it beside the run's own time and
 * the answers. On init the stored times are fetched and the run's level is compared; a better time
 * is written back and announced in a second window on top. The displayed best is formatted last,
 * so it already includes a new record. The buttons close with "back" or "again", or share without
 * closing.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, ModalController } from '@ionic/angular';
import { Sharing } from '../../../platform/sharing';
import { ArcadeGame } from '../../../services/arcadeGame';
import { RoundTimes } from '../../../services/storage_types';
import { sharePayload } from '../../shared/share_payload';
import { WindowHeader } from '../../shared/window_header/window_header';
import { arcadeLevel, roundKey } from '../arcade_levels';
import { ARCADE_SHARE } from '../arcade_share';
import { formatScore, isNewBestTime } from '../format_score';
import { Modal_best_score } from '../modal_best_score/modal_best_score';
import { bonusText, malusText, recapColumns } from '../recap_rows';

/** Parameters of the recap window. */
export interface ArcadeRecapParams {
  roundComplexity: number;
  /**
   * One entry per question in the order asked; a value above 0 counts as a right answer.
   */
  aRepGrains: number[];
  /**
   * Run time in hundredths of a second, so 6543 is displayed as 01' 05" 43.
   */
  scoreTime: number;
}

/** The run's bonus and malus per question, its time and the level's best, which it stores when beaten. */
@Component({
  selector: 'tavrel-modalrecaparcade',
  imports: [WindowHeader, IonContent, IonFooter, IonButton],
  templateUrl: './modal_recap_arcade.html',
  styleUrl: './modal_recap_arcade.scss',
})
export class Modal_recap_arcade implements OnInit {
  private readonly windows = inject(ModalController);
  private readonly arcadeGame = inject(ArcadeGame);
  private readonly sharing = inject(Sharing);

  readonly roundComplexity = input(0);
  readonly aRepGrains = input<number[]>([]);
  readonly scoreTime = input(0);

  protected readonly level = computed(() => arcadeLevel(this.roundComplexity()));
  protected readonly repBonus = bonusText();
  protected readonly repMalus = computed(() => malusText(this.roundComplexity()));
  protected readonly columns = computed(() => recapColumns(this.aRepGrains()));
  protected readonly fScoreTime = computed(() => formatScore(this.scoreTime()));
  /**
   * Filled once on init, after the comparison; it is not derived from the inputs, so a later input
   * change would leave it as it is.
   */
  protected readonly fBestScoreTime = signal('');

  /**
   * The zeros are replaced on init by the object the score service returns, whose fields are then
   * changed directly.
   */
  bestScoreTime: RoundTimes = { round0: 0, round1: 0, round2: 0 };

  ngOnInit(): void {
    this.bestScoreTime = this.arcadeGame.getScore();
    const key = roundKey(this.roundComplexity());
    // Must run before the displayed best is set: with 300 stored, a run of 299 is saved and shown
    // as the best, while a run of 300 leaves the stored time alone.
    if (isNewBestTime(this.scoreTime(), this.bestScoreTime[key])) {
      this.bestScoreTime[key] = this.scoreTime();
      this.arcadeGame.saveScore(this.bestScoreTime);
      this.openBestScore();
    }
    this.fBestScoreTime.set(formatScore(this.bestScoreTime[key]));
  }

  protected onClickBack(): void {
    this.windows.dismiss('back').catch((e: unknown) => console.log('recap', e));
  }

  protected onClickAgain(): void {
    this.windows.dismiss('again').catch((e: unknown) => console.log('recap', e));
  }

  protected onClickShare(): void {
    // The payload is fixed: it contains neither the time nor whether a record was set.
    sharePayload(this.sharing, ARCADE_SHARE);
  }

  /**
   * Not awaited by init, so the recap renders meanwhile; a failure to open is logged and leaves
   * the saved time untouched.
   */
  private openBestScore(): void {
    this.windows
      .create({ component: Modal_best_score, componentProps: { newBestScoreTime: this.fScoreTime() } })
      .then((window) => window.present())
      .catch((e: unknown) => console.log('best time', e));
  }
}
