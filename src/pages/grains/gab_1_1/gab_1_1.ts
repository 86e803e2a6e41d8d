/*
 * Runs a quiz grain where boxes are selected, then validated together. Loading resets the state
 * and counts the right propositions, and that count sets the button's label, its threshold and the
 * selection rule. Validation freezes the selection, shows the first marks and reports the result,
 * while later marks and the next button wait on timers. Going on passes through the theme card
 * when the grain has one, and the next grain is requested once it has closed. Resizing reads the
 * screen set by loading, so it has to come after it.
 */
import { Component, DestroyRef, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { Arbo } from '../../../services/arbo';
import { Medias } from '../../../services/medias';
import { pathAtCursor } from '../cursor_chapter';
import { GabChoice, GabCode, GabTemplate } from '../gab_template';
import { GrainUnavailable } from '../grain_unavailable/grain_unavailable';
import { pathColour } from '../../shared/path_colour';
import { openThemeCard } from '../modal_theme/theme_card';
import { ExoProp, QuizExo, ThemeCard, isRightProp } from '../quiz_exo';
import { QuizBoxes } from '../quiz_boxes/quiz_boxes';
import { BoxMark, emptyScreen, noMarks } from '../quiz_load';
import { loadQuizGrain } from '../quiz_grain';
import { QUIZ_RANDOM } from '../quiz_random';
import { QuizLayout, quizLayout, unsizedLayout } from '../quiz_sizing';
import { QuizStatement } from '../quiz_statement/quiz_statement';
import { Modal_cons_gab_1_1 } from './modal_cons_gab_1_1/modal_cons_gab_1_1';
import { countGoodRep, decideAnswer, toggleSelection, validLabel, validThreshold } from './multi_answer';

const CONSIGNE_DELAY = 250;
const RIGHT_ENABLE_DELAY = 2000;
/**
 * After a wrong answer the way on opens 250 ms before the right boxes are revealed, so the learner
 * can leave with the reveal still pending.
 */
const WRONG_ENABLE_DELAY = 500;
const WRONG_REVEAL_DELAY = 750;

const CONS_TITLE = 'Consigne';
const CONS_TEXT = 'Trouver la bonne réponse.';

/** Multiple-answer quiz: select one or several propositions, validate, then the theme card. */
@Component({
  selector: 'gab_1_1',
  imports: [IonButton, QuizStatement, QuizBoxes, GrainUnavailable],
  templateUrl: './gab_1_1.html',
  styleUrl: './gab_1_1.scss',
  host: { '[style.display]': "type_gab() === 11 ? 'block' : 'none'" },
})
export class Gab_1_1 implements GabTemplate {
  private readonly arbo = inject(Arbo);
  private readonly medias = inject(Medias);
  private readonly modals = inject(ModalController);
  private readonly random = inject(QUIZ_RANDOM);

  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();

  private readonly statement = viewChild.required<QuizStatement, ElementRef<HTMLElement>>(QuizStatement, { read: ElementRef });

  oExo: QuizExo | null = null;
  aPropExoMixed: ExoProp[] = [];
  module_title = '';
  /** The grain's theme card; null when its data has none, and the card is then skipped. */
  oThemeCard: ThemeCard | null = null;
  totalGoodChoice = 0;

  protected readonly parcoursKey = signal<string | number>('zt');
  protected readonly screen = signal(emptyScreen());
  protected readonly totalGoodRep = signal(0);
  /**
   * Selected box numbers as strings, "1" to "4", in tap order; this list decides the answer, and
   * the booleans in selected are derived from it for display.
   */
  protected readonly selectedRep = signal<string[]>([]);
  protected readonly selected = signal<boolean[]>([false, false, false, false]);
  protected readonly marks = signal<BoxMark[]>(noMarks());
  protected readonly alreadyChose = signal(false);
  protected readonly validIsVisible = signal(false);
  protected readonly nextIsVisible = signal(false);
  protected readonly nextIsEnabled = signal(false);
  protected readonly endIsVisible = signal(false);
  protected readonly nextThemeIsVisible = signal(true);
  protected readonly endThemeIsVisible = signal(false);
  protected readonly layout = signal<QuizLayout>(unsizedLayout());
  /** The grain cannot be answered: a notice and the way on replace the quiz. */
  protected readonly unavailable = signal(false);

  protected readonly bandClass = computed(() => `ion-color-${pathColour(String(this.parcoursKey()))}`);
  protected readonly validText = computed(() => validLabel(this.totalGoodRep()));
  /**
   * Counts selections, not their correctness: with three right propositions two selections already
   * enable the button, and the answer is then judged wrong.
   */
  protected readonly validIsEnabled = computed(
    () => this.selectedRep().length >= validThreshold(this.totalGoodRep()),
  );

  /**
   * True from the opening of the theme card until it has closed, so repeated clicks cannot stack
   * cards or request the next grain twice.
   */
  private themeCardOpen = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearTimers());
  }

  initGabGrain(n: number): void {
    // A grain without theme card goes on before the marks of a wrong answer are due.
    this.clearTimers();
    this.layout.set(unsizedLayout());
    this.marks.set(noMarks());
    this.selected.set([false, false, false, false]);
    const loaded = loadQuizGrain(this.arbo, n, this.random, (file) => this.medias.getPath(file, 'img'));
    // Without a result, timers, layout, marks and selection display are already reset, but the
    // rest of the former grain's state stays.
    if (!loaded) return;
    this.unavailable.set(loaded.quiz === null);
    this.endIsVisible.set(!loaded.goesOn);
    this.nextThemeIsVisible.set(loaded.goesOn);
    this.endThemeIsVisible.set(!loaded.goesOn);
    // With no quiz to answer, this blocks both selection and validation, since the two handlers
    // check it first.
    this.alreadyChose.set(loaded.quiz === null);
    if (!loaded.quiz) return;
    const exo = loaded.quiz.exo;
    this.oExo = exo;
    this.selectedRep.set([]);
    this.totalGoodChoice = 0;
    // Falls back to 'zt' when there is no path at the cursor, so the band colour can still be
    // computed.
    this.parcoursKey.set(pathAtCursor(this.arbo)?.internalKey ?? 'zt');
    this.module_title = pathAtCursor(this.arbo)?.subModule[this.arbo.currentSubModule]?.title ?? '';
    this.oThemeCard = exo.carte_theme ?? null;
    // Counted on the exercise data rather than on the shown propositions, so a right one that
    // fills no box still counts and makes a right answer impossible.
    this.totalGoodRep.set(countGoodRep(exo));
    this.aPropExoMixed = loaded.quiz.shown;
    this.screen.set(loaded.quiz.screen);
    this.validIsVisible.set(true);
    this.nextIsVisible.set(false);
    this.nextIsEnabled.set(false);
    // Scheduled through later, so loading another grain or destroying the component within 250 ms
    // cancels the popup.
    if (n === 0) this.later(CONSIGNE_DELAY, () => this.runModalConsigne());
  }

  resizeGabAll(): void {
    const width = this.statement().nativeElement.getBoundingClientRect().width;
    this.layout.set(quizLayout(width, this.screen().dispo, this.screen().boxes));
  }

  /** A tap on box k: selects or unselects it. */
  protected onChoice(k: number): void {
    // Box k reads index k - 1; an empty box has no proposition and cannot be selected.
    if (this.alreadyChose() || !this.aPropExoMixed[k - 1]) return;
    const selectedRep = toggleSelection(this.selectedRep(), String(k), this.totalGoodRep());
    this.selectedRep.set(selectedRep);
    // Rebuilt in full from the list: ['3', '1'] gives [true, false, true, false].
    this.selected.set([1, 2, 3, 4].map((box) => selectedRep.includes(String(box))));
  }

  protected onValidAnswers(): void {
    // Repeats the button's own condition, so a call made below the threshold or after validation
    // changes nothing and emits nothing.
    if (this.alreadyChose() || !this.validIsEnabled()) return;
    this.alreadyChose.set(true);
    this.validIsVisible.set(false);
    this.nextIsVisible.set(true);
    // Clears only the display, so that the marks take over; selectedRep is kept because
    // decideAnswer reads it below.
    this.selected.set([false, false, false, false]);
    // Always four entries, with false for an empty box, so that the marks made from it line up
    // with boxes 1 to 4.
    const boxIsRight = [0, 1, 2, 3].map((i) => {
      const prop = this.aPropExoMixed[i];
      return prop !== undefined && isRightProp(prop);
    });
    const decision = decideAnswer(this.selectedRep(), boxIsRight, this.totalGoodRep());
    this.totalGoodChoice = decision.totalGoodChoice;
    this.marks.set(decision.marks);
    if (decision.right) {
      this.onChoiceEvent.emit({ nResponse: 1 });
      this.later(RIGHT_ENABLE_DELAY, () => this.nextIsEnabled.set(true));
      return;
    }
    // Adds the right boxes and keeps the other marks. With boxes 1 and 2 selected and 1 and 3
    // right, the marks go from true, false, empty, empty to true, false, true, empty.
    this.later(WRONG_REVEAL_DELAY, () =>
      this.marks.update((marks) => marks.map((mark, i) => (boxIsRight[i] ? 'true' : mark))),
    );
    this.onChoiceEvent.emit({ nResponse: 0 });
    this.later(WRONG_ENABLE_DELAY, () => this.nextIsEnabled.set(true));
  }

  /** Opens the grain's theme card, then asks for the next grain once it has closed. */
  protected onNextForModalTheme(): void {
    // The guard matters even with a disabled button, since it also stops a click made while the
    // card is open.
    if (!this.nextIsEnabled() || this.themeCardOpen) return;
    const card = this.oThemeCard;
    if (!card) {
      // Without a card the next grain is requested in the same call, possibly before the reveal
      // has run; initGabGrain then cancels it.
      this.onNextEvent.emit();
      return;
    }
    this.themeCardOpen = true;
    openThemeCard(this.modals, {
      module_title: this.module_title,
      title: card.title,
      txt: card.txt,
      img: card.img,
      endThemeIsVisible: this.endThemeIsVisible(),
      nextThemeIsVisible: this.nextThemeIsVisible(),
      parcoursKey: this.parcoursKey(),
    }).then(() => {
      // Lowered before emitting, so a next grain loaded during the emit starts with the guard
      // open.
      this.themeCardOpen = false;
      this.onNextEvent.emit();
    });
  }

  private runModalConsigne(): void {
    this.modals
      .create({
        component: Modal_cons_gab_1_1,
        componentProps: { cons_title: CONS_TITLE, cons_text: CONS_TEXT },
      })
      .then((window) => window.present())
      .catch((e: unknown) => console.log('instructions', e));
  }

  private clearTimers(): void {
    this.timers.forEach((t) => clearTimeout(t));
    // Cancelled timers never run their own delete, so the set has to be emptied here.
    this.timers.clear();
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Removes the fired timer first, so that clearTimers deals with pending ones only.
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
