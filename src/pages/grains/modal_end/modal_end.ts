/*
 * Sums up a finished chapter run. The results arrive as inputs, and computed signals derive the
 * answer rows, the bronze count, the picture and the share parameters from them. Closing passes
 * "back" or "again" to whoever awaits the window's dismissal, while sharing leaves it open.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, IonFooter, ModalController } from '@ionic/angular';
import { Sharing } from '../../../platform/sharing';
import { smallPicto } from '../../shared/path_pictures';
import { sharePayload } from '../../shared/share_payload';
import { WindowHeader } from '../../shared/window_header/window_header';
import { ChapterEndParams, chapterEndShare, scoreParts } from './end_share';

interface AnswerRow {
  label: string;
  mark: 'right' | 'wrong' | null;
}

/** Window over the grain player at the end of a chapter run: answers, stars, replay and share. */
@Component({
  selector: 'tavrel-modalend',
  imports: [WindowHeader, IonContent, IonFooter, IonButton],
  templateUrl: './modal_end.html',
  styleUrl: './modal_end.scss',
})
export class Modal_end {
  private readonly windows = inject(ModalController);
  private readonly sharing = inject(Sharing);

  readonly aRepGrains = input<(number | null)[]>([]);
  readonly score = input('0/0');
  readonly silverStars = input(0);
  readonly goldStars = input(0);
  readonly parcoursKey = input<string | number>('');
  readonly chapterTitle = input('');

  protected readonly picto = computed(() => smallPicto(this.parcoursKey()));
  /**
   * Bronze has no input of its own: it is read from the score text, so "0/10" shows 0.
   */
  protected readonly bronzeStars = computed(() => scoreParts(this.score()).n);
  protected readonly firstColumn = computed(() => this.rows().slice(0, 5));
  /**
   * Questions 6 to 10. Seven answers split into 5 and 2; with five or fewer this column is an
   * empty list.
   */
  protected readonly secondColumn = computed(() => this.rows().slice(5, 10));
  private readonly params = computed<ChapterEndParams>(() => ({
    aRepGrains: this.aRepGrains(),
    score: this.score(),
    silverStars: this.silverStars(),
    goldStars: this.goldStars(),
    parcoursKey: this.parcoursKey(),
    chapterTitle: this.chapterTitle(),
  }));

  private rows(): AnswerRow[] {
    // Answers past the tenth are not listed. Null means unanswered and gets no mark, 0 is wrong,
    // and a positive count is right however many stars it earned: [3, 0, null] gives right, wrong,
    // no mark.
    return this.aRepGrains()
      .slice(0, 10)
      .map((stars, i) => ({
        label: `Question ${i + 1}`,
        mark: stars === null || stars === undefined ? null : stars > 0 ? 'right' : 'wrong',
      }));
  }

  protected onClickBack(): void {
    void this.windows.dismiss('back');
  }

  protected onClickAgain(): void {
    void this.windows.dismiss('again');
  }

  protected onClickShare(): void {
    sharePayload(this.sharing, chapterEndShare(this.params()));
  }
}
