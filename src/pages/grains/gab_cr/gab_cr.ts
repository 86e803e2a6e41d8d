/*
 * Plays one multiple-choice question on a statement made of pictures, sound or video, judges the
 * ticked propositions and tells the host page when to move on. A load first checks the connection,
 * then resets the previous question's state, fills the signals read by the template and starts the
 * media. In classic mode the user validates, sees the marks and passes through a feedback card. In
 * exam mode the end of the statement unlocks the boxes and starts a countdown, whose end validates
 * and emits the next event. Timers, sound and the borrowed video outlive a single call, so
 * loading, clearing and destroying each have to release what they hold.
 */
import { Component, ElementRef, OnDestroy, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { AlertController, IonButton, IonIcon, ModalController } from '@ionic/angular';
import { searchOutline } from 'ionicons/icons';
import { NETWORK_ALERT_TITLE, NETWORK_ERROR_MESSAGE } from '../../../app/network_alert';
import { AppPlatform } from '../../../platform/app_platform';
import { FullScreen } from '../../../platform/full_screen';
import { ImagePreloader } from '../../../platform/image_preloader';
import { MediaSound, MediaSounds } from '../../../platform/media_sound';
import { NetworkState } from '../../../platform/network_state';
import { Orientation } from '../../../platform/orientation';
import { SharedVideo } from '../../../platform/shared_video';
import { StatementAudio, StatementSound } from '../../../platform/statement_audio';
import { Arbo } from '../../../services/arbo';
import { ArboGrain } from '../../../services/arbo_types';
import { CodeRoute } from '../../../services/codeRoute';
import { Medias } from '../../../services/medias';
import { chapterAtCursor } from '../cursor_chapter';
import { GabChoice, GabCode } from '../gab_template';
import { GrainUnavailable } from '../grain_unavailable/grain_unavailable';
import { cursorPathKey } from '../modal_cours/cursor_path_key';
import { PropResult, judgeAnswer, rightShownProps, toggleChoice } from './cr_answer';
import { CrExo, CrStatement, PROP_NUMBERS, PropNumber, countRightProps, playableCrExo } from './cr_exo';
import { CrFeedbackParams, Modal_cr_feedback } from './modal_cr_feedback/modal_cr_feedback';
import { statementHasEnded } from './statement_end';

type Timer = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;
type PerProp<T> = Record<PropNumber, T>;

const SCROLL_RESET_DELAY = 100;
const PICTURE_START_DELAY = 100;
const PICTURE_STEP = 750;
const VIDEO_START_DELAY = 450;
const REVEAL_DELAY = 750;
const NEXT_DELAY_RIGHT = 2000;
const NEXT_DELAY_WRONG = 500;
const CHRONO_START_DELAY = 500;
const CHRONO_STEP = 1000;
const NEXT_EXAM_DELAY = 1000;
const CHRONO_SECONDS = 20;
const STATEMENT_POSTER = 'assets/poster_HD_tutos.jpg';
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * These two constants are shared starting values for every question. Updates spread them into new
 * objects, so writing into them directly would leak marks from one question to the next.
 */
const NO_CHOICE: PerProp<boolean> = { 1: false, 2: false, 3: false, 4: false };
const NO_RESULT: PerProp<PropResult> = { 1: 'none', 2: 'none', 3: 'none', 4: 'none' };

/** The driving-theory question: statement media, propositions A to D, and the exam countdown. */
@Component({
  selector: 'gab_cr',
  imports: [IonButton, IonIcon, GrainUnavailable],
  templateUrl: './gab_cr.html',
  styleUrl: './gab_cr.scss',
  host: { '[class.gab_cr_shown]': "type_gab() === 'cr'" },
})
export class Gab_cr implements OnDestroy {
  private readonly arbo = inject(Arbo);
  private readonly codeRoute = inject(CodeRoute);
  private readonly medias = inject(Medias);
  private readonly platform = inject(AppPlatform);
  private readonly network = inject(NetworkState);
  private readonly orientation = inject(Orientation);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly mediaSounds = inject(MediaSounds);
  private readonly statementAudio = inject(StatementAudio);
  private readonly fullScreen = inject(FullScreen);
  private readonly preloader = inject(ImagePreloader);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();
  readonly onExit = output<void>();

  /** Set by the host page when it is about to be left: nothing starts afterwards. */
  viewIsLeave = false;

  num_grain = 0;
  readonly isExam = signal(false);
  oExo: CrExo | null = null;
  readonly sMod = signal<CrStatement | null>(null);
  readonly sProp_1 = signal<string | null>(null);
  readonly sProp_2 = signal<string | null>(null);
  readonly sProp_3 = signal<string | null>(null);
  readonly sProp_4 = signal<string | null>(null);
  readonly selectedRep = signal<PropNumber[]>([]);
  totalGoodRep = 0;
  totalGoodChoice = 0;
  alreadyChose = false;
  readonly validIsVisible = signal(false);
  readonly nextIsVisible = signal(false);
  readonly nextIsEnabled = signal(false);
  readonly endIsVisible = signal(false);
  /** The question cannot be answered: a notice and the way on replace it. */
  readonly unavailable = signal(false);
  endThemeIsVisible = false;
  nextThemeIsVisible = true;
  theme_txt = '';
  theme_img = '';
  theme_vid = '';
  parcoursKey = 'zt';

  readonly modCurrentImage = signal<1 | 2>(1);
  playingSound: MediaSound | null = null;
  htmlAudio: StatementSound | null = null;
  modVideoEnded = false;
  modSoundEnded = false;
  /**
   * Starts true so that nothing counts as a statement in progress before the first load.
   * loadQuestion sets it to false, and in exam mode onChoice refuses taps until it is true again.
   */
  questionEnded = true;
  readonly timer = signal(CHRONO_SECONDS);
  alertWanIsDisplay = false;
  appliIsOnPause = false;

  private readonly chosen = signal<PerProp<boolean>>(NO_CHOICE);
  private readonly results = signal<PerProp<PropResult>>(NO_RESULT);
  private readonly videoArea = viewChild.required<ElementRef<HTMLElement>>('videoArea');
  private readonly propsContainer = viewChild.required<ElementRef<HTMLElement>>('propsContainer');

  protected readonly zoomIcon = searchOutline;
  protected readonly hasVideo = computed(() => (this.sMod()?.vid ?? '') !== '');
  protected readonly statementPicture = computed(() => {
    const img = this.sMod()?.img;
    // Without a first picture there is nothing to show, even if a second one is given. When only
    // the first exists, it is shown whatever modCurrentImage says.
    if (!img?.image_1) return null;
    const file = this.modCurrentImage() === 2 && img.image_2 ? img.image_2 : img.image_1;
    return this.medias.getPath(file, 'img');
  });
  protected readonly zoomable = computed(() => this.statementPicture() !== null && !this.hasVideo());
  protected readonly boxes = computed(() => {
    const texts = [this.sProp_1(), this.sProp_2(), this.sProp_3(), this.sProp_4()];
    const chosen = this.chosen();
    const results = this.results();
    // Letters and marks follow the proposition number, not the position on screen, and null texts
    // are dropped last. With texts for 1, 3 and 4 only, the boxes are A, C and D.
    return PROP_NUMBERS.map((n, i) => ({ n, letter: LETTERS[i], txt: texts[i], chosen: chosen[n], result: results[n] })).filter(
      (box) => box.txt !== null,
    );
  });

  /** The mode asked for by the last load, kept for its retry even when the load stopped early. */
  private requestedExam = false;
  /**
   * Raised by each initGabGrain call. Asynchronous work keeps the value it started with and gives
   * up when the two differ, so a slow answer for an older question cannot touch the newer one.
   */
  private loadCount = 0;
  private feedbackOpening = false;
  /**
   * Holds the alternation of the page picture or that of the zoom, whichever runs. Both use this
   * field and pictureTimer, so clearImagesInterval must come before starting either one.
   */
  private imagesInterval: Interval | null = null;
  private chronoInterval: Interval | null = null;
  /**
   * Holds the pending delays created by later(), so that the next load or the destruction can
   * cancel them together. The picture, video and next-exam timers are kept in their own fields.
   */
  private readonly questionTimers = new Set<Timer>();
  private pictureTimer: Timer | null = null;
  private videoTimer: Timer | null = null;
  private nextExamTimer: Timer | null = null;
  private networkAlert: HTMLIonAlertElement | null = null;
  private readonly stopListeningPauseResume: () => void;

  constructor() {
    this.stopListeningPauseResume = this.platform.onPauseResume(
      () => this.onPause(),
      () => this.onResume(),
    );
  }

  ngOnDestroy(): void {
    // Set first because the alert dismissed below settles afterwards: alertWan then sees the flag
    // and emits neither an exit nor a retry.
    this.viewIsLeave = true;
    this.stopListeningPauseResume();
    this.clearImagesInterval();
    this.releaseSound();
    this.stopChrono();
    this.clearQuestionTimers();
    if (this.nextExamTimer !== null) clearTimeout(this.nextExamTimer);
    const vid = this.sharedVideo.element();
    // The video element is shared, so it is given back only if it sits inside this component's
    // area. Otherwise another borrower may be using it.
    if (vid && this.videoArea().nativeElement.contains(vid)) this.giveVideoBack();
    // The alert goes with its question, whose page the hardware back button may leave under it.
    this.networkAlert?.dismiss().catch((e: unknown) => console.log('alert', e));
  }

  /** Loads question n: of the drawn exam when `exam` is true, else grain n of the current chapter. */
  initGabGrain(n: number, exam = false): void {
    if (this.viewIsLeave) return;
    this.num_grain = n;
    this.requestedExam = exam;
    // Two quick calls take numbers 1 and 2. When the connection answer for 1 arrives, loadCount is
    // already 2 and that load stops, leaving only the second to go on.
    const load = ++this.loadCount;
    this.network
      .connectionType()
      .then((type) => {
        if (load !== this.loadCount || this.viewIsLeave) return;
        if (type === 'none') this.alertWan();
        else this.loadQuestion(n, exam);
      })
      .catch((e: unknown) => console.log('question', e));
  }

  /** The layout is fluid: nothing to fit. */
  resizeGabAll(): void {
    return;
  }

  /** Stops the media and closes the zoom, before the next exam question or when the host is left. */
  clearGab(): void {
    this.clearImagesInterval();
    this.releaseSound();
    // hasVideo reads the current statement, so this must run while sMod still describes the
    // question being cleared.
    if (this.hasVideo()) this.giveVideoBack();
    if (this.platform.isDevice()) void this.orientation.lockPortrait();
    this.hideZoom();
  }

  stopChrono(): void {
    if (this.chronoInterval !== null) clearInterval(this.chronoInterval);
    this.chronoInterval = null;
  }

  resetChrono(): void {
    this.timer.set(CHRONO_SECONDS);
  }

  /** A tap on a proposition box. */
  onChoice(n: PropNumber): void {
    // In exam mode, taps count only once the statement has ended. That includes the half second
    // before the countdown starts. Classic mode accepts them from the start.
    if (this.isExam() && !this.questionEnded) return;
    if (this.alreadyChose) return;
    // chosen drives the look of the boxes and selectedRep is the list that gets judged, so both
    // must change together. A first tap on 2 marks it, and a second tap removes the mark.
    this.chosen.update((marks) => ({ ...marks, [n]: !marks[n] }));
    this.selectedRep.update((selected) => toggleChoice(selected, n));
  }

  /** "Valider" in classic mode, the countdown's end in exam mode. */
  onValidAnswers(): void {
    const exo = this.oExo;
    if (this.alreadyChose || !exo) return;
    this.releaseSound();
    this.clearImagesInterval();
    // Set before anything is judged, it blocks a second validation and further taps. It also
    // silences picture failures that arrive late, since watchPictures checks it.
    this.alreadyChose = true;
    this.validIsVisible.set(false);
    const exam = this.isExam();
    this.nextIsVisible.set(!exam);
    const selected = this.selectedRep();
    const judgement = judgeAnswer(selected, exo.prop);
    this.totalGoodChoice = judgement.totalGoodChoice;
    // Only classic mode shows the verdict: the choice marks give way to the result marks. In exam
    // mode the boxes keep the user's choices and no result appears.
    if (!exam) {
      const results = { ...NO_RESULT };
      for (const mark of judgement.marks) results[mark.n] = mark.result;
      this.chosen.set(NO_CHOICE);
      this.results.set(results);
    }
    const { nResponse } = judgement;
    // The exam host also receives the selection and the propositions. The selection is copied, so
    // the emitted array is separate from the one held in the signal.
    this.onChoiceEvent.emit(exam ? { nResponse, aReponses: [...selected], aProps: exo.prop } : { nResponse });
    if (exam) return;
    if (nResponse === 0) this.later(REVEAL_DELAY, () => this.revealRightProps(exo));
    // With nResponse at 1 the next button opens after 2000 ms. With 0 it opens after 500 ms, and
    // the right propositions are revealed at 750 ms, so the user may move on before the reveal.
    this.later(nResponse === 1 ? NEXT_DELAY_RIGHT : NEXT_DELAY_WRONG, () => this.nextIsEnabled.set(true));
  }

  /** The next button of classic mode: gives the video back, then the feedback card, then the next grain. */
  onNextForModalTheme(): void {
    // feedbackOpening stays true until the card is dismissed or fails, so repeated taps cannot
    // stack several cards.
    if (!this.nextIsEnabled() || this.feedbackOpening) return;
    this.feedbackOpening = true;
    if (this.hasVideo()) this.giveVideoBack();
    const componentProps: CrFeedbackParams = {
      numGrain: this.num_grain,
      txt: this.theme_txt,
      img: this.theme_img,
      video: this.theme_vid,
      endThemeIsVisible: this.endThemeIsVisible,
      nextThemeIsVisible: this.nextThemeIsVisible,
      parcoursKey: this.parcoursKey,
    };
    this.modals
      .create({ component: Modal_cr_feedback, componentProps: { ...componentProps } })
      .then(async (card) => {
        await card.present();
        await card.onDidDismiss();
      })
      .catch((e: unknown) => console.log('feedback', e))
      .finally(() => {
        this.feedbackOpening = false;
        this.onNextEvent.emit();
      });
  }

  /** The magnifier: the statement picture over the whole host page. */
  openImageZoom(): void {
    const img = this.sMod()?.img;
    const overlay = this.zoomOverlay();
    if (!img?.image_1 || !overlay) return;
    // Stops the alternation on the page before the zoom starts its own, since they share the same
    // timer fields. Left running, the old interval would lose its handle and could not be stopped.
    this.clearImagesInterval();
    overlay.style.display = 'block';
    const picture = this.zoomPicture(overlay);
    picture?.setAttribute('src', this.medias.getPath(img.image_1, 'img'));
    if (this.platform.isDevice()) void this.orientation.lockLandscape();
    if (!img.image_2) return;
    const second = img.image_2;
    // Each step updates modCurrentImage as well as the overlay, so the picture on the page stays
    // in step with the zoomed one. The first change comes 850 ms after opening, 100 of delay plus
    // 750 of interval.
    this.pictureTimer = setTimeout(() => {
      this.pictureTimer = null;
      this.imagesInterval = setInterval(() => {
        const next = this.modCurrentImage() === 1 ? 2 : 1;
        this.modCurrentImage.set(next);
        picture?.setAttribute('src', this.medias.getPath(next === 2 ? second : img.image_1, 'img'));
      }, PICTURE_STEP);
    }, PICTURE_START_DELAY);
  }

  /** The close button of the host's zoom overlay. */
  closeImageZoom(): void {
    this.clearImagesInterval();
    // The zoom's interval was cleared just above, so the page alternation has to be started again
    // when the statement has two pictures.
    if (this.sMod()?.img.image_1 && this.sMod()?.img.image_2) this.startImagesLater();
    this.hideZoom();
    if (this.platform.isDevice()) void this.orientation.lockPortrait();
  }

  onWebkitfullscreenchange(): void {
    this.sharedVideo.onWebkitfullscreenchange();
  }

  private loadQuestion(n: number, exam: boolean): void {
    this.releaseSound();
    this.stopChrono();
    this.clearImagesInterval();
    this.clearQuestionTimers();
    // Depends on the previous statement, as sMod is replaced only further down. Removing the
    // handlers here keeps an event of the old video from being taken for the new question's.
    if (this.hasVideo()) this.sharedVideo.removeHandlers();
    this.modVideoEnded = false;
    this.modSoundEnded = false;
    this.questionEnded = false;
    this.modCurrentImage.set(1);
    this.results.set(NO_RESULT);
    this.chosen.set(NO_CHOICE);
    // The mode and, below, sMod must be set before the media start: a statement with neither sound
    // nor video reaches onQuestionFinished at once, which reads both. The timers were also cleared
    // earlier, so a countdown scheduled there survives.
    this.isExam.set(exam);
    const exo = playableCrExo(this.grainAt(n, exam)?.exo_data ?? '');
    // Grains count from 0: with 10 questions, n = 9 is the last. A missing chapter counts 0, which
    // makes any n the last.
    const isLast = n + 1 >= this.questionCount(exam);
    this.unavailable.set(exo === null);
    if (!exo) {
      this.showUnavailable(isLast);
      return;
    }
    this.oExo = exo;
    this.sMod.set(exo.mod.type);
    this.selectedRep.set([]);
    this.totalGoodRep = 0;
    this.totalGoodChoice = 0;
    this.parcoursKey = cursorPathKey(this.arbo);
    this.theme_txt = exo.feedback.txt;
    this.theme_img = exo.feedback.img;
    this.theme_vid = exo.feedback.vid;
    this.prepareProps(exo);
    this.startStatementMedia(exo.mod.type);
    this.validIsVisible.set(true);
    this.nextIsVisible.set(false);
    this.nextIsEnabled.set(false);
    this.endIsVisible.set(false);
    this.endThemeIsVisible = isLast;
    this.nextThemeIsVisible = !isLast;
    if (isLast) this.endIsVisible.set(true);
    this.alreadyChose = false;
  }

  /** Nothing to play or count down: the previous question's media go and the template offers the way on. */
  private showUnavailable(isLast: boolean): void {
    // The video must go back before sMod becomes null, because hasVideo is derived from it and
    // would then answer false.
    if (this.hasVideo()) this.giveVideoBack();
    this.sMod.set(null);
    this.questionEnded = true;
    // Marking the question as answered keeps onChoice and onValidAnswers inert, even though oExo
    // may still hold the previous exercise.
    this.alreadyChose = true;
    this.endIsVisible.set(isLast);
  }

  private grainAt(n: number, exam: boolean): ArboGrain | undefined {
    return exam ? this.codeRoute.aQuiz[n] : chapterAtCursor(this.arbo)?.grain[n];
  }

  private questionCount(exam: boolean): number {
    return exam ? this.codeRoute.aQuiz.length : (chapterAtCursor(this.arbo)?.grain.length ?? 0);
  }

  private prepareProps(exo: CrExo): void {
    this.totalGoodRep = countRightProps(exo.prop);
    // An empty text becomes null, the value that boxes uses to leave a proposition out.
    const texts = PROP_NUMBERS.map((n) => exo.prop[`prop_${n}`].txt || null);
    this.sProp_1.set(texts[0]);
    this.sProp_2.set(texts[1]);
    this.sProp_3.set(texts[2]);
    this.sProp_4.set(texts[3]);
    // The delay leaves the template time to show the new propositions before the list scrolls back
    // to the top. The container is looked up when the timer fires.
    this.later(SCROLL_RESET_DELAY, () => (this.propsContainer().nativeElement.scrollTop = 0));
  }

  private startStatementMedia(mod: CrStatement): void {
    this.watchPictures(mod);
    if (mod.img.image_1 && mod.img.image_2) this.startImagesLater();
    if (mod.snd) this.startSound(this.medias.getPath(mod.snd, 'snd'));
    if (mod.vid) {
      this.videoTimer = setTimeout(() => {
        this.videoTimer = null;
        // The page may be left during the 450 ms wait, in which case the shared video must not be
        // borrowed.
        if (!this.viewIsLeave) this.startVideo(mod.vid);
      }, VIDEO_START_DELAY);
    }
    // No medium will report an end here, so the check is made directly. Without it, an exam
    // question with pictures alone would never start its countdown.
    if (!mod.snd && !mod.vid) this.onQuestionFinished();
  }

  /** A statement picture that fails or does not load within the request bound, before the answer, raises the network alert. */
  private watchPictures(mod: CrStatement): void {
    const load = this.loadCount;
    const { image_1, image_2 } = mod.img;
    const files = image_1 ? [image_1, ...(image_2 ? [image_2] : [])] : [];
    // Nothing waits for the pictures, the statement starts regardless. Promise.all rejects on the
    // first failure, so two failing pictures lead to a single call, and a statement without
    // pictures resolves at once.
    Promise.all(files.map((file) => this.preloader.load(this.medias.getPath(file, 'img')))).catch(() => {
      if (load === this.loadCount && !this.alreadyChose) this.alertWan();
    });
  }

  private startImagesLater(): void {
    this.pictureTimer = setTimeout(() => {
      this.pictureTimer = null;
      this.imagesInterval = setInterval(
        () => this.modCurrentImage.update((current) => (current === 1 ? 2 : 1)),
        PICTURE_STEP,
      );
    }, PICTURE_START_DELAY);
  }

  private startSound(src: string): void {
    if (this.platform.isDevice()) {
      const failed = (): void => {
        // Compares identities because a released sound may still report. Once playingSound has
        // been replaced or set to null, its late errors and stops are ignored.
        if (this.playingSound === sound) this.alertWan();
      };
      const sound: MediaSound = this.mediaSounds.create(src, {
        onStatus: (status) => {
          if (status === 'stopped' && this.playingSound === sound) this.onSoundEnded();
        },
        onError: failed,
        onNoData: failed,
      });
      this.playingSound = sound;
      // A sound created while the app is paused is kept but not started, and onResume plays it.
      if (!this.appliIsOnPause) sound.play();
      return;
    }
    const audio = this.statementAudio.create(src, {
      onEnded: () => {
        if (this.htmlAudio === audio) this.onSoundEnded();
      },
      onError: () => {
        if (this.htmlAudio === audio) this.alertWan();
      },
    });
    this.htmlAudio = audio;
    if (!this.appliIsOnPause) audio.play();
  }

  private onSoundEnded(): void {
    // The sound is released before its end is recorded, so any further callback from it no longer
    // matches the current one.
    this.releaseSound();
    this.modSoundEnded = true;
    this.onQuestionFinished();
  }

  /** Stops the spoken statement and forgets it. */
  private releaseSound(): void {
    this.playingSound?.release();
    this.playingSound = null;
    this.htmlAudio?.stop();
    this.htmlAudio = null;
  }

  private startVideo(file: string): void {
    this.sharedVideo.borrow(this.videoArea().nativeElement, {
      poster: STATEMENT_POSTER,
      src: this.medias.getPath(file, 'vid'),
      autoplay: true,
      handlers: {
        ended: () => this.onVideoEnded(),
        error: () => this.onVideoFailed(),
        // Stalling is treated like an error. The handlers are removed at the first of the two,
        // which keeps the other from reporting the same trouble again.
        stalled: () => this.onVideoFailed(),
      },
    });
  }

  private onVideoEnded(): void {
    this.sharedVideo.removeHandlers();
    this.fullScreen.exit(this.sharedVideo.element());
    // Classic mode needs no end of video, as the validate button is available from the load. In
    // exam mode the end counts towards unlocking the answers.
    if (!this.isExam()) return;
    this.modVideoEnded = true;
    this.onQuestionFinished();
  }

  private onVideoFailed(): void {
    this.sharedVideo.removeHandlers();
    this.alertWan();
  }

  private giveVideoBack(): void {
    // Cancels a start still pending in the 450 ms delay, otherwise the video would be borrowed
    // again just after being returned.
    if (this.videoTimer !== null) clearTimeout(this.videoTimer);
    this.videoTimer = null;
    this.sharedVideo.giveBack();
  }

  /** Applied at each end of a medium; in exam mode the countdown follows the end of the statement. */
  private onQuestionFinished(): void {
    // Lets the end of the statement take effect once per question. With both sound and video, each
    // end calls this method and statementHasEnded decides whether the statement is over.
    if (this.questionEnded) return;
    const mod = this.sMod();
    const ended = statementHasEnded({
      isDevice: this.platform.isDevice(),
      hasVideo: (mod?.vid ?? '') !== '',
      hasSound: (mod?.snd ?? '') !== '',
      videoEnded: this.modVideoEnded,
      soundEnded: this.modSoundEnded,
    });
    if (!ended) return;
    this.questionEnded = true;
    if (this.isExam()) this.later(CHRONO_START_DELAY, () => this.startChrono());
  }

  private startChrono(): void {
    // A countdown already running is left alone, since a second interval would make it run twice
    // as fast and lose the first handle.
    if (this.viewIsLeave || this.chronoInterval !== null) return;
    this.timer.set(CHRONO_SECONDS);
    this.chronoInterval = setInterval(() => this.timerChrono(), CHRONO_STEP);
  }

  private timerChrono(): void {
    this.timer.update((t) => t - 1);
    // The countdown goes from 20 to 0 in 20 ticks of one second. Counting the 500 ms before it
    // starts, answers are judged about 20.5 s after the statement ends, and the next question is
    // requested one second later.
    if (this.timer() > 0) return;
    this.stopChrono();
    this.timerFinished();
  }

  private timerFinished(): void {
    // Whatever is selected at this moment is judged, including an empty selection. The media are
    // then cleared before the event is emitted, while sMod still describes this question.
    this.onValidAnswers();
    this.nextExamTimer = setTimeout(() => {
      this.nextExamTimer = null;
      this.timer.set(CHRONO_SECONDS);
      this.clearGab();
      this.onNextExam();
    }, NEXT_EXAM_DELAY);
  }

  private onNextExam(): void {
    if (!this.viewIsLeave) this.onNextEvent.emit();
  }

  private revealRightProps(exo: CrExo): void {
    // Adds to the marks already set by the validation instead of replacing them, and works on a
    // copy so the signal sees a new object.
    this.results.update((results) => {
      const revealed = { ...results };
      for (const n of rightShownProps(exo.prop)) revealed[n] = 'right';
      return revealed;
    });
  }

  private clearImagesInterval(): void {
    // Both handles are needed: during the first 100 ms only the delay exists, and clearing the
    // interval alone would let the alternation start afterwards.
    if (this.imagesInterval !== null) clearInterval(this.imagesInterval);
    this.imagesInterval = null;
    if (this.pictureTimer !== null) clearTimeout(this.pictureTimer);
    this.pictureTimer = null;
  }

  /** The zoom overlay of the host page. */
  private zoomOverlay(): HTMLElement | null {
    // The overlay belongs to the surrounding page, outside this component's template, so it is
    // searched from the closest page element. When it is missing, opening and hiding the zoom have
    // no effect on it.
    return this.host.nativeElement.closest('.ion-page')?.querySelector<HTMLElement>('#zoom_image') ?? null;
  }

  private hideZoom(): void {
    const overlay = this.zoomOverlay();
    if (!overlay) return;
    overlay.style.display = 'none';
    this.zoomPicture(overlay)?.removeAttribute('src');
  }

  /** The overlay's picture, in its first child (the close button may hold a picture too). */
  private zoomPicture(overlay: HTMLElement): HTMLImageElement | null {
    const first = overlay.firstElementChild;
    return first instanceof HTMLImageElement ? first : (first?.querySelector('img') ?? null);
  }

  private onPause(): void {
    this.appliIsOnPause = true;
    this.playingSound?.pause();
    this.htmlAudio?.pause();
  }

  private onResume(): void {
    this.appliIsOnPause = false;
    this.playingSound?.play();
    this.htmlAudio?.play();
  }

  private alertWan(): void {
    if (this.alertWanIsDisplay || this.viewIsLeave) return;
    // Raised before the alert is created, which is asynchronous, so several failures close
    // together produce one alert.
    this.alertWanIsDisplay = true;
    this.showNetworkAlert()
      .then((role) => {
        // The flag is lowered before the role is handled, so a retry that again finds no
        // connection can show a new alert.
        this.alertWanIsDisplay = false;
        this.networkAlert = null;
        if (this.viewIsLeave) return;
        if (role === 'exit') this.onExit.emit();
        else if (role === 'retry') this.initGabGrain(this.num_grain, this.requestedExam);
      })
      .catch((e: unknown) => {
        this.alertWanIsDisplay = false;
        this.networkAlert = null;
        console.log('alert', e);
      });
  }

  private async showNetworkAlert(): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: NETWORK_ALERT_TITLE,
      message: NETWORK_ERROR_MESSAGE,
      backdropDismiss: false,
      buttons: [
        { text: 'Quitter', role: 'exit' },
        { text: 'Réessayer', role: 'retry' },
      ],
    });
    // The page may be left while the alert is being created. It is then not presented, and the
    // undefined role triggers neither exit nor retry.
    if (this.viewIsLeave) return undefined;
    this.networkAlert = alert;
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  private later(delay: number, action: () => void): void {
    // Each timer removes itself from the set when it fires, so the set holds only the delays still
    // pending.
    const timer = setTimeout(() => {
      this.questionTimers.delete(timer);
      action();
    }, delay);
    this.questionTimers.add(timer);
  }

  private clearQuestionTimers(): void {
    this.questionTimers.forEach((timer) => clearTimeout(timer));
    this.questionTimers.clear();
    if (this.videoTimer !== null) clearTimeout(this.videoTimer);
    this.videoTimer = null;
  }
}
