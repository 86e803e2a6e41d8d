/*
 * Shows one arcade question and reports the learner's single answer to it. `initGabGrain` parses
 * and shuffles a grain into signals for the template, then `resizeGabAll` measures the statement
 * and sizes the boxes from that data, so it has to be called second. A tap looks up the shuffled
 * list, marks the box and emits the choice; the next successful load unlocks the question.
 */
import { Component, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { GabChoice } from '../../grains/gab_template';
import { ExoProp, QuizExo, isRightProp } from '../../grains/quiz_exo';
import { QuizBoxes } from '../../grains/quiz_boxes/quiz_boxes';
import { BoxMark, emptyScreen, loadQuiz, noMarks, withMark } from '../../grains/quiz_load';
import { QUIZ_RANDOM } from '../../grains/quiz_random';
import { QuizLayout, quizLayout, unsizedLayout } from '../../grains/quiz_sizing';
import { QuizStatement } from '../../grains/quiz_statement/quiz_statement';

/** One arcade question: a statement and up to four shuffled propositions, one tap to answer. */
@Component({
  selector: 'gab_arcade',
  imports: [QuizStatement, QuizBoxes],
  templateUrl: './gab_arcade.html',
  styleUrl: './gab_arcade.scss',
})
export class Gab_arcade {
  private readonly medias = inject(Medias);
  private readonly random = inject(QUIZ_RANDOM);

  /** The only output: the run moves on by itself after an answer. */
  readonly onChoiceEvent = output<GabChoice>();

  /**
   * Read as an `ElementRef` because the host element is what gets measured. A required query
   * throws if it is read before the view has been created.
   */
  private readonly statement = viewChild.required<QuizStatement, ElementRef<HTMLElement>>(QuizStatement, { read: ElementRef });

  oExo: QuizExo | null = null;
  /**
   * Box k shows entry k - 1, so this list must stay in step with `screen`.
   */
  aPropExoMixed: ExoProp[] = [];
  alreadyChose = false;

  protected readonly screen = signal(emptyScreen());
  protected readonly ref_grain = signal('');
  protected readonly marks = signal<BoxMark[]>(noMarks());
  protected readonly layout = signal<QuizLayout>(unsizedLayout());

  /** Loads a drawn question; data that does not parse leaves the previous question and the lock as they were. */
  initGabGrain(record: ArboGrain): void {
    // Layout and marks are reset even when the parse then fails, so the old question stays visible
    // without its frames.
    this.layout.set(unsizedLayout());
    this.marks.set(noMarks());
    const quiz = loadQuiz(record.exo_data, this.random, (file) => this.medias.getPath(file, 'img'));
    if (!quiz) return;
    this.oExo = quiz.exo;
    this.aPropExoMixed = quiz.shown;
    this.screen.set(quiz.screen);
    this.ref_grain.set(record.title);
    this.alreadyChose = false;
  }

  resizeGabAll(): void {
    const width = this.statement().nativeElement.getBoundingClientRect().width;
    this.layout.set(quizLayout(width, this.screen().dispo, this.screen().boxes));
  }

  protected onClickProp(k: number): void {
    const prop = this.aPropExoMixed[k - 1];
    // `prop` is undefined for a box beyond the shuffled list, for instance box 4 of a question
    // with three propositions.
    if (this.alreadyChose || !prop) return;
    this.alreadyChose = true;
    const right = isRightProp(prop);
    this.marks.update((marks) => withMark(marks, k, right ? 'true' : 'false'));
    // Emitted last, so a listener that loads the next question at once does not have its fresh
    // state overwritten.
    this.onChoiceEvent.emit({ nResponse: right ? 1 : 0, nChoice: prop.num ?? String(k) });
  }
}
