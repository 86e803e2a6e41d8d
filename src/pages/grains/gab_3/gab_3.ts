/*
 * Plays one letter puzzle, from loading its data to reporting a result. initGabGrain resets the
 * state, parses the grain and either fills the board signal or marks the grain unavailable. Each
 * tap then swaps in a new board obtained from the puzzle_board functions, and the computed views
 * follow. Validating compares the placed letters with the answer and emits the stars left after
 * the charged hints; the reveal places the answer itself and emits 0. The revealing and
 * windowOpening flags keep taps out of the delayed and asynchronous steps. resizeGabAll relies on
 * the line length set by a load.
 */
import { Component, DestroyRef, ElementRef, Type, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { AppPlatform } from '../../../platform/app_platform';
import { Arbo } from '../../../services/arbo';
import { DataStorage } from '../../../services/dataStorage';
import { Medias } from '../../../services/medias';
import { chapterAtCursor, pathAtCursor } from '../cursor_chapter';
import { GabChoice, GabCode, GabTemplate } from '../gab_template';
import { GrainUnavailable } from '../grain_unavailable/grain_unavailable';
import { openThemeCard } from '../modal_theme/theme_card';
import { Modal_tuto } from '../modal_tuto/modal_tuto';
import { ThemeCard } from '../quiz_exo';
import { quizShowsNext } from '../quiz_load';
import { QUIZ_RANDOM } from '../quiz_random';
import { answerMatches } from './accent_match';
import { LetterSlot, SPACE_MARKER, WAITING_LETTER, hasLettersToPlace, isGoodLetter, manageText } from './answer_layout';
import { EnigmeIndices, parseEnigmeExo } from './enigme_exo';
import { HintEntry, HintState, chargeHints, noHintUsed, readHintsResult, solvedStars } from './hint_charge';
import { Modal_cons_gab_3 } from './modal_cons_gab_3/modal_cons_gab_3';
import { Modal_cons_indices } from './modal_cons_indices/modal_cons_indices';
import { Modal_indices } from './modal_indices/modal_indices';
import {
  PuzzleBoard,
  boardFrom,
  emptyBoard,
  isAnswerLetter,
  placeAnswer,
  placeTile,
  placedLetters,
  slotHoldsLetter,
  takeBack,
  takeBackWhere,
  zoneIsFull,
} from './puzzle_board';
import { PuzzleSizing, puzzleSizing } from './puzzle_sizing';

/**
 * setTimeout returns a number in browsers and an object in Node, so the type is read from the
 * function itself.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * All the delays below are in milliseconds.
 */
const CONSIGNE_DELAY = 250;
const FADE_DELAY = 300;
const BUBBLE_AFTER_WRONG_DELAY = 1000;
const NEXT_AFTER_WIN_DELAY = 1250;
const BUBBLE_DELAY = 15000;
const HIDE_LETTERS_DELAY = 300;
const REVEAL_DELAY = 500;

const CONS_TITLE = 'Consigne';
const CONS_TEXT = 'Trouver les réponses des énigmes suivantes en reconstituant les mots cachés.';

/** How one slot shows: its text and its style classes. */
interface SlotView {
  text: string;
  placed: boolean;
  classes: Record<string, boolean>;
}

/**
 * The result classes need a slot that is not waiting and passes isGoodLetter, so spare slots stay
 * unmarked when the puzzle is won or lost. A waiting slot shows no text and takes none of the
 * scaling or square-less styles.
 */
function slotView(slot: LetterSlot, win: boolean, lost: boolean): SlotView {
  const waiting = slot.letter === WAITING_LETTER;
  const space = slot.letter === SPACE_MARKER;
  const letter = !waiting && isGoodLetter(slot.letter);
  return {
    text: waiting || space ? '' : slot.letter,
    placed: slotHoldsLetter(slot),
    classes: {
      bloc_not_visible: waiting,
      bloc_anim_scale: !waiting,
      bloc_whithout_square: !waiting && !slotHoldsLetter(slot),
      bloc_car_space: space,
      rep_is_win: letter && win,
      rep_is_lost: letter && lost,
    },
  };
}

function noIndices(): EnigmeIndices {
  return { indice_1: '', indice_2: '', indice_3: '' };
}

/** Letter puzzle: rebuild the hidden answer from 30 letter tiles, with paid hints. */
@Component({
  selector: 'gab_3',
  imports: [IonButton, GrainUnavailable],
  templateUrl: './gab_3.html',
  styleUrl: './gab_3.scss',
  host: { '[style.display]': "type_gab() === 3 ? 'block' : 'none'" },
})
export class Gab_3 implements GabTemplate {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly medias = inject(Medias);
  private readonly platform = inject(AppPlatform);
  private readonly modals = inject(ModalController);
  private readonly random = inject(QUIZ_RANDOM);

  /**
   * The host is displayed only while this is 3. With another value the element stays in the page
   * but hidden, and its zones then measure 0 wide.
   */
  readonly type_gab = input<GabCode | null>(null);
  /**
   * Carries 1 to 5 stars for a solved puzzle, or 0 after the reveal.
   */
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();

  /**
   * Required queries throw when read before the view exists, so resizeGabAll has to wait for the
   * first render.
   */
  private readonly riddleZone = viewChild.required<ElementRef<HTMLElement>>('riddle');
  private readonly answerZone = viewChild.required<ElementRef<HTMLElement>>('answerZone');
  private readonly tileZone = viewChild.required<ElementRef<HTMLElement>>('tileZone');

  aIndices: EnigmeIndices = noIndices();
  theme_title = '';
  theme_txt = '';
  theme_img = '';
  /** False when the grain's data has no theme card: "Suivant" then goes on at once. */
  themeCardExists = false;
  module_title = '';
  sText = '';
  nLengthOfLine = 0;
  /**
   * True until the first wrong validation of a grain; only that one brings up the help bubble.
   */
  firstValid = true;
  /** Cleared at the first opening of the hints: the Joker popup comes once per visit of the player. */
  firstTimeIndice = true;
  endThemeIsVisible = false;
  nextThemeIsVisible = true;

  protected readonly parcoursKey = signal<string | number>('zt');
  protected readonly sModele = signal('');
  protected readonly board = signal<PuzzleBoard>(emptyBoard());
  /**
   * Set by the reveal too, so it means that the answer is on the board, not that the learner found
   * it. While true it blocks validation, taking letters back and the hints.
   */
  protected readonly rep_is_win = signal(false);
  protected readonly rep_is_lost = signal(false);
  protected readonly nextIsenabled = signal(false);
  protected readonly bShowInfoIndices = signal(false);
  protected readonly propo_desabled = signal(false);
  protected readonly hints = signal<HintState>(noHintUsed());
  /** The grain's data cannot be played (unreadable, blank, no letter to place): shown as unavailable, with a way on. */
  protected readonly unavailable = signal(false);
  protected readonly sizing = signal<PuzzleSizing | null>(null);
  protected readonly opacity = signal(1);

  protected readonly nbGoodRep = computed(() => this.board().nbGoodRep);
  /**
   * An unavailable grain keeps the empty board of the reset, so the flag is tested as well and
   * validation stays off whatever zoneIsFull answers for that board.
   */
  protected readonly validIsEnabled = computed(() => zoneIsFull(this.board()) && !this.unavailable());
  protected readonly hintsAreInert = computed(() => this.rep_is_win() || this.unavailable());
  protected readonly lineViews = computed(() => {
    const win = this.rep_is_win();
    const lost = this.rep_is_lost();
    return this.board().lines.map((line) => line.map((slot) => slotView(slot, win, lost)));
  });
  /**
   * Once the hide-letters hint has run, a tile is inert when its letter is not in the answer: for
   * SEPT, a Z goes inert while an S can still be tapped.
   */
  protected readonly tileViews = computed(() => {
    const board = this.board();
    const inert = this.propo_desabled();
    return board.rows.map((row) =>
      row.map((tile) => ({
        letter: tile.letter,
        used: tile.state === 'desabled',
        inert: inert && !isAnswerLetter(board, tile.letter),
      })),
    );
  });

  /**
   * The two bubble timers have their own fields because they are cancelled separately from the
   * steps held in timers, which are cleared together on destroy.
   */
  private indicesTimeout: Timer | null = null;
  private bubbleAfterWrong: Timer | null = null;
  /** The answer is being placed after a reveal: the board ignores taps meanwhile. */
  private revealing = false;
  /**
   * True from the request for a window until it has closed, so a second tap cannot stack another
   * one.
   */
  private windowOpening = false;
  private readonly timers = new Set<Timer>();

  constructor() {
    // Pending steps write signals and emit outputs, and Angular throws when an output emits after
    // its component is destroyed.
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((t) => clearTimeout(t));
      this.cancelBubbleTimers();
    });
  }

  get totalIndicesUsed(): number {
    return this.hints().totalIndicesUsed;
  }

  /**
   * Loads grain n, counted from 0, of the chapter at the cursor. The reset runs first, so a grain
   * that cannot be played shows nothing of the previous one.
   */
  initGabGrain(n: number): void {
    this.raz();
    // Grain 0 opens with the instructions popup, and its 15 seconds start only when that popup
    // closes.
    if (n !== 0) this.razTimmerIndice();
    const chapter = chapterAtCursor(this.arbo);
    const exo = parseEnigmeExo(chapter?.grain[n]?.exo_data ?? '');
    const layout = exo && manageText(exo.good_rep, this.random);
    // Worked out before the playability test, so both flags also match a grain that turns out
    // unavailable.
    const goesOn = quizShowsNext(chapter?.grain.length ?? 0, n);
    this.nextThemeIsVisible = goesOn;
    this.endThemeIsVisible = !goesOn;
    if (!chapter || !exo || !layout || !hasLettersToPlace(layout)) {
      // Stops the timer started above for a later grain; otherwise the help bubble would appear
      // over a puzzle that cannot be played.
      this.cancelBubbleTimers();
      this.unavailable.set(true);
      return;
    }
    const path = pathAtCursor(this.arbo);
    this.parcoursKey.set(path?.internalKey ?? 'zt');
    this.module_title = path?.subModule[this.arbo.currentSubModule]?.title ?? '';
    this.sModele.set(exo.enigme);
    this.aIndices = exo.indices;
    this.themeCardExists = exo.carte_theme !== undefined;
    const card: ThemeCard = exo.carte_theme ?? { title: '', txt: '', img: '' };
    this.theme_title = card.title;
    this.theme_txt = card.txt;
    this.theme_img = card.img;
    // Not awaited: the rest of the load carries on while the window is being opened.
    this.openTutorialOrConsigne(n);
    this.sText = exo.good_rep;
    this.nLengthOfLine = layout.nLengthOfLine;
    this.board.set(boardFrom(layout));
  }

  /**
   * Fades the puzzle out, measures the three zones, computes the sizes and fades back in after 300
   * ms. Run it after initGabGrain, since a reset puts nLengthOfLine back to 0.
   */
  resizeGabAll(): void {
    this.opacity.set(0);
    const width = (zone: ElementRef<HTMLElement>): number => zone.nativeElement.getBoundingClientRect().width;
    this.sizing.set(
      puzzleSizing(
        { riddle: width(this.riddleZone()), answer: width(this.answerZone()), tiles: width(this.tileZone()) },
        this.platform.screenHeight(),
        this.nLengthOfLine,
      ),
    );
    this.later(FADE_DELAY, () => this.opacity.set(1));
  }

  /** Reset before each load. */
  raz(): void {
    this.cancelBubbleTimers();
    this.revealing = false;
    this.nextIsenabled.set(false);
    this.rep_is_win.set(false);
    this.rep_is_lost.set(false);
    this.bShowInfoIndices.set(false);
    this.propo_desabled.set(false);
    // Charges count per grain, so each load starts again from five stars. firstTimeIndice is left
    // as it is, which is why the Joker popup does not return with the next grain.
    this.hints.set(noHintUsed());
    this.firstValid = true;
    this.nLengthOfLine = 0;
    this.sText = '';
    this.board.set(emptyBoard());
    this.unavailable.set(false);
  }

  /** A tap on the tile at position i of row r. */
  protected onClickPropo(r: number, i: number): void {
    const board = this.board();
    // Rows count from 1 and tiles from 0: r = 1, i = 0 is the first tile of the first row.
    // Positions outside the board give undefined and the tap is dropped.
    const tile = board.rows[r - 1]?.[i];
    if (this.revealing || !tile || tile.state === 'desabled') return;
    this.cancelBubbleTimer();
    // An unused tile closes the bubble and stops its timer even when the checks below refuse the
    // letter. A used tile changes nothing.
    this.bShowInfoIndices.set(false);
    if (zoneIsFull(board)) return;
    if (this.propo_desabled() && !isAnswerLetter(board, tile.letter)) return;
    const placed = placeTile(board, r, i);
    // placeTile may return no board; the current one then stays.
    if (placed) this.board.set(placed);
  }

  /** A tap on slot p of line l: takes its letter back. */
  protected onClickRep(l: number, p: number): void {
    const slot = this.board().lines[l - 1]?.[p];
    if (this.revealing || !slot || !slotHoldsLetter(slot)) return;
    this.bShowInfoIndices.set(false);
    // A solved or revealed board is locked, though the tap has already closed the bubble.
    if (this.rep_is_win()) return;
    this.takeBackSlot(l, p);
  }

  protected onValid(): void {
    if (this.rep_is_win() || this.revealing || !this.validIsEnabled()) return;
    this.checkForRepIsWin();
  }

  /** Opens the theme card, then asks for the next grain once it has closed. */
  protected onNextForModalTheme(): void {
    if (this.windowOpening) return;
    // Without a card there is no window to wait for, so the request for the next grain goes out
    // directly.
    if (this.unavailable() || !this.themeCardExists) {
      this.onNextEvent.emit();
      return;
    }
    this.windowOpening = true;
    openThemeCard(this.modals, {
      module_title: this.module_title,
      title: this.theme_title,
      txt: this.theme_txt,
      img: this.theme_img,
      endThemeIsVisible: this.endThemeIsVisible,
      nextThemeIsVisible: this.nextThemeIsVisible,
      parcoursKey: this.parcoursKey(),
    }).then(() => {
      // Cleared before the emit, so a listener that loads the next grain at once already finds
      // windows allowed.
      this.windowOpening = false;
      this.onNextEvent.emit();
    });
  }

  protected onClickCloseInfoIndices(): void {
    this.bShowInfoIndices.set(false);
  }

  /** A tap on the hints picture: the Joker popup the first time on this page, then the hints window. */
  protected onClickIndices(): void {
    if (this.hintsAreInert() || this.revealing || this.windowOpening) return;
    this.cancelBubbleTimer();
    this.bShowInfoIndices.set(false);
    const hints = this.hints();
    // A snapshot of the hints already charged, so the window shows those as used and does not
    // offer them again.
    const params = {
      indices: this.aIndices,
      hideLettersUsed: hints.hideLettersUsed,
      indiceUsed_1: hints.indiceUsed_1,
      indiceUsed_2: hints.indiceUsed_2,
      indiceUsed_3: hints.indiceUsed_3,
    };
    const joker = this.firstTimeIndice;
    // Cleared before the popup opens, not after it closes.
    this.firstTimeIndice = false;
    this.windowOpening = true;
    // The resolved promise lets both cases share one chain: the hints window opens after the popup
    // has closed, or directly.
    (joker ? this.openWindow(Modal_cons_indices, {}) : Promise.resolve())
      .then(() => this.openWindow(Modal_indices, params))
      .then((data) => {
        this.windowOpening = false;
        // An empty list is truthy: it reaches checkIndicesUsed and charges nothing. A result that
        // is not recognised reads as null and is ignored.
        const result = readHintsResult(data);
        if (result === 'giveAnswer') this.giveAnswer();
        else if (result) this.checkIndicesUsed(result);
      })
      .catch((e: unknown) => {
        this.windowOpening = false;
        console.log('hints', e);
      });
  }

  /** Charges the hints returned by the hints window. */
  checkIndicesUsed(list: readonly HintEntry[]): void {
    // With hint 1 already charged, the list [1, 'hideLetters'] raises the total from 1 to 2,
    // leaving 3 stars. hideLetters comes back true only on its first charge, so the sweep is not
    // repeated.
    const charged = chargeHints(this.hints(), list);
    this.hints.set(charged.state);
    if (charged.hideLetters) this.hideLetters();
  }

  /** Takes back the placed letters that are none of the answer letters, then makes their tiles inert. */
  hideLetters(): void {
    // Already true when coming from checkIndicesUsed. This marks the hint for a direct call too,
    // and adds nothing to the total, so no star is lost here.
    this.hints.update((h) => ({ ...h, hideLettersUsed: true }));
    this.later(HIDE_LETTERS_DELAY, () => {
      if (!this.rep_is_win()) {
        // Read when the delay ends, so letters placed during those 300 ms are swept as well. For
        // SEPT with S, Z and P placed, only Z goes back.
        const board = this.board();
        const swept = takeBackWhere(board, (letter) => !isAnswerLetter(board, letter));
        // A wrong mark no longer describes the board once a letter has left it; with nothing taken
        // back, the mark stays.
        if (swept.taken > 0) this.clearMarks();
        this.board.set(swept.board);
      }
      this.propo_desabled.set(true);
    });
  }

  /** Takes every letter back, then places the answer and reports the grain as not won. */
  giveAnswer(): void {
    // Raised before the delay, so no tap can change the emptied board before the answer is placed
    // on it.
    this.revealing = true;
    const cleared = takeBackWhere(this.board(), () => true);
    if (cleared.taken > 0) this.clearMarks();
    this.board.set(cleared.board);
    this.later(REVEAL_DELAY, () => {
      this.board.set(placeAnswer(this.board()));
      this.revealing = false;
      this.nextIsenabled.set(true);
      // Marks the board as won to lock it, although the result emitted below is 0 stars.
      this.rep_is_win.set(true);
      this.rep_is_lost.set(false);
      this.onChoiceEvent.emit({ nResponse: 0 });
    });
  }

  /** Starts, or starts again, the 15-second timer of the help bubble. */
  razTimmerIndice(): void {
    // Cancelling first keeps a single timer running, so a repeated call restarts the 15 seconds.
    this.cancelBubbleTimer();
    this.indicesTimeout = setTimeout(() => {
      this.indicesTimeout = null;
      this.bShowInfoIndices.set(true);
    }, BUBBLE_DELAY);
  }

  /**
   * A match emits the stars at once, two charged hints giving 5 - 2 = 3, and enables the next
   * button 1250 ms later. A mismatch leaves the letters where they are and marks them lost until
   * one is taken back.
   */
  private checkForRepIsWin(): void {
    const board = this.board();
    if (answerMatches(placedLetters(board), board.aAllGoodRep)) {
      this.rep_is_win.set(true);
      this.rep_is_lost.set(false);
      this.onChoiceEvent.emit({ nResponse: solvedStars(this.totalIndicesUsed) });
      this.later(NEXT_AFTER_WIN_DELAY, () => this.nextIsenabled.set(true));
      return;
    }
    this.rep_is_lost.set(true);
    if (!this.firstValid) return;
    this.firstValid = false;
    // Kept in its own field instead of going through later, so that a reset can cancel it and the
    // bubble does not appear on the next grain.
    this.bubbleAfterWrong = setTimeout(() => {
      this.bubbleAfterWrong = null;
      this.bShowInfoIndices.set(true);
    }, BUBBLE_AFTER_WRONG_DELAY);
  }

  private takeBackSlot(l: number, p: number): void {
    const board = takeBack(this.board(), l, p);
    // Nothing was taken back, so the marks still describe the board.
    if (!board) return;
    this.clearMarks();
    this.board.set(board);
  }

  private clearMarks(): void {
    this.rep_is_win.set(false);
    this.rep_is_lost.set(false);
  }

  private openTutorialOrConsigne(n: number): void {
    // Anything but an explicit false, undefined included, counts as a first time and opens the
    // tutorial, whichever grain is loaded. The instructions follow on grain 0 only.
    if (this.dataStorage.oInfo.bfirstTimeGab3 === false) {
      if (n === 0) this.runModalConsigne();
      return;
    }
    // Recorded before the window opens, so the tutorial does not depend on being closed to count
    // as shown.
    this.dataStorage.set_oInfo_not_firstTimeGab3();
    this.openWindow(Modal_tuto, {
      arbo: this.arbo,
      tuto_title: this.medias.tuto_title_engm,
      tuto_video: this.medias.tuto_video_engm,
    })
      .then(() => {
        if (n === 0) this.runModalConsigne();
      })
      .catch((e: unknown) => console.log('tutorial', e));
  }

  /** The instructions popup, 250 ms after it is asked for; its close starts the bubble timer. */
  private runModalConsigne(): void {
    // Going through later means that leaving the page within the 250 ms cancels the popup.
    this.later(CONSIGNE_DELAY, () => {
      this.openWindow(Modal_cons_gab_3, { cons_title: CONS_TITLE, cons_text: CONS_TEXT })
        .then(() => this.razTimmerIndice())
        .catch((e: unknown) => console.log('instructions', e));
    });
  }

  /** Opens a window over the page; resolves with its result once it has closed. */
  private async openWindow(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<unknown> {
    const window = await this.modals.create({ component, componentProps });
    await window.present();
    // Ionic resolves with the data and the role of the closing. Only the data is passed on, so a
    // window dismissed without any gives undefined.
    return (await window.onDidDismiss<unknown>()).data;
  }

  private cancelBubbleTimer(): void {
    if (this.indicesTimeout !== null) clearTimeout(this.indicesTimeout);
    this.indicesTimeout = null;
  }

  private cancelBubbleTimers(): void {
    this.cancelBubbleTimer();
    if (this.bubbleAfterWrong !== null) clearTimeout(this.bubbleAfterWrong);
    this.bubbleAfterWrong = null;
  }

  /**
   * Each timer leaves the set as it fires, so the set holds only pending ones. The callback can
   * use timer because setTimeout never runs it before returning.
   */
  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
