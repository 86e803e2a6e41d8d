/*
 * Drives the countdown window under fake timers, with image loading, alerts and window closing
 * replaced by stubs that the tests control by hand. The opening helper registers the stubs, sets
 * the inputs and runs the first change detection, which starts loading. A test then settles the
 * recorded picture promises in turn and advances the clock, checking heading, buttons and closing
 * result after each move. The recording arrays and mocks are rebuilt before each test, so request
 * and alert indexes start at 0.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../../app/network_alert';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { ImagePreloader } from '../../../platform/image_preloader';
import { Modal_countdown } from './modal_countdown';

interface AlertButton {
  text: string;
  handler: () => void;
}

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: AlertButton[];
}

/**
 * Builds a grain whose exercise data is a JSON string, as the countdown's picture collection
 * expects. Empty image names stand for "no picture" and must not lead to a request, so question(1,
 * 's1.png', 'p1.png') yields two loads and question(2, '', '') none.
 */
function question(PKgrain: number, statement: string, propImg = ''): ArboGrain {
  const exo = {
    mod: { type: { txt: 'q', img: statement } },
    prop: { dispo: 'line', prop_1: { txt: 'a', img: propImg, good_prop: 1 }, prop_2: { txt: 'b', img: '' }, prop_3: { txt: '', img: '' }, prop_4: { txt: '', img: '' } },
  };
  return { id: PKgrain, PKgrain, title: 'T', FKtypeExercise: 14, exo_data: JSON.stringify(exo), arcade_game: 'true' };
}

describe('Modal_countdown', () => {
  let fixture: ComponentFixture<Modal_countdown>;
  let requested: string[];
  // Runs parallel to the requested list: pending[k] settles the load recorded at requested[k], so
  // a test decides when and how each picture ends.
  let pending: { resolve: () => void; reject: () => void }[];
  let alerts: AlertOptions[];
  let alertDismiss: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Both inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads the quiz and requests the first picture.
  function open(aQuiz: ArboGrain[], roundComplexity = 1): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // The dismissal promise stays unsettled, so the component keeps its reference to the
              // alert and the destroy test can see it being dismissed.
              return { present: async () => undefined, dismiss: alertDismiss, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
        { provide: Medias, useValue: { getPath: (file: string, kind: string) => `srv/${kind}/${file}` } },
        {
          provide: ImagePreloader,
          useValue: {
            load: (src: string) =>
              new Promise<void>((resolve, reject) => {
                requested.push(src);
                pending.push({ resolve, reject });
              }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Modal_countdown);
    fixture.componentRef.setInput('roundComplexity', roundComplexity);
    fixture.componentRef.setInput('aQuiz', aQuiz);
    fixture.detectChanges();
  }

  // Even with 0 ms the async advance lets promise callbacks run, which the component needs to go
  // from one settled picture to the next request; the view is refreshed afterwards.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const heading = (): string | undefined => el().querySelector('h2')?.textContent?.trim();
  const button = (name: string): HTMLElement | undefined =>
    [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name) as HTMLElement | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    requested = [];
    pending = [];
    alerts = [];
    alertDismiss = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
  });

  afterEach(() => vi.useRealTimers());

  it('paints its content in the level colour', () => {
    open([], 2);
    expect(el().querySelector('ion-content')?.classList.contains('roundColor2')).toBe(true);
  });

  it('loads the pictures one after another, then shows "Prêt ?" 1000 ms after the last one', async () => {
    open([question(1, 's1.png', 'p1.png'), question(2, '', ''), question(3, 's3.png')]);
    expect(heading()).toBe('Chargement');
    expect(el().querySelector('img[src="assets/loader.svg"]')).not.toBeNull();
    expect(requested).toEqual(['srv/img/s1.png']);
    pending[0].resolve();
    await settle();
    expect(requested).toEqual(['srv/img/s1.png', 'srv/img/p1.png']);
    pending[1].resolve();
    await settle();
    expect(requested).toEqual(['srv/img/s1.png', 'srv/img/p1.png', 'srv/img/s3.png']);
    // Five seconds with the last picture still loading change nothing: the 1000 ms delay starts
    // when that picture arrives, not when it is requested.
    await settle(5000);
    expect(heading()).toBe('Chargement');
    pending[2].resolve();
    await settle(999);
    expect(button('Commencer')).toBeUndefined();
    await settle(1);
    expect(heading()).toBe('Prêt ?');
    expect(el().querySelector('img[src="assets/loader.svg"]')).toBeNull();
    expect(button('Commencer')).toBeDefined();
  });

  // With an empty picture list the first preload call already finds index 0 at the end, so the
  // same 1000 ms delay applies with no request made.
  it('is ready 1000 ms after opening when no question has a picture', async () => {
    open([question(1, '')]);
    await settle(999);
    expect(heading()).toBe('Chargement');
    await settle(1);
    expect(heading()).toBe('Prêt ?');
    expect(requested).toEqual([]);
  });

  it('counts 5 to 1 and "Go" every 1100 ms after "Commencer", and closes with "go" one step after "Go"', async () => {
    open([question(1, '')], 0);
    await settle(1000);
    // The button exists once the ready delay has passed; the click shows 5 at once, without
    // waiting for a first step.
    button('Commencer')?.click();
    fixture.detectChanges();
    const counter = (): string | undefined => el().querySelector('.tavrel_counter')?.textContent?.trim();
    expect(el().textContent).toContain('Niveau motivé');
    expect(heading()).toBe('Préparez-vous');
    const seen = [counter()];
    // Five steps of 1100 ms lead from 5 to "Go" at 5500 ms. "Go" then holds for a full step too,
    // so the window closes at 6600 ms, which the 1099 + 1 split below pins down.
    for (let step = 0; step < 5; step++) {
      await settle(1100);
      seen.push(counter());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', 'Go']);
    expect(dismiss).not.toHaveBeenCalled();
    await settle(1099);
    expect(dismiss).not.toHaveBeenCalled();
    await settle(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('go');
  });

  it('shows the network alert when a picture fails, retries that picture only, or leaves with "exit"', async () => {
    open([question(1, 's1.png', 'p1.png'), question(2, 's2.png')]);
    pending[0].resolve();
    await settle();
    pending[1].reject();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Quorvel', message: NETWORK_ERROR_MESSAGE, backdropDismiss: false });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Quitter', 'Réessayer']);
    // A failed picture stops the chain: no further request and no ready state come with time,
    // until one of the alert's buttons is used.
    await settle(5000);
    expect(requested).toHaveLength(2);
    expect(heading()).toBe('Chargement');

    // The retry resumes at the failed index 1, so p1.png is requested again while s1.png, already
    // loaded, is not.
    alerts[0].buttons[1].handler();
    await settle();
    expect(requested).toEqual(['srv/img/s1.png', 'srv/img/p1.png', 'srv/img/p1.png']);
    pending[2].reject();
    await settle();
    expect(alerts).toHaveLength(2);
    alerts[1].buttons[0].handler();
    // No settling is needed here, since the handler calls the modal's dismiss synchronously.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('exit');
  });

  it('says so and leaves with "exit" when the draw holds no question', async () => {
    open([]);
    // Waiting well past the ready delay shows that an empty draw starts no timer: the start button
    // does not appear later.
    await settle(5000);
    expect(heading()).toBe("Aucune question n'est disponible pour le moment.");
    expect(button('Commencer')).toBeUndefined();
    button('Retour')?.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('exit');
  });

  it('stops loading and closes its alert when it is destroyed', async () => {
    open([question(1, 's1.png', 'p1.png')]);
    pending[0].reject();
    await settle();
    expect(alerts).toHaveLength(1);
    fixture.destroy();
    expect(alertDismiss).toHaveBeenCalled();
    // A tap on the retry button that arrives after destruction must not request the picture again,
    // and destruction by itself sends no result through the modal controller.
    alerts[0].buttons[1].handler();
    await settle(5000);
    expect(requested).toHaveLength(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
