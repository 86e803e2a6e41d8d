/*
 * Drives the letter puzzle component through its rendered page, with fake windows, fake timers and
 * a fixed random source. Each test renders a chapter, loads a grain by its index, taps tiles,
 * slots and buttons, then reads the letters shown, the footer and the events emitted. Time
 * advances by hand, so the delays of the help bubble, the hints and the "Suivant" button are
 * checked to the millisecond or just past them. After a timer has run, the page must be refreshed
 * before it is read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../platform/app_platform';
import { Arbo } from '../../../services/arbo';
import { DataStorage } from '../../../services/dataStorage';
import { Medias } from '../../../services/medias';
import { GabChoice } from '../gab_template';
import { Modal_theme } from '../modal_theme/modal_theme';
import { Modal_tuto } from '../modal_tuto/modal_tuto';
import { QUIZ_RANDOM } from '../quiz_random';
import { Gab_3 } from './gab_3';
import { Modal_cons_gab_3 } from './modal_cons_gab_3/modal_cons_gab_3';
import { Modal_cons_indices } from './modal_cons_indices/modal_cons_indices';
import { Modal_indices } from './modal_indices/modal_indices';
import { FakeWindows, settle } from './testing/fake_windows';
import { cursorOnChapter } from './testing/template_tree';

const INDICES = { indice_1: 'Moins de dix', indice_2: 'Un nombre impair', indice_3: 'Entre six et huit' };
const CARD = { title: 'Les nombres', txt: '<p>x</p>', img: 'n.png' };

/**
 * A null card leaves the theme card out of the data altogether, which the parser reads as a puzzle
 * without one.
 */
function puzzle(good_rep: string, card: object | null = CARD): string {
  return JSON.stringify({ enigme: '<p>Énigme</p>', good_rep, indices: INDICES, ...(card ? { carte_theme: card } : {}) });
}

/**
 * Each entry of exoData is the data of the grain at that index. Tests that pass "{}" first do so
 * to start at grain 1, because loading grain 0 also brings the instructions popup.
 */
function render(exoData: string[], firstTimeGab3 = false) {
  const windows = new FakeWindows();
  const cursor = cursorOnChapter('chiffre', exoData);
  const oInfo: { bfirstTimeGab3?: boolean } = { bfirstTimeGab3: firstTimeGab3 };
  // The stub clears the flag on the same object the component reads, so a later load in the same
  // test no longer counts as a first use.
  const dataStorage = { oInfo, set_oInfo_not_firstTimeGab3: vi.fn(() => (oInfo.bfirstTimeGab3 = false)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Arbo, useValue: cursor },
      { provide: DataStorage, useValue: dataStorage },
      {
        provide: Medias,
        useValue: { getPath: (f: string) => f, tuto_title_engm: 'Tuto des énigmes', tuto_video_engm: 'tuto_gab3.mp4' },
      },
      { provide: AppPlatform, useValue: { screenHeight: () => 800 } },
      { provide: ModalController, useValue: windows.controller },
      // Fillers are all "N" and the tiles keep their order: the answer letters, then the fillers.
      { provide: QUIZ_RANDOM, useValue: () => 0.5 },
    ],
  });
  const fixture = TestBed.createComponent(Gab_3);
  fixture.componentRef.setInput('type_gab', 3);
  const gab = fixture.componentInstance;
  const choices: GabChoice[] = [];
  let nexts = 0;
  // Subscribing before any grain is loaded lets the tests also prove that nothing was emitted on
  // load.
  gab.onChoiceEvent.subscribe((c) => choices.push(c));
  gab.onNextEvent.subscribe(() => nexts++);
  const el = fixture.nativeElement as HTMLElement;
  const refresh = (): void => {
    TestBed.tick();
  };
  const click = (target: Element | null): void => {
    // A null target makes this throw, so a tap on a tile or button that is not on the page fails
    // the test instead of passing unnoticed.
    (target as HTMLElement).click();
    refresh();
  };
  const footer = (): { text: string; disabled: boolean } => {
    const b = el.querySelector('.gab3_footer ion-button') as HTMLElement & { disabled?: boolean };
    return { text: b.textContent?.trim() ?? '', disabled: Boolean(b.disabled) };
  };
  return {
    gab,
    el,
    windows,
    choices,
    dataStorage,
    nexts: () => nexts,
    load(n: number): void {
      // The cursor moves before the component is initialised, so that both refer to the same
      // grain.
      cursor.currentGrain = n;
      gab.initGabGrain(n);
      fixture.detectChanges();
      gab.resizeGabAll();
      refresh();
    },
    /** Taps the first available tile of each letter. */
    tap(letters: string): void {
      for (const letter of letters) {
        // Used tiles are skipped by their class, so a repeated letter takes the next tile: LILLE
        // uses three different L tiles. Tiles disabled by a hint are still found and clicked,
        // which lets a test show that they do nothing.
        const tile = [...el.querySelectorAll('.bloc_propo')].find(
          (t) => t.textContent?.trim() === letter && !t.classList.contains('bloc_not_visible'),
        );
        click(tile ?? null);
      }
    },
    tapSlot(index: number): void {
      // The index runs on through the answer lines, counting empty slots as well as filled ones.
      click(el.querySelectorAll('.answer_zone .bloc_rep')[index]);
    },
    /** The letters shown in the answer lines that hold any, lines joined by "|". */
    slots: (): string =>
      [...el.querySelectorAll('.answer_line')]
        .map((l) => l.textContent?.replace(/\s/g, '') ?? '')
        .filter((line) => line !== '')
        .join('|'),
    // Counts slots in the answer zone only, so marks elsewhere on the page do not add to the
    // total.
    slotsWithClass: (name: string): number => el.querySelectorAll(`.answer_zone .bloc_rep.${name}`).length,
    tilesWithClass: (name: string): number => el.querySelectorAll(`.bloc_propo.${name}`).length,
    footer,
    pressFooter: () => click(el.querySelector('.gab3_footer ion-button')),
    pressHints: () => click(el.querySelector('.picto_indices')),
    bubble: () => el.querySelector('.info_indices') !== null,
    closeBubble: () => click(el.querySelector('.info_indices_close')),
    refresh,
  };
}

type Rendered = ReturnType<typeof render>;

/** Opens the hints (through the Joker popup on the first opening) and closes the window with `result`. */
async function useHints(r: Rendered, result: unknown): Promise<void> {
  r.pressHints();
  await settle();
  // The Joker popup comes before the first opening only, so the helper looks at which window is
  // open rather than expecting a fixed sequence.
  if (r.windows.last().component === Modal_cons_indices) {
    r.windows.last().close();
    await settle();
  }
  expect(r.windows.last().component).toBe(Modal_indices);
  // The result is what the hints window hands back: a list of the hints taken (1 to 3 or
  // "hideLetters"), the text "giveAnswer", or undefined when nothing was chosen.
  r.windows.last().close(result);
  await settle();
  r.refresh();
}

describe('Gab_3', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('places letters in order, enables "Valider" when full, and a right answer wins 5 stars once', () => {
    const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
    r.load(1);
    expect(r.slots()).toBe('');
    r.tap('SEP');
    expect(r.slots()).toBe('SEP');
    expect(r.footer()).toEqual({ text: 'Valider', disabled: true });
    // N is a filler: a full but wrong row is enough to enable the button, as correctness is judged
    // on validation.
    r.tap('N');
    expect(r.footer().disabled).toBe(false);
    r.tapSlot(3);
    r.tap('T');
    r.pressFooter();
    // The second press falls in the 1250 ms before the button becomes "Suivant"; it must not emit
    // a second choice.
    r.pressFooter();
    expect(r.choices).toEqual([{ nResponse: 5 }]);
    expect(r.slotsWithClass('rep_is_win')).toBe(4);
    expect(r.el.querySelector('.picto_indices')?.classList.contains('picto_indices_desabled')).toBe(true);
    // After a win the slots are locked, so this tap leaves SEPT in place.
    r.tapSlot(0);
    expect(r.slots()).toBe('SEPT');
    vi.advanceTimersByTime(1249);
    r.refresh();
    expect(r.footer().text).toBe('Valider');
    vi.advanceTimersByTime(1);
    r.refresh();
    expect(r.footer()).toEqual({ text: 'Suivant', disabled: false });
  });

  it('marks a wrong answer orange until a letter is taken back, and emits nothing', () => {
    const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
    r.load(1);
    r.tap('SENT');
    r.pressFooter();
    expect(r.choices).toEqual([]);
    expect(r.slotsWithClass('rep_is_lost')).toBe(4);
    // Validating the same wrong letters again changes nothing; the marks go when a letter is taken
    // back.
    r.pressFooter();
    expect(r.slotsWithClass('rep_is_lost')).toBe(4);
    r.tapSlot(2);
    expect(r.slotsWithClass('rep_is_lost')).toBe(0);
    expect(r.footer().disabled).toBe(true);
    r.tap('P');
    r.pressFooter();
    // The earlier wrong attempt costs no star: hints are what lower the score.
    expect(r.choices).toEqual([{ nResponse: 5 }]);
  });

  describe('help bubble', () => {
    it('shows 15 s after loading a grain other than the first', () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      vi.advanceTimersByTime(14999);
      r.refresh();
      expect(r.bubble()).toBe(false);
      vi.advanceTimersByTime(1);
      r.refresh();
      expect(r.bubble()).toBe(true);
      r.closeBubble();
      expect(r.bubble()).toBe(false);
    });

    it('is cancelled by a tile tap, not by a slot tap, and the next load hides it', () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      // This tile tap cancels the 15 s timer, so even 20 s later no bubble appears.
      r.tap('S');
      vi.advanceTimersByTime(20000);
      r.refresh();
      expect(r.bubble()).toBe(false);
      r.load(2);
      // Slot 0 is still empty here; tapping it leaves the timer started by the load running.
      r.tapSlot(0);
      vi.advanceTimersByTime(15000);
      r.refresh();
      expect(r.bubble()).toBe(true);
      r.load(1);
      expect(r.bubble()).toBe(false);
    });

    it('shows 1 s after the first wrong validation only, even after a tile tap', () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      r.tap('SENT');
      r.pressFooter();
      // The slots are already full, so this tap places nothing. It is there to show that the 1 s
      // delay survives a tile tap, unlike the 15 s one.
      r.tap('N');
      vi.advanceTimersByTime(1000);
      r.refresh();
      expect(r.bubble()).toBe(true);
      r.closeBubble();
      r.tapSlot(3);
      // Swapping T for N gives SENN, a second wrong answer, which must not bring the bubble back.
      r.tap('N');
      r.pressFooter();
      vi.advanceTimersByTime(1000);
      r.refresh();
      expect(r.bubble()).toBe(false);
    });

    it('at grain 0 waits for the instructions popup to close, after the first-use tutorial', async () => {
      const r = render([puzzle('Sept'), puzzle('Lille')], true);
      r.load(0);
      await settle();
      expect(r.dataStorage.set_oInfo_not_firstTimeGab3).toHaveBeenCalledOnce();
      expect(r.windows.last()).toMatchObject({
        component: Modal_tuto,
        props: { tuto_title: 'Tuto des énigmes', tuto_video: 'tuto_gab3.mp4' },
      });
      vi.advanceTimersByTime(1000);
      // While the tutorial is open, the wait for the instructions does not start: they appear 250
      // ms after it closes, not 250 ms after the load.
      expect(r.windows.opened).toHaveLength(1);
      r.windows.last().close();
      await settle();
      vi.advanceTimersByTime(250);
      await settle();
      expect(r.windows.last()).toMatchObject({
        component: Modal_cons_gab_3,
        props: {
          cons_title: 'Consigne',
          cons_text: 'Trouver les réponses des énigmes suivantes en reconstituant les mots cachés.',
        },
      });
      // Longer than the 15 s delay, which shows that the bubble's timer starts at the closing of
      // the instructions and not at the load.
      vi.advanceTimersByTime(20000);
      r.refresh();
      expect(r.bubble()).toBe(false);
      r.windows.last().close();
      await settle();
      vi.advanceTimersByTime(15000);
      r.refresh();
      expect(r.bubble()).toBe(true);
      r.load(1);
      await settle();
      // The two windows are the tutorial and the instructions of grain 0; loading grain 1 adds
      // none.
      expect(r.windows.opened).toHaveLength(2);
    });
  });

  describe('hints', () => {
    it('shows the Joker popup before the first opening only, and charges a text hint', async () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      await useHints(r, [2]);
      expect(r.windows.of(Modal_cons_indices)).toHaveLength(1);
      expect(r.windows.of(Modal_indices)[0].props).toEqual({
        indices: INDICES,
        hideLettersUsed: false,
        indiceUsed_1: false,
        indiceUsed_2: false,
        indiceUsed_3: false,
      });
      await useHints(r, []);
      expect(r.windows.of(Modal_cons_indices)).toHaveLength(1);
      expect(r.windows.of(Modal_indices)[1].props).toMatchObject({ indiceUsed_2: true });
      r.load(2);
      // Loading another grain resets the used hints but not the memory of the Joker popup. Closing
      // the window with undefined charges nothing, so LILLE still earns 5 stars.
      await useHints(r, undefined);
      expect(r.windows.of(Modal_cons_indices)).toHaveLength(1);
      expect(r.windows.of(Modal_indices)[2].props).toMatchObject({ indiceUsed_2: false });
      r.tap('LILLE');
      r.pressFooter();
      expect(r.choices).toEqual([{ nResponse: 5 }]);
    });

    it('earns 4 stars after one text hint and 1 after all four', async () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      await useHints(r, [1]);
      r.tap('SEPT');
      r.pressFooter();
      r.load(2);
      // Each hint costs one star, whether it is a text or the hiding of letters: over the two
      // openings four are taken, so 5 - 4 = 1.
      await useHints(r, [1, 'hideLetters']);
      await useHints(r, [3, 2]);
      vi.advanceTimersByTime(300);
      r.tap('LILLE');
      r.pressFooter();
      expect(r.choices).toEqual([{ nResponse: 4 }, { nResponse: 1 }]);
    });

    it('hides the useless letters 300 ms after the charge and makes their tiles inert', async () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      // Both N tiles are fillers, so the hint will take them back from slots 1 and 3, leaving S in
      // slot 0 and E in slot 2. The helper drops blanks, which is why the gap does not show in
      // "SE".
      r.tap('SNEN');
      r.pressFooter();
      await useHints(r, ['hideLetters']);
      expect(r.slots()).toBe('SNEN');
      vi.advanceTimersByTime(300);
      r.refresh();
      expect(r.slots()).toBe('SE');
      expect(r.slotsWithClass('rep_is_lost')).toBe(0);
      // SEPT uses four of the 30 tiles, and the other 26 are disabled.
      expect(r.tilesWithClass('bloc_propo_desabled')).toBe(26);
      r.tap('N');
      expect(r.slots()).toBe('SE');
      // Taking E out of slot 2 leaves slots 1 to 3 empty; letters go to the first free slot, so
      // tapping E, P and T completes the word.
      r.tapSlot(2);
      r.tap('EPT');
      expect(r.slots()).toBe('SEPT');
      r.pressFooter();
      expect(r.choices).toEqual([{ nResponse: 4 }]);
    });

    it('keeps the orange marks when hiding the useless letters takes nothing back', async () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      // These are the four answer letters in the wrong order. None of them is a filler, so the
      // hint leaves the row unchanged and its marks still apply.
      r.tap('TPES');
      r.pressFooter();
      await useHints(r, ['hideLetters']);
      vi.advanceTimersByTime(300);
      r.refresh();
      expect(r.slotsWithClass('rep_is_lost')).toBe(4);
    });

    it('reveals the answer: letters taken back, the answer placed 500 ms later, 0 stars and "Suivant"', async () => {
      const r = render(['{}', puzzle('Sept'), puzzle('Lille')]);
      r.load(1);
      await useHints(r, [1]);
      r.tap('NN');
      await useHints(r, 'giveAnswer');
      expect(r.slots()).toBe('');
      // Between the clearing of the slots and the placing of the answer, tiles do not respond, so
      // a tap cannot get in the way of the reveal.
      r.tap('S');
      expect(r.slots()).toBe('');
      vi.advanceTimersByTime(500);
      r.refresh();
      expect(r.slots()).toBe('SEPT');
      // Revealing the answer gives 0 whatever was taken before; here one text hint had already
      // been charged.
      expect(r.choices).toEqual([{ nResponse: 0 }]);
      expect(r.footer()).toEqual({ text: 'Suivant', disabled: false });
      expect(r.slotsWithClass('rep_is_win')).toBe(4);
      r.pressHints();
      await settle();
      // The two openings are those made through the helper: once the answer is revealed, the hints
      // button opens nothing more.
      expect(r.windows.of(Modal_indices)).toHaveLength(2);
    });
  });

  it('opens the theme card on "Suivant" and asks for the next grain when it closes', async () => {
    const r = render(['{}', puzzle('Sept'), puzzle('Lille', null)]);
    r.load(1);
    r.tap('SEPT');
    r.pressFooter();
    vi.advanceTimersByTime(1250);
    r.refresh();
    r.pressFooter();
    await settle();
    expect(r.windows.last()).toMatchObject({
      component: Modal_theme,
      props: { title: 'Les nombres', img: 'n.png', nextThemeIsVisible: true, endThemeIsVisible: false, parcoursKey: 'chiffre' },
    });
    // The next grain is requested when the card closes, not when it opens, so the learner is not
    // moved on behind it.
    expect(r.nexts()).toBe(0);
    r.windows.last().close();
    await settle();
    expect(r.nexts()).toBe(1);
    r.load(2);
    r.tap('LILLE');
    r.pressFooter();
    vi.advanceTimersByTime(1250);
    r.refresh();
    r.pressFooter();
    await settle();
    // The second puzzle has no card, so "Suivant" asks for the next grain directly and the count
    // of theme windows stays at 1.
    expect(r.windows.of(Modal_theme)).toHaveLength(1);
    expect(r.nexts()).toBe(2);
  });

  // The parser returns null for the first five variants. The last one parses, but "?!" yields only
  // fixed slots, so it is the check for letters to place that rules it out.
  const unusable = [
    { variant: 'data that does not parse', exoData: 'not json' },
    { variant: 'an empty riddle', exoData: JSON.stringify({ enigme: '', good_rep: 'Sept', indices: INDICES, carte_theme: CARD }) },
    { variant: 'a riddle of spaces only', exoData: JSON.stringify({ enigme: '  ', good_rep: 'Sept', indices: INDICES, carte_theme: CARD }) },
    { variant: 'an empty answer', exoData: puzzle('') },
    { variant: 'an answer of spaces only', exoData: puzzle('   ') },
    { variant: 'an answer without a letter to place', exoData: puzzle('?!') },
  ];

  it.each(unusable)('offers $variant as unavailable, with a way on, no window, nothing emitted or stored', async ({ exoData }) => {
    // The first-use flag is set on purpose: a tutorial would be due, and the unusable grain must
    // neither open it nor use it up.
    const r = render(['{}', exoData, puzzle('Sept')], true);
    r.load(1);
    const notice = r.el.querySelector('tavrel-grain-unavailable');
    expect(notice?.textContent).toContain("Cette énigme n'est pas disponible pour le moment.");
    expect(notice?.querySelector('ion-button')?.textContent?.trim()).toBe('Suivant');
    expect(r.el.querySelector<HTMLElement>('.tavrel_gab3')?.hidden).toBe(true);
    expect(r.el.querySelectorAll('.bloc_propo')).toHaveLength(0);
    // The puzzle's own buttons are hidden but still in the page, so they are pressed here to show
    // that they have no effect.
    r.pressFooter();
    r.pressHints();
    await settle();
    vi.advanceTimersByTime(20000);
    r.refresh();
    expect(r.bubble()).toBe(false);
    notice?.querySelector<HTMLElement>('ion-button')?.click();
    await settle();
    expect(r.windows.opened).toHaveLength(0);
    expect(r.dataStorage.set_oInfo_not_firstTimeGab3).not.toHaveBeenCalled();
    expect(r.choices).toEqual([]);
    expect(r.nexts()).toBe(1);

    r.load(2);
    expect(r.el.querySelector('tavrel-grain-unavailable')).toBeNull();
    expect(r.el.querySelectorAll('.bloc_propo')).toHaveLength(30);
    // The tutorial held back earlier opens now, on the first usable puzzle.
    expect(r.windows.of(Modal_tuto)).toHaveLength(1);
  });

  it('ends the run on an unavailable tenth grain: the notice reads "Terminer"', () => {
    // An eleventh grain follows in the data, so "Terminer" comes from the position in the run
    // (index 9) and not from the end of the list.
    const r = render([...Array(9).fill(puzzle('Sept')), puzzle(''), puzzle('Sept')]);
    r.load(9);
    expect(r.el.querySelector('tavrel-grain-unavailable ion-button')?.textContent?.trim()).toBe('Terminer');
  });
});
