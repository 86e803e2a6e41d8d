/*
 * Drives the arcade question component through its rendered DOM: a grain is loaded, a box is
 * tapped, then the frame classes and the emitted choices are read back. The services are replaced
 * by small stubs, and the random source is a variable that a test can reassign before loading. The
 * cases cover the single answer per question, the reset between questions, data that does not
 * parse, and the placement of square boxes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArboGrain } from '../../../services/arbo_types';
import { Arbo } from '../../../services/arbo';
import { DataStorage } from '../../../services/dataStorage';
import { Medias } from '../../../services/medias';
import { ModalController } from '@ionic/angular';
import { GabChoice } from '../../grains/gab_template';
import { QUIZ_RANDOM } from '../../grains/quiz_random';
import { Gab_arcade } from './gab_arcade';

interface PropData {
  txt?: string;
  img?: string;
  good_prop?: number | string;
}

/**
 * The title also serves as both ids, which is enough here because the component reads only `title`
 * and `exo_data`.
 */
function record(title: string, prop: Record<string, PropData | string>, mod = { txt: '<b>Énoncé</b>', img: '' }): ArboGrain {
  return { id: title, PKgrain: title, title, FKtypeExercise: 14, exo_data: JSON.stringify({ mod: { type: mod }, prop }), arcade_game: 'true' };
}

/**
 * Propositions 1 and 3 are right, one flagged with a number and the other with a string.
 * Proposition 2 has no flag and 4 has 0, so both are wrong.
 */
const fourProps = record('Réf. A', {
  dispo: 'line',
  prop_1: { txt: 'un', img: '', good_prop: 1 },
  prop_2: { txt: 'deux', img: '' },
  prop_3: { txt: 'trois', img: '', good_prop: '1' },
  prop_4: { txt: 'quatre', img: '', good_prop: 0 },
});

describe('Gab_arcade', () => {
  let fixture: ComponentFixture<Gab_arcade>;
  let gab: Gab_arcade;
  let choices: GabChoice[];
  let random: () => number;
  const oInfo = { bfirstTimeGab1: true };
  const modals = { create: vi.fn() };

  beforeEach(() => {
    // With 0.999 the shuffle leaves the order alone, since floor(0.999 x 4) = 3 and likewise at
    // each lower index. Unless a test changes it, box k therefore holds proposition k. The
    // provider calls `random` through a wrapper, so a value assigned after this setup still takes
    // effect.
    random = () => 0.999;
    TestBed.configureTestingModule({
      providers: [
        { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://srv/${kind}/${file}` } },
        { provide: QUIZ_RANDOM, useValue: () => random() },
        { provide: Arbo, useValue: { currentGrain: 7, oArbo: [] } },
        { provide: DataStorage, useValue: { oInfo } },
        { provide: ModalController, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(Gab_arcade);
    gab = fixture.componentInstance;
    choices = [];
    gab.onChoiceEvent.subscribe((c) => choices.push(c));
    // Renders once before any grain is loaded, so that the statement element exists when
    // `resizeGabAll` measures it.
    fixture.detectChanges();
  });

  // The order matters: sizing reads the layout name and boxes that `initGabGrain` has just stored,
  // and the last call brings both into the DOM.
  function load(grain: ArboGrain): void {
    gab.initGabGrain(grain);
    gab.resizeGabAll();
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const box = (k: number): HTMLElement => el().querySelector(`#prop_${k}`) as HTMLElement;
  // Reads the frame of each box from its classes, with 'start' standing for an unmarked box and ''
  // for a box with none of the three.
  const marks = (): string[] => [1, 2, 3, 4].map((k) => ['start', 'win', 'lost'].find((c) => box(k).classList.contains(c)) ?? '');
  const tap = (k: number): void => {
    // The click starts on the content of the box and bubbles, so a listener on an enclosing
    // element receives it as well. A box without a div or picture gets no click at all.
    box(k).querySelector('div, img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };

  it('shows the title of the record, its statement and propositions, without any button', () => {
    random = () => 0;
    load(fourProps);
    expect(el().querySelector('.tavrel_ref')?.textContent).toBe('Réf. A');
    expect(el().querySelector('.tavrel_statement b')?.textContent).toBe('Énoncé');
    // With r = 0 the four propositions rotate by one: the first goes last and the others move up.
    expect([1, 2, 3, 4].map((k) => box(k).textContent)).toEqual(['deux', 'trois', 'quatre', 'un']);
    expect(el().querySelector('ion-button, button')).toBeNull();
    expect(marks()).toEqual(['start', 'start', 'start', 'start']);
  });

  it('frames only the chosen box green on a right tap and emits at once', () => {
    load(fourProps);
    tap(3);
    expect(marks()).toEqual(['start', 'start', 'win', 'start']);
    expect(choices).toEqual([{ nResponse: 1, nChoice: '3' }]);
  });

  it('frames only the chosen box orange on a wrong tap, and never shows the right ones', () => {
    // Fake timers go in before the load, so any timer started by the load or the tap is under
    // control. Moving on 5 seconds would expose a delayed reveal of the right boxes.
    vi.useFakeTimers();
    load(fourProps);
    tap(2);
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(marks()).toEqual(['start', 'lost', 'start', 'start']);
    expect(choices).toEqual([{ nResponse: 0, nChoice: '2' }]);
    vi.useRealTimers();
  });

  // The second tap hits the same box and the third another one; neither may add a mark or a
  // choice.
  it('takes one answer per question: later taps change nothing and emit nothing', () => {
    load(fourProps);
    tap(1);
    tap(1);
    tap(2);
    expect(marks()).toEqual(['win', 'start', 'start', 'start']);
    expect(choices).toHaveLength(1);
  });

  it('emits the data number of the proposition, not its box', () => {
    random = () => 0;
    load(record('R', { dispo: 'line', prop_1: { txt: 'a', img: '' }, prop_2: { txt: 'b', img: '' }, prop_3: { txt: 'c', img: '', good_prop: 1 } }));
    // Shuffled with r = 0: prop_2, prop_3, prop_1.
    tap(2);
    // Box 2 was tapped but holds prop_3, so '3' is emitted. Using the box number would report a
    // different proposition.
    expect(choices).toEqual([{ nResponse: 1, nChoice: '3' }]);
  });

  it('clears the marks and the lock at the next load', () => {
    load(fourProps);
    tap(2);
    load(fourProps);
    expect(marks()).toEqual(['start', 'start', 'start', 'start']);
    tap(1);
    expect(choices.map((c) => c.nResponse)).toEqual([0, 1]);
  });

  // The marks are cleared before the data is parsed, while the title, boxes and lock change only
  // after a successful parse. The answer given to the earlier question therefore still blocks the
  // second tap.
  it('keeps the previous question, unmarked and locked, when the data does not parse', () => {
    load(fourProps);
    tap(1);
    load({ ...fourProps, title: 'Autre', exo_data: '{oops' });
    expect(el().querySelector('.tavrel_ref')?.textContent).toBe('Réf. A');
    expect(box(1).textContent).toBe('un');
    expect(marks()).toEqual(['start', 'start', 'start', 'start']);
    tap(2);
    expect(choices).toHaveLength(1);
  });

  // The lock is still open here; what stops the answer is the empty list of propositions, which
  // has nothing at the tapped position.
  it('takes no answer on a first question whose data does not parse', () => {
    load({ ...fourProps, exo_data: 'nope' });
    tap(1);
    expect(choices).toEqual([]);
    expect(box(1).textContent).toBe('');
  });

  // The flag starts as true and must still be true after an answer, and the modal stub must not
  // have been called.
  it('opens no tutorial and leaves the first-use flag alone', () => {
    load(fourProps);
    tap(1);
    expect(modals.create).not.toHaveBeenCalled();
    expect(oInfo.bfirstTimeGab1).toBe(true);
  });

  // Both proposition and statement carry a text as well as a picture, which proves that the
  // picture wins.
  it('shows pictures instead of texts for the statement and the propositions', () => {
    load(record('R', { dispo: 'line', prop_1: { txt: 'texte', img: 'p.png', good_prop: 1 } }, { txt: 'énoncé', img: 's.png' }));
    expect(el().querySelector('.tavrel_statement img')?.getAttribute('src')).toBe('http://srv/img/s.png');
    expect(box(1).querySelector('img')?.getAttribute('src')).toBe('http://srv/img/p.png');
    expect(box(1).textContent).toBe('');
  });

  describe('square layout', () => {
    /** Float and centring of each shown box, "hidden" for the others. */
    function placements(count: number): string[] {
      // Gives the statement a fixed width of 340 while the question is loaded and sized. The spy
      // sits on the shared prototype, so it is removed before the styles are read; they are
      // already in the DOM by then.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 340, height: 0 } as DOMRect);
      const props = Object.fromEntries(Array.from({ length: count }, (_, i) => [`prop_${i + 1}`, { txt: `p${i + 1}`, img: '' }]));
      load(record('R', { dispo: 'square', ...props }));
      vi.restoreAllMocks();
      return [1, 2, 3, 4].map((k) => {
        const style = box(k).style;
        if (style.display === 'none') return 'hidden';
        // Centring is recognised by automatic margins on both sides, and is reported together with
        // the float.
        return style.marginLeft === 'auto' && style.marginRight === 'auto' ? `${style.float} centred` : style.float;
      });
    }

    it.each([
      ['two propositions: one row of two', 2, ['left', 'right', 'hidden', 'hidden']],
      ['three: a row of two and the third centred below', 3, ['left', 'right', 'none centred', 'hidden']],
      ['one: a single centred box', 1, ['none centred', 'hidden', 'hidden', 'hidden']],
    ])('%s', (_case, count, expected) => {
      expect(placements(count)).toEqual(expected);
    });
  });
});
