/*
 * Drives HomePage over a fake tree of four paths, with the page stack, windows, alerts, menu and
 * splash screen replaced by stubs. Each test starts from a page that has already run ngOnInit,
 * then acts on it through published events, Ionic entry hooks called by hand, clicks or an alert
 * button's handler. DataStorage and Events come from the page's own injector, so progress written
 * or an event published by a test reaches the page. Windows and alerts open asynchronously, so
 * assertions on them follow settle or, under fake timers, an advance of the clock.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, MenuController, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { AppPlatform } from '../../platform/app_platform';
import { DeviceUi } from '../../platform/device_ui';
import { DataStorage } from '../../services/dataStorage';
import { Events } from '../../services/events';
import { Param } from '../../services/param';
import { CHAPTERS_PAGE, GRAINS_PAGE, MODULES_PAGE, TUTO_WINDOW } from '../../app/lazy_pages';
import { REQUEST_BOUND_MS } from '../../platform/request_bound';
import { Modal_tuto } from '../grains/modal_tuto/modal_tuto';
import { Modal_advertising } from '../modals/modal_advertising/modal_advertising';
import { Modal_trophies } from '../modals/modal_trophies/modal_trophies';
import { HomePage } from './home';
import { FakeArbo, answered, chapter, fakeArbo, path, progressProviders, subModule } from './testing/progress_fixture';

/**
 * The handler is required here because the tests answer an offer by calling it directly; no alert
 * is drawn.
 */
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
 * Built anew for each test. The third path has no submodule, which covers a gauge with nothing to
 * count, and the fourth has two chapters, so resuming in "Les capitales" needs a chapter index
 * other than 0.
 */
function tree() {
  return [
    path(1, 'Zéro tracas', 'zt', [subModule(11, 'Un', [chapter(1, 'Premier', 4)])]),
    path(2, 'Chiffres', 'chiffre', [subModule(21, 'Un', [chapter(2, 'Calculs', 3)])]),
    path(3, 'Lettres', 'lettre', []),
    path(4, 'Culture', 'cultureg', [subModule(41, 'Un', [chapter(3, 'Autre', 2), chapter(4, 'Les capitales', 6)])]),
  ];
}

// jsdom has no shadow parts, which the carousel element names.
if (!('part' in Element.prototype)) {
  // The property is defined without "configurable", so defining it again with another getter would
  // throw; the guard above prevents that.
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return { add: () => undefined };
    },
  });
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let arbo: FakeArbo;
  let storage: DataStorage;
  let events: Events;
  let pageStack: { home: unknown; push: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];

  beforeEach(() => {
    // The page logs the failures it catches, such as a tutorial that cannot open; silencing the
    // log keeps expected ones out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arbo = fakeArbo(tree());
    alerts = [];
    // push has to resolve, because the resume path awaits each page before it pushes the next.
    pageStack = { home: null, push: vi.fn(async () => true) };
    modals = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })) };
    TestBed.configureTestingModule({
      providers: [
        ...progressProviders(arbo),
        { provide: PageStack, useValue: pageStack },
        { provide: ModalController, useValue: modals },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              // Keeps the options of each alert in creation order, so a test can read the message
              // and call a button's handler.
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
        { provide: DeviceUi, useValue: { hideSplash: vi.fn(async () => undefined) } },
      ],
    });
    storage = TestBed.inject(DataStorage);
    events = TestBed.inject(Events);
    fixture = TestBed.createComponent(HomePage);
    // The first change detection runs ngOnInit, which subscribes to the chain's events and builds
    // the gauges; an event published before it would not reach the page.
    fixture.detectChanges();
  });

  // Restores the real clock even when a test fails midway; otherwise the timeout inside settle
  // would hang in the tests that follow.
  afterEach(() => vi.useRealTimers());

  /** Lets the windows' and alerts' code, loaded on first use, arrive. */
  const settle = async (): Promise<void> => {
    await vi.dynamicImportSettled();
    // A zero timeout runs after the pending promise callbacks, so the awaits that follow an import
    // have moved on too. It needs the real clock.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  /** Shows plain field changes made by the test, as a screen event would. */
  function refresh(): void {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  // Lists the component of each window asked for, in call order, so one comparison checks the
  // order and that nothing else opened.
  function components(): unknown[] {
    return modals.create.mock.calls.map(([options]) => (options as { component: unknown }).component);
  }

  it('registers itself as the carousel the side menu moves, until destroyed', () => {
    expect(pageStack.home).toBe(fixture.componentInstance);
    fixture.destroy();
    expect(pageStack.home).toBeNull();
  });

  it('builds one gauge per path with the page, keeps them for the first entry and builds new records on every return', () => {
    // Grains 100 and 101 are two of the first path's four, giving 50; 200 is one of the second's
    // three, giving 33. The page is created again because the gauges are computed in ngOnInit,
    // before which these answers must be stored.
    [100, 101, 200].forEach((id) => storage.pushOrReplace_aCompleted(answered(id)));
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const first = fixture.componentInstance.data_gauge();
    expect(first.map((g) => g.progress)).toEqual([50, 33, 0, 0]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('tavrel-parcours')).toHaveLength(4);
    fixture.componentInstance.ionViewWillEnter();
    // Compared by identity: the first entry only clears the flag left by ngOnInit and keeps the
    // same array.
    expect(fixture.componentInstance.data_gauge()).toBe(first);
    // A second answer out of three moves that gauge from 33 to 67.
    storage.pushOrReplace_aCompleted(answered(201));
    fixture.componentInstance.ionViewWillEnter();
    const second = fixture.componentInstance.data_gauge();
    expect(second.map((g) => g.progress)).toEqual([50, 67, 0, 0]);
    // Records whose number did not change must be new as well, since the record itself is what
    // identifies a slide.
    expect(second.some((g, i) => g === first[i])).toBe(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('tavrel-parcours')).toHaveLength(4);
  });

  it('opens the advertising window when the about screen closes, then the tutorial and the offer on the very first start', async () => {
    storage.bfirstTimeLoad = true;
    // 402 is the third grain of "Les capitales", the chapter title expected in the offer.
    storage.oInfo.lastGrainConsulted = 402;
    events.publish('modal_about_finish');
    await settle();
    expect(components()).toEqual([Modal_advertising]);
    events.publish('modal_advertising_finish');
    await settle();
    expect(components()).toEqual([Modal_advertising, Modal_tuto]);
    // The second window is the tutorial; its title and video come from the page's Medias.
    expect(modals.create.mock.calls[1][0]).toEqual({
      component: Modal_tuto,
      componentProps: { tuto_title: 'Tuto de navigation', tuto_video: 'tuto_gen.mp4' },
    });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Quorvel',
      message: 'Voulez-vous continuer le chapitre "Les capitales" ?',
      backdropDismiss: false,
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Non', 'Oui']);
  });

  it('creates the offer only once the tutorial is presented, so the offer stands above it', async () => {
    storage.bfirstTimeLoad = true;
    storage.oInfo.lastGrainConsulted = 402;
    let presented: () => void = () => undefined;
    modals.create.mockImplementationOnce(async () => ({
      // present stays pending until the test calls presented, which freezes the chain between the
      // tutorial and the offer.
      present: () => new Promise<void>((resolve) => (presented = resolve)),
      onDidDismiss: async () => ({}),
    }));
    events.publish('modal_advertising_finish');
    await settle();
    expect(components()).toEqual([Modal_tuto]);
    // The tutorial has been created but not presented, so the chain is still waiting and no alert
    // may exist.
    expect(alerts).toEqual([]);
    presented();
    await settle();
    expect(alerts.map((a) => a.message)).toEqual(['Voulez-vous continuer le chapitre "Les capitales" ?']);
  });

  it('still makes the offer when the tutorial window cannot open', async () => {
    storage.bfirstTimeLoad = true;
    storage.oInfo.lastGrainConsulted = 402;
    // The rejection is caught inside the tutorial step, so the awaiting chain carries on to the
    // offer as if the window had opened.
    modals.create.mockRejectedValueOnce(new Error('no window'));
    events.publish('modal_advertising_finish');
    await settle();
    expect(alerts).toHaveLength(1);
  });

  it('makes the offer once the bound has passed when the tutorial\'s code is held', async () => {
    storage.bfirstTimeLoad = true;
    storage.oInfo.lastGrainConsulted = 402;
    // A load that never settles leaves the bound as the only way out of the wait. TUTO_WINDOW is
    // shared by the whole module, hence the restore when the test ends.
    const held = vi.spyOn(TUTO_WINDOW, 'load').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => held.mockRestore());
    // Fake timers must be in place before the event, so that the bound's timer is started on the
    // clock the test controls.
    vi.useFakeTimers();
    events.publish('modal_advertising_finish');
    // One millisecond short of the bound there is still no offer; the next one releases it.
    await vi.advanceTimersByTimeAsync(REQUEST_BOUND_MS - 1);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The wait ended before any component was obtained, so no window was created and the offer
    // stands alone.
    expect(components()).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual(['Voulez-vous continuer le chapitre "Les capitales" ?']);
  });

  it('runs the chain once per start: a second "modal_about_finish" opens nothing', async () => {
    storage.bfirstTimeLoad = false;
    events.publish('modal_about_finish');
    // The end of the advertising window is what unsubscribes "modal_about_finish", so the publish
    // after it finds no listener. With no last grain stored, this step makes no offer either.
    events.publish('modal_advertising_finish');
    events.publish('modal_about_finish');
    await settle();
    expect(components()).toEqual([Modal_advertising]);
  });

  it('makes no offer and no tutorial on a later start without a last grain, or with one the tree no longer holds', async () => {
    storage.bfirstTimeLoad = false;
    events.publish('modal_advertising_finish');
    // No grain of the tree has this id, so no position is found. The stored id stays as it is,
    // because only "Non" clears it.
    storage.oInfo.lastGrainConsulted = 999;
    events.publish('modal_advertising_finish');
    await settle();
    expect(components()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(storage.oInfo.lastGrainConsulted).toBe(999);
  });

  it('"Non" clears the last grain consulted and opens nothing', async () => {
    storage.oInfo.lastGrainConsulted = 402;
    events.publish('modal_advertising_finish');
    await settle();
    alerts[0].buttons[0].handler();
    expect(storage.oInfo.lastGrainConsulted).toBeNull();
    // The position is looked up from the stored id, so clearing that id is enough to stop a later
    // offer.
    expect(storage.get_positionOfLastGrainConsultedIfExist()).toBeNull();
    expect(pageStack.push).not.toHaveBeenCalled();
  });

  it('"Oui" sets the cursor on the next grain, moves the carousel at once and pushes the three pages without animation', async () => {
    // The id is given as text here, where other tests use a number; both must lead to the same
    // grain.
    storage.oInfo.lastGrainConsulted = '403';
    events.publish('modal_advertising_finish');
    await settle();
    // The spy calls through. The carousel is not set up in this test, so the real slideTo keeps
    // index 3 as the starting slide.
    const slides = vi.spyOn(fixture.componentInstance, 'slideTo');
    alerts[0].buttons[1].handler();
    await settle();
    // 403 is the fourth grain of its chapter, index 3, so the cursor goes to 4. The chapter is the
    // second of the fourth path's only submodule, hence module 3, submodule 0, chapter 1.
    expect(arbo).toMatchObject({ currentModule: 3, currentSubModule: 0, currentChapter: 1, currentGrain: 4 });
    expect(slides).toHaveBeenCalledWith(3, 0);
    // The order matters: the two lists must lie under the player. The last argument, false, turns
    // the animation off.
    expect(pageStack.push.mock.calls).toEqual([
      [MODULES_PAGE, undefined, false],
      [CHAPTERS_PAGE, undefined, false],
      [GRAINS_PAGE, undefined, false],
    ]);
    expect(storage.oInfo.lastGrainConsulted).toBe('403');
  });

  it('"Oui" after the last grain of a chapter starts that chapter at its first grain', async () => {
    // 405 is the sixth and last grain, index 5; there is no index 6, so the cursor returns to 0.
    storage.oInfo.lastGrainConsulted = 405;
    events.publish('modal_advertising_finish');
    await settle();
    alerts[0].buttons[1].handler();
    // No settle is needed: the cursor is written synchronously, before the first push.
    expect(arbo.currentGrain).toBe(0);
  });

  it('opens the module list of the tapped path', () => {
    // The handler is protected, so the cast is what lets the test call it as the template would.
    (fixture.componentInstance as unknown as { onParcoursChange(i: number): void }).onParcoursChange(1);
    expect(arbo.currentModule).toBe(1);
    expect(pageStack.push).toHaveBeenCalledWith(MODULES_PAGE);
  });

  it('opens the trophies wall without parameters, and shows the badge while new trophies are flagged', async () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.tavrel_trophies_badge')).toBeNull();
    storage.set_oInfo_newTrophies(true);
    // The flag is written from outside the template, so the view has to be marked and checked
    // again before the badge can appear.
    refresh();
    expect(el.querySelector('.tavrel_trophies_badge')?.getAttribute('src')).toBe('assets/icone_new_trophies.png');
    (el.querySelector('tavrel-trophies-button ion-button') as HTMLElement).click();
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: Modal_trophies });
    storage.set_oInfo_newTrophies(false);
    refresh();
    expect(el.querySelector('.tavrel_trophies_badge')).toBeNull();
  });

  it('shows "DEV" after the logo only while development content is selected', () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).not.toContain('DEV');
    TestBed.inject(Param).isOnProd = false;
    refresh();
    expect(el.querySelector('ion-title')?.textContent).toContain('DEV');
  });

  it('hides the splash screen each time it has entered', () => {
    fixture.componentInstance.ionViewDidEnter();
    // The splash call comes before the check that starts the carousel only once, so later entries
    // reach it too.
    expect(TestBed.inject(DeviceUi).hideSplash).toHaveBeenCalled();
  });

  it('sets the carousel up, and lets the other slides fetch their pictures, only once the first slide\'s picture is decoded', async () => {
    let decoded: () => void = () => undefined;
    // jsdom decodes no picture: the test decides when the first one is.
    const decode = vi.fn(() => new Promise<void>((resolve) => (decoded = resolve)));
    // jsdom has no decode to spy on, so one is defined on the prototype; it must be configurable
    // or the cleanup below could not delete it.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));
    // Frames resolve at once, leaving the picture as the only thing initSlides waits for before it
    // loads the carousel.
    Object.assign(TestBed.inject(AppPlatform), { nextFrame: async () => undefined });
    const el = fixture.nativeElement as HTMLElement;
    const pictureOf = (slide: number) => el.querySelectorAll('swiper-slide')[slide].querySelector('img')?.getAttribute('src');
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    expect(decode).toHaveBeenCalledOnce();
    expect(pictureOf(0)).toBe('assets/picto_ZT.png');
    // Null, not undefined: the second slide already has its image element, only without a source.
    expect(pictureOf(1)).toBeNull();
    decoded();
    // The carousel's code is still to be imported after the decode, so the check is retried, each
    // time with a fresh change detection to show the carouselReady signal.
    await vi.waitFor(() => {
      refresh();
      expect(pictureOf(1)).toBe('assets/picto_chiffres.png');
    });
  });

  it('says that no path is available in place of the carousel for a tree without paths, and its header still works', () => {
    expect((fixture.nativeElement as HTMLElement).querySelector('.tavrel_no_path')).toBeNull();
    // The tree is emptied before the page is created again, because ngOnInit copies the paths into
    // the signal the template reads.
    arbo.oArbo = [];
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(el.querySelector('.tavrel_no_path')?.textContent).toBe("Aucun parcours n'est disponible pour le moment.");
    // The container stays in the page, marked as unused, since the page reads it through a
    // required view query that throws when the element is absent.
    expect(el.querySelector('swiper-container')?.classList).toContain('tavrel_slides_unused');
    (el.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click();
    expect(TestBed.inject(MenuController).open).toHaveBeenCalledWith('main');
  });
});
