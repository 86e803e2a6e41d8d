import { ChangeDetectorRef, Component, ElementRef, OnDestroy, Type, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PageStack } from '../../app/page_stack';
import { Arbo } from '../../services/arbo';
import { ArboGrain } from '../../services/arbo_types';
import { ArcadeGame } from '../../services/arcadeGame';
import { Param } from '../../services/param';
import { GabChoice } from '../grains/gab_template';
import { fadeDelay, quizWidthCap } from '../grains/player_rules';
import { headerClass, titleClass } from '../shared/header_style';
import { chronoFields, timeAfterAnswer, twoDigits } from './arcade_chrono';
import { BONUS_PICTURE, REP_BONUS, arcadeLevel } from './arcade_levels';
import { Gab_arcade } from './gab_arcade/gab_arcade';
import { Modal_countdown } from './modal_countdown/modal_countdown';
import { Modal_end_arcade } from './modal_end_arcade/modal_end_arcade';
import { Modal_pause_arcade } from './modal_pause_arcade/modal_pause_arcade';
import { ArcadeRecapParams, Modal_recap_arcade } from './modal_recap_arcade/modal_recap_arcade';

type Timer = ReturnType<typeof setTimeout>;

/** Where a run stands: before "go", between "go" and the last answer's move, after it. */
type RunPhase = 'loading' | 'running' | 'ended';

const CHRONO_STEP = 10;
const NEXT_DELAY = 500;
const OVERLAY_DURATION = 1500;

/** One timed arcade run: the drawn questions against the chrono, with bonus and malus seconds. */
@Component({
  selector: 'tavrel-grains-arcade',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Gab_arcade],
  templateUrl: './grains_arcade.html',
  styleUrl: './grains_arcade.scss',
})
export class GrainsArcade implements OnDestroy {
  private readonly arcadeGame = inject(ArcadeGame);
  private readonly arbo = inject(Arbo);
  private readonly modals = inject(ModalController);
  private readonly pageStack = inject(PageStack);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;
  protected readonly bonusPicture = BONUS_PICTURE;

  readonly roundComplexity = input(0);

  protected readonly gab_arcade = viewChild.required(Gab_arcade);
  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('content_grid');

  repBonus = REP_BONUS;
  repMalus = arcadeLevel(0).repMalus;
  aQuiz: ArboGrain[] = [];
  aRepGrains: number[] = [];
  time = 0;
  status = 0;
  scoreTime = 0;

  readonly numGrain = signal(0);
  readonly totalGrain = signal(0);
  readonly paused = signal(false);
  readonly tRepBonus = signal(false);
  readonly tRepMalus = signal(false);
  readonly alpha = signal(0);
  protected readonly min = signal(0);
  protected readonly sec = signal(0);
  protected readonly mSec = signal(0);
  protected readonly maxWidth = signal(500);
  /** Overlays shown so far: their parity switches the animation, so that it plays again. */
  protected readonly bonusShows = signal(0);
  protected readonly malusShows = signal(0);

  protected readonly level = computed(() => arcadeLevel(this.roundComplexity()));
  protected readonly title = computed(() => `Question ${this.numGrain() + 1}/${this.totalGrain()}`);
  protected readonly minText = computed(() => twoDigits(this.min()));
  protected readonly secText = computed(() => twoDigits(this.sec()));

  private phase: RunPhase = 'loading';
  private opened = false;
  private leaving = false;
  private chronoTimer: Timer | null = null;
  private fadeTimer: Timer | null = null;
  private readonly timers = new Set<Timer>();
  private readonly openWindows = new Set<HTMLIonModalElement>();

  ionViewWillEnter(): void {
    if (this.opened) return;
    this.opened = true;
    this.repBonus = REP_BONUS;
    this.repMalus = this.level().repMalus;
    this.launchGrains();
  }

  /** Leaving stops the run: the chrono, the pending moves and overlays, and the windows it opened. */
  ionViewWillLeave(): void {
    this.stopRun();
  }

  ionViewDidLeave(): void {
    this.arbo.currentGrain = -1;
  }

  ngOnDestroy(): void {
    this.stopRun();
  }

  /** A new draw, its countdown window, and the first question under it. */
  launchGrains(): void {
    this.phase = 'loading';
    this.aRepGrains = [];
    this.arcadeGame.generateRandomQuiz();
    this.aQuiz = this.arcadeGame.aQuiz;
    this.openWindow(Modal_countdown, { roundComplexity: this.roundComplexity(), aQuiz: this.aQuiz }, (result) => {
      if (result === 'go') {
        this.phase = 'running';
        this.startChrono();
      } else if (result === 'exit') {
        this.leave();
      }
    });
    this.totalGrain.set(this.aQuiz.length);
    if (this.aQuiz.length === 0) return;
    this.initGrain(this.numGrain());
    this.applyWidthRule();
  }

  initGrain(n: number): void {
    this.arbo.currentGrain = n;
    this.fadeIn(n);
    this.gab_arcade().initGabGrain(this.aQuiz[n]);
    this.cdr.detectChanges();
    this.gab_arcade().resizeGabAll();
  }

  onChoice(choice: GabChoice): void {
    const right = choice.nResponse > 0;
    this.aRepGrains.push(choice.nResponse);
    this.time = timeAfterAnswer(this.time, right, this.repBonus, this.repMalus);
    const flag = right ? this.tRepBonus : this.tRepMalus;
    (right ? this.bonusShows : this.malusShows).update((n) => n + 1);
    flag.set(true);
    this.later(OVERLAY_DURATION, () => flag.set(false));
    this.later(NEXT_DELAY, () => this.onNext());
  }

  onNext(): void {
    const next = this.numGrain() + 1;
    if (next < this.aQuiz.length) {
      this.numGrain.set(next);
      this.initGrain(next);
    } else {
      this.endRun();
    }
  }

  /** A run that ended meanwhile (the end window over the pause window) keeps its chrono stopped on "Reprendre". */
  onPause(): void {
    this.paused.set(true);
    this.openWindow(Modal_pause_arcade, {}, (result) => {
      this.paused.set(false);
      if (result === 'abandon') this.leave();
      else if (this.phase === 'running') this.startChrono();
    });
    this.stopChrono();
  }

  startChrono(): void {
    if (this.status === 1) return;
    this.status = 1;
    this.scheduleStep();
  }

  stopChrono(): void {
    this.status = 0;
    if (this.chronoTimer !== null) clearTimeout(this.chronoTimer);
    this.chronoTimer = null;
  }

  resetChrono(): void {
    this.stopChrono();
    this.time = 0;
    this.showTime();
  }

  /** One step: one hundredth more, and the next step 10 ms after this one while the chrono runs. */
  timerChrono(): void {
    this.chronoTimer = null;
    this.time++;
    this.showTime();
    if (this.status === 1) this.scheduleStep();
  }

  private scheduleStep(): void {
    this.chronoTimer = setTimeout(() => this.timerChrono(), CHRONO_STEP);
  }

  private showTime(): void {
    const fields = chronoFields(this.time);
    this.min.set(fields.min);
    this.sec.set(fields.sec);
    this.mSec.set(fields.mSec);
  }

  /** The last answer: the final time, the end window, then the recap. */
  private endRun(): void {
    this.phase = 'ended';
    this.stopChrono();
    this.scoreTime = this.time;
    this.openWindow(Modal_end_arcade, { roundComplexity: this.roundComplexity() }, (result) => {
      if (result === 'recap') this.openRecap();
    });
  }

  private openRecap(): void {
    const params: ArcadeRecapParams = {
      roundComplexity: this.roundComplexity(),
      aRepGrains: [...this.aRepGrains],
      scoreTime: this.scoreTime,
    };
    this.openWindow(Modal_recap_arcade, { ...params }, (result) => {
      if (result === 'back') this.leave();
      else this.playAgain();
    });
  }

  /** A pause window still open under the recap (a pause after the last answer) does not stay over the new run. */
  private playAgain(): void {
    this.closeWindows(Modal_pause_arcade);
    this.numGrain.set(0);
    this.aRepGrains = [];
    this.resetChrono();
    this.launchGrains();
  }

  /** Caps the question area at the height / 1.8 on a short, wide grid, else at 500 px, and fits the question again. */
  private applyWidthRule(): void {
    const box = this.grid().nativeElement.getBoundingClientRect();
    if (box.height <= 0) return;
    this.maxWidth.set(quizWidthCap(box.height, box.width));
    this.cdr.detectChanges();
    this.gab_arcade().resizeGabAll();
  }

  private fadeIn(n: number): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.alpha.set(0);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.alpha.set(1);
    }, fadeDelay(n));
  }

  private leave(): void {
    if (this.leaving) return;
    this.pageStack.pop().catch((e: unknown) => console.log('leave arcade', e));
  }

  /**
   * Opens a window over the run; its result is handled unless the run has been left meanwhile.
   * No window closes on the back button: the app's back action pops the run from under it.
   */
  private openWindow(component: Type<unknown>, componentProps: Record<string, unknown>, onResult: (result: unknown) => void): void {
    this.modals
      .create({ component, componentProps, backdropDismiss: false })
      .then(async (window) => {
        if (this.leaving) return;
        this.openWindows.add(window);
        await window.present();
        const { data } = await window.onDidDismiss<unknown>();
        this.openWindows.delete(window);
        if (!this.leaving) onResult(data);
      })
      .catch((e: unknown) => console.log('arcade window', e));
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }

  private stopRun(): void {
    this.leaving = true;
    this.stopChrono();
    this.clearTimers();
    this.closeWindows();
  }

  /** Closes the windows the run opened, or only those of one component. */
  private closeWindows(component?: Type<unknown>): void {
    for (const window of this.openWindows) {
      if (component && window.component !== component) continue;
      this.openWindows.delete(window);
      window.dismiss().catch((e: unknown) => console.log('arcade window', e));
    }
  }

  private clearTimers(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}
