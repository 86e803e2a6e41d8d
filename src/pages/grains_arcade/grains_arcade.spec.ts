/*
 * Runs the arcade page under fake timers, with fakes for the draw, the navigation and the windows,
 * and follows a run from the countdown to the recap. `open` queues the draws and enters the page;
 * the tests then click answer boxes, close the fake windows with a result and move the clock with
 * `settle`. The helpers and the fakes share the variables of the suite, and `fixture` and `page`
 * are set by `open`, so it has to come before any helper that reads the DOM. Delays given to
 * `settle` are milliseconds, while `page.time` counts hundredths of a second: 1000 ms of running
 * chrono adds 100.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { Arbo } from '../../services/arbo';
import { ArboGrain } from '../../services/arbo_types';
import { ArcadeGame } from '../../services/arcadeGame';
import { Medias } from '../../services/medias';
import { QUIZ_RANDOM } from '../grains/quiz_random';
import { GrainsArcade } from './grains_arcade';
import { Modal_countdown } from './modal_countdown/modal_countdown';
import { Modal_end_arcade } from './modal_end_arcade/modal_end_arcade';
import { Modal_pause_arcade } from './modal_pause_arcade/modal_pause_arcade';
import { Modal_recap_arcade } from './modal_recap_arcade/modal_recap_arcade';

/** A question whose box 1 is right and box 2 wrong (the shuffle keeps the data order). */
function question(PKgrain: number): ArboGrain {
  // Only prop_1 carries good_prop, so a click on it is recorded as 1 and a click on prop_2 as 0.
  // The exercise travels as a JSON string in `exo_data`, hence the stringify below.
  const exo = {
    mod: { type: { txt: `Question ${PKgrain}`, img: '' } },
    prop: { dispo: 'line', prop_1: { txt: 'juste', img: '', good_prop: 1 }, prop_2: { txt: 'faux', img: '' }, prop_3: { txt: '', img: '' }, prop_4: { txt: '', img: '' } },
  };
  return { id: PKgrain, PKgrain, title: `Réf. ${PKgrain}`, FKtypeExercise: 14, exo_data: JSON.stringify(exo), arcade_game: 'true' };
}

/**
 * `from` sets the first key, so two draws can be told apart: draw(3, 10) gives questions 10, 11
 * and 12.
 */
const draw = (count: number, from = 1): ArboGrain[] => Array.from({ length: count }, (_, i) => question(from + i));

/**
 * `close` plays the user closing the window with a result; `dismissed` turns true only when the
 * page itself dismisses the window, so a test can tell the two apart.
 */
interface FakeWindow {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  dismissed: boolean;
  close(data?: unknown): void;
}

describe('GrainsArcade', () => {
  let fixture: ComponentFixture<GrainsArcade>;
  let page: GrainsArcade;
  let draws: ArboGrain[][];
  let arcadeGame: { aQuiz: ArboGrain[]; generateRandomQuiz: ReturnType<typeof vi.fn>; saveScore: ReturnType<typeof vi.fn> };
  let arbo: { currentGrain: number };
  let windows: FakeWindow[];
  let pop: ReturnType<typeof vi.fn>;

  // The input is set before the page is entered because the malus and the countdown's props are
  // read from it there. The first change detection must also precede `ionViewWillEnter`, which
  // uses the required view children to load question 1. That hook is called by hand, as no Ionic
  // outlet runs here.
  function open(roundComplexity: number, ...drawn: ArboGrain[][]): void {
    draws = drawn;
    fixture = TestBed.createComponent(GrainsArcade);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('roundComplexity', roundComplexity);
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // The async form also lets pending promises continue between timers. With 0 ms it therefore
  // carries a window through create, present and dismiss without moving the chrono, and the view
  // is then refreshed for the DOM checks.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const title = (): string | undefined => el().querySelector('ion-title')?.textContent?.trim();
  const chrono = (): string => [...el().querySelectorAll('.tavrel_arcade_timer span')].map((s) => s.textContent?.trim()).join(' ');
  const timer = (): HTMLElement => el().querySelector('.tavrel_arcade_timer') as HTMLElement;
  const statement = (): string | undefined => el().querySelector('.tavrel_statement')?.textContent?.trim();
  // Takes the latest one, since a replay opens a second window of the same component.
  const last = (component: Type<unknown>): FakeWindow | undefined => windows.filter((w) => w.component === component).at(-1);
  const opened = (component: Type<unknown>): FakeWindow[] => windows.filter((w) => w.component === component);

  // Settles for 0 ms only, so the 500 ms move to the next question is still pending when this
  // returns.
  async function answer(right: boolean): Promise<void> {
    (el().querySelector(right ? '#prop_1' : '#prop_2') as HTMLElement).click();
    await settle();
  }

  // Resolves the promise behind `onDidDismiss`, then settles so that the page's result handler has
  // run before the test goes on.
  async function close(component: Type<unknown>, data?: unknown): Promise<void> {
    last(component)?.close(data);
    await settle();
  }

  /** Taps the pause button of the header. */
  async function pause(): Promise<void> {
    (el().querySelector('ion-header ion-button') as HTMLElement).click();
    await settle();
  }

  beforeEach(() => {
    // Has to come before the page is created, so that its chrono, fade and overlay timers are all
    // scheduled on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    windows = [];
    arbo = { currentGrain: -1 };
    // Each call to `generateRandomQuiz` puts the next queued draw in `aQuiz`, where the page reads
    // it straight after the call. Once the queue is used up the draw is empty.
    arcadeGame = {
      aQuiz: [],
      generateRandomQuiz: vi.fn(() => (arcadeGame.aQuiz = draws.shift() ?? [])),
      saveScore: vi.fn(),
    };
    // Popping the page triggers its leave hooks, in the order will leave, then did leave. `page`
    // is read at call time, so this can be set up before `open` creates it.
    pop = vi.fn(async () => {
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ArcadeGame, useValue: arcadeGame },
        { provide: Arbo, useValue: arbo },
        { provide: PageStack, useValue: { pop } },
        { provide: Medias, useValue: { getPath: (file: string) => `srv/${file}` } },
        { provide: QUIZ_RANDOM, useValue: () => 0.999 },
        {
          provide: ModalController,
          useValue: {
            // Gives the page as much of an Ionic modal as it uses. `component` is kept on the
            // window because the page compares it when it closes the windows of one component
            // only.
            create: async (options: { component: Type<unknown>; componentProps: Record<string, unknown>; backdropDismiss: boolean }) => {
              let resolve: (value: { data?: unknown }) => void = () => undefined;
              // The executor runs at once, so `resolve` is the real one before `close` or
              // `dismiss` can be called. The promise settles once: the first of them decides the
              // result.
              const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
              const window: FakeWindow & Record<string, unknown> = {
                component: options.component,
                componentProps: options.componentProps,
                backdropDismiss: options.backdropDismiss,
                dismissed: false,
                close: (data?: unknown) => resolve({ data }),
                present: async () => undefined,
                onDidDismiss: () => closed,
                // A dismissal by the page ends the same promise with no data, so the page's
                // handler gets undefined rather than "go", "exit" or "abandon".
                dismiss: async () => {
                  window.dismissed = true;
                  resolve({});
                  return true;
                },
              };
              windows.push(window);
              return window;
            },
          },
        },
      ],
    });
  });

  // Gives the real clock back, so that the fake one does not reach beyond the test that installed
  // it.
  afterEach(() => vi.useRealTimers());

  it('opens the countdown over the first question and starts the chrono only on "go"', async () => {
    open(1, draw(10));
    await settle();
    const countdown = last(Modal_countdown);
    expect(countdown?.componentProps).toEqual({ roundComplexity: 1, aQuiz: draw(10) });
    expect(countdown?.backdropDismiss).toBe(false);
    expect(title()).toBe('Question 1/10');
    expect(statement()).toBe('Question 1');
    expect(el().querySelector('.tavrel_ref')?.textContent).toBe('Réf. 1');
    expect(arbo.currentGrain).toBe(0);
    // Three seconds under the open countdown must add nothing; the chrono waits for the result,
    // not for a delay.
    await settle(3000);
    expect(chrono()).toBe("00 ' 00 \" 0");
    await close(Modal_countdown, 'go');
    await settle(1000);
    expect(chrono()).toBe("00 ' 01 \" 0");
    // 1000 + 5050 ms make 605 steps, that is 6 s and 5 hundredths. The last field is not padded,
    // so it reads 5 and not 05.
    await settle(5050);
    expect(chrono()).toBe("00 ' 06 \" 5");
  });

  it('plays a level-2 run of ten answers to the end window and the recap, the final time holding the bonus, the malus and the last 500 ms', async () => {
    open(2, draw(10));
    await settle();
    await close(Modal_countdown, 'go');
    // 1 is a right answer and 0 a wrong one, the form in which the page records them, so the same
    // array is compared with the recap's `aRepGrains` below.
    const answers = [0, 1, 1, 0, 1, 0, 0, 1, 1, 1];
    // Shifts the clicks 5 ms away from the 10 ms steps, so no step falls on the same instant as an
    // answer or as the end of the run, and the count of steps stays exact.
    await settle(5);
    for (const [i, value] of answers.entries()) {
      await settle(2000);
      expect(title()).toBe(`Question ${i + 1}/10`);
      expect(arbo.currentGrain).toBe(i);
      await answer(value === 1);
    }
    // The chrono goes on during the 500 ms after the last answer, which adds 50 steps: 5000 at the
    // click becomes 5050. One millisecond short of the delay, the end window must not be there
    // yet.
    await settle(499);
    expect(opened(Modal_end_arcade)).toHaveLength(0);
    await settle(1);
    const end = last(Modal_end_arcade);
    expect(end?.componentProps).toEqual({ roundComplexity: 2 });
    expect(end?.backdropDismiss).toBe(false);
    expect(title()).toBe('Question 10/10');
    // 2050 steps since "go", 4 x 15 s added, 6 x 5 s taken off.
    expect(page.scoreTime).toBe(5050);
    // The end has stopped the chrono, so three more seconds leave the time equal to the score.
    await settle(3000);
    expect(page.time).toBe(5050);

    await close(Modal_end_arcade, 'recap');
    const recap = last(Modal_recap_arcade);
    expect(recap?.componentProps).toEqual({ roundComplexity: 2, aRepGrains: answers, scoreTime: 5050 });
    expect(recap?.backdropDismiss).toBe(false);
    expect(arcadeGame.saveScore).not.toHaveBeenCalled();
  });

  it('plays again from the recap: a new draw, 1/N, the chrono at 0 and stopped until the new "go"', async () => {
    // The two draws differ in size and in keys, so a total, a statement or an answer left over
    // from the first run would show in the second.
    open(0, draw(2), draw(3, 10));
    await settle();
    await close(Modal_countdown, 'go');
    await settle(1000);
    await answer(true);
    await settle(1000);
    await answer(false);
    await settle(500);
    await close(Modal_end_arcade, 'recap');
    await close(Modal_recap_arcade, 'again');
    expect(arcadeGame.generateRandomQuiz).toHaveBeenCalledTimes(2);
    expect(opened(Modal_countdown)).toHaveLength(2);
    expect(last(Modal_countdown)?.componentProps['aQuiz']).toEqual(draw(3, 10));
    expect(title()).toBe('Question 1/3');
    expect(statement()).toBe('Question 10');
    expect(chrono()).toBe("00 ' 00 \" 0");
    await settle(2000);
    expect(page.time).toBe(0);
    await close(Modal_countdown, 'go');
    await settle(100);
    expect(page.time).toBe(10);
    await answer(true);
    await settle(500);
    await answer(true);
    await settle(500);
    await answer(true);
    await settle(500);
    expect(opened(Modal_end_arcade)).toHaveLength(2);
    await close(Modal_end_arcade, 'recap');
    // Three values and not five: the two answers of the first run are gone.
    expect(last(Modal_recap_arcade)?.componentProps['aRepGrains']).toEqual([1, 1, 1]);
  });

  it('leaves the page when the recap closes with "back"', async () => {
    open(0, draw(1));
    await settle();
    await close(Modal_countdown, 'go');
    await answer(true);
    await settle(500);
    await close(Modal_end_arcade, 'recap');
    await close(Modal_recap_arcade, 'back');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(arbo.currentGrain).toBe(-1);
    expect(arcadeGame.generateRandomQuiz).toHaveBeenCalledTimes(1);
  });

  it('shows the bonus or malus overlay and blinks the chrono for 1500 ms after each answer', async () => {
    open(1, draw(4));
    await settle();
    await close(Modal_countdown, 'go');
    const bonus = (): Element | null => el().querySelector('.animation_bonus_container.tavrel_overlay_shown');
    const malus = (): Element | null => el().querySelector('.animation_malus_container.tavrel_overlay_shown');
    await answer(true);
    expect(bonus()?.querySelector('img')?.getAttribute('src')).toBe('assets/bonus_5.svg');
    expect(timer().classList.contains('arcade_timer_bonus')).toBe(true);
    // The second answer comes at 600 ms, after the move at 500 ms, so it is given on question 2.
    // Adding 899 ms reaches 1499 ms after the first answer, the last instant at which its overlay
    // timer has not fired.
    await settle(600);
    await answer(true);
    await settle(899);
    expect(bonus()).not.toBeNull();
    await settle(1);
    // Hidden 1500 ms after the first answer, although the second showed it again.
    expect(bonus()).toBeNull();
    expect(timer().classList.contains('arcade_timer_bonus')).toBe(false);
    await answer(false);
    expect(malus()?.querySelector('img')?.getAttribute('src')).toBe('assets/malus_10.svg');
    expect(timer().classList.contains('arcade_timer_malus')).toBe(true);
    await settle(1500);
    expect(malus()).toBeNull();
    expect(timer().classList.contains('arcade_timer_malus')).toBe(false);
  });

  // Level 0 adds 500 hundredths for a wrong answer and level 2 adds 1500, while a right one takes
  // 500 off without going below 0: 501 gives 1, and 320 gives 0 instead of -180.
  it.each([
    ['right at 320', 0, true, 320, 0],
    ['right at 501', 0, true, 501, 1],
    ['wrong at level 0', 0, false, 320, 820],
    ['wrong at level 2', 2, false, 320, 1820],
  ])('applies the answer to the chrono: %s', async (_case, level, right, before, after) => {
    open(level, draw(3));
    await settle();
    // The countdown is still open, so the chrono is stopped and the answer is the only thing that
    // can change the time.
    page.time = before;
    await answer(right);
    expect(page.time).toBe(after);
  });

  it('fades each question in: 400 ms after the first, 100 ms after the others', async () => {
    open(0, draw(3));
    const content = (): HTMLElement => el().querySelector('#content') as HTMLElement;
    fixture.detectChanges();
    expect(content().style.opacity).toBe('0');
    await settle(399);
    expect(content().classList.contains('tavrel_content_anim_alpha')).toBe(false);
    await settle(1);
    expect(content().classList.contains('tavrel_content_anim_alpha')).toBe(true);
    expect(content().style.opacity).toBe('1');
    await close(Modal_countdown, 'go');
    await answer(true);
    // The move to question 2 falls exactly here and sets the opacity back to 0; its own fade delay
    // of 100 ms starts from this point.
    await settle(500);
    expect(content().style.opacity).toBe('0');
    await settle(100);
    expect(content().style.opacity).toBe('1');
  });

  it('holds the chrono while paused, shows the next question under the pause window, and resumes on "Reprendre"', async () => {
    open(0, draw(10));
    await settle();
    await close(Modal_countdown, 'go');
    await settle(1000);
    await answer(false);
    // 1000 ms give 100, and the wrong answer at level 0 adds 500. The 200 ms before the pause
    // bring it to 620, the value that must hold.
    expect(page.time).toBe(600);
    await settle(200);
    await pause();
    const pauseWindow = last(Modal_pause_arcade);
    expect(pauseWindow?.componentProps).toEqual({});
    expect(el().querySelector('ion-content')?.classList.contains('tavrel-blurred-content')).toBe(true);
    expect(el().querySelector('ion-header')?.classList.contains('tavrel-blurred-content')).toBe(true);
    // Completes the 500 ms since the answer: a pause stops the chrono but not the pending move to
    // the next question.
    await settle(300);
    expect(title()).toBe('Question 2/10');
    await settle(5000);
    expect(page.time).toBe(620);
    await close(Modal_pause_arcade);
    expect(el().querySelector('.tavrel-blurred-content')).toBeNull();
    await settle(1000);
    expect(page.time).toBe(720);
    // The chrono already runs, so this call must do nothing. A second chain of steps would count
    // double and give 920 instead of 820.
    page.startChrono();
    await settle(1000);
    expect(page.time).toBe(820);
  });

  it('still ends the run when paused during the 500 ms after the last answer, the end window over the pause window', async () => {
    open(0, draw(1));
    await settle();
    await close(Modal_countdown, 'go');
    await settle(1000);
    await answer(true);
    await pause();
    await settle(500);
    expect(last(Modal_end_arcade)).toBeDefined();
    expect(last(Modal_pause_arcade)?.dismissed).toBe(false);
    // The run reached 100 and the right answer took 500 off, so the score stops at the floor of 0;
    // the pause then kept the last 500 ms from adding to it.
    expect(page.scoreTime).toBe(0);
  });

  it('keeps the chrono stopped after the end when the pause window left under the recap closes, and closes it on "Rejouer"', async () => {
    open(0, draw(1), draw(2, 10));
    await settle();
    await close(Modal_countdown, 'go');
    await answer(true);
    await pause();
    await settle(500);
    await close(Modal_end_arcade, 'recap');
    const pauseWindow = last(Modal_pause_arcade);
    // Replaying dismisses the pause window, whose handler then runs during the new run. The phase
    // is back to "loading" by then, so the handler lifts the blur but does not start the chrono
    // ahead of "go".
    await close(Modal_recap_arcade, 'again');
    expect(pauseWindow?.dismissed).toBe(true);
    expect(el().querySelector('.tavrel-blurred-content')).toBeNull();
    await settle(2000);
    expect(page.time).toBe(0);
    expect(page.status).toBe(0);
    await close(Modal_countdown, 'go');
    await settle(100);
    expect(page.time).toBe(10);
  });

  it('does not start the chrono again when "Reprendre" closes a pause window that the end window covered', async () => {
    open(0, draw(1));
    await settle();
    await close(Modal_countdown, 'go');
    await settle(1000);
    await answer(false);
    await pause();
    await settle(500);
    // Closing with no result means resume, but the phase is "ended" by now, so the time must stay
    // at the score: 100 + 500 = 600.
    await close(Modal_pause_arcade);
    await settle(2000);
    expect(page.status).toBe(0);
    expect(page.time).toBe(page.scoreTime);
  });

  it('gives the run up on "Abandonner": page left, timers cancelled, nothing stored', async () => {
    open(0, draw(10));
    await settle();
    await close(Modal_countdown, 'go');
    await answer(true);
    await pause();
    await close(Modal_pause_arcade, 'abandon');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(arbo.currentGrain).toBe(-1);
    // Taken after the page was left. The move due 500 ms after the answer was still pending, so
    // the title staying at 1/10 proves that it was cancelled along with the chrono.
    const time = page.time;
    await settle(5000);
    expect(page.time).toBe(time);
    expect(title()).toBe('Question 1/10');
    expect(arcadeGame.saveScore).not.toHaveBeenCalled();
  });

  it('closes its windows and ignores their results when the page is left by the back button', async () => {
    open(0, draw(10));
    await settle();
    const countdown = last(Modal_countdown);
    // The hooks are called directly, as when the app's back action removes the page; the page must
    // not pop itself a second time, hence the last check.
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await settle();
    expect(countdown?.dismissed).toBe(true);
    countdown?.close('go');
    await settle(1000);
    expect(page.time).toBe(0);
    expect(arbo.currentGrain).toBe(-1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('counts a draw of 7 questions and ends after the seventh answer', async () => {
    open(0, draw(7));
    await settle();
    expect(title()).toBe('Question 1/7');
    await close(Modal_countdown, 'go');
    for (let i = 0; i < 7; i++) {
      await answer(true);
      await settle(500);
    }
    // The last move finds no question 8 and ends the run without raising the number, so the title
    // stays at 7/7.
    expect(title()).toBe('Question 7/7');
    expect(opened(Modal_end_arcade)).toHaveLength(1);
  });

  it('leaves the page when the countdown closes with "exit", e.g. for an empty draw', async () => {
    open(0, []);
    await settle();
    expect(last(Modal_countdown)?.componentProps['aQuiz']).toEqual([]);
    // The number shown is the index plus one even with no question. The page stops after opening
    // the countdown, so no question is loaded, and "exit" is the way out.
    expect(title()).toBe('Question 1/0');
    await close(Modal_countdown, 'exit');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // 600 / 1.8 is 333.3, shown as 333px. That cap needs a grid wider than itself: 400 qualifies,
  // 300 does not and falls back to 500px.
  it.each([
    ['a short grid wider than its height / 1.8', 600, 400, '333px'],
    ['a short grid narrower than that', 600, 300, '500px'],
    ['a grid of 792 px or more', 800, 600, '500px'],
  ])('caps the question area for %s', async (_case, height, width, cap) => {
    // Only the grid gets a size, the other elements report 0 x 0. The mock must be in place before
    // `open`, because the page measures the grid once, while launching the run.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.classList.contains('content_grid') ? { height, width } : { height: 0, width: 0 }) as DOMRect;
    });
    open(0, draw(2));
    expect((el().querySelector('#content') as HTMLElement).style.maxWidth).toBe(cap);
    vi.restoreAllMocks();
  });
});
