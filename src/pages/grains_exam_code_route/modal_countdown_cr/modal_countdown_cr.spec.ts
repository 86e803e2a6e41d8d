/*
 * Drives the loading window through its preload chain, network alert, warning and rules windows
 * with its injected services faked, and checks the picture list on its own. A test sets
 * connection, then calls open(), which builds the window and runs it to its first wait. Picture
 * loads stay in pending until loadNext or failNext settles them, and fake overlays stay open until
 * dismissed. Timers are faked while promise steps advance through flush, so a test decides when
 * the chain moves. The recording arrays are shared by the helpers and emptied before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackAction, BackButton } from '../../../platform/back_button';
import { ImagePreloader } from '../../../platform/image_preloader';
import { NetworkState } from '../../../platform/network_state';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { Modal_rules_exam } from '../modal_rules_exam/modal_rules_exam';
import { Modal_warning_exam } from '../modal_warning_exam/modal_warning_exam';
import { Modal_countdown_cr } from './modal_countdown_cr';
import { examPictureFiles } from './preload_list';

/**
 * Builds a question whose exo_data is a JSON string, so the pictures can only be found by parsing
 * it.
 */
function question(id: number, image_1: string, image_2: string, feedbackImg: string): ArboGrain {
  const exo = {
    mod: { type: { txt: 'Énoncé', img: { image_1, image_2 }, vid: '', snd: 's.mp3' } },
    prop: { prop_1: { txt: 'Oui', good_prop: '1' } },
    feedback: { txt: '', img: feedbackImg, vid: '' },
  };
  return { id, PKgrain: id, title: '', FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

/**
 * Five pictures in all: three from question 1, only b1.jpg from question 2, where both '' and ' '
 * count as unset, and only the explanation picture from question 3.
 */
const QUIZ = [question(1, 'a1.jpg', 'a2.jpg', 'afb.jpg'), question(2, 'b1.jpg', '', ' '), question(3, '', '', 'cfb.jpg')];

/** A closable overlay as the controllers hand them out. */
interface FakeOverlay {
  kind: string;
  component?: unknown;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * Runs eight microtask turns, enough for the awaits between two steps of the window. It uses no
 * timer, because a faked setTimeout would not fire by itself; a longer promise chain in the window
 * may need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

describe('examPictureFiles', () => {
  it('lists, question by question, the first and second pictures and the explanation picture that are set', () => {
    // '{' makes JSON.parse throw; the expected list shows that such a question adds nothing and
    // does not spoil the others.
    const unparsable = { ...QUIZ[0], exo_data: '{' };
    expect(examPictureFiles([...QUIZ, unparsable])).toEqual(['a1.jpg', 'a2.jpg', 'afb.jpg', 'b1.jpg', 'cfb.jpg']);
  });
});

describe('Modal_countdown_cr', () => {
  let fixture: ComponentFixture<Modal_countdown_cr>;
  let connection: string;
  let requests: string[];
  let pending: { resolve: () => void; reject: () => void }[];
  let overlays: FakeOverlay[];
  let backActions: BackAction[];
  let hostWindow: { dismiss: ReturnType<typeof vi.fn> };

  function overlay(kind: string, component?: unknown): FakeOverlay & { present: () => Promise<void>; onDidDismiss: () => Promise<unknown> } {
    let closed: (detail: { data?: unknown; role?: string }) => void = () => undefined;
    // The executor runs synchronously, so closed already holds the real resolver when the overlay
    // is returned.
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
    const made = {
      kind,
      component,
      present: () => Promise.resolve(),
      onDidDismiss: () => dismissed,
      remove: () => undefined,
      tagName: kind === 'alert' ? 'ION-ALERT' : 'ION-MODAL',
      // Settles onDidDismiss, lets the window react, then renders, so a test that awaits dismiss
      // sees the next step already taken.
      dismiss: async (data?: unknown, role?: string) => {
        closed({ data, role });
        await flush();
        // Overlays left open are closed by the window's own teardown, after the test bed's.
        if (!fixture.componentRef.hostView.destroyed) fixture.detectChanges();
        return true;
      },
    };
    overlays.push(made);
    return made;
  }

  // Closed alerts stay in overlays, so the length counts the alerts opened since the test began,
  // not those on screen.
  const alerts = (): FakeOverlay[] => overlays.filter((o) => o.kind === 'alert');
  const text = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The fakes read the shared variables when called, so changing connection after open() affects
  // the next network check.
  async function open(aQuiz: ArboGrain[] = QUIZ): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        { provide: Medias, useValue: { getPath: (file: string, kind: string) => `${kind}/${file}` } },
        { provide: NetworkState, useValue: { connectionType: async () => connection } },
        {
          provide: ImagePreloader,
          useValue: {
            load: (src: string) => {
              requests.push(src);
              // Left unsettled on purpose: the chain stands still at this picture until a test
              // resolves or rejects it.
              return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
            },
          },
        },
        { provide: AlertController, useValue: { create: async () => overlay('alert') } },
        { provide: ModalController, useValue: { create: async (opts: { component: unknown }) => overlay('window', opts.component) } },
        { provide: BackButton, useValue: { install: (action: BackAction) => backActions.push(action) } },
        { provide: IonModalToken, useValue: hostWindow },
      ],
    });
    fixture = TestBed.createComponent(Modal_countdown_cr);
    // Must come before the first detectChanges, which runs ngOnInit, where the picture list is
    // built from aQuiz once.
    fixture.componentRef.setInput('aQuiz', aQuiz);
    fixture.detectChanges();
    await flush();
  }

  /** Lets the picture being requested load, and the chain take its next step. */
  async function loadNext(): Promise<void> {
    pending.shift()?.resolve();
    await flush();
  }

  async function failNext(): Promise<void> {
    pending.shift()?.reject();
    await flush();
  }

  // Acts on the latest alert. The button's role goes in the second argument because the window
  // reads role, not data, from an alert.
  async function tapAlert(role: 'exit' | 'retry'): Promise<void> {
    await alerts()[alerts().length - 1].dismiss(undefined, role);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    connection = 'wifi';
    requests = [];
    pending = [];
    overlays = [];
    backActions = [];
    // Has to return a promise, since the window chains catch on the result of dismiss.
    hostWindow = { dismiss: vi.fn(async () => true) };
  });

  afterEach(() => vi.useRealTimers());

  it('requests the pictures one at a time, each once the previous one has loaded, then opens the warning', async () => {
    await open();
    expect(text()).toContain('Chargement');
    expect(requests).toEqual(['img/a1.jpg']);
    await loadNext();
    expect(requests).toEqual(['img/a1.jpg', 'img/a2.jpg']);
    // Loads pictures 2 to 4, which leaves the fifth requested but pending; the warning may open
    // only once the index reaches 5, the list's length.
    for (let i = 0; i < 3; i++) await loadNext();
    expect(requests).toEqual(['img/a1.jpg', 'img/a2.jpg', 'img/afb.jpg', 'img/b1.jpg', 'img/cfb.jpg']);
    expect(overlays.filter((o) => o.component === Modal_warning_exam)).toHaveLength(0);
    await loadNext();
    expect(overlays.map((o) => o.component)).toEqual([Modal_warning_exam]);
  });

  it('offline at opening: the alert, no picture requested; "Réessayer" online starts at the first picture', async () => {
    connection = 'none';
    await open();
    expect(alerts()).toHaveLength(1);
    expect(requests).toEqual([]);
    connection = '4g';
    await tapAlert('retry');
    expect(requests).toEqual(['img/a1.jpg']);
  });

  it('a picture failing halfway: the alert; "Réessayer" asks for that picture again and not for the loaded ones', async () => {
    await open();
    await loadNext();
    await failNext();
    expect(alerts()).toHaveLength(1);
    expect(requests).toEqual(['img/a1.jpg', 'img/a2.jpg']);
    // The alert kept index 1, so the chain resumes there and a2.jpg is requested a second time.
    await tapAlert('retry');
    expect(requests).toEqual(['img/a1.jpg', 'img/a2.jpg', 'img/a2.jpg']);
    await loadNext();
    expect(requests[3]).toBe('img/afb.jpg');
  });

  it('going offline halfway stops the chain at the next picture, retried until the network is back', async () => {
    await open();
    connection = 'none';
    // a1.jpg still loads, but the network is checked again before index 1, so a2.jpg is not
    // requested.
    await loadNext();
    expect(requests).toEqual(['img/a1.jpg']);
    expect(alerts()).toHaveLength(1);
    await tapAlert('retry');
    expect(alerts()).toHaveLength(2);
    connection = 'wifi';
    await tapAlert('retry');
    expect(requests).toEqual(['img/a1.jpg', 'img/a2.jpg']);
  });

  it('"Quitter" of the alert closes the window with "exit"', async () => {
    connection = 'none';
    await open();
    await tapAlert('exit');
    expect(hostWindow.dismiss).toHaveBeenCalledWith('exit');
  });

  it('"Prêt ?" and "Commencer" show 1000 ms after the warning opened; "ok" opens the rules; "Commencer" closes with "go"', async () => {
    // With no pictures, index 0 already equals the list's length and the chain goes straight to
    // the warning, whose opening starts the timer.
    await open([]);
    const [warning] = overlays;
    expect(warning.component).toBe(Modal_warning_exam);
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(text()).toContain('Chargement');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text()).toContain('Prêt ?');
    expect(text()).not.toContain('Chargement');
    await warning.dismiss('ok');
    expect(overlays.map((o) => o.component)).toEqual([Modal_warning_exam, Modal_rules_exam]);
    await overlays[1].dismiss();
    const start = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    expect(start.textContent).toContain('Commencer');
    start.click();
    expect(hostWindow.dismiss).toHaveBeenCalledWith('go');
  });

  it('the hardware back key closes with "exit", and a picture loading afterwards requests nothing more', async () => {
    await open();
    // The last installed action is the one the window set in ngOnInit.
    backActions[backActions.length - 1]();
    expect(hostWindow.dismiss).toHaveBeenCalledWith('exit');
    // The load completes after closing; preload(1) sees isLeaving and returns before checking the
    // network.
    await loadNext();
    expect(requests).toEqual(['img/a1.jpg']);
    expect(overlays).toHaveLength(0);
  });

  it('the hardware back key over the alert closes the alert with the window', async () => {
    await open();
    await failNext();
    // The spy sits on the same object the window holds in its opened set and still calls the real
    // dismiss.
    const dismissAlert = vi.spyOn(alerts()[0], 'dismiss');
    backActions[backActions.length - 1]();
    expect(hostWindow.dismiss).toHaveBeenCalledWith('exit');
    expect(dismissAlert).toHaveBeenCalled();
    await flush();
    // The alert closed without a role, so neither the exit nor the retry branch runs and no
    // picture is requested again.
    expect(requests).toEqual(['img/a1.jpg']);
  });

  it('the hardware back key under the warning closes it too, and "Prêt ?" never shows', async () => {
    await open([]);
    const dismissWarning = vi.spyOn(overlays[0], 'dismiss');
    backActions[backActions.length - 1]();
    expect(hostWindow.dismiss).toHaveBeenCalledWith('exit');
    expect(dismissWarning).toHaveBeenCalled();
    // Goes well past the 1000 ms delay to show that closing cancelled the timer. The warning
    // closed without "ok", so the rules window does not open either.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(text()).not.toContain('Prêt ?');
    expect(overlays.map((o) => o.component)).toEqual([Modal_warning_exam]);
  });
});
