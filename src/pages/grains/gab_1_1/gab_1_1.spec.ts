/*
 * Drives the rendered multiple-answer quiz through its DOM, with fake timers and a fake modal
 * controller. A helper builds the exercise data, and another mounts the component and returns
 * actions and readings that the tests combine. Loading a grain moves the cursor, initialises the
 * component and then resizes it, in that order. The tests cover selection, validation, the delays
 * before buttons and marks change, and the windows opened on the way.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from '../../../services/arbo';
import { Medias } from '../../../services/medias';
import { FakeWindows, settle } from '../gab_3/testing/fake_windows';
import { TemplateCursor, cursorOnChapter } from '../gab_3/testing/template_tree';
import { GabChoice } from '../gab_template';
import { Modal_theme } from '../modal_theme/modal_theme';
import { QUIZ_RANDOM } from '../quiz_random';
import { Gab_1_1 } from './gab_1_1';
import { Modal_cons_gab_1_1 } from './modal_cons_gab_1_1/modal_cons_gab_1_1';

const CARD = { title: 'Carte', txt: '<p>Texte</p>', img: 'carte.png' };

/** Exercise data: the propositions' `good_prop` values, in data order. */
function quiz(goods: (number | string)[], card: object | null = CARD): string {
  // Only the propositions given are written, so quiz([1, 0]) yields prop_1 and prop_2 and leaves
  // boxes 3 and 4 without data.
  const prop: Record<string, unknown> = { dispo: 'square' };
  goods.forEach((good_prop, i) => (prop[`prop_${i + 1}`] = { txt: `P${i + 1}`, img: '', good_prop }));
  // A null card leaves the carte_theme key out entirely, which the component turns into a null
  // theme card.
  return JSON.stringify({ mod: { type: { txt: 'Question', img: '' } }, prop, ...(card ? { carte_theme: card } : {}) });
}

interface Rendered {
  gab: Gab_1_1;
  el: HTMLElement;
  windows: FakeWindows;
  choices: GabChoice[];
  nexts: number[];
  cursor: TemplateCursor;
  load(n: number): void;
  tap(k: number): void;
  validate(): void;
  next(): void;
  /** Answers with box k, lets `ms` pass, then taps the next button. */
  answerAndGoOn(k: number, ms: number): Promise<void>;
  button(selector: string): { text: string; disabled: boolean } | null;
  boxClasses(): string[];
}

function render(exoData: string[], key = 'zt'): Rendered {
  const windows = new FakeWindows();
  const cursor = cursorOnChapter(key, exoData, 17);
  // Providers have to be in place before createComponent, because the component injects them while
  // it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: Arbo, useValue: cursor },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `/${kind}/${file}` } },
      { provide: ModalController, useValue: windows.controller },
      // Keeps the data order through the shuffle.
      { provide: QUIZ_RANDOM, useValue: () => 0.999 },
    ],
  });
  const fixture = TestBed.createComponent(Gab_1_1);
  // The host is displayed only when type_gab is 11.
  fixture.componentRef.setInput('type_gab', 11);
  const gab = fixture.componentInstance;
  const choices: GabChoice[] = [];
  const nexts: number[] = [];
  gab.onChoiceEvent.subscribe((c) => choices.push(c));
  // One entry per request for the next grain; the tests look at how many there are.
  gab.onNextEvent.subscribe(() => nexts.push(Date.now()));
  const el = fixture.nativeElement as HTMLElement;
  const click = (selector: string): void => {
    // The cast hides a missing element: clicking a selector that matches nothing throws and fails
    // the test.
    (el.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    gab,
    el,
    windows,
    choices,
    nexts,
    cursor,
    load: (n) => {
      // The cursor moves first so that code reading the current grain agrees with the n passed to
      // initGabGrain. Change detection runs before resizing, which measures the rendered
      // statement, and again to apply the new layout.
      cursor.currentGrain = n;
      gab.initGabGrain(n);
      fixture.detectChanges();
      gab.resizeGabAll();
      fixture.detectChanges();
    },
    tap: (k) => click(`#prop_${k}`),
    validate: () => click('.tavrel_valid'),
    next: () => click('.tavrel_next'),
    answerAndGoOn: async (k, ms) => {
      click(`#prop_${k}`);
      click('.tavrel_valid');
      // Advancing the fake clock fires the timeouts, whose signal writes reach the DOM only with
      // the tick that follows. Without it the next button would still be disabled when clicked.
      vi.advanceTimersByTime(ms);
      TestBed.tick();
      click('.tavrel_next');
      // Gives the promises behind the theme card time to settle before the test reads the windows.
      await settle();
    },
    button: (selector) => {
      const b = el.querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null;
      // Null means the button is not rendered at all, which keeps a hidden button distinct from a
      // disabled one.
      return b ? { text: b.textContent?.trim() ?? '', disabled: Boolean(b.disabled) } : null;
    },
    boxClasses: () =>
      [1, 2, 3, 4].map((k) => {
        const box = el.querySelector(`#prop_${k}`) as HTMLElement;
        // Joins the state classes found, in this fixed order, so a box in a single state gives a
        // single word such as 'win'.
        return ['start', 'selected', 'win', 'lost'].filter((c) => box.classList.contains(c)).join(' ');
      }),
  };
}

describe('Gab_1_1', () => {
  // Installed before each test renders, so that the component's timeouts are created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('behaves as a radio choice with one right proposition and enables "Suivant" 2000 ms after a right answer', () => {
    // The quiz sits at index 1 because grain 0 would also open the instructions popup.
    const r = render(['{}', quiz([0, 1, 0, 0]), '{}']);
    r.load(1);
    expect(r.button('.tavrel_valid')).toEqual({ text: 'Valider la réponse', disabled: true });
    r.tap(1);
    // With one right proposition the second tap moves the selection from box 1 to box 2, and the
    // repeated tap does not clear it.
    r.tap(2);
    r.tap(2);
    expect(r.boxClasses()).toEqual(['start', 'selected', 'start', 'start']);
    expect(r.button('.tavrel_valid')?.disabled).toBe(false);
    r.validate();
    expect(r.choices).toEqual([{ nResponse: 1 }]);
    expect(r.boxClasses()).toEqual(['start', 'win', 'start', 'start']);
    expect(r.button('.tavrel_valid')).toBeNull();
    expect(r.button('.tavrel_next')).toEqual({ text: 'Suivant', disabled: true });
    // Checks both sides of the limit: still disabled at 1999 ms, enabled at 2000 ms.
    vi.advanceTimersByTime(1999);
    TestBed.tick();
    expect(r.button('.tavrel_next')?.disabled).toBe(true);
    vi.advanceTimersByTime(1);
    TestBed.tick();
    expect(r.button('.tavrel_next')?.disabled).toBe(false);
    // A tap after validation has no effect, on the selection or on the marks.
    r.tap(3);
    expect(r.boxClasses()).toEqual(['start', 'win', 'start', 'start']);
  });

  it('needs two selections with two right propositions; one right and one wrong is wrong, the other right turns green at 750 ms', () => {
    // The values 1 and '1' both count, so two propositions are right, and '' does not; this gives
    // the plural label and a threshold of two selections.
    const r = render(['{}', quiz([1, 0, '1', ''])]);
    r.load(1);
    expect(r.button('.tavrel_valid')?.text).toBe('Valider les réponses');
    r.tap(1);
    expect(r.button('.tavrel_valid')?.disabled).toBe(true);
    r.tap(2);
    // Selecting box 4 and tapping it again removes it, which leaves boxes 1 and 2 for validation.
    r.tap(4);
    r.tap(4);
    expect(r.boxClasses()).toEqual(['selected', 'selected', 'start', 'start']);
    r.validate();
    expect(r.choices).toEqual([{ nResponse: 0 }]);
    expect(r.boxClasses()).toEqual(['win', 'lost', 'start', 'start']);
    // The next button is enabled at 500 ms while box 3 stays unmarked until 750 ms, so the two
    // delays are checked separately.
    vi.advanceTimersByTime(500);
    TestBed.tick();
    expect(r.button('.tavrel_next')?.disabled).toBe(false);
    expect(r.boxClasses()[2]).toBe('start');
    vi.advanceTimersByTime(250);
    TestBed.tick();
    expect(r.boxClasses()).toEqual(['win', 'lost', 'win', 'start']);
  });

  it('counts a right proposition without text or picture, which can then only be answered wrong', () => {
    const data = JSON.parse(quiz([1, 0, 0, 0]));
    // The count reads the data and gives 2, although this proposition fills no box. Boxes 1 and 2
    // reach the threshold, but only one right choice can be made against a count of 2.
    data.prop.prop_4 = { txt: '', img: '', good_prop: 1 };
    const r = render(['{}', JSON.stringify(data)]);
    r.load(1);
    expect(r.button('.tavrel_valid')?.text).toBe('Valider les réponses');
    r.tap(1);
    r.tap(4);
    r.tap(2);
    r.validate();
    expect(r.choices).toEqual([{ nResponse: 0 }]);
  });

  it('opens the theme card on "Suivant" and asks for the next grain only once it has closed', async () => {
    const r = render(['{}', quiz([1, 0, 0, 0])], 'pkv');
    r.load(1);
    await r.answerAndGoOn(1, 2000);
    const card = r.windows.last();
    expect(card.component).toBe(Modal_theme);
    expect(card.props).toEqual({
      module_title: 'Sous-module',
      title: 'Carte',
      txt: '<p>Texte</p>',
      img: 'carte.png',
      endThemeIsVisible: true,
      nextThemeIsVisible: false,
      parcoursKey: 'pkv',
    });
    // A second click while the card is open must neither open another card nor emit; the request
    // comes only after close.
    r.next();
    await settle();
    expect(r.windows.of(Modal_theme)).toHaveLength(1);
    expect(r.nexts).toHaveLength(0);
    card.close();
    await settle();
    expect(r.nexts).toHaveLength(1);
  });

  it('goes on at once when the grain has no theme card', async () => {
    const r = render(['{}', quiz([1, 0], null), quiz([1, 0])]);
    r.load(1);
    await r.answerAndGoOn(1, 2000);
    expect(r.windows.of(Modal_theme)).toHaveLength(0);
    expect(r.nexts).toHaveLength(1);
  });

  it('leaves the next grain unmarked when a wrong answer without theme card goes on before 750 ms', async () => {
    const r = render(['{}', quiz([1, 0], null), quiz([0, 1, 0])]);
    r.load(1);
    // At 500 ms the button is already enabled while the reveal due at 750 ms is still pending;
    // loading the next grain has to cancel it.
    await r.answerAndGoOn(2, 500);
    expect(r.nexts).toHaveLength(1);
    r.load(2);
    // Runs well past 750 ms, so a surviving reveal would show up as a 'win' box in the new grain.
    vi.advanceTimersByTime(2000);
    TestBed.tick();
    expect(r.boxClasses()).toEqual(['start', 'start', 'start', 'start']);
    expect(r.button('.tavrel_next')).toBeNull();
    expect(r.button('.tavrel_valid')?.disabled).toBe(true);
  });

  // The index n starts at 0, so n = 9 is the tenth grain. It ends the run although two grains
  // follow, whereas a chapter of four ends at its last one, n = 3.
  it.each([
    { name: 'the tenth grain of twelve', length: 12, n: 9, label: 'Terminer', end: true },
    { name: 'the ninth grain of twelve', length: 12, n: 8, label: 'Suivant', end: false },
    { name: 'the last grain of four', length: 4, n: 3, label: 'Terminer', end: true },
  ])('$name shows "$label"', async ({ length, n, label, end }) => {
    const r = render(Array.from({ length }, () => quiz([1, 0])));
    r.load(n);
    r.tap(1);
    r.validate();
    expect(r.button('.tavrel_next')?.text).toBe(label);
    vi.advanceTimersByTime(2000);
    TestBed.tick();
    r.next();
    await settle();
    // The card receives the same choice as the button: exactly one of its two flags is true.
    expect(r.windows.last().props).toMatchObject({ endThemeIsVisible: end, nextThemeIsVisible: !end });
  });

  it('opens the instructions popup 250 ms after grain 0 only', () => {
    const r = render([quiz([1, 0]), quiz([1, 0]), quiz([1, 0]), quiz([1, 0])]);
    // Grain 3 is loaded first and given 1000 ms, which shows that the popup depends on the index
    // and not on being the first load.
    r.load(3);
    vi.advanceTimersByTime(1000);
    expect(r.windows.opened).toHaveLength(0);
    r.load(0);
    vi.advanceTimersByTime(249);
    expect(r.windows.opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(r.windows.last()).toMatchObject({
      component: Modal_cons_gab_1_1,
      props: { cons_title: 'Consigne', cons_text: 'Trouver la bonne réponse.' },
    });
  });
});
