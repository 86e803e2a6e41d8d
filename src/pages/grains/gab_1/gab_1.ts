/*
 * Runs a quiz grain answered by a single tap. Loading a grain fills the propositions, the screen
 * and the way-on button, and the layout is then computed from that screen, so resizing has to
 * follow loading. The first tap on a filled box closes the quiz, marks the box and reports the
 * answer at once, while the way-on button is enabled only after a delay. Delayed steps go through
 * one timer helper, whose pending timers are cancelled when the component is destroyed.
 */
import { Component, DestroyRef, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { Arbo } from '../../../services/arbo';
import { DataStorage } from '../../../services/dataStorage';
import { Medias } from '../../../services/medias';
import { GabChoice, GabCode, GabTemplate } from '../gab_template';
import { GrainUnavailable } from '../grain_unavailable/grain_unavailable';
import { Modal_tuto } from '../modal_tuto/modal_tuto';
import { ExoProp, QuizExo, isRightProp } from '../quiz_exo';
import { QuizBoxes } from '../quiz_boxes/quiz_boxes';
import { BOX_COUNT, BoxMark, emptyScreen, noMarks, withMark } from '../quiz_load';
import { loadQuizGrain } from '../quiz_grain';
import { QUIZ_RANDOM } from '../quiz_random';
import { QuizLayout, quizLayout, unsizedLayout } from '../quiz_sizing';
import { QuizStatement } from '../quiz_statement/quiz_statement';

const RIGHT_ENABLE_DELAY = 1250;
const WRONG_REVEAL_DELAY = 500;

/** Single-choice quiz: a statement and up to four shuffled propositions, one tap to answer. */
@Component({
  selector: 'gab_1',
  imports: [IonButton, QuizStatement, QuizBoxes, GrainUnavailable],
  templateUrl: './gab_1.html',
  styleUrl: './gab_1.scss',
  host: { '[style.display]': "type_gab() === 1 ? 'block' : 'none'" },
})
export class Gab_1 implements GabTemplate {
  private readonly arbo = inject(Arbo);
  private readonly medias = inject(Medias);
  private readonly dataStorage = inject(DataStorage);
  private readonly modals = inject(ModalController);
  private readonly random = inject(QUIZ_RANDOM);

  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();

  private readonly statement = viewChild.required<QuizStatement, ElementRef<HTMLElement>>(QuizStatement, { read: ElementRef });

  oExo: QuizExo | null = null;
  aPropExoMixed: ExoProp[] = [];
  alreadyChose = false;

  protected readonly screen = signal(emptyScreen());
  protected readonly ref_grain = signal('');
  protected readonly marks = signal<BoxMark[]>(noMarks());
  protected readonly nextIsVisible = signal(false);
  protected readonly endIsVisible = signal(false);
  protected readonly nextIsEnabled = signal(false);
  protected readonly endIsEnabled = signal(false);
  protected readonly layout = signal<QuizLayout>(unsizedLayout());
  /** The grain cannot be answered: a notice and the way on replace the quiz. */
  protected readonly unavailable = signal(false);

  /**
   * Ids of the timeouts that have not fired yet, kept so that destruction can cancel them before
   * they write to signals.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  initGabGrain(n: number): void {
    this.layout.set(unsizedLayout());
    this.marks.set(noMarks());
    const loaded = loadQuizGrain(this.arbo, n, this.random, (file) => this.medias.getPath(file, 'img'));
    // Without a result, only the layout and the marks have been reset; buttons, propositions and
    // screen keep their former values.
    if (!loaded) return;
    this.showButton(loaded.goesOn);
    this.unavailable.set(loaded.quiz === null);
    // A grain without a quiz counts as already answered, so onClickProp ignores taps on
    // propositions left from an earlier grain.
    this.alreadyChose = loaded.quiz === null;
    if (!loaded.quiz) return;
    this.oExo = loaded.quiz.exo;
    this.aPropExoMixed = loaded.quiz.shown;
    this.screen.set(loaded.quiz.screen);
    this.openTutorialOnFirstUse();
    this.ref_grain.set(loaded.title);
  }

  resizeGabAll(): void {
    // The query reads the statement's host element, so the width is the one rendered at the time
    // of the call.
    const width = this.statement().nativeElement.getBoundingClientRect().width;
    this.layout.set(quizLayout(width, this.screen().dispo, this.screen().boxes));
  }

  protected onClickProp(k: number): void {
    // Boxes are numbered from 1 and the array from 0; a box without a proposition gives undefined
    // and its tap is ignored.
    const prop = this.aPropExoMixed[k - 1];
    if (this.alreadyChose || !prop) return;
    this.alreadyChose = true;
    const right = isRightProp(prop);
    this.mark(k, right ? 'true' : 'false');
    if (right) {
      this.later(RIGHT_ENABLE_DELAY, () => this.enableButtons());
    } else {
      this.later(WRONG_REVEAL_DELAY, () => {
        // Goes through the boxes in shown order, so i + 1 is the box number. After a wrong tap on
        // box 2 with the right proposition in box 3, box 2 is marked 'false' at once and box 3
        // 'true' after 500 ms.
        this.aPropExoMixed.slice(0, BOX_COUNT).forEach((p, i) => {
          if (isRightProp(p)) this.mark(i + 1, 'true');
        });
        this.enableButtons();
      });
    }
    // Emitted at the tap, without waiting for the delays above; the proposition's own num is
    // preferred, since the shuffled position k does not identify it in the data.
    this.onChoiceEvent.emit({ nResponse: right ? 1 : 0, nChoice: prop.num ?? String(k) });
  }

  protected onClickNext(): void {
    this.onNextEvent.emit();
  }

  private showButton(next: boolean): void {
    // Both buttons start disabled and exactly one is visible, so enableButtons can enable the pair
    // without knowing which one is shown.
    this.nextIsEnabled.set(false);
    this.endIsEnabled.set(false);
    this.nextIsVisible.set(next);
    this.endIsVisible.set(!next);
  }

  private enableButtons(): void {
    this.nextIsEnabled.set(true);
    this.endIsEnabled.set(true);
  }

  private mark(k: number, value: BoxMark): void {
    this.marks.update((marks) => withMark(marks, k, value));
  }

  private openTutorialOnFirstUse(): void {
    // Only a strict false skips the tutorial; an undefined flag still opens it.
    if (this.dataStorage.oInfo.bfirstTimeGab1 === false) return;
    this.dataStorage.set_oInfo_not_firstTimeGab1();
    this.modals
      .create({
        component: Modal_tuto,
        componentProps: {
          arbo: this.arbo,
          tuto_title: this.medias.tuto_title_quiz,
          tuto_video: this.medias.tuto_video_quiz,
        },
      })
      .then((window) => window.present())
      .catch((e: unknown) => console.log('tutorial', e));
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer removes itself before its action runs, so the set holds pending timers only.
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
