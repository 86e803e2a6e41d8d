/*
 * Runs the driving-theory template on fake timers, with its platform services replaced by
 * recorders, and checks what the player sees and what the template emits. `setUp` builds the tree,
 * the fakes and the page and returns one handle, `h`. A test loads a question with `h.load`, acts
 * through taps, buttons or media handlers, moves time on with `h.wait`, then reads the boxes, the
 * timer and the recorded calls. The fakes finish nothing by themselves: sounds, videos, alerts and
 * cards end when the test says so. A question has to be loaded before its boxes can be tapped.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../platform/app_platform';
import { FullScreen } from '../../../platform/full_screen';
import { ImagePreloader } from '../../../platform/image_preloader';
import { MediaSoundHandlers, MediaSounds } from '../../../platform/media_sound';
import { NetworkState } from '../../../platform/network_state';
import { Orientation } from '../../../platform/orientation';
import { BorrowOptions, SharedVideo } from '../../../platform/shared_video';
import { StatementAudio, StatementSoundHandlers } from '../../../platform/statement_audio';
import { Arbo } from '../../../services/arbo';
import { ArboGrain, ArboParcours } from '../../../services/arbo_types';
import { CodeRoute } from '../../../services/codeRoute';
import { Medias } from '../../../services/medias';
import { GabChoice } from '../gab_template';
import { Gab_cr } from './gab_cr';
import { Modal_cr_feedback } from './modal_cr_feedback/modal_cr_feedback';

/**
 * A field left out takes the default in `question`, but an empty text is kept, since `??` replaces
 * just null and undefined. That is how `snd: ''` makes a question without a spoken statement.
 */
interface QuestionSpec {
  txt?: string;
  image_1?: string;
  image_2?: string;
  vid?: string;
  snd?: string;
  props?: [string, string][];
  feedback?: { txt: string; img: string; vid: string };
}

/** A driving-theory grain; by default A wrong, B right, C wrong, no D, with a spoken statement. */
function question(id: number, q: QuestionSpec = {}): ArboGrain {
  const props = q.props ?? [
    ['Réponse A', ''],
    ['Réponse B', '1'],
    ['Réponse C', ''],
    ['', ''],
  ];
  // Position in the list decides the key, so the first pair becomes `prop_1`, shown as box A.
  const prop: Record<string, { txt: string; good_prop: string }> = {};
  props.forEach(([txt, good_prop], i) => (prop[`prop_${i + 1}`] = { txt, good_prop }));
  const exo = {
    mod: {
      type: {
        txt: q.txt ?? `Question ${id}`,
        img: { image_1: q.image_1 ?? '', image_2: q.image_2 ?? '' },
        vid: q.vid ?? '',
        snd: q.snd ?? 'enonce.mp3',
      },
    },
    prop,
    feedback: q.feedback ?? { txt: 'Explication', img: 'fb.jpg', vid: '' },
  };
  // The data is stored as JSON text because the template has to parse it, which lets a test break
  // it by replacing `exo_data`.
  return { id, PKgrain: id, title: `G${id}`, FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

function treeWith(grains: ArboGrain[]): ArboParcours[] {
  // An empty path comes first so that the questions sit at index 1: reading the first path
  // whatever the cursor says would find no question.
  const empty: ArboParcours = { id: 1, title: 'Autre', order: 1, internalKey: 'zt', subModule: [] };
  const chapter = {
    id: 500,
    title: 'Série',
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
  return [empty, { id: 5, title: 'Code', order: 5, internalKey: 'route', subModule: [{ id: 50, title: 'E', chapter: [chapter] }] }];
}

/** The handlers of either sound kind. */
interface FakeHandlers {
  /**
   * Device sounds report their end through `onStatus` with 'stopped', browser ones through
   * `onEnded`. With every handler optional, one fake can serve both services.
   */
  onError?: (error?: unknown) => void;
  onStatus?: MediaSoundHandlers['onStatus'];
  onEnded?: () => void;
}

/**
 * Records the calls in order and does nothing else. A test ends or breaks the sound by calling its
 * `handlers`.
 */
class FakeSound {
  readonly calls: string[] = [];
  constructor(
    readonly src: string,
    readonly handlers: FakeHandlers,
  ) {}
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  release(): void {
    this.calls.push('release');
  }
  stop(): void {
    this.calls.push('stop');
  }
}

/**
 * `close` plays the part of the user pressing a button, with that button's role, while
 * `closedByTemplate` becomes true when the template dismisses the alert itself.
 */
interface FakeOverlay {
  options: { header: string; message: string; buttons: { text: string; role: string }[] };
  close(role?: string): void;
  closedByTemplate: boolean;
}

/**
 * Call it inside a test, once the fake timers are on. `grains` fill the chapter of the tree and
 * `exam` fills the separate quiz list, so a test can give them different texts and see which one
 * was loaded.
 */
function setUp({ grains = [question(1)], device = false, exam = [] as ArboGrain[] } = {}) {
  const arbo = { oArbo: treeWith(grains), currentModule: 1, currentSubModule: 0, currentChapter: 0 };
  // Kept in an object because the fake reads `type` at each check: a test can cut the network or
  // bring it back between two loads.
  const network = { type: 'wifi' };
  // Device sounds and browser sounds go to separate lists, so a test can tell which service the
  // template used.
  const sounds: FakeSound[] = [];
  const audios: FakeSound[] = [];
  const borrows: { area: HTMLElement; options: BorrowOptions }[] = [];
  /** The statement video's handlers while attached, as the shared element would call them. */
  let videoHandlers: BorrowOptions['handlers'] = {};
  // Follows what is attached to the single video element: `borrow` sets the handlers, and
  // `giveBack` or `removeHandlers` empties them, after which video events reach nobody.
  const sharedVideo = {
    borrow: vi.fn((area: HTMLElement, options: BorrowOptions) => {
      // A copy, so emptying the attached handlers leaves the recorded options untouched for later
      // checks.
      videoHandlers = { ...options.handlers };
      borrows.push({ area, options });
    }),
    giveBack: vi.fn(() => (videoHandlers = {})),
    removeHandlers: vi.fn(() => (videoHandlers = {})),
    element: (): HTMLVideoElement | null => null,
    onWebkitfullscreenchange: vi.fn(),
  };
  // Replaced when the template registers its callbacks; calling them then simulates going to the
  // background and coming back.
  const pauseResume = { pause: (): void => undefined, resume: (): void => undefined };
  const alerts: FakeOverlay[] = [];
  const cards: { props: Record<string, unknown>; close(): void }[] = [];
  const orientation = { lockPortrait: vi.fn(async () => undefined), lockLandscape: vi.fn(async () => undefined) };
  const fullScreen = { exit: vi.fn() };
  /** The statement pictures asked for, each failed (or timed out) when the test says so. */
  const pictures: { src: string; fail: () => void }[] = [];
  const preloader = {
    // The promise stays pending until `fail` is called, so a test decides at which moment a
    // picture breaks, even after the question has changed.
    load: (src: string) => new Promise<void>((_resolve, reject) => pictures.push({ src, fail: () => reject(new Error(src)) })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Arbo, useValue: arbo },
      { provide: CodeRoute, useValue: { aQuiz: exam } },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://h/${kind}/${file}` } },
      {
        provide: AppPlatform,
        useValue: {
          isDevice: () => device,
          onPauseResume: (pause: () => void, resume: () => void) => {
            pauseResume.pause = pause;
            pauseResume.resume = resume;
            return () => undefined;
          },
        },
      },
      { provide: NetworkState, useValue: { connectionType: async () => network.type } },
      { provide: Orientation, useValue: orientation },
      { provide: SharedVideo, useValue: sharedVideo },
      { provide: FullScreen, useValue: fullScreen },
      { provide: ImagePreloader, useValue: preloader },
      {
        provide: MediaSounds,
        useValue: { create: (src: string, h: MediaSoundHandlers) => sounds[sounds.push(new FakeSound(src, h)) - 1] },
      },
      {
        provide: StatementAudio,
        useValue: { create: (src: string, h: StatementSoundHandlers) => audios[audios.push(new FakeSound(src, h)) - 1] },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: FakeOverlay['options']) => {
            // The promise runs its executor at once, so `close` is assigned before the alert
            // object is built from it.
            let close!: (role?: string) => void;
            const dismissed = new Promise<{ role?: string }>((resolve) => (close = (role) => resolve({ role })));
            const alert: FakeOverlay = { options, close, closedByTemplate: false };
            alerts.push(alert);
            const dismiss = async (): Promise<boolean> => {
              alert.closedByTemplate = true;
              // Dismissing resolves the promise without a role. A promise settles once, so a later
              // `close('exit')` has no effect on it.
              close();
              return true;
            };
            return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async ({ component, componentProps }: { component: unknown; componentProps: Record<string, unknown> }) => {
            // Guards every modal the template opens: anything but the feedback card fails here.
            expect(component).toBe(Modal_cr_feedback);
            let close!: () => void;
            // The card closes with an empty result, so the template can rely on nothing but the
            // closing itself.
            const dismissed = new Promise<object>((resolve) => (close = () => resolve({})));
            cards.push({ props: componentProps, close });
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Gab_cr);
  fixture.componentRef.setInput('type_gab', 'cr');
  // The zoom overlay belongs to the page around the template, not to the template, so the test
  // builds that page. The close button carries its own picture, which lets a test check that a
  // zoom removes just the enlarged one.
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML =
    '<div id="zoom_image" style="display: none"><div><img alt="" /></div><button><img src="bt_fermer.png" alt="" /></button></div>';
  page.append(fixture.nativeElement as HTMLElement);
  document.body.append(page);
  const gab = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const choices: GabChoice[] = [];
  let nexts = 0;
  let exits = 0;
  gab.onChoiceEvent.subscribe((c) => choices.push(c));
  gab.onNextEvent.subscribe(() => nexts++);
  gab.onExit.subscribe(() => exits++);
  const render = (): void => fixture.detectChanges();
  const h = {
    fixture,
    gab,
    root,
    arbo,
    network,
    sounds,
    audios,
    borrows,
    sharedVideo,
    // Calls whichever handler is attached at that moment, and does nothing before the video is
    // borrowed or after its handlers are removed.
    video: (event: 'ended' | 'error' | 'stalled') => videoHandlers?.[event]?.(),
    pauseResume,
    alerts,
    cards,
    orientation,
    fullScreen,
    pictures,
    choices,
    nexts: () => nexts,
    exits: () => exits,
    overlay: page.querySelector('#zoom_image') as HTMLElement,
    render,
    async load(n: number, isExam = false): Promise<void> {
      // Loading checks the network through a promise first. Advancing by 0 ms lets those callbacks
      // finish before the page is rendered, without reaching any later timer.
      gab.initGabGrain(n, isExam);
      await vi.advanceTimersByTimeAsync(0);
      render();
    },
    async wait(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
      render();
    },
    boxes: () => [...root.querySelectorAll<HTMLElement>('.cr_prop')],
    // The cast hides a failed search: tapping a letter that has no box throws on the click.
    box: (letter: string) => h.boxes().find((b) => b.querySelector('.cr_letter')?.textContent === letter) as HTMLElement,
    tap(letter: string): void {
      h.box(letter).click();
      render();
    },
    // Gives one text per box, such as "A:lost" or "B:", so one comparison covers the order of the
    // boxes and their marks together.
    boxState: () => h.boxes().map((b) => `${b.querySelector('.cr_letter')?.textContent}:${['selected', 'win', 'lost'].filter((c) => b.classList.contains(c)).join('+')}`),
    // Searches by the visible label, so null also serves to check that a button is absent.
    button: (text: string) =>
      [...root.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button')].find((b) => b.textContent?.trim() === text) ?? null,
    picture: () => root.querySelector('.cr_picture')?.getAttribute('src') ?? null,
    // Null means that no countdown is displayed, which differs from a displayed "0".
    timer: () => root.querySelector('.cr_timer')?.textContent?.trim() ?? null,
  };
  return h;
}

beforeEach(() => {
  // Has to come before `setUp`, so that the timers the template starts are the fake ones the tests
  // move on.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the page added by `setUp`, so the overlay of one test cannot be found by the next.
  document.body.innerHTML = '';
});

describe('Gab_cr classic mode', () => {
  // The default question has a spoken statement that has not ended, yet C can be chosen: classic
  // mode does not make the player wait for the sound. Tapping C again empties the choice and
  // disables the button.
  it('shows the statement and the boxes A to C when D is empty, choosing open at once', async () => {
    const h = setUp({ grains: [question(1, { txt: 'À ce <b>feu</b>, je dois :', image_1: 'p1.jpg' })] });
    await h.load(0);
    expect(h.root.querySelector('.cr_text')?.innerHTML).toBe('À ce <b>feu</b>, je dois :');
    expect(h.picture()).toBe('http://h/img/p1.jpg');
    expect(h.boxState()).toEqual(['A:', 'B:', 'C:']);
    expect(h.box('B').textContent).toContain('Réponse B');
    expect(h.timer()).toBeNull();
    const valider = h.button('Valider');
    expect(valider?.disabled).toBe(true);
    h.tap('C');
    expect(h.boxState()).toEqual(['A:', 'B:', 'C:selected']);
    expect(h.button('Valider')?.disabled).toBe(false);
    h.tap('C');
    expect(h.button('Valider')?.disabled).toBe(true);
  });

  // Two delays start at validation. The steps 499 + 1 reach the 500 ms of the button, and 249 + 1
  // more reach the 750 ms of the green mark, so each is checked just before and exactly when it
  // falls due.
  it('a wrong answer marks red at once, the right one green 750 ms later, and enables the next button after 500 ms', async () => {
    const h = setUp({ grains: [question(1), question(2)] });
    await h.load(0);
    h.tap('A');
    h.button('Valider')?.click();
    h.render();
    expect(h.choices).toEqual([{ nResponse: 0 }]);
    expect(h.boxState()).toEqual(['A:lost', 'B:', 'C:']);
    expect(h.button('Valider')).toBeNull();
    expect(h.button('Suivant')?.disabled).toBe(true);
    await h.wait(499);
    expect(h.button('Suivant')?.disabled).toBe(true);
    await h.wait(1);
    expect(h.button('Suivant')?.disabled).toBe(false);
    await h.wait(249);
    expect(h.boxState()).toEqual(['A:lost', 'B:', 'C:']);
    await h.wait(1);
    expect(h.boxState()).toEqual(['A:lost', 'B:win', 'C:']);
    // The answer is locked after validation, so this tap must change no box.
    h.tap('C');
    expect(h.boxState()).toEqual(['A:lost', 'B:win', 'C:']);
  });

  // C is tapped before A to show that the order of choice does not matter to the result. After a
  // right answer the button waits 2000 ms instead of 500.
  it('a right answer with two right propositions emits 1 and enables the next button after 2000 ms', async () => {
    const props: [string, string][] = [
      ['a', '1'],
      ['b', ''],
      ['c', '1'],
      ['d', ''],
    ];
    const h = setUp({ grains: [question(1, { props }), question(2)] });
    await h.load(0);
    h.tap('C');
    h.tap('A');
    h.button('Valider')?.click();
    h.render();
    expect(h.choices).toEqual([{ nResponse: 1 }]);
    expect(h.boxState()).toEqual(['A:win', 'B:', 'C:win', 'D:']);
    await h.wait(1999);
    expect(h.button('Suivant')?.disabled).toBe(true);
    await h.wait(1);
    expect(h.button('Suivant')?.disabled).toBe(false);
  });

  // Index 13 is the last of 14 grains, so there the button ends the theme. Index 9, the tenth
  // grain, is still followed by others.
  it.each([
    [9, 'Suivant'],
    [13, 'Terminer'],
  ])('in a chapter of 14 grains, grain index %i reads "%s"', async (n, label) => {
    const h = setUp({ grains: Array.from({ length: 14 }, (_, i) => question(i + 1)) });
    await h.load(n);
    h.tap('B');
    h.button('Valider')?.click();
    await h.wait(2000);
    expect(h.button(label)?.disabled).toBe(false);
    expect(h.gab.endThemeIsVisible).toBe(label === 'Terminer');
  });

  it('the next button gives the video back, opens the feedback card, and asks for the next grain once it closes', async () => {
    const feedback = { txt: 'Pourquoi', img: 'fb.jpg', vid: 'fb.mp4' };
    const h = setUp({ grains: [question(1), question(2), question(3, { vid: 'q.mp4', feedback }), question(4)] });
    await h.load(2);
    // The video is borrowed 450 ms after the load; without this wait there would be nothing to
    // give back.
    await h.wait(450);
    h.tap('B');
    h.button('Valider')?.click();
    await h.wait(2000);
    h.button('Suivant')?.click();
    // A second press before the card appears must not open a second card or give the video back
    // twice.
    h.button('Suivant')?.click();
    await h.wait(0);
    expect(h.sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(h.cards).toHaveLength(1);
    expect(h.cards[0].props).toEqual({
      numGrain: 2,
      txt: 'Pourquoi',
      img: 'fb.jpg',
      video: 'fb.mp4',
      endThemeIsVisible: false,
      nextThemeIsVisible: true,
      parcoursKey: 'route',
    });
    // The request for the next grain waits for the card to close, so the explanation is not cut
    // short.
    expect(h.nexts()).toBe(0);
    h.cards[0].close();
    await h.wait(0);
    expect(h.nexts()).toBe(1);
  });

  // The first question has to hold the video when the broken one loads, which shows that the old
  // media are cleaned up even though the new data cannot be read.
  it('an unplayable question after a video question gives the video back and starts nothing', async () => {
    const broken = { ...question(2), exo_data: '{"mod": ' };
    const h = setUp({ grains: [question(1, { vid: 'feu.mp4', snd: '' }), broken] });
    await h.load(0);
    await h.wait(450);
    expect(h.borrows).toHaveLength(1);
    await h.load(1);
    expect(h.sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(h.root.querySelector('tavrel-grain-unavailable')?.textContent).toContain("Cet exercice n'est pas disponible pour le moment.");
    expect(h.button('Valider')).toBeNull();
    // Twenty seconds leave room for any delayed start, such as the video at 450 ms, to show
    // itself.
    await h.wait(20_000);
    expect(h.borrows).toHaveLength(1);
    expect(h.alerts).toEqual([]);
    expect(h.choices).toEqual([]);
  });
});

describe('Gab_cr network alert', () => {
  // A picture can fail long after it was requested. The failure matters while its question is
  // still unanswered, and is ignored once the player has answered or moved on.
  it.each([
    { case: 'before the answer: one alert', after: 'nothing', alerts: 1 },
    { case: 'after the answer: nothing', after: 'answer', alerts: 0 },
    { case: 'once the next question has loaded: nothing', after: 'next', alerts: 0 },
  ])('a statement picture that fails or times out $case', async ({ after, alerts }) => {
    const h = setUp({ grains: [question(1, { image_1: 'a.jpg', image_2: 'b.jpg' }), question(2)] });
    await h.load(0);
    expect(h.pictures.map((p) => p.src)).toEqual(['http://h/img/a.jpg', 'http://h/img/b.jpg']);
    if (after === 'answer') {
      h.tap('B');
      h.button('Valider')?.click();
    }
    if (after === 'next') await h.load(1);
    // Fails the second picture alone, so one broken picture out of two is enough for the alert.
    h.pictures[1].fail();
    await h.wait(0);
    expect(h.alerts).toHaveLength(alerts);
  });

  it('offline at load: one alert, the previous question stays; "Réessayer" with the network back loads it', async () => {
    const h = setUp({ grains: [question(1, { txt: 'Un' }), question(2, { txt: 'Deux' })] });
    await h.load(0);
    h.network.type = 'none';
    await h.load(1);
    // Loading again while the alert is open must not stack a second alert on top of it.
    await h.load(1);
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0].options).toMatchObject({
      header: 'Quorvel',
      message: 'Les données de l’application ne peuvent être chargées. Merci de vérifier votre connexion au réseau.',
      backdropDismiss: false,
    });
    expect(h.alerts[0].options.buttons.map((b) => b.text)).toEqual(['Quitter', 'Réessayer']);
    expect(h.root.querySelector('.cr_text')?.textContent).toBe('Un');
    h.network.type = 'wifi';
    // The role of the pressed button decides what follows: 'retry' runs the load again, this time
    // for the second question, which was the one refused.
    h.alerts[0].close('retry');
    await h.wait(0);
    expect(h.root.querySelector('.cr_text')?.textContent).toBe('Deux');
    expect(h.exits()).toBe(0);
  });

  // Each failed retry has to bring a new alert, or the player would be left with no way on. The
  // exit is requested through `onExit`, and leaving is up to the host.
  it('"Réessayer" while still offline shows the alert again, and "Quitter" emits onExit', async () => {
    const h = setUp();
    h.network.type = 'none';
    await h.load(0);
    h.alerts[0].close('retry');
    await h.wait(0);
    expect(h.alerts).toHaveLength(2);
    h.alerts[1].close('exit');
    await h.wait(0);
    expect(h.exits()).toBe(1);
  });

  // The chapter and the quiz have different texts at index 0, so a retry that forgot the exam flag
  // would show "Chapitre" and no timer.
  it('an exam question offline at its first load is retried in exam mode', async () => {
    const h = setUp({ grains: [question(1, { txt: 'Chapitre' })], exam: [question(7, { txt: 'Examen' })] });
    h.network.type = 'none';
    await h.load(0, true);
    h.network.type = 'wifi';
    h.alerts[0].close('retry');
    await h.wait(0);
    expect(h.root.querySelector('.cr_text')?.textContent).toBe('Examen');
    expect(h.timer()).toBe('20');
  });

  it.each(['error', 'stalled'] as const)('a statement video %s removes the video handlers and raises the alert', async (event) => {
    const h = setUp({ grains: [question(1, { vid: 'q.mp4' })] });
    await h.load(0);
    // The handlers are attached when the video is borrowed, so an event sent earlier would reach
    // nobody.
    await h.wait(450);
    h.video(event);
    await h.wait(0);
    expect(h.sharedVideo.removeHandlers).toHaveBeenCalledTimes(1);
    expect(h.alerts).toHaveLength(1);
  });

  // The error is sent through the service that fits the platform; both paths must lead to the same
  // alert.
  it.each([
    ['in a browser', false],
    ['on a device', true],
  ])('a spoken-statement error %s raises the alert', async (_name, device) => {
    const h = setUp({ device });
    await h.load(0);
    const sound = device ? h.sounds[0] : h.audios[0];
    sound.handlers.onError?.(new Error('404'));
    await h.wait(0);
    expect(h.alerts).toHaveLength(1);
  });

  // Destroying the template dismisses the alert, which closes it without a role, and that must not
  // be taken for a wish to quit.
  it('an alert still on screen when its page is left does nothing more, and goes when the template goes', async () => {
    const h = setUp();
    h.network.type = 'none';
    await h.load(0);
    h.gab.viewIsLeave = true;
    h.fixture.destroy();
    await h.wait(0);
    expect(h.alerts[0].closedByTemplate).toBe(true);
    h.alerts[0].close('exit');
    await h.wait(0);
    expect(h.exits()).toBe(0);
  });

  // Here the alert really closes with the 'exit' role, so the flag `viewIsLeave` is what keeps the
  // template from asking to leave a second time.
  it('"Quitter" chosen after the page began to be left emits nothing', async () => {
    const h = setUp();
    h.network.type = 'none';
    await h.load(0);
    h.gab.viewIsLeave = true;
    h.alerts[0].close('exit');
    await h.wait(0);
    expect(h.exits()).toBe(0);
  });

  // Leaving has to stop three things already under way or still to come: the video start waiting
  // for its 450 ms, a load called too late, and an error from a sound that was already created.
  it('once the host is being left: no load, no video start, no alert', async () => {
    const h = setUp({ grains: [question(1, { vid: 'q.mp4', txt: 'Un' }), question(2, { txt: 'Deux' })] });
    await h.load(0);
    h.gab.viewIsLeave = true;
    h.gab.clearGab();
    await h.wait(450);
    expect(h.sharedVideo.borrow).not.toHaveBeenCalled();
    await h.load(1);
    expect(h.root.querySelector('.cr_text')?.textContent).toBe('Un');
    h.audios[0].handlers.onError?.();
    await h.wait(0);
    expect(h.alerts).toHaveLength(0);
  });
});

describe('Gab_cr statement media', () => {
  it('alternates two pictures every 750 ms from 100 ms after the load, until validation', async () => {
    const h = setUp({ grains: [question(1, { image_1: 'p1.jpg', image_2: 'p2.jpg' })] });
    await h.load(0);
    const seen = [h.picture()];
    // The readings fall at 0, 100, 849, 850 and 1600 ms. The alternation starts at 100 ms and
    // switches after a full period, so the second picture first shows at 850 ms.
    for (const step of [100, 749, 1, 750]) {
      await h.wait(step);
      seen.push(h.picture());
    }
    expect(seen).toEqual(['http://h/img/p1.jpg', 'http://h/img/p1.jpg', 'http://h/img/p1.jpg', 'http://h/img/p2.jpg', 'http://h/img/p1.jpg']);
    h.tap('B');
    h.button('Valider')?.click();
    await h.wait(3000);
    expect(h.picture()).toBe('http://h/img/p1.jpg');
  });

  it('borrows the shared video 450 ms after the load, with autoplay and the statement poster', async () => {
    const h = setUp({ grains: [question(1, { vid: 'q.mp4', image_1: 'p.jpg' })] });
    await h.load(0);
    // A statement with a video offers no zoom, even though this question has a picture too.
    expect(h.root.querySelector('.cr_zoom')).toBeNull();
    await h.wait(449);
    expect(h.borrows).toHaveLength(0);
    await h.wait(1);
    expect(h.borrows).toHaveLength(1);
    expect(h.borrows[0].area).toBe(h.root.querySelector('.video_content'));
    // The poster is the fixed asset, not the question's own picture p.jpg.
    expect(h.borrows[0].options).toMatchObject({ poster: 'assets/poster_HD_tutos.jpg', src: 'http://h/vid/q.mp4', autoplay: true });
  });

  // Once the video has ended, its handlers are removed, so a late 'stalled' raises no alert. The
  // video is not given back yet: it stays in place until the question is left.
  it('a video that ends leaves full screen and later failures of it are ignored', async () => {
    const h = setUp({ grains: [question(1, { vid: 'q.mp4' })] });
    await h.load(0);
    await h.wait(450);
    h.video('ended');
    h.video('stalled');
    await h.wait(0);
    expect(h.sharedVideo.removeHandlers).toHaveBeenCalledTimes(1);
    expect(h.sharedVideo.giveBack).not.toHaveBeenCalled();
    expect(h.fullScreen.exit).toHaveBeenCalledTimes(1);
    expect(h.alerts).toHaveLength(0);
  });

  it.each([
    ['in a browser through an audio element', false],
    ['on a device through the media player', true],
  ])('plays the spoken statement %s', async (_name, device) => {
    const h = setUp({ device });
    await h.load(0);
    const [sound] = device ? h.sounds : h.audios;
    // The other list must stay empty, or the statement would be played twice.
    expect(device ? h.audios : h.sounds).toHaveLength(0);
    expect(sound.src).toBe('http://h/snd/enonce.mp3');
    expect(sound.calls).toEqual(['play']);
  });

  // Validation releases the device sound. Going to the background and back afterwards must not
  // touch it, which is why the list of calls ends with 'release'.
  it('pauses the spoken statement in the background and plays it on at resume; nothing after validation', async () => {
    const h = setUp({ device: true });
    await h.load(0);
    const [sound] = h.sounds;
    h.pauseResume.pause();
    h.pauseResume.resume();
    expect(sound.calls).toEqual(['play', 'pause', 'play']);
    h.tap('B');
    h.button('Valider')?.click();
    h.pauseResume.pause();
    h.pauseResume.resume();
    expect(sound.calls).toEqual(['play', 'pause', 'play', 'release']);
  });

  // The sound is created during the load but not played, so nothing is heard while the app is in
  // the background.
  it('a question loaded in the background starts its statement at resume', async () => {
    const h = setUp();
    h.pauseResume.pause();
    await h.load(0);
    expect(h.audios[0].calls).toEqual([]);
    h.pauseResume.resume();
    expect(h.audios[0].calls).toEqual(['play']);
  });

  // Opening the zoom restarts the alternation from the first picture, so the switch comes at 100 +
  // 750 = 850 ms inside the overlay. Closing restarts it once more for the small picture.
  it('zooms a two-picture statement, alternating in the overlay, and alternates the small picture again after the close', async () => {
    const h = setUp({ device: true, grains: [question(1, { image_1: 'p1.jpg', image_2: 'p2.jpg' })] });
    await h.load(0);
    (h.root.querySelector('.cr_zoom') as HTMLElement).click();
    const zoomed = (): string | null => h.overlay.querySelector('div > img')?.getAttribute('src') ?? null;
    expect(h.overlay.style.display).toBe('block');
    expect(zoomed()).toBe('http://h/img/p1.jpg');
    // The screen turns to landscape for the zoom and goes back to portrait when it closes; one
    // without the other would leave the page turned.
    expect(h.orientation.lockLandscape).toHaveBeenCalledTimes(1);
    await h.wait(850);
    expect(zoomed()).toBe('http://h/img/p2.jpg');
    await h.wait(750);
    expect(zoomed()).toBe('http://h/img/p1.jpg');
    h.gab.closeImageZoom();
    h.render();
    expect(h.overlay.style.display).toBe('none');
    expect(zoomed()).toBeNull();
    // The enlarged picture is gone but the picture of the close button is still there, so removing
    // every image of the overlay would fail here.
    expect(h.overlay.querySelector('button img')?.getAttribute('src')).toBe('bt_fermer.png');
    expect(h.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    await h.wait(100);
    expect(h.picture()).toBe('http://h/img/p1.jpg');
    await h.wait(750);
    expect(h.picture()).toBe('http://h/img/p2.jpg');
  });

  // At 450 ms the first picture is still displayed and the video has just been borrowed. The 2000
  // ms that follow would show a switch if the alternation were still running.
  it('clearGab stops the pictures and the sound, gives the video back and hides the zoom', async () => {
    const h = setUp({ grains: [question(1, { image_1: 'p1.jpg', image_2: 'p2.jpg', vid: 'q.mp4' })] });
    await h.load(0);
    await h.wait(450);
    h.gab.clearGab();
    await h.wait(2000);
    expect(h.audios[0].calls).toEqual(['play', 'stop']);
    expect(h.sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(h.picture()).toBe('http://h/img/p1.jpg');
    expect(h.overlay.style.display).toBe('none');
  });

  // The video element is shared with other users, so it is given back just when this question
  // borrowed it. The call before any load must also pass without harm.
  it('clearGab of a question without video leaves the shared video alone', async () => {
    const h = setUp();
    h.gab.clearGab();
    await h.load(0);
    h.gab.clearGab();
    expect(h.sharedVideo.giveBack).not.toHaveBeenCalled();
  });
});

describe('Gab_cr exam mode', () => {
  // The countdown takes 500 ms to start and then 1000 ms per step, so 19 appears after 1500 ms and
  // 0 after 20,500 ms. The exam has no button to validate: reaching 0 does it.
  it('a spoken-only question: taps ignored during the sound, countdown 500 ms after its end, validation at 0, next 1 s later', async () => {
    const h = setUp({ exam: [question(1), question(2)] });
    await h.load(0, true);
    expect(h.button('Valider')).toBeNull();
    expect(h.timer()).toBe('20');
    h.tap('B');
    expect(h.boxState()).toEqual(['A:', 'B:', 'C:']);
    h.audios[0].handlers.onEnded?.();
    h.tap('B');
    h.tap('A');
    expect(h.boxState()).toEqual(['A:selected', 'B:selected', 'C:']);
    await h.wait(1499);
    expect(h.timer()).toBe('20');
    await h.wait(1);
    expect(h.timer()).toBe('19');
    await h.wait(18_000);
    expect(h.timer()).toBe('1');
    expect(h.choices).toEqual([]);
    await h.wait(1000);
    expect(h.timer()).toBe('0');
    expect(h.choices).toHaveLength(1);
    // B was tapped before A, hence '2' then '1'. B alone is right, so the extra A makes the
    // response 0, and the propositions travel along with the choice.
    expect(h.choices[0]).toEqual({ nResponse: 0, aReponses: ['2', '1'], aProps: expect.objectContaining({ prop_2: { txt: 'Réponse B', good_prop: '1' } }) });
    // The boxes keep their selection without a right or wrong mark, so the exam does not give the
    // result away.
    expect(h.boxState()).toEqual(['A:selected', 'B:selected', 'C:']);
    h.tap('C');
    expect(h.boxState()).toEqual(['A:selected', 'B:selected', 'C:']);
    expect(h.nexts()).toBe(0);
    await h.wait(999);
    expect(h.nexts()).toBe(0);
    await h.wait(1);
    expect(h.nexts()).toBe(1);
    expect(h.timer()).toBe('20');
  });

  it('nothing chosen when the countdown reaches 0 gives 0 and no proposition', async () => {
    const h = setUp({ exam: [question(1)] });
    await h.load(0, true);
    h.audios[0].handlers.onEnded?.();
    // 500 ms before the start plus 20 steps of 1000 ms.
    await h.wait(20_500);
    expect(h.choices).toEqual([{ nResponse: 0, aReponses: [], aProps: expect.any(Object) }]);
  });

  // The sound ends 1000 ms before the video. On a device the countdown starts at the video's end,
  // so 19 shows 500 + 1000 = 1500 ms later. In a browser it started with the sound, so 1000 of
  // those 1500 ms have passed and 500 remain.
  it.each([
    ['on a device, from the later of the two ends', true, 1500],
    ['in a browser, from the first end', false, 500],
  ])('a video question with a spoken statement counts down %s', async (_name, device, firstStepAfterVideoEnd) => {
    const h = setUp({ device, exam: [question(1, { vid: 'q.mp4' })] });
    await h.load(0, true);
    await h.wait(450);
    if (device) h.sounds[0].handlers.onStatus?.('stopped');
    else h.audios[0].handlers.onEnded?.();
    await h.wait(1000);
    h.video('ended');
    await h.wait(firstStepAfterVideoEnd - 1);
    expect(h.timer()).toBe('20');
    await h.wait(1);
    expect(h.timer()).toBe('19');
  });

  // With no medium there is no end to wait for, so the same 1500 ms count from the load.
  it('a question with neither sound nor video counts down 500 ms after its load', async () => {
    const h = setUp({ exam: [question(1, { snd: '' })] });
    await h.load(0, true);
    await h.wait(1499);
    expect(h.timer()).toBe('20');
    await h.wait(1);
    expect(h.timer()).toBe('19');
  });

  // After the retry, the end of the first video arrives before the second borrow. Counting it
  // along with the end of the new sound would start the countdown while the reloaded video is
  // still to be seen.
  it('"Réessayer" after a spoken-statement error: the end of the video still playing does not end the reloaded statement', async () => {
    const h = setUp({ device: true, exam: [question(1, { vid: 'q.mp4' })] });
    await h.load(0, true);
    await h.wait(450);
    h.sounds[0].handlers.onError?.(new Error('404'));
    await h.wait(0);
    h.alerts[0].close('retry');
    await h.wait(0);
    h.video('ended');
    h.sounds[1].handlers.onStatus?.('stopped');
    await h.wait(450);
    expect(h.borrows).toHaveLength(2);
    // Long enough for a countdown started by mistake to reach 19, so "20" shows that it is still
    // waiting.
    await h.wait(2000);
    expect(h.timer()).toBe('20');
    h.video('ended');
    await h.wait(1500);
    expect(h.timer()).toBe('19');
  });

  // In a browser the end of the sound starts the countdown while the video is still loading or
  // playing, so a stall can interrupt a running countdown.
  it('"Réessayer" while the countdown runs stops it; the number waits for the reloaded statement, then counts from 20', async () => {
    const h = setUp({ exam: [question(1, { vid: 'q.mp4' })] });
    await h.load(0, true);
    h.audios[0].handlers.onEnded?.();
    await h.wait(500 + 5000);
    expect(h.timer()).toBe('15');
    h.video('stalled');
    await h.wait(0);
    h.alerts[0].close('retry');
    await h.wait(0);
    // The old countdown would have dropped to 5 in these 10 seconds. The number stays at 15 until
    // the reloaded statement ends, and then starts again from 20.
    await h.wait(10_000);
    expect(h.timer()).toBe('15');
    expect(h.audios).toHaveLength(2);
    h.audios[1].handlers.onEnded?.();
    await h.wait(1500);
    expect(h.timer()).toBe('19');
    await h.wait(19_000);
    // One choice in all: the interrupted countdown must not validate a second time.
    expect(h.choices).toHaveLength(1);
  });

  // The overlay stays open when the countdown validates and closes 1000 ms later, when the
  // question is cleared on the way to the next one. The screen has to return to portrait by that
  // path too, since nobody pressed the close button.
  it('the countdown goes on while zoomed; the clearing after validation hides the overlay', async () => {
    const h = setUp({ device: true, exam: [question(1, { image_1: 'p1.jpg' })] });
    await h.load(0, true);
    h.sounds[0].handlers.onStatus?.('stopped');
    await h.wait(500);
    (h.root.querySelector('.cr_zoom') as HTMLElement).click();
    await h.wait(20_000);
    expect(h.choices).toHaveLength(1);
    expect(h.overlay.style.display).toBe('block');
    await h.wait(1000);
    expect(h.overlay.style.display).toBe('none');
    expect(h.orientation.lockPortrait).toHaveBeenCalled();
    expect(h.nexts()).toBe(1);
  });

  it('stopChrono and resetChrono stop the countdown and put it back to 20', async () => {
    const h = setUp({ exam: [question(1)] });
    await h.load(0, true);
    h.audios[0].handlers.onEnded?.();
    await h.wait(3500);
    // Follows a host that is leaving: it sets the flag, stops the countdown, resets the number and
    // clears the media. The countdown stood at 17 after 3500 ms, and the 30 seconds that follow
    // outlast a full one, so a surviving timer would show up as a choice.
    h.gab.viewIsLeave = true;
    h.gab.stopChrono();
    h.gab.resetChrono();
    h.gab.clearGab();
    await h.wait(30_000);
    expect(h.timer()).toBe('20');
    expect(h.choices).toEqual([]);
    expect(h.nexts()).toBe(0);
  });
});
