/*
 * Tests the exam page as a sequence of windows and questions, with its surroundings stubbed: quiz
 * drawing, page stack, back button and modal controller. Opening the page records each drawn list
 * and each window, and a test moves on by closing a window with a result or by emitting the
 * question template's events. The real template component is present, but its drawing methods are
 * spied out. Fake timers control the fade, and promise turns are flushed by hand. The last block
 * checks the column width rule by itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { BackAction, BackButton } from '../../platform/back_button';
import { Arbo } from '../../services/arbo';
import { ArboGrain } from '../../services/arbo_types';
import { CodeRoute } from '../../services/codeRoute';
import { Medias } from '../../services/medias';
import { Param } from '../../services/param';
import { Gab_cr } from '../grains/gab_cr/gab_cr';
import { examContentMaxWidth } from './content_width';
import { GrainsExamCodeRoute } from './grains_exam_code_route';
import { Modal_close_exam } from './modal_close_exam/modal_close_exam';
import { Modal_countdown_cr } from './modal_countdown_cr/modal_countdown_cr';
import { Modal_recap_exam_code_route } from './modal_recap_exam_code_route/modal_recap_exam_code_route';

interface OpenedWindow {
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss?: boolean;
  /**
   * Added by the stub, not passed by the page: lets a test end the window with a given result and
   * waits until the page has reacted.
   */
  close: (data?: unknown) => Promise<void>;
}

const question = (id: number): ArboGrain => ({ id, PKgrain: id, title: '', FKtypeExercise: 24, exo_data: '{}', arcade_game: '' });

/** Lets pending promises (window creation and dismissal) settle. */
async function flush(): Promise<void> {
  // Opening or closing a window passes through several chained promises, and one turn resolves
  // just one link. No timer is involved, so this works while the clock is faked.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('GrainsExamCodeRoute', () => {
  let fixture: ComponentFixture<GrainsExamCodeRoute>;
  let page: GrainsExamCodeRoute;
  let gab: Gab_cr;
  let windows: OpenedWindow[];
  // Collects the installed back button actions in order; the last one is the action in force.
  let backActions: BackAction[];
  let draws: ArboGrain[][];
  let drawSize: number;
  // One object shared by all tests and changed by the page on leaving, hence the reset of its
  // current grain before each test.
  const arbo = { currentGrain: 3, currentModule: 4, oArbo: [] };
  const pageStack = { pop: vi.fn(async () => true), back: vi.fn(async () => undefined) };

  const windowsOf = (component: unknown): OpenedWindow[] => windows.filter((w) => w.component === component);
  const lastWindow = (): OpenedWindow => windows[windows.length - 1];
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const title = (): string => root().querySelector('ion-title')?.textContent?.trim() ?? '';
  const opacity = (): string => (root().querySelector('.content') as HTMLElement).style.opacity;

  async function open(size = 3): Promise<void> {
    drawSize = size;
    const codeRoute = {
      aQuiz: [] as ArboGrain[],
      generateRandomQuiz(): void {
        // The number of earlier draws sets the id range: the first exam gets 0, 1, 2 and the
        // second 100, 101, 102, so two exams do not share a question.
        this.aQuiz = Array.from({ length: drawSize }, (_, i) => question(draws.length * 100 + i));
        draws.push(this.aQuiz);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeRoute, useValue: codeRoute },
        { provide: Arbo, useValue: arbo },
        { provide: Medias, useValue: { getPath: (file: string) => file } },
        { provide: Param, useValue: { modelIsIphoneX: false } },
        { provide: PageStack, useValue: pageStack },
        { provide: BackButton, useValue: { install: (action: BackAction) => backActions.push(action) } },
        {
          provide: ModalController,
          useValue: {
            create: (opts: Omit<OpenedWindow, 'close'>) => {
              // The promise executor on the next line runs at once, so this placeholder is
              // replaced before a test can call close.
              let dismissWith: (result: { data?: unknown }) => void = () => undefined;
              const dismissed = new Promise<{ data?: unknown }>((resolve) => (dismissWith = resolve));
              windows.push({
                ...opts,
                close: async (data?: unknown) => {
                  dismissWith({ data });
                  await flush();
                  fixture.detectChanges();
                },
              });
              // The page's wait for dismissal lasts until the test calls close on the recorded
              // window.
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(GrainsExamCodeRoute);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The template component can be read after the first change detection has rendered it; bracket
    // access gets past the member's visibility.
    gab = page['gabcr']();
    // The spies must be in place before the page is entered, so that showing a question records a
    // call instead of drawing an exercise from the dummy data.
    vi.spyOn(gab, 'initGabGrain').mockImplementation(() => undefined);
    vi.spyOn(gab, 'resizeGabAll').mockImplementation(() => undefined);
    // No Ionic outlet takes part in this test, so the lifecycle hooks are called by hand, here and
    // when leaving.
    page.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
  }

  /** The template's side of one question: its answer, then 1000 ms later the next event. */
  function answer(nResponse: number, aReponses: string[] = []): void {
    // The two events go out back to back, without advancing the clock: the pause between them
    // belongs to the template, and the page acts on the events alone.
    gab.onChoiceEvent.emit({ nResponse, aReponses, aProps: { prop_1: { txt: 'A', good_prop: '1' } } });
    gab.onNextEvent.emit();
    fixture.detectChanges();
  }

  async function leavePage(): Promise<void> {
    // Both hooks run in the order Ionic uses, and together they count as leaving the page.
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await flush();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    windows = [];
    backActions = [];
    draws = [];
    arbo.currentGrain = 3;
    pageStack.pop.mockClear();
    pageStack.back.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  it('draws an exam and opens the loading window with that very list, the back button doing nothing', async () => {
    await open(37);
    expect(draws).toHaveLength(1);
    const [loading] = windows;
    expect(loading.component).toBe(Modal_countdown_cr);
    // Identity matters: the window must preload the pictures of the list the page will ask, not of
    // another draw.
    expect(loading.componentProps['aQuiz']).toBe(draws[0]);
    expect(loading.backdropDismiss).toBe(false);
    expect(title()).toBe('Question 1/37');
    expect(gab.initGabGrain).not.toHaveBeenCalled();
    // While the exam is open the action in force must neither go back nor pop the page.
    backActions[backActions.length - 1]();
    expect(pageStack.back).not.toHaveBeenCalled();
    expect(pageStack.pop).not.toHaveBeenCalled();
  });

  it('"go" shows question 1 in exam mode, transparent until it fades in 400 ms later; every question does the same', async () => {
    await open();
    await windows[0].close('go');
    // Questions are addressed by a zero-based index, while the title counts from 1; the second
    // argument turns exam mode on.
    expect(gab.initGabGrain).toHaveBeenLastCalledWith(0, true);
    expect(gab.resizeGabAll).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe('0');
    // Stopping at 399 ms and then adding 1 ms pins the fade to 400 ms.
    vi.advanceTimersByTime(399);
    fixture.detectChanges();
    expect(opacity()).toBe('0');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(opacity()).toBe('1');
    answer(1, ['1']);
    expect(title()).toBe('Question 2/3');
    expect(gab.initGabGrain).toHaveBeenLastCalledWith(1, true);
    // Moving on makes the content transparent again, so the next question has a fade of its own.
    expect(opacity()).toBe('0');
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(opacity()).toBe('1');
  });

  it('after the last question keeps its number in the header and opens the recap with one answer per question', async () => {
    await open();
    await windows[0].close('go');
    answer(1, ['3']);
    answer(0, []);
    answer(0, ['1', '2']);
    // Three answers lead to three displays, for indexes 0, 1 and 2; the third next event opens the
    // recap instead of asking for index 3, and the title stays at 3/3.
    expect(gab.initGabGrain).toHaveBeenCalledTimes(3);
    await flush();
    fixture.detectChanges();
    expect(title()).toBe('Question 3/3');
    const recap = lastWindow();
    expect(recap.component).toBe(Modal_recap_exam_code_route);
    // The lists passed to the recap run in parallel: entry k of each belongs to question k + 1,
    // and an unanswered question keeps its place with 0 and an empty list.
    expect(recap.componentProps['aRepGrains']).toEqual([1, 0, 0]);
    expect(recap.componentProps['aReponses']).toEqual([['3'], [], ['1', '2']]);
    expect(recap.componentProps['aGrainsProps']).toHaveLength(3);
    await recap.close('back');
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
  });

  it('a recap closed without "back" starts a new exam from question 1 with empty answers', async () => {
    await open(2);
    await windows[0].close('go');
    answer(1);
    answer(1);
    await flush();
    // Closing without data is what asks for another exam; "back" is the result that leaves the
    // page.
    await lastWindow().close();
    expect(pageStack.pop).not.toHaveBeenCalled();
    expect(draws).toHaveLength(2);
    const loading = lastWindow();
    expect(loading.component).toBe(Modal_countdown_cr);
    expect(loading.componentProps['aQuiz']).toBe(draws[1]);
    expect(title()).toBe('Question 1/2');
    await loading.close('go');
    expect(gab.initGabGrain).toHaveBeenLastCalledWith(0, true);
    answer(0);
    answer(1);
    await flush();
    // Two entries, not four: the answers [1, 1] of the first exam were dropped when the second one
    // began.
    expect(lastWindow().componentProps['aRepGrains']).toEqual([0, 1]);
  });

  // Without a result the page stays where it is: it neither pops nor starts the questions.
  it.each([
    ['"exit"', 'exit', 1],
    ['nothing', undefined, 0],
  ])('a loading window closed with %s pops the page %s time(s) and shows no question', async (_name, result, pops) => {
    await open();
    await windows[0].close(result);
    expect(pageStack.pop).toHaveBeenCalledTimes(pops);
    expect(gab.initGabGrain).not.toHaveBeenCalled();
  });

  it('the close button asks first: "abandon" pops the page, no result leaves the exam running', async () => {
    await open();
    await windows[0].close('go');
    (root().querySelector('ion-header ion-button') as HTMLElement).click();
    await flush();
    const quit = lastWindow();
    expect(quit.component).toBe(Modal_close_exam);
    expect(quit.backdropDismiss).toBe(false);
    await quit.close();
    expect(pageStack.pop).not.toHaveBeenCalled();
    // Answering after the quit window was closed without a result shows that the exam goes on from
    // the question it had reached.
    answer(1);
    expect(title()).toBe('Question 2/3');
    (root().querySelector('ion-header ion-button') as HTMLElement).click();
    await flush();
    await lastWindow().close('abandon');
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
    // Giving up goes straight out of the page, with no recap of the questions answered so far.
    expect(windowsOf(Modal_recap_exam_code_route)).toHaveLength(0);
  });

  it('"Quitter" of the template\'s alert leaves at once, without the quit window', async () => {
    await open();
    await windows[0].close('go');
    gab.onExit.emit();
    await flush();
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
    expect(windowsOf(Modal_close_exam)).toHaveLength(0);
  });

  it('when left: stops the template for good, restores the standard back action, and sets the cursor grain to -1', async () => {
    await open();
    await windows[0].close('go');
    const calls: string[] = [];
    // Records the leave flag at the moment the chrono is stopped, so the test catches a stop that
    // comes before the flag is set.
    vi.spyOn(gab, 'stopChrono').mockImplementation(() => calls.push(`stop ${gab.viewIsLeave}`));
    vi.spyOn(gab, 'resetChrono').mockImplementation(() => calls.push('reset'));
    vi.spyOn(gab, 'clearGab').mockImplementation(() => calls.push('clear'));
    await leavePage();
    // The order is part of the check: flag, stop, reset, then clearing the template.
    expect(calls).toEqual(['stop true', 'reset', 'clear']);
    expect(arbo.currentGrain).toBe(-1);
    backActions[backActions.length - 1]();
    expect(pageStack.back).toHaveBeenCalledTimes(1);
  });

  it('a template that fails to clear does not keep the standard back action from returning', async () => {
    await open();
    vi.spyOn(gab, 'clearGab').mockImplementation(() => {
      throw new Error('no video');
    });
    // Counting from here shows that leaving installs exactly one more action, even though clearing
    // throws, and that this action goes back through the page stack.
    const installed = backActions.length;
    await leavePage();
    expect(backActions).toHaveLength(installed + 1);
    backActions[installed]();
    expect(pageStack.back).toHaveBeenCalledTimes(1);
  });

  it('after leaving, a late next event shows no question and opens no recap; a pending fade does nothing', async () => {
    await open(1);
    await windows[0].close('go');
    // The answer is emitted without its next event, so the page is left in the gap between the
    // two, where the template would still be waiting.
    gab.onChoiceEvent.emit({ nResponse: 1, aReponses: ['1'], aProps: {} });
    await leavePage();
    gab.onNextEvent.emit();
    await flush();
    // Far beyond the 400 ms of the fade started by "go"; the opacity staying at 0 shows that
    // leaving made that fade ineffective.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(windowsOf(Modal_recap_exam_code_route)).toHaveLength(0);
    expect(gab.initGabGrain).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe('0');
  });

  it('a recap "back" after the page was asked to close pops it only once', async () => {
    await open(1);
    await windows[0].close('go');
    answer(1);
    await flush();
    // The exit event already asks for the page to be popped; the recap's "back" then arrives as a
    // second request and must not pop another page.
    gab.onExit.emit();
    await lastWindow().close('back');
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
  });

  it('a tree without an exam pool opens no loading window and says the exam is unavailable', async () => {
    // An empty draw stands for a tree without exam questions; the page then shows its message
    // instead of opening a window.
    await open(0);
    expect(windows).toHaveLength(0);
    expect(root().querySelector('.tavrel_exam_unavailable')?.textContent).toContain('pas disponible');
  });

  it('provides the zoom overlay and forwards its close button to the template', async () => {
    await open();
    const closeZoom = vi.spyOn(gab, 'closeImageZoom').mockImplementation(() => undefined);
    const overlay = root().querySelector('#zoom_image') as HTMLElement;
    // The image has to be inside the overlay's first child element, not just somewhere in the
    // overlay.
    expect(overlay.firstElementChild?.querySelector('img')).not.toBeNull();
    (overlay.querySelector('button[aria-label="Fermer"]') as HTMLElement).click();
    expect(closeZoom).toHaveBeenCalledTimes(1);
  });
});

describe('examContentMaxWidth', () => {
  // At 791 px high the limit is 791 / 1.8 = 439.4, so a width of 440 has no cap and 439 is capped
  // at 500. At 792 px the height condition no longer holds, and even a width of 1000 gets the cap.
  // At 600 px the limit is 333.3, which 412 exceeds, so there is no cap.
  it.each([
    [791, 440, null],
    [791, 439, 500],
    [792, 1000, 500],
    [855, 412, 500],
    [600, 412, null],
  ])('a content area %i px high and %i px wide caps at %s', (height, width, cap) => {
    expect(examContentMaxWidth(height, width)).toBe(cap);
  });
});
