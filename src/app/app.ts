/*
 * Runs the app's start-up and opens its first screens. ngOnInit attaches the page stack and waits
 * for the platform; the steps that follow end in loading the stored data, whose arrival sets
 * InitPage and requests the tree. The home opens when three things have come, in whatever order
 * the last two do: the storage, the initFinish event and the tree. After it come the about screen,
 * the background loading and the notice. A launch for a preview goes to the grain page instead,
 * and a tree failure ends in an alert that reloads.
 */
import { Component, OnInit, Type, computed, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppPlatform } from '../platform/app_platform';
import { BackButton } from '../platform/back_button';
import { DeviceUi } from '../platform/device_ui';
import { ImagePreloader } from '../platform/image_preloader';
import { Orientation } from '../platform/orientation';
import { PushService } from '../platform/push_service';
import { ShortSounds } from '../platform/short_sounds';
import { Arbo } from '../services/arbo';
import { parseArboReply } from '../services/arbo_parse';
import { ArboParcours } from '../services/arbo_types';
import { DataStorage } from '../services/dataStorage';
import { Events } from '../services/events';
import { Medias } from '../services/medias';
import { Notif, NotifReply, isNoticeToShow } from '../services/notif';
import { Param } from '../services/param';
import { InitPage } from '../pages/init_page/init_page';
import { firstSlidePicture } from '../pages/home/parcours/parcours_keys';
import { Alerts } from './alerts';
import { Windows } from './windows';
import { NETWORK_ALERT_TITLE, NETWORK_ERROR_MESSAGE } from './network_alert';
import {
  ABOUT_WINDOW,
  ADVERTISING_WINDOW,
  CHAPTERS_PAGE,
  EXAM_PAGE,
  GRAINS_PAGE,
  LazyPage,
  MENU_TUTO_PAGE,
  MODULES_PAGE,
  NOTIF_WINDOW,
  TROPHIES_WINDOW,
  TUTO_WINDOW,
} from './lazy_pages';
import { PageStack } from './page_stack';
import { ROOT_PAGE } from './root_page';

/**
 * Pairs of id and file, preloaded in this order. The id handed to ShortSounds need not match the
 * file name, as 'lost_star' shows.
 */
const PRELOADED_SOUNDS: readonly [string, string][] = [
  ['win', 'assets/snd/win.mp3'],
  ['lost', 'assets/snd/lost.mp3'],
  ['recap', 'assets/snd/recap.mp3'],
  ['win2', 'assets/snd/win2.mp3'],
  ['silver_star', 'assets/snd/silver_star.mp3'],
  ['gold_star', 'assets/snd/gold_star.mp3'],
  ['lost_star', 'assets/snd/gamification_negative.mp3'],
];

/** Code loaded ahead once the home is up, so that every later screen opens at once, and offline. */
const PREFETCHED: readonly LazyPage[] = [
  ADVERTISING_WINDOW,
  TUTO_WINDOW,
  NOTIF_WINDOW,
  MODULES_PAGE,
  CHAPTERS_PAGE,
  TROPHIES_WINDOW,
  MENU_TUTO_PAGE,
  GRAINS_PAGE,
  EXAM_PAGE,
];

const TALL_HEADER_MODELS = ['iPhone10,3', 'iPhone10,6'];

export type ModaleKind = 'tuto' | 'about' | 'notif';

/** Root component: side menu, home of the shared video element, page stack and the start-up sequence. */
@Component({
  selector: 'tavrel-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly backButton = inject(BackButton);
  private readonly deviceUi = inject(DeviceUi);
  private readonly orientation = inject(Orientation);
  private readonly push = inject(PushService);
  private readonly shortSounds = inject(ShortSounds);
  private readonly imagePreloader = inject(ImagePreloader);
  private readonly events = inject(Events);
  private readonly alerts = inject(Alerts);
  private readonly windows = inject(Windows);
  private readonly menu = inject(MenuController);
  private readonly pageStack = inject(PageStack);
  private readonly param = inject(Param);
  private readonly medias = inject(Medias);
  private readonly dataStorage = inject(DataStorage);
  private readonly notif = inject(Notif);
  private readonly arbo = inject(Arbo);

  /**
   * A required query throws when read before the view exists, so it is first read in ngOnInit and
   * not in the constructor.
   */
  private readonly nav = viewChild.required(IonNav);
  /** The paths listed by the side menu, once the tree has arrived. */
  protected readonly aParcours = signal<ArboParcours[]>([]);
  /** The side menu's list is built once the opening windows are up, or when the menu first opens. */
  protected readonly menuListBuilt = signal(false);
  /** How many paths the menu's list holds so far: built one path a frame, all at once when it opens. */
  private readonly menuPathCount = signal(0);
  /**
   * With 5 paths and a count of 2 this gives the first two; an infinite count gives the whole
   * list, also when the tree arrives after the menu was opened.
   */
  protected readonly menuPaths = computed(() => this.aParcours().slice(0, this.menuPathCount()));

  /**
   * One flag per awaited arrival. Each handler sets its own and then tests the other two, so the
   * last to come opens the home.
   */
  endOfLoadStorageOK = false;
  initFinishOK = false;
  startAppliOK = false;
  boTestGrain: string | null = null;
  private opened = false;

  ngOnInit(): void {
    this.pageStack.attach(this.nav());
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.runStartUpSteps());
  }

  private runStartUpSteps(): void {
    if (this.platform.isDevice()) {
      this.push.init(
        (p) => this.onPushReceived(p),
        (p) => this.onPushOpened(p),
      );
    }
    this.backButton.install(() => this.ignore(this.pageStack.back()));
    // Read before getData, as the end of loading uses it to choose the environment.
    this.boTestGrain = this.platform.queryParam('grain');
    this.orientation.lockPortrait();
    this.settleHeaderModel();
    this.ignore(this.deviceUi.showSplash());
    this.ignore(this.deviceUi.ignoreTextZoom());
    this.preloadSounds();
    this.medias.initSound();
    // Subscribed ahead of getData, so that the event cannot be missed however soon the data is
    // there.
    this.events.subscribe('endOfLoadStorage', this.onEndOfLoadStorage);
    this.dataStorage.getData();
  }

  private settleHeaderModel(): void {
    this.deviceUi.model().then(
      (model) => this.applyHeaderModel(model),
      () => this.applyHeaderModel(''),
    );
  }

  private applyHeaderModel(model: string): void {
    this.param.modelIsIphoneX = TALL_HEADER_MODELS.includes(model);
    if (!this.param.modelIsIphoneX) this.ignore(this.deviceUi.hideStatusBar());
  }

  private async preloadSounds(): Promise<void> {
    for (const [id, file] of PRELOADED_SOUNDS) {
      // One at a time; a sound that fails is skipped and the next is still tried.
      await this.shortSounds.preload(id, file).catch(() => undefined);
    }
  }

  /**
   * An arrow function held in a field keeps this and gives subscribe and unsubscribe the same
   * reference.
   */
  private readonly onEndOfLoadStorage = (): void => {
    // Settled before getArbo below, since the flag has to hold when the tree is requested.
    this.param.isOnProd = this.boTestGrain !== null ? false : this.dataStorage.bIsOnProd;
    this.endOfLoadStorageOK = true;
    if (this.initFinishOK && this.startAppliOK) this.startHomePage();
    // Without this a second event would set InitPage and request the tree again.
    this.events.unsubscribe('endOfLoadStorage', this.onEndOfLoadStorage);
    this.initPage();
    this.getArbo();
  };

  initPage(): void {
    const onInitFinish = (): void => {
      this.events.unsubscribe('initFinish', onInitFinish);
      this.initFinishOK = true;
      if (this.startAppliOK && this.endOfLoadStorageOK) this.startHomePage();
    };
    // The listener has to be in place before InitPage is set, or an initFinish published while the
    // page comes up would be lost.
    this.events.subscribe('initFinish', onInitFinish);
    this.ignore(this.pageStack.setRoot(InitPage, undefined, false));
  }

  /**
   * The catch sits after the then, so a reply that fails in parsing or in manageArbo gets the same
   * alert as a failed request, and startAppli is not reached.
   */
  getArbo(): void {
    this.arbo
      .getOnWeb()
      .then((reply) => {
        this.arbo.oArbo = parseArboReply(reply);
        this.arbo.manageArbo();
        this.aParcours.set(this.arbo.oArbo ?? []);
        this.preloadFirstSlide();
        this.startAppli();
      })
      .catch((e: unknown) => this.ignore(this.onTreeFailure(e)));
  }

  /** The home's first picture is fetched and decoded while the home is being built. */
  private preloadFirstSlide(): void {
    const picture = this.boTestGrain === null ? firstSlidePicture(this.arbo.oArbo) : null;
    if (picture) this.imagePreloader.decode(picture);
  }

  private async onTreeFailure(error: unknown): Promise<void> {
    console.log('Arbo error', error);
    this.ignore(this.deviceUi.hideSplash());
    const alert = await this.alerts.create({
      header: NETWORK_ALERT_TITLE,
      message: NETWORK_ERROR_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.reloadApp() }],
    });
    await alert.present();
  }

  private reloadApp(): void {
    this.ignore(this.deviceUi.showSplash());
    this.platform.reload();
  }

  startAppli(): void {
    this.startAppliOK = true;
    if (this.initFinishOK && this.endOfLoadStorageOK) this.startHomePage();
  }

  startHomePage(): void {
    // Several callers can find the three flags set; the first one wins and later calls return
    // here.
    if (this.opened) return;
    this.opened = true;
    // An unknown grain returns false and the launch goes on to the home, still with isOnProd
    // false.
    if (this.boTestGrain !== null && this.openPreview(this.boTestGrain)) return;
    // The order matters: the background work waits until the about window is presented, so that it
    // does not compete with the opening. The catch before getNotif means that a failed step skips
    // that work but not the notice request.
    this.pageStack
      .setRoot(ROOT_PAGE, undefined, false)
      .then(() => this.platform.nextFrame())
      .then(() => this.openModale('about'))
      .then(() => {
        this.growMenuList();
        this.shortSounds.startDownloads();
        this.pageStack.prefetch(PREFETCHED);
      })
      .catch((e: unknown) => console.log('opening', e))
      .then(() => this.notif.getNotif())
      .then(
        (reply) => this.onNotifReply(reply),
        (e: unknown) => console.log('error', e),
      );
  }

  /** Back-office preview: the grain player on the grain of the launch parameter, when the tree holds it. */
  private openPreview(grainId: string): boolean {
    const position = this.dataStorage.get_positionOfGrainById(grainId);
    if (!position) return false;
    // The position is stored in Arbo before the push, so that it is in place when the grain page
    // is built.
    this.arbo.currentModule = position.module;
    this.arbo.currentSubModule = position.submodule;
    this.arbo.currentChapter = position.chapter;
    this.arbo.currentGrain = position.grain;
    this.ignore(this.pageStack.push(GRAINS_PAGE, undefined, false));
    this.shortSounds.startDownloads();
    return true;
  }

  private onNotifReply(reply: NotifReply): void {
    console.log('rep', reply);
    this.param.notif_title = reply.notif_title;
    this.param.notif_message = reply.notif_message;
    this.param.notif_id = reply.notif_id;
    if (isNoticeToShow(reply, this.dataStorage.oInfo.notif_id)) this.ignore(this.openModale('notif'));
  }

  /** Opens the user guide, the about screen or the notice window; any other kind does nothing. */
  async openModale(kind: ModaleKind | string): Promise<void> {
    switch (kind) {
      case 'tuto':
        await this.pageStack.push(MENU_TUTO_PAGE);
        break;
      case 'about':
        await this.presentWindow(await ABOUT_WINDOW.load(), false);
        break;
      case 'notif':
        await this.presentWindow(await NOTIF_WINDOW.load(), true);
        break;
    }
  }

  private async presentWindow(component: Type<unknown>, animated: boolean): Promise<void> {
    // Awaits present and not the closing, so the opening chain goes on while the window is still
    // up.
    const window = await this.windows.create({ component, animated, backdropDismiss: false });
    await window.present();
  }

  /** Side-menu jump to a sub-module: lands on its chapter list over the path's module list. */
  async openPage(pathIndex: number, subModuleIndex: number): Promise<void> {
    // The indices go in before the pushes; each push is awaited so that the chapter list lands
    // above the module list. Without a home the slide is left out.
    this.arbo.currentModule = pathIndex;
    this.arbo.currentSubModule = subModuleIndex;
    this.pageStack.home?.slideTo(pathIndex, 0);
    await this.pageStack.push(MODULES_PAGE, undefined, false);
    await this.pageStack.push(CHAPTERS_PAGE, undefined, false);
  }

  protected buildMenuList(): void {
    this.menuListBuilt.set(true);
    // growMenuList stops at its next turn, as infinity is not below the number of paths.
    this.menuPathCount.set(Number.POSITIVE_INFINITY);
  }

  /** Adds one path to the menu's list at each frame, so that no long task holds the screen. */
  private growMenuList(): void {
    this.menuListBuilt.set(true);
    // With 3 paths the count goes 0, 1, 2, 3, one step a frame, and the fourth call returns here.
    // An empty tree returns on the first.
    if (this.menuPathCount() >= this.aParcours().length) return;
    this.menuPathCount.update((count) => count + 1);
    this.platform.nextFrame().then(() => this.growMenuList());
  }

  protected onClickGuide(): void {
    this.ignore(this.menu.close('main'));
    this.ignore(this.openModale('tuto'));
  }

  protected onClickSubModule(pathIndex: number, subModuleIndex: number): void {
    this.ignore(this.menu.close('main'));
    this.ignore(this.openPage(pathIndex, subModuleIndex));
  }

  onPushReceived(payload: unknown): void {
    void payload;
  }

  onPushOpened(payload: unknown): void {
    void payload;
  }

  private ignore(pending: Promise<unknown>): void {
    // The caller goes on at once; the catch turns a rejection into a log line in place of an
    // unhandled one.
    pending.catch((e: unknown) => console.log(e));
  }
}
