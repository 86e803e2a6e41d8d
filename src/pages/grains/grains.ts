/*
 * Plays the chapter at the cursor: initGrain shows one grain in the template for its exercise
 * type, onChoice stores and rates an answer, and onNext shows the following grain or opens the end
 * window, which leads back or replays from grain 0. The player and the progress store share one
 * array of answers, so star totals are compared before and after each write. Delayed effects sit
 * in two groups: star animations are cancelled on every step, while the other timers last until
 * the page is left. Grains without a template skip onChoice and go straight to onNext.
 */
import { ChangeDetectorRef, Component, OnDestroy, Type, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { informationOutline, videocamOutline } from 'ionicons/icons';
import { StarAnim } from '../../anim/star_anim';
import { PageStack } from '../../app/page_stack';
import { SharedVideo } from '../../platform/shared_video';
import { Arbo } from '../../services/arbo';
import { ArboChapter, ArboGrain, TreeId } from '../../services/arbo_types';
import { DataStorage } from '../../services/dataStorage';
import { Medias } from '../../services/medias';
import { Param } from '../../services/param';
import { CompletedGrain } from '../../services/storage_types';
import { headerClass, titleClass } from '../shared/header_style';
import { chapterAtCursor, pathAtCursor } from './cursor_chapter';
import { Gab_1 } from './gab_1/gab_1';
import { Gab_1_1 } from './gab_1_1/gab_1_1';
import { Gab_3 } from './gab_3/gab_3';
import { Gab_cr } from './gab_cr/gab_cr';
import { GrainUnavailable } from './grain_unavailable/grain_unavailable';
import { GabChoice, GabCode, GabTemplate } from './gab_template';
import { Modal_ask_cours } from './modal_ask_cours/modal_ask_cours';
import { Modal_cons } from './modal_cons/modal_cons';
import { Modal_cours } from './modal_cours/modal_cours';
import { pathColour } from '../shared/path_colour';
import { ChapterEndParams } from './modal_end/end_share';
import { Modal_end } from './modal_end/modal_end';
import { Modal_tuto } from './modal_tuto/modal_tuto';
import {
  beatsBestScore,
  bronzeTotal,
  chapterScore,
  exerciseWord,
  fadeDelay,
  quizWidthCap,
  runGoesOn,
  runTitle,
  runTotal,
  startPosition,
  starsEarned,
  templateOf,
} from './player_rules';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Limits only the answers listed in the end window; the score is still worked out over the whole
 * chapter.
 */
const CHAPTER_END_SHOWN = 10;

/**
 * These delays count from the answer, except STAR_WIN2_DELAY, which counts from the start of a
 * silver or gold animation. Silver is thus heard at 1250 + 250 = 1500 ms and gold at 2500 ms.
 */
const BRONZE_DELAY = 250;
const WIN2_DELAY = 500;
const HELP_OFFER_DELAY = 750;
const SILVER_DELAY = 1250;
const GOLD_DELAY = 2250;
const STAR_WIN2_DELAY = 250;

/** The grain player: plays one chapter grain by grain in the exercise templates. */
@Component({
  selector: 'tavrel-grains',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    Gab_1,
    Gab_1_1,
    Gab_3,
    Gab_cr,
    GrainUnavailable,
  ],
  templateUrl: './grains.html',
  styleUrl: './grains.scss',
})
export class Grains implements OnDestroy {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly medias = inject(Medias);
  private readonly modals = inject(ModalController);
  private readonly pageStack = inject(PageStack);
  private readonly starAnimRunner = inject(StarAnim);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly param = inject(Param);

  /**
   * Reading a required query before the view exists throws, so currentTemplate must not be called
   * from the constructor.
   */
  protected readonly gab1 = viewChild.required(Gab_1);
  protected readonly gab11 = viewChild.required(Gab_1_1);
  protected readonly gab3 = viewChild.required(Gab_3);
  protected readonly gabcr = viewChild.required(Gab_cr);
  private readonly content = viewChild.required(IonContent);

  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;
  protected readonly infoIcon = informationOutline;
  protected readonly tutoIcon = videocamOutline;

  readonly numGrain = signal(0);
  readonly type_gab = signal<GabCode | null>(null);
  readonly typeExo = signal('');
  readonly totalGrain = signal(0);
  readonly parcoursKey = signal<string | number>('');
  readonly cours_exist = signal(false);
  /**
   * Wrong answers in a row, across grains and templates. A right answer or the opening of the help
   * offer sets it back to 0; moving on does not.
   */
  numError = 0;
  /**
   * Both star counters run for as long as the page exists, so a replay adds to them.
   */
  acquieredSilverStar = 0;
  acquieredGoldStar = 0;
  id_grain: TreeId = 0;
  id_chapter: TreeId = 0;
  /**
   * The store's own array, not a copy: it shows each new record as soon as the store has added it.
   */
  aCompleted: CompletedGrain[] = [];
  aChapter: ArboGrain[] = [];
  aRepGrains: (number | null)[] = [];
  score = '';

  /** No template plays the grain shown: it is offered as unavailable. */
  protected readonly unavailable = signal(false);
  protected readonly unavailableGoesOn = signal(false);
  protected readonly chapterIsEmpty = signal(false);
  protected readonly faded = signal(false);
  protected readonly starLayerShown = signal(false);
  protected readonly quizMaxWidth = signal(500);

  /**
   * Empty until the chapter is opened, and without a counter when the chapter has no grains.
   */
  protected readonly title = computed(() => {
    if (this.typeExo() === '') return '';
    if (this.chapterIsEmpty()) return this.typeExo();
    return runTitle(this.typeExo(), this.numGrain(), this.totalGrain());
  });
  protected readonly colour = computed(() => pathColour(String(this.parcoursKey())));
  protected readonly greyContent = computed(() => this.type_gab() === 3 || this.type_gab() === 'cr');

  private chapter: ArboChapter | null = null;
  /**
   * The page can be entered again while it exists; this keeps a second entry from restarting the
   * chapter.
   */
  private opened = false;
  private widthRuleApplied = false;
  private startTime = 0;
  /**
   * True once the shown grain has closed the run, so the score is not worked out twice. Each
   * initGrain resets it.
   */
  private runEnded = false;
  private endWindowOpen = false;
  private bronzeTimer: Timer | null = null;
  private silverTimer: Timer | null = null;
  private goldTimer: Timer | null = null;
  private fadeTimer: Timer | null = null;
  /**
   * Kept apart from the star timers because these must survive a step to the next grain: the first
   * win2 still sounds after a quick "next".
   */
  private readonly otherTimers = new Set<Timer>();

  ionViewWillEnter(): void {
    if (this.opened) return;
    this.opened = true;
    this.openChapter();
  }

  ionViewDidEnter(): void {
    if (this.widthRuleApplied) return;
    this.widthRuleApplied = true;
    this.content()
      .getScrollElement()
      .then((area) => this.applyWidthRule(area))
      .catch((e: unknown) => console.log('width', e));
  }

  ionViewWillLeave(): void {
    this.removeStarAnim();
    this.clearTimers();
    if (this.type_gab() === 'cr') {
      const gabcr = this.gabcr();
      // Set before clearGab, so the template already knows the page is being left while it clears.
      gabcr.viewIsLeave = true;
      gabcr.clearGab();
    }
  }

  ionViewDidLeave(): void {
    // -1 stands for no chosen grain, so the next opening starts from the stored answers.
    this.arbo.currentGrain = -1;
    this.dataStorage.set_oInfo_lastGrain(null);
  }

  ngOnDestroy(): void {
    this.removeStarTimers();
    this.clearTimers();
  }

  /** The sounds, fades and help offer still pending. */
  private clearTimers(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    this.otherTimers.forEach((t) => clearTimeout(t));
    this.otherTimers.clear();
  }

  private openChapter(): void {
    this.aCompleted = this.dataStorage.aCompleted;
    const chapter = chapterAtCursor(this.arbo);
    const key = pathAtCursor(this.arbo)?.internalKey ?? '';
    this.chapter = chapter ?? null;
    this.aChapter = chapter?.grain ?? [];
    this.parcoursKey.set(key);
    this.typeExo.set(exerciseWord(key));
    this.cours_exist.set((chapter?.lesson_text_1 ?? '') !== '');
    // Stops here because initGrain reads the grain's fields at once and would fail on a missing
    // one.
    if (this.aChapter.length === 0) {
      this.chapterIsEmpty.set(true);
      return;
    }
    const start = this.checkProgress();
    this.numGrain.set(start);
    this.initGrain(start);
  }

  /** Start position: after the answered grains of the chapter, or the cursor's grain. */
  checkProgress(): number {
    return startPosition(
      this.aChapter.map((g) => g.id),
      this.aCompleted.map((r) => r.id),
      this.arbo.currentGrain,
    );
  }

  /** Narrows the quiz in a short, wide content area. */
  private applyWidthRule(area: HTMLElement): void {
    const box = area.getBoundingClientRect();
    if (box.height <= 0) return;
    const cap = quizWidthCap(box.height, box.width);
    if (cap === this.quizMaxWidth()) return;
    this.quizMaxWidth.set(cap);
    // The new width must be in the page before the template measures itself again.
    this.cdr.detectChanges();
    this.currentTemplate()?.resizeGabAll();
  }

  /** Shows grain n of the chapter in the template its exercise type names. */
  initGrain(n: number): void {
    const grain = this.aChapter[n];
    // The cursor follows the shown grain, as the windows receive only arbo and find the place
    // through it.
    this.arbo.currentGrain = n;
    const code = templateOf(grain.FKtypeExercise);
    this.type_gab.set(code);
    this.unavailable.set(code === null);
    this.unavailableGoesOn.set(runGoesOn(this.aChapter.length, n, this.parcoursKey()));
    this.startTime = Date.now();
    // The 'cr' template gets no fade here, and faded keeps its last value.
    if (code !== 'cr') this.fadeIn(n);
    this.runEnded = false;
    this.currentTemplate()?.initGabGrain(n);
    this.totalGrain.set(runTotal(this.aChapter.length, this.parcoursKey(), n));
    this.id_grain = grain.id;
    this.id_chapter = this.chapter?.id ?? 0;
    // Renders the chosen template and its footer first, so that resizeGabAll measures the final
    // layout.
    this.cdr.detectChanges();
    this.currentTemplate()?.resizeGabAll();
  }

  private fadeIn(n: number): void {
    // A timer left from the previous grain would reveal the new one too early.
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.faded.set(false);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.faded.set(true);
    }, fadeDelay(n));
  }

  private currentTemplate(): GabTemplate | null {
    switch (this.type_gab()) {
      case 1:
        return this.gab1();
      case 11:
        return this.gab11();
      case 3:
        return this.gab3();
      case 'cr':
        return this.gabcr();
      default:
        return null;
    }
  }

  onChoice(choice: GabChoice): void {
    const n = choice.nResponse;
    if (n > 0) {
      this.numError = 0;
      this.medias.playSound('win');
      this.bronzeTimer = setTimeout(() => {
        this.bronzeTimer = null;
        // The response is also the number of bronze stars, so a letter puzzle answered with 5 runs
        // "bronze5".
        this.runStar(`bronze${n}`);
      }, BRONZE_DELAY);
      this.later(WIN2_DELAY, () => this.medias.playSound('win2'));
    } else {
      this.numError++;
      this.medias.playSound('lost');
      // Compares with exactly 3, so a fourth or fifth wrong answer before the offer opens does not
      // schedule another one.
      if (this.numError === 3 && this.cours_exist() && this.type_gab() === 1) {
        this.later(HELP_OFFER_DELAY, () => {
          this.numError = 0;
          this.openWindow(Modal_ask_cours, { arbo: this.arbo });
        });
      }
    }
    // Has to be read before the record is stored, because the store changes this same array. With
    // 9 bronze stars and a right quiz answer, before is 9 and the later total 10, which earns a
    // silver star.
    const before = bronzeTotal(this.aCompleted);
    const now = Date.now();
    this.dataStorage.pushOrReplace_aCompleted({
      id: this.id_grain,
      response: n,
      choice: choice.nChoice ?? null,
      sRep: null,
      time: now - this.startTime,
      date: now,
    });
    this.announceStars(starsEarned(before, bronzeTotal(this.aCompleted), n));
    if (runGoesOn(this.aChapter.length, this.numGrain(), this.parcoursKey())) {
      this.dataStorage.set_oInfo_lastGrain(this.id_grain);
    } else {
      this.endRun();
    }
  }

  private announceStars(earned: { silver: number; gold: number }): void {
    if (earned.silver > 0) {
      // Counted at once, while the animation comes later, so a star stays won if the player moves
      // on before it is shown.
      this.acquieredSilverStar += earned.silver;
      this.silverTimer = this.starLater('argent', SILVER_DELAY);
    }
    if (earned.gold > 0) {
      this.acquieredGoldStar += earned.gold;
      this.goldTimer = this.starLater('or', GOLD_DELAY);
    }
  }

  /** A silver or gold animation after `delay`, followed by "win2". */
  private starLater(kind: 'argent' | 'or', delay: number): Timer {
    return setTimeout(() => {
      this.runStar(kind);
      // The sound is scheduled only once the animation starts. Cancelling the star before that
      // drops both; cancelling afterwards leaves the sound.
      this.later(STAR_WIN2_DELAY, () => this.medias.playSound('win2'));
    }, delay);
  }

  /** The run's last answer: the answers and the chapter score for the end window, the best score kept. */
  private endRun(): void {
    this.runEnded = true;
    this.dataStorage.set_oInfo_lastGrain(null);
    // Covers every grain of the chapter, even those beyond the run's last one; grains without a
    // record give null.
    const responses = this.aChapter.map((g) => this.dataStorage.getResponse(g.id));
    this.aRepGrains = responses.slice(0, CHAPTER_END_SHOWN);
    // The template shown at the end decides the scale for the whole chapter: with letter puzzles,
    // responses of 5 and 3 give 8/10.
    this.score = chapterScore(responses, this.type_gab() === 3);
    if (beatsBestScore(this.dataStorage.getBestScore(this.id_chapter), this.score)) {
      this.dataStorage.pushOrReplace_aChapterLastScore({ id: this.id_chapter, score: this.score });
    }
  }

  onNext(): void {
    // Ignores further presses while the end window is opening or open, which would otherwise open
    // a second one.
    if (this.endWindowOpen) return;
    const next = this.numGrain() + 1;
    if (runGoesOn(this.aChapter.length, this.numGrain(), this.parcoursKey())) {
      this.numGrain.set(next);
      this.removeStarAnim();
      this.initGrain(next);
    } else {
      this.endChapter();
    }
  }

  private endChapter(): void {
    // An unavailable last grain gives no answer, so the run has not been closed by onChoice and is
    // scored here.
    if (!this.runEnded) this.endRun();
    this.endWindowOpen = true;
    const props: ChapterEndParams = {
      aRepGrains: this.aRepGrains,
      score: this.score,
      silverStars: this.acquieredSilverStar,
      goldStars: this.acquieredGoldStar,
      parcoursKey: this.parcoursKey(),
      chapterTitle: this.chapter?.title ?? '',
    };
    const opening = this.modals.create({ component: Modal_end, componentProps: { ...props } });
    this.medias.playSound('recap');
    if (this.acquieredSilverStar > 0 || this.acquieredGoldStar > 0) this.dataStorage.set_oInfo_newTrophies(true);
    opening
      .then(async (window) => {
        await window.present();
        const { data } = await window.onDidDismiss<unknown>();
        this.onEndWindowClosed(data);
      })
      .catch((e: unknown) => {
        console.log('chapter end', e);
        // Frees the player after a failed opening, so the next press can try again.
        this.endWindowOpen = false;
      });
  }

  private onEndWindowClosed(result: unknown): void {
    this.endWindowOpen = false;
    // Any other result, including none when the window is simply dismissed, replays the chapter.
    if (result === 'back') {
      this.pageStack.pop().catch((e: unknown) => console.log('back', e));
      return;
    }
    this.numGrain.set(0);
    this.removeStarAnim();
    this.initGrain(0);
  }

  /** "Quitter" of the driving-theory question's network alert: leave the player. */
  protected onExit(): void {
    this.pageStack.pop().catch((e: unknown) => console.log('exit', e));
  }

  protected onClickConsigne(): void {
    this.openWindow(Modal_cons, { arbo: this.arbo });
  }

  protected onClickCours(): void {
    // The video is handed back when the window starts to close, not after it has gone.
    this.openWindow(Modal_cours, { arbo: this.arbo }, () => this.sharedVideo.giveBack());
  }

  protected onClickTuto(): void {
    this.openWindow(Modal_tuto, {
      arbo: this.arbo,
      tuto_title: this.medias.tuto_title_quiz,
      tuto_video: this.medias.tuto_video_quiz,
    });
  }

  protected onClickCloseZoom(): void {
    if (this.type_gab() === 'cr') this.gabcr().closeImageZoom();
  }

  /** Hides the star layer, cancels the animations not yet started and ends the current one. */
  removeStarAnim(): void {
    this.starLayerShown.set(false);
    this.removeStarTimers();
    try {
      this.starAnimRunner.destroyAnim();
    } catch {
      // A failing animation never stops the player.
    }
  }

  private removeStarTimers(): void {
    for (const timer of [this.bronzeTimer, this.silverTimer, this.goldTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    // Leaves otherTimers alone, so sounds already scheduled go on.
    this.bronzeTimer = this.silverTimer = this.goldTimer = null;
  }

  private runStar(kind: string): void {
    try {
      this.starAnimRunner.run_anim(kind, 'gab');
    } catch {
      // A failing animation never stops the player.
    }
    // Runs after the catch too, so the layer appears even when the animation fails.
    this.starLayerShown.set(true);
  }

  private openWindow(component: Type<unknown>, componentProps: Record<string, unknown>, onWillClose?: () => void): void {
    this.modals
      .create({ component, componentProps })
      .then((window) => {
        // Registered before the window is presented, so even an early dismissal is noticed.
        if (onWillClose) void window.onWillDismiss().then(onWillClose);
        return window.present();
      })
      .catch((e: unknown) => console.log('window', e));
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the action runs, so the set holds only timers that can still be cancelled.
      this.otherTimers.delete(timer);
      action();
    }, delay);
    this.otherTimers.add(timer);
  }
}
