/*
 * Drives the quiz template `Gab_1` through its rendered boxes and button, with every injected
 * service replaced by a small fake. `setUp` builds the tree, the fakes and the component, and must
 * run before `load`, which then shows a grain in the order cursor, `initGabGrain`, `resizeGabAll`,
 * render. Taps go in as DOM clicks; results come back as box classes and as the events collected
 * in `choices` and `nexts`. Time and chance are both controlled, so delays are checked to the
 * millisecond and the order of the propositions is known.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from '../../../services/arbo';
import { ArboGrain, ArboParcours } from '../../../services/arbo_types';
import { DataStorage } from '../../../services/dataStorage';
import { Medias } from '../../../services/medias';
import { InfoRecord, initialInfoRecord } from '../../../services/storage_types';
import { GabChoice } from '../gab_template';
import { Modal_tuto } from '../modal_tuto/modal_tuto';
import { QUIZ_RANDOM } from '../quiz_random';
import { Gab_1 } from './gab_1';

/**
 * `good_prop` marks a right answer as 1 or '1'; the tests take 0, '' and a missing field as wrong.
 */
interface PropData {
  txt?: string;
  img?: string;
  good_prop?: number | string;
}

/**
 * `exo_data` is JSON text, not an object. Its `prop` map mixes the layout name `dispo` with the
 * `prop_n` entries, hence the union with string.
 */
function grain(title: string, prop: Record<string, PropData | string>, mod = { txt: '<b>Énoncé</b>', img: '' }): ArboGrain {
  return { id: title, PKgrain: title, title, FKtypeExercise: 14, exo_data: JSON.stringify({ mod: { type: mod }, prop }), arcade_game: '' };
}

/**
 * One path, one sub-module and one chapter, so the cursor stays at 0, 0, 0 and only the grain
 * number varies.
 */
function tree(grains: ArboGrain[]): ArboParcours[] {
  const chapter = {
    id: 1,
    title: 'Chapitre',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: grains,
  };
  return [{ id: 1, title: 'Parcours', order: 1, internalKey: 'zt', subModule: [{ id: 1, title: 'Module', chapter: [chapter] }] }];
}

/**
 * Propositions 1 and 3 are right, 2 and 4 wrong, which covers all the forms of `good_prop` but the
 * empty text.
 */
const basic = grain('Réf. A', {
  dispo: 'square',
  prop_1: { txt: 'un', img: '', good_prop: 1 },
  prop_2: { txt: 'deux', img: '' },
  prop_3: { txt: 'trois', img: '', good_prop: '1' },
  prop_4: { txt: 'quatre', img: '', good_prop: 0 },
});

describe('Gab_1', () => {
  let fixture: ComponentFixture<Gab_1>;
  let gab: Gab_1;
  let arbo: Pick<Arbo, 'oArbo' | 'currentModule' | 'currentSubModule' | 'currentChapter' | 'currentGrain'>;
  let oInfo: InfoRecord;
  // One log for both the stored flag and the opening of the tutorial, so that their order can be
  // checked.
  let stored: string[];
  let created: { component: unknown; componentProps: Record<string, unknown> }[];
  let choices: GabChoice[];
  let nexts: number;
  /** Identity order: r just under 1 leaves every element in place. */
  let random: () => number;

  // By default the tutorial counts as already shown, which keeps it out of the tests that are not
  // about it.
  function setUp(grains: ArboGrain[], info: Partial<InfoRecord> = { bfirstTimeGab1: false }): void {
    arbo = { oArbo: tree(grains), currentModule: 0, currentSubModule: 0, currentChapter: 0, currentGrain: -1 };
    oInfo = { ...initialInfoRecord(), ...info };
    // Passing `{}` gives a record without the field at all, whatever `initialInfoRecord()` puts
    // there.
    if (!('bfirstTimeGab1' in info)) delete oInfo.bfirstTimeGab1;
    stored = [];
    created = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: arbo },
        {
          provide: Medias,
          useValue: {
            getPath: (file: string, kind: string) => `http://srv/${kind}/${file}`,
            tuto_title_quiz: 'Tuto des quiz',
            tuto_video_quiz: 'tuto_gab1.mp4',
          },
        },
        {
          provide: DataStorage,
          useValue: {
            oInfo,
            // Changes the record as well as the log, so a second grain in the same test finds the
            // flag already false.
            set_oInfo_not_firstTimeGab1: () => {
              oInfo.bfirstTimeGab1 = false;
              stored.push('bfirstTimeGab1');
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: (opts: { component: unknown; componentProps: Record<string, unknown> }) => {
              stored.push('tutorial');
              created.push(opts);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: QUIZ_RANDOM, useValue: () => random() },
      ],
    });
    fixture = TestBed.createComponent(Gab_1);
    // Set before the first render, because the template hides itself for other values such as 3.
    fixture.componentRef.setInput('type_gab', 1);
    gab = fixture.componentInstance;
    choices = [];
    nexts = 0;
    // Subscribed before anything is rendered or tapped, so no event is missed.
    gab.onChoiceEvent.subscribe((c) => choices.push(c));
    gab.onNextEvent.subscribe(() => nexts++);
    fixture.detectChanges();
  }

  function load(n: number): void {
    arbo.currentGrain = n;
    gab.initGabGrain(n);
    gab.resizeGabAll();
    fixture.detectChanges();
  }

  // k is the place on screen, from 1, not the number of the proposition in the data: the shuffle
  // separates the two.
  const box = (k: number): HTMLElement => fixture.nativeElement.querySelector(`#prop_${k}`);
  // Gives '' when a box has none of the three states.
  const boxClass = (k: number): string => ['start', 'win', 'lost'].find((c) => box(k).classList.contains(c)) ?? '';
  const button = (): HTMLElement | null => fixture.nativeElement.querySelector('ion-button');
  // Clicks the content inside the box and lets the event bubble. A box that holds neither a div
  // nor an img gets no click from here.
  const tap = (k: number): void => {
    box(k).querySelector('div, img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Installed before the component exists, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    // The provider calls this variable at each draw, so a test can replace the function before it
    // loads a grain.
    random = () => 0.999;
  });

  afterEach(() => vi.useRealTimers());

  it('shows the reference, the statement through the sanitiser and the propositions in shuffled order', () => {
    random = () => 0;
    // Angular warns on the console when it strips markup; the spy keeps that quiet and proves that
    // the script went through the sanitiser.
    const sanitiserWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp([grain('Réf. B', { dispo: 'line', prop_1: { txt: 'un<script>alert(1)</script>', img: '' }, prop_2: { txt: 'deux', img: '' }, prop_3: { txt: 'trois', img: '' } })]);
    load(0);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.tavrel_ref')?.textContent).toBe('Réf. B');
    expect(el.querySelector('.tavrel_statement b')?.textContent).toBe('Énoncé');
    // With every draw at 0, a shuffle swapping from the last place down turns un, deux, trois into
    // trois, deux, un and then into deux, trois, un.
    expect([1, 2, 3].map((k) => box(k).textContent)).toEqual(['deux', 'trois', 'un']);
    expect(el.querySelector('script')).toBeNull();
    expect(sanitiserWarning).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    sanitiserWarning.mockRestore();
    // The fourth box stays in the DOM and is only hidden, so it can still be queried.
    expect(box(4).style.display).toBe('none');
    expect([1, 2, 3].map(boxClass)).toEqual(['start', 'start', 'start']);
  });

  it('shows a picture instead of the text, for the statement and a proposition', () => {
    // Both the statement and the proposition have a text as well, to show that the picture takes
    // its place.
    setUp([grain('R', { dispo: 'line', prop_1: { txt: 'texte', img: 'p.png' } }, { txt: 'énoncé', img: 's.png' })]);
    load(0);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.tavrel_statement img')?.getAttribute('src')).toBe('http://srv/img/s.png');
    expect(el.querySelector('.tavrel_statement')?.textContent).not.toContain('énoncé');
    expect(box(1).querySelector('img')?.getAttribute('src')).toBe('http://srv/img/p.png');
    expect(box(1).textContent).toBe('');
  });

  it('marks a right tap at once, emits it and enables the button after 1250 ms; later taps do nothing', () => {
    // Two grains, so the first is not the last and the button reads "Suivant"; with a single grain
    // it reads "Terminer".
    setUp([basic, basic]);
    load(0);
    expect(button()?.textContent).toBe('Suivant');
    tap(1);
    expect(boxClass(1)).toBe('win');
    expect(choices).toEqual([{ nResponse: 1, nChoice: '1' }]);
    // Stops 1 ms short of the delay, then adds that last 1 ms, which pins it at exactly 1250.
    vi.advanceTimersByTime(1249);
    fixture.detectChanges();
    expect((button() as HTMLIonButtonElement).disabled).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
    tap(2);
    tap(1);
    expect(choices).toHaveLength(1);
    // Box 3 is right as well, yet stays neutral: the other right answers are revealed only after a
    // wrong tap.
    expect([2, 3, 4].map(boxClass)).toEqual(['start', 'start', 'start']);
  });

  it('marks a wrong tap orange, then every right box green at 500 ms with the button enabled', () => {
    setUp([basic]);
    load(0);
    expect(button()?.textContent).toBe('Terminer');
    tap(4);
    expect(boxClass(4)).toBe('lost');
    expect(choices).toEqual([{ nResponse: 0, nChoice: '4' }]);
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(boxClass(1)).toBe('start');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // Boxes 1 and 3 turn green while the tapped box 4 keeps its wrong mark. The button is enabled
    // at this same moment, not at 1250 ms.
    expect([1, 2, 3, 4].map(boxClass)).toEqual(['win', 'start', 'win', 'lost']);
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
    button()?.click();
    expect(nexts).toBe(1);
  });

  it('emits the data number of the proposition, not its box', () => {
    // Draws of 0 put the four propositions in the order 2, 3, 4, 1, so box 1 holds `prop_2` and
    // must emit '2'.
    random = () => 0;
    setUp([basic]);
    load(0);
    tap(1);
    expect(choices[0].nChoice).toBe('2');
  });

  it('takes every tap as wrong when no proposition is right', () => {
    // One proposition lacks `good_prop` and the other has it empty: neither counts as right.
    setUp([grain('R', { dispo: 'line', prop_1: { txt: 'a', img: '' }, prop_2: { txt: 'b', img: '', good_prop: '' } })]);
    load(0);
    tap(2);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect([1, 2].map(boxClass)).toEqual(['start', 'lost']);
    // With nothing to turn green the button must still be enabled, or the learner could not leave
    // the grain.
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
  });

  describe('a picture that fails to load', () => {
    // A synthetic `error` event stands for the failed load, so no network is involved.
    const fail = (img: HTMLImageElement | null | undefined): void => {
      img?.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    };
    const statement = (): HTMLElement => fixture.nativeElement.querySelector('.tavrel_statement');

    it.each([
      { what: 'a statement with text', mod: { txt: 'Énoncé écrit', img: 's.png' }, shown: 'Énoncé écrit' },
      { what: 'a statement without text', mod: { txt: '', img: 's.png' }, shown: 'Image indisponible' },
    ])('gives way, for $what, to "$shown"', ({ mod, shown }) => {
      setUp([grain('R', { dispo: 'line', prop_1: { txt: 'un', img: '' } }, mod)]);
      load(0);
      fail(statement().querySelector('img'));
      expect(statement().querySelector('img')).toBeNull();
      expect(statement().textContent?.trim()).toBe(shown);
    });

    it('shows a proposition\'s text, else "Image indisponible" in a box that can still be chosen', () => {
      setUp([
        grain('R', { dispo: 'line', prop_1: { txt: 'texte', img: 'a.png' }, prop_2: { txt: '', img: 'b.png', good_prop: 1 } }),
        grain('S', { dispo: 'line', prop_1: { txt: '', img: 'a.png' } }),
      ]);
      load(0);
      fail(box(1).querySelector('img'));
      fail(box(2).querySelector('img'));
      expect([1, 2].map((k) => box(k).textContent?.trim())).toEqual(['texte', 'Image indisponible']);
      // The replacement text is in a span, which `tap` does not look for, so the click is sent to
      // it directly.
      box(2).querySelector('span')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(choices).toEqual([{ nResponse: 1, nChoice: '2' }]);
      // The next grain uses the same file a.png: its picture must be tried again, as a failure is
      // not carried over from one grain to the next.
      load(1);
      expect(box(1).querySelector('img')?.getAttribute('src')).toBe('http://srv/img/a.png');
    });
  });

  it('hides the hidden rows of a grain and shows them again for the next one', () => {
    setUp([grain('R', { dispo: 'square', prop_1: { txt: 'seul', img: '', good_prop: 1 } }), basic]);
    load(0);
    expect([2, 3, 4].map((k) => box(k).style.display)).toEqual(['none', 'none', 'none']);
    load(1);
    // An empty inline `display` means that the hiding was undone, not that another value was set.
    expect([2, 3, 4].map((k) => box(k).style.display)).toEqual(['', '', '']);
  });

  it('opens the quiz tutorial on first use, after storing that it was shown', async () => {
    setUp([basic, basic], {});
    load(0);
    // The flag is stored before the window is created, so the tutorial counts as shown even if the
    // window then fails to open.
    expect(stored).toEqual(['bfirstTimeGab1', 'tutorial']);
    expect(created[0].component).toBe(Modal_tuto);
    expect(created[0].componentProps).toEqual({ arbo, tuto_title: 'Tuto des quiz', tuto_video: 'tuto_gab1.mp4' });
    load(1);
    expect(created).toHaveLength(1);
  });

  // Together with the missing field above, this shows that only an explicit false keeps the
  // tutorial closed.
  it.each([
    [{ bfirstTimeGab1: true }, 1],
    [{ bfirstTimeGab1: false }, 0],
  ])('with %o opens the tutorial %i time(s)', (info, count) => {
    setUp([basic], info);
    load(0);
    expect(created).toHaveLength(count);
  });

  it('is hidden while the player shows another template', () => {
    setUp([basic]);
    // The component stays alive and is hidden through the `display` of its host element.
    fixture.componentRef.setInput('type_gab', 3);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).style.display).toBe('none');
  });
});
