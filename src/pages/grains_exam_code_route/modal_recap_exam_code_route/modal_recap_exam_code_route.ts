/*
 * Turns the answers handed over by the exam into cards and a score when the window starts, then
 * opens the result window above them and saves the score. The questions come from the shared exam
 * service and the answers from the inputs, matched by position, so both must be in the same order.
 * After that the window reacts to taps: an explanation video, sharing, or going back. Windows it
 * opens go through one helper that ends only when they close.
 */
import { Component, OnInit, Type, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonModalToken, ModalController } from '@ionic/angular';
import { checkmark, close } from 'ionicons/icons';
import { Sharing } from '../../../platform/sharing';
import { CodeRoute } from '../../../services/codeRoute';
import { Medias } from '../../../services/medias';
import { SharePayload, sharePayload } from '../../shared/share_payload';
import { WindowHeader } from '../../shared/window_header/window_header';
import { Modal_feedback_vid } from '../modal_feedback_vid/modal_feedback_vid';
import { Modal_result_exam } from '../modal_result_exam/modal_result_exam';
import { ExamResult, RecapRow, examResult, examShare, getCurrentScore, recapRows } from './exam_recap';

interface RecapCard extends RecapRow {
  /** Address of the explanation picture, or null. */
  src: string | null;
}

/** The end of the mock exam: score, result window, every question with its answer, sharing. */
@Component({
  selector: 'tavrel-modal-recap-exam-code-route',
  imports: [WindowHeader, IonContent, IonFooter, IonButton, IonIcon],
  templateUrl: './modal_recap_exam_code_route.html',
  styleUrl: './modal_recap_exam_code_route.scss',
})
export class Modal_recap_exam_code_route implements OnInit {
  private readonly codeRoute = inject(CodeRoute);
  private readonly medias = inject(Medias);
  private readonly modals = inject(ModalController);
  private readonly sharing = inject(Sharing);
  private readonly hostWindow = inject(IonModalToken);
  protected readonly rightIcon = checkmark;
  protected readonly wrongIcon = close;

  readonly aRepGrains = input<number[]>([]);
  readonly aReponses = input<string[][]>([]);
  readonly aGrainsProps = input<Record<string, unknown>[]>([]);

  protected readonly cards = signal<RecapCard[]>([]);
  protected readonly currentScore = signal(0);
  /**
   * Holds the text for a score of 0 until ngOnInit replaces it with the real one.
   */
  private share: SharePayload = examShare(0);
  private videoOpening = false;

  ngOnInit(): void {
    const rows = recapRows(this.codeRoute.aQuiz, {
      aRepGrains: this.aRepGrains(),
      aReponses: this.aReponses(),
      aGrainsProps: this.aGrainsProps(),
    });
    // The media path is worked out once per card here; a null picture stays null so that the page
    // can leave the image out.
    this.cards.set(rows.map((row) => ({ ...row, src: row.picture === null ? null : this.medias.getPath(row.picture, 'img') })));
    const score = this.getCurrentScore();
    this.currentScore.set(score);
    // Not awaited: the helper ends when the result window closes, and the score must not wait for
    // that. If the window can't be opened, the error is logged and the score is saved all the
    // same.
    this.openResult(examResult(score));
    this.codeRoute.saveScore(score);
    this.share = examShare(score);
  }

  getCurrentScore(): number {
    return getCurrentScore(this.aRepGrains());
  }

  /** A tap on a card's media area: its explanation video, when it has one. */
  onClickVid(row: RecapRow): void {
    // The flag stays set from the tap until the video window has closed, so a quick second tap
    // can't open a second window. It is cleared after a failure too, or no video could be opened
    // again.
    if (!row.hasVideo || this.videoOpening) return;
    this.videoOpening = true;
    this.present(Modal_feedback_vid, { feedback: row.feedback })
      .catch((e: unknown) => console.log('feedback video', e))
      .finally(() => (this.videoOpening = false));
  }

  onClickShare(): void {
    sharePayload(this.sharing, this.share);
  }

  onClickBack(): void {
    // The caller receives "back" as the dismissal data.
    this.hostWindow.dismiss('back').catch((e: unknown) => console.log('recap', e));
  }

  private openResult(type: ExamResult): void {
    this.present(Modal_result_exam, { type }).catch((e: unknown) => console.log('result', e));
  }

  /** Opens a window over the recap and waits until it has closed. */
  private async present(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const opened = await this.modals.create({ component, componentProps, backdropDismiss: false });
    await opened.present();
    // Waiting here is what keeps videoOpening set for as long as the video window is on screen.
    await opened.onDidDismiss();
  }
}
