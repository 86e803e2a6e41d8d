/*
 * Shows one of two fixed cards, picked by the exam result passed in as an input, and closes when
 * the learner confirms. The card is computed from the input, so it follows the result if that
 * changes.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton, IonModalToken } from '@ionic/angular';
import { ExamResult } from '../modal_recap_exam_code_route/exam_recap';

interface ResultCard {
  picture: string;
  title: string;
  heading: string;
  text: string;
}

/**
 * Typed as a Record over the result type, so adding a result without its card fails to compile.
 */
const RESULT_CARDS: Record<ExamResult, ResultCard> = {
  win: {
    picture: 'assets/code_route_win.png',
    title: 'Bravo !',
    heading: 'vous avez réussi l’examen blanc',
    text: 'Dans le cadre d’un passage officiel à l’examen du code de la route vous auriez passé l’épreuve avec succès.',
  },
  loose: {
    picture: 'assets/code_route_loose.png',
    title: 'Vous y étiez presque !',
    heading: 'Ne vous découragez pas',
    text: 'Passez un peu de temps à l’entraînement et revenez quand vous serez prêt.',
  },
};

/** The exam's outcome, over the recap. */
@Component({
  selector: 'tavrel-modalresultexam',
  imports: [IonButton],
  templateUrl: './modal_result_exam.html',
  styleUrl: './modal_result_exam.scss',
  host: { class: 'tavrel-small-window' },
})
export class Modal_result_exam {
  private readonly hostWindow = inject(IonModalToken);

  /**
   * Opened without a result, the window shows the "loose" card, never the success one.
   */
  readonly type = input<ExamResult>('loose');

  protected readonly card = computed(() => RESULT_CARDS[this.type()]);

  protected onClickOk(): void {
    this.hostWindow.dismiss().catch((e: unknown) => console.log('result', e));
  }
}
