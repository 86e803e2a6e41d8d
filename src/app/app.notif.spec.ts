/*
 * Drives MyApp from startHomePage on, with fakes in place of the platform, the page stack and the
 * data services, and checks what a given notice reply leads to. The open helper hands a reply
 * promise to the getNotif fake, runs the opening and waits until a trace in log or pushed shows
 * that it got far enough. The tests then compare the recorded windows, Param and the stored
 * record. These variables are shared by the tests, so beforeEach builds them anew.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, MenuController, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal_about } from '../pages/init_page/modal_about/modal_about';
import { Modal_notif } from '../pages/pre_home/modal_notif/modal_notif';
import { AppPlatform } from '../platform/app_platform';
import { BackButton } from '../platform/back_button';
import { DeviceUi } from '../platform/device_ui';
import { Orientation } from '../platform/orientation';
import { PushService } from '../platform/push_service';
import { ShortSounds } from '../platform/short_sounds';
import { Arbo } from '../services/arbo';
import { TreeId, oPosition } from '../services/arbo_types';
import { DataStorage } from '../services/dataStorage';
import { Events } from '../services/events';
import { Medias } from '../services/medias';
import { Notif, NotifReply } from '../services/notif';
import { Param } from '../services/param';
import { InfoRecord, initialInfoRecord } from '../services/storage_types';
import { MyApp } from './app';
import { PageStack } from './page_stack';

interface OpenedWindow {
  component: Type<unknown>;
  animated: boolean | undefined;
  backdropDismiss: boolean | undefined;
}

/** The root's opening with the notice request under control: which windows open, in which order. */
describe('MyApp notice handling', () => {
  // In the order of creation, not of presentation: the create fake adds an entry before present is
  // called.
  let windows: OpenedWindow[];
  let log: unknown[][];
  let param: { isOnProd: boolean; notif_title: string; notif_message: string; notif_id: TreeId };
  let storage: { oInfo: InfoRecord; get_positionOfGrainById: (id: TreeId) => oPosition | null; stored: TreeId[] };
  let getNotif: ReturnType<typeof vi.fn>;
  let pushed: Type<unknown>[];

  beforeEach(() => {
    windows = [];
    log = [];
    pushed = [];
    // Keeps the output quiet and doubles as a signal: open waits for the 'rep' or 'error' line
    // that MyApp logs when the request settles.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args));
    param = { isOnProd: true, notif_title: '', notif_message: '', notif_id: '' };
    storage = { oInfo: initialInfoRecord(), get_positionOfGrainById: () => null, stored: [] };
    getNotif = vi.fn();
    // Copies just the three options that MyApp passes, so toEqual can compare whole entries;
    // present resolves at once, which lets the opening chain go on to the notice.
    const modals = {
      create: async (options: OpenedWindow) => {
        windows.push({ component: options.component, animated: options.animated, backdropDismiss: options.backdropDismiss });
        return { present: async () => undefined };
      },
    };
    const pageStack = {
      setRoot: async () => true,
      push: async (page: Type<unknown>) => (pushed.push(page), true),
      prefetch: () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppPlatform, useValue: { nextFrame: async () => undefined } },
        { provide: BackButton, useValue: {} },
        { provide: DeviceUi, useValue: {} },
        { provide: Orientation, useValue: {} },
        { provide: PushService, useValue: {} },
        { provide: ShortSounds, useValue: { startDownloads: () => undefined } },
        { provide: AlertController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: Medias, useValue: {} },
        { provide: Arbo, useValue: {} },
        { provide: Events, useValue: new Events() },
        { provide: ModalController, useValue: modals },
        { provide: PageStack, useValue: pageStack },
        { provide: Param, useValue: param },
        { provide: DataStorage, useValue: storage },
        { provide: Notif, useValue: { getNotif } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Calls startHomePage directly on an instance made in an injection context, so no template,
  // IonNav or start-up gates are involved.
  async function open(reply: Promise<NotifReply>, boTestGrain: string | null = null): Promise<void> {
    getNotif.mockReturnValue(reply);
    const app = TestBed.runInInjectionContext(() => new MyApp());
    app.boTestGrain = boTestGrain;
    app.startHomePage();
    // A preview sends no request and so logs neither word; its sign of progress is the pushed
    // grain page.
    await vi.waitFor(() => expect(log.some(([first]) => first === 'rep' || first === 'error') || pushed.length > 0).toBe(true));
    // 'rep' is logged before the notice window is created, so one more timer turn lets the promise
    // callbacks behind it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Shown by default: both texts are filled, and id 3 differs from a record without an
  // acknowledged id. Each test overrides the one field it is about.
  const reply = (over: Partial<NotifReply> = {}): NotifReply => ({
    notif_title: 'Nouveautés',
    notif_message: '<p>Un nouveau parcours</p>',
    notif_id: 3,
    ...over,
  });

  it('asks for the notice once the about screen is up, copies it into Param and opens it over the about screen', async () => {
    await open(Promise.resolve(reply()));
    expect(getNotif).toHaveBeenCalledTimes(1);
    expect(windows).toEqual([
      { component: Modal_about, animated: false, backdropDismiss: false },
      { component: Modal_notif, animated: true, backdropDismiss: false },
    ]);
    expect(param).toMatchObject({ notif_title: 'Nouveautés', notif_message: '<p>Un nouveau parcours</p>', notif_id: 3 });
  });

  it.each([
    { case: 'the acknowledged id', acknowledged: 3, reply: reply() },
    { case: 'the acknowledged id as a text', acknowledged: 3, reply: reply({ notif_id: '3' }) },
    { case: 'an empty title', acknowledged: undefined, reply: reply({ notif_title: '' }) },
    { case: 'an empty message', acknowledged: undefined, reply: reply({ notif_message: '' }) },
  ])('opens no notice for $case, and stores nothing', async ({ acknowledged, reply: answer }) => {
    storage.oInfo.notif_id = acknowledged;
    await open(Promise.resolve(answer));
    expect(windows.map((w) => w.component)).toEqual([Modal_about]);
    // Param takes the reply whether or not a window opens, because onNotifReply copies the three
    // fields before it tests them.
    expect(param.notif_id).toBe(answer.notif_id);
    expect(storage.oInfo.notif_id).toBe(acknowledged);
  });

  it('opens the notice again for a new id', async () => {
    storage.oInfo.notif_id = 3;
    await open(Promise.resolve(reply({ notif_id: 4 })));
    expect(windows.map((w) => w.component)).toEqual([Modal_about, Modal_notif]);
  });

  it('logs a failed request and opens nothing more', async () => {
    const failure = new Error('offline');
    // The rejection goes to the second callback of the last then in startHomePage, after the about
    // screen has already been opened.
    await open(Promise.reject(failure));
    expect(log).toContainEqual(['error', failure]);
    expect(windows.map((w) => w.component)).toEqual([Modal_about]);
  });

  it('never asks for a notice in the back-office preview', async () => {
    // A position makes openPreview return true, so startHomePage ends before it reaches the about
    // screen and the request.
    storage.get_positionOfGrainById = () => ({ module: 1, submodule: 0, chapter: 0, grain: 2 });
    await open(Promise.resolve(reply()), '12');
    expect(getNotif).not.toHaveBeenCalled();
    expect(windows).toEqual([]);
  });

  it('asks for it when the preview grain is not in the tree and the home opens instead', async () => {
    // The storage fake answers null for the grain, so openPreview returns false and the ordinary
    // opening follows.
    await open(Promise.resolve(reply()), '999999');
    expect(getNotif).toHaveBeenCalledTimes(1);
    expect(windows.map((w) => w.component)).toEqual([Modal_about, Modal_notif]);
  });
});
