/*
 * Checks the start-up of MyApp from initializeApp to the home or the failure alert. setUp replaces
 * the platform pieces with fakes that write to shared arrays, keeps Events, Param and Arbo real,
 * and returns handles for the test. A test calls start, then publishes endOfLoadStorage and
 * initFinish and settles the tree request in the order it wants; the root pages, alerts and steps
 * recorded on the way are what it compares. The tree can be settled only after endOfLoadStorage,
 * which is what makes MyApp request it.
 */
import { provideHttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitPage } from '../pages/init_page/init_page';
import { AppPlatform } from '../platform/app_platform';
import { BackButton, BackAction } from '../platform/back_button';
import { DeviceUi } from '../platform/device_ui';
import { ImagePreloader } from '../platform/image_preloader';
import { Orientation } from '../platform/orientation';
import { PushService } from '../platform/push_service';
import { ShortSounds } from '../platform/short_sounds';
import { Arbo } from '../services/arbo';
import { DataStorage } from '../services/dataStorage';
import { Events } from '../services/events';
import { Medias } from '../services/medias';
import { Notif } from '../services/notif';
import { Param } from '../services/param';
import { initialInfoRecord } from '../services/storage_types';
import { Alerts } from './alerts';
import { MyApp } from './app';
import { NETWORK_ERROR_MESSAGE } from './network_alert';
import { PageStack } from './page_stack';
import { ROOT_PAGE } from './root_page';

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => void }[];
}

/**
 * Launch conditions; left out, they mean a browser, the model 'Pixel 7', no grain parameter and a
 * stored production flag that is true.
 */
interface Options {
  device?: boolean;
  model?: string;
  grain?: string | null;
  storedOnProd?: boolean;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so awaiting this lets chains of resolved promises run to their end.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The root's start-up with every platform piece faked; the test drives the three arrivals. */
function setUp({ device = false, model = 'Pixel 7', grain = null, storedOnProd = true }: Options = {}) {
  const steps: string[] = [];
  const roots: Type<unknown>[] = [];
  const alerts: AlertOptions[] = [];
  const preloaded: string[] = [];
  /** Pictures decoded ahead, with the number of root pages set by then. */
  const decoded: [string, number][] = [];
  let backAction: BackAction = () => undefined;
  // Filled when getOnWeb is called; until then answerTree and failTree settle nothing.
  let tree: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null = null;
  // One entry per tree request, so it shows the number of requests as well as the flag in force at
  // each.
  const envAtRequest: boolean[] = [];
  // The name is pushed during the call itself, before the returned promise resolves, so steps
  // keeps the order of the calls.
  const step = (name: string) => vi.fn(async () => void steps.push(name));
  const deviceUi = {
    model: vi.fn(async () => (steps.push('model'), model)),
    hideStatusBar: step('hideStatusBar'),
    showSplash: step('showSplash'),
    hideSplash: step('hideSplash'),
    ignoreTextZoom: step('ignoreTextZoom'),
  };
  const platform = {
    ready: async () => undefined,
    isDevice: () => device,
    queryParam: (name: string) => (steps.push(`queryParam:${name}`), grain),
    reload: vi.fn(() => steps.push('reload')),
    nextFrame: async () => undefined,
  };
  const pageStack = {
    setRoot: vi.fn(async (page: Type<unknown>) => (roots.push(page), true)),
    push: vi.fn(async () => true),
    back: vi.fn(async () => undefined),
    prefetch: vi.fn(),
  };
  // getData leaves its mark and nothing else: the end of loading comes when the test publishes
  // endOfLoadStorage.
  const storage = {
    bIsOnProd: storedOnProd,
    oInfo: initialInfoRecord(),
    getData: step('getData'),
    // No grain is found here, so even a launch with '12' falls through to the home.
    get_positionOfGrainById: () => null,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: AppPlatform, useValue: platform },
      {
        provide: BackButton,
        useValue: { install: (action: BackAction) => (steps.push('installBack'), (backAction = action)) },
      },
      { provide: DeviceUi, useValue: deviceUi },
      { provide: Orientation, useValue: { lockPortrait: step('lockPortrait') } },
      { provide: ImagePreloader, useValue: { decode: (src: string) => void decoded.push([src, roots.length]) } },
      { provide: PushService, useValue: { init: step('push') } },
      {
        provide: ShortSounds,
        useValue: {
          preload: vi.fn(async (id: string) => void preloaded.push(id)),
          startDownloads: vi.fn(() => steps.push('soundDownloads')),
        },
      },
      {
        provide: Alerts,
        useValue: {
          create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }),
        },
      },
      { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: MenuController, useValue: {} },
      { provide: PageStack, useValue: pageStack },
      { provide: Medias, useValue: { initSound: vi.fn(() => steps.push('initSound')), serverBase: () => '' } },
      { provide: DataStorage, useValue: storage },
      { provide: Notif, useValue: { getNotif: () => new Promise(() => undefined) } },
    ],
  });
  const events = TestBed.inject(Events);
  const param = TestBed.inject(Param);
  const arbo = TestBed.inject(Arbo);
  // Replaced before MyApp exists, so no request leaves; the promise stays pending until the test
  // settles it.
  vi.spyOn(arbo, 'getOnWeb').mockImplementation(() => {
    envAtRequest.push(param.isOnProd);
    return new Promise((resolve, reject) => (tree = { resolve, reject }));
  });
  // ngOnInit is not run, as there is no rendered IonNav to attach; start calls initializeApp in
  // its place.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  return {
    app,
    events,
    param,
    arbo,
    steps,
    roots,
    alerts,
    preloaded,
    decoded,
    deviceUi,
    platform,
    pageStack,
    envAtRequest,
    // Wrapped in a function because install replaces backAction later; returning the variable
    // itself would hand out the initial no-op.
    back: () => backAction(),
    // The request leaves once the alerts' code has loaded, a step after the progress.
    answerTree: async (reply: unknown) => (await flush(), tree?.resolve(reply), flush()),
    failTree: async (error: unknown) => (await flush(), tree?.reject(error), flush()),
    // ready resolves as a promise, so the steps run after initializeApp has returned; the flush
    // also covers the sounds, preloaded one by one.
    async start(): Promise<void> {
      app.initializeApp();
      await flush();
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('MyApp start-up steps', () => {
  it('runs the steps in order once the platform is ready, the push service only on a device', async () => {
    const onDevice = setUp({ device: true });
    await onDevice.start();
    // Cut at nine because hideStatusBar comes after them, once the model promise has resolved.
    expect(onDevice.steps.slice(0, 9)).toEqual([
      'push',
      'installBack',
      'queryParam:grain',
      'lockPortrait',
      'model',
      'showSplash',
      'ignoreTextZoom',
      'initSound',
      'getData',
    ]);
    expect(onDevice.preloaded).toEqual(['win', 'lost', 'recap', 'win2', 'silver_star', 'gold_star', 'lost_star']);
    // setUp configures the module again, which TestBed refuses once it has been instantiated.
    TestBed.resetTestingModule();
    const inBrowser = setUp();
    await inBrowser.start();
    expect(inBrowser.steps).not.toContain('push');
    expect(inBrowser.steps[0]).toBe('installBack');
  });

  // 'iPhone10,4' shares the prefix of the tall models yet is not one of them, so the match has to
  // be on the whole identifier.
  it.each([
    ['iPhone10,3', true],
    ['iPhone10,6', true],
    ['iPhone10,4', false],
    ['Pixel 7', false],
  ])('model %s: tall headers %s, status bar hidden unless tall', async (model, tall) => {
    const { param, deviceUi, start } = setUp({ model });
    await start();
    expect(param.modelIsIphoneX).toBe(tall);
    expect(deviceUi.hideStatusBar).toHaveBeenCalledTimes(tall ? 0 : 1);
  });

  it('installs the standard back action, whose failures are only logged', async () => {
    const { pageStack, back, start } = setUp();
    await start();
    back();
    expect(pageStack.back).toHaveBeenCalledOnce();
    // Rejects for the next call alone. The logged error is compared by its content, so a second
    // Error with the same message matches.
    pageStack.back.mockRejectedValueOnce(new Error('transition'));
    back();
    await flush();
    expect(console.log).toHaveBeenCalledWith(new Error('transition'));
  });
});

describe('MyApp start-up gates', () => {
  it.each([
    [null, true, true],
    [null, false, false],
    ['', true, false],
    ['12', true, false],
  ])('launch parameter %j with stored production %s: the tree is requested with isOnProd %s', async (grain, stored, onProd) => {
    const { events, param, envAtRequest, roots, start } = setUp({ grain, storedOnProd: stored });
    await start();
    expect(envAtRequest).toEqual([]);
    events.publish('endOfLoadStorage');
    // publish runs the listener synchronously, so the first root is there without a flush.
    expect(roots).toEqual([InitPage]);
    await flush();
    expect(envAtRequest).toEqual([onProd]);
    expect(param.isOnProd).toBe(onProd);
  });

  it.each(['tree first', 'initFinish first'])('opens the home exactly once, %s', async (order) => {
    const { app, events, roots, answerTree, start } = setUp();
    await start();
    events.publish('endOfLoadStorage');
    // The arrival that comes last opens the home: the initFinish listener here, startAppli in the
    // other order.
    if (order === 'tree first') await answerTree([{ id: 0 }, { id: 1, title: 'Vie quotidienne' }]);
    events.publish('initFinish');
    if (order === 'initFinish first') await answerTree([{ id: 0 }, { id: 1, title: 'Vie quotidienne' }]);
    events.publish('initFinish');
    await flush();
    expect(roots).toEqual([InitPage, ROOT_PAGE]);
    expect([app.endOfLoadStorageOK, app.initFinishOK, app.startAppliOK]).toEqual([true, true, true]);
  });

  it('lets the preloaded sounds download only once the home is up', async () => {
    const { events, steps, roots, answerTree, start } = setUp();
    await start();
    events.publish('endOfLoadStorage');
    events.publish('initFinish');
    expect(steps).not.toContain('soundDownloads');
    await answerTree([{ id: 0 }, { id: 1, title: 'Vie quotidienne' }]);
    // The downloads start after the about window has been loaded and presented, which can take
    // longer than one flush.
    await vi.waitFor(() => expect(steps).toContain('soundDownloads'));
    expect(roots).toEqual([InitPage, ROOT_PAGE]);
  });

  // The 1 is the number of roots at decoding time: InitPage alone, so the home was not set yet.
  it.each([
    [null, [['assets/picto_ZT.png', 1]]],
    ['12', []],
  ])('launch parameter %j: the first slide\'s picture is decoded before the home is the root, never for the preview', async (grain, expected) => {
    const { events, decoded, roots, answerTree, start } = setUp({ grain });
    await start();
    events.publish('endOfLoadStorage');
    events.publish('initFinish');
    await answerTree([{ id: 0 }, { id: 1, title: 'Vie quotidienne', internalKey: 'zt' }]);
    expect(decoded).toEqual(expected);
    expect(roots).toEqual([InitPage, ROOT_PAGE]);
  });

  it('stops listening to endOfLoadStorage without removing the other listeners', async () => {
    const { events, roots, start } = setUp();
    const other = vi.fn();
    // Subscribed first and kept through both publishes, while the second one no longer reaches
    // MyApp: a single InitPage shows it.
    events.subscribe('endOfLoadStorage', other);
    await start();
    events.publish('endOfLoadStorage');
    events.publish('endOfLoadStorage');
    expect(roots).toEqual([InitPage]);
    expect(other).toHaveBeenCalledTimes(2);
  });
});

describe('MyApp tree failure', () => {
  // A rejected request and a reply that cannot be handled both end in the catch of getArbo, hence
  // one expected outcome.
  it.each([
    ['the request fails', (s: ReturnType<typeof setUp>) => s.failTree(new Error('offline'))],
    ['the reply is not a list', (s: ReturnType<typeof setUp>) => s.answerTree({ not: 'a list' })],
  ])('%s: splash hidden, one alert whose "OK" shows the splash and reloads; no home', async (_case, fail) => {
    const s = setUp();
    await s.start();
    s.events.publish('endOfLoadStorage');
    s.events.publish('initFinish');
    // Empties the array in place, since the fakes hold on to it; the start-up steps would
    // otherwise stand in the comparisons below.
    s.steps.length = 0;
    await fail(s);
    expect(s.steps).toEqual(['hideSplash']);
    await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
    const [alert] = s.alerts;
    expect(alert).toMatchObject({ header: 'Quorvel', message: NETWORK_ERROR_MESSAGE, backdropDismiss: false });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    alert.buttons[0].handler();
    await flush();
    expect(s.steps).toEqual(['hideSplash', 'showSplash', 'reload']);
    // initFinish and the storage have both arrived, but startAppli was not reached, so the home
    // stays closed.
    expect(s.roots).toEqual([InitPage]);
  });
});
