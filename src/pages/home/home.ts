import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { SwiperContainer } from 'swiper/element';
import { HomeSlides, PageStack } from '../../app/page_stack';
import { AppPlatform } from '../../platform/app_platform';
import { DeviceUi } from '../../platform/device_ui';
import { withinBound } from '../../platform/request_bound';
import { Arbo } from '../../services/arbo';
import { ArboParcours, oPosition } from '../../services/arbo_types';
import { DataStorage } from '../../services/dataStorage';
import { Events } from '../../services/events';
import { Medias } from '../../services/medias';
import { Param } from '../../services/param';
import { Alerts } from '../../app/alerts';
import { Windows } from '../../app/windows';
import { CHAPTERS_PAGE, GRAINS_PAGE, LazyPage, MODULES_PAGE, TUTO_WINDOW } from '../../app/lazy_pages';
import { openAdvertising } from '../modals/modal_advertising/open_advertising';
import { DevMark } from '../shared/dev_mark/dev_mark';
import { headerClass, titleClass } from '../shared/header_style';
import { chapterTitleAt, continueMessage, resumeCursor } from './continue_offer';
import { ParcoursGauge, buildGauges } from './home_gauges';
import { Parcours } from './parcours/parcours';
import { openTrophiesWall } from './trophies_button/open_trophies';
import { TrophiesButton } from './trophies_button/trophies_button';

/** Style sheet of the page dots, copied from Swiper at build time (the carousel draws them in its shadow root). */
const PAGINATION_STYLES = 'swiper/pagination-element.min.css';

/** The classic home, root of the page stack: one carousel slide per learning path, and the opening chain. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, DevMark, Parcours, TrophiesButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit, OnDestroy, HomeSlides {
  private readonly platform = inject(AppPlatform);
  private readonly deviceUi = inject(DeviceUi);
  private readonly menu = inject(MenuController);
  private readonly windows = inject(Windows);
  private readonly alerts = inject(Alerts);
  private readonly pageStack = inject(PageStack);
  private readonly events = inject(Events);
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly medias = inject(Medias);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  readonly data_gauge = signal<ParcoursGauge[]>([]);
  /** Each gauge record is its slide: new records on a return make the carousel create every slide anew. */
  protected readonly slideOf = (gauge: ParcoursGauge): ParcoursGauge => gauge;
  protected readonly oArbo = signal<ArboParcours[]>([]);
  protected readonly hasPaths = computed(() => this.oArbo().length > 0);

  /** The first gauges are built with the page, so the first slide shows without waiting for the page transition. */
  private gaugesBuiltForEntry = false;
  private initialSlide = 0;
  private carouselStarted = false;
  /** Until the carousel is set up only the first slide can be seen: the others' pictures wait. */
  protected readonly carouselReady = signal(false);

  private readonly onAboutFinish = (): void => this.openAdvertising();
  private readonly onAdvertisingFinish = (): void => {
    this.continueOpeningChain().catch((e: unknown) => console.log('continue offer', e));
  };

  ngOnInit(): void {
    this.pageStack.home = this;
    this.events.subscribe('modal_about_finish', this.onAboutFinish);
    this.events.subscribe('modal_advertising_finish', this.onAdvertisingFinish);
    this.manageGauges();
    this.gaugesBuiltForEntry = true;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('modal_about_finish', this.onAboutFinish);
    this.events.unsubscribe('modal_advertising_finish', this.onAdvertisingFinish);
    if (this.pageStack.home === this) this.pageStack.home = null;
  }

  ionViewWillEnter(): void {
    if (this.gaugesBuiltForEntry) this.gaugesBuiltForEntry = false;
    else this.manageGauges();
  }

  ionViewDidEnter(): void {
    this.deviceUi.hideSplash().catch(() => undefined);
    if (this.carouselStarted) return;
    this.carouselStarted = true;
    this.initSlides().catch((e: unknown) => console.log('carousel', e));
  }

  /** Moves the carousel to the slide of a path position (the slide it starts on, until it is set up). */
  slideTo(index: number, speed: number): void {
    const swiper = this.slides().nativeElement.swiper;
    if (swiper) swiper.slideTo(index, speed);
    else this.initialSlide = index;
  }

  protected onParcoursChange(index: number): void {
    this.arbo.currentModule = index;
    this.pageStack.push(MODULES_PAGE).catch((e: unknown) => console.log('push Modules', e));
  }

  protected onOpenTrophies(): void {
    openTrophiesWall(this.windows).catch((e: unknown) => console.log('trophies', e));
  }

  protected onOpenMenu(): void {
    this.menu.open('main').catch(() => undefined);
  }

  /**
   * The slides are laid out by the page's style until the carousel is set up, once the first slide has
   * been painted with its picture: its code does not compete with the first slide's.
   */
  private async initSlides(): Promise<void> {
    await this.platform.nextFrame();
    await this.firstPictureShown();
    await this.platform.nextFrame();
    const { defineCarousel } = await import('./carousel');
    const pagination = defineCarousel();
    const carousel = this.slides().nativeElement;
    Object.assign(carousel, {
      modules: [pagination],
      pagination: true,
      loop: false,
      effect: 'slide',
      initialSlide: this.initialSlide,
      injectStylesUrls: [PAGINATION_STYLES],
    });
    carousel.initialize();
    this.carouselReady.set(true);
  }

  /** Settles once the first slide's picture is decoded, or at once when it has none, or it fails or is held past the bound. */
  private firstPictureShown(): Promise<void> {
    const picture = this.slides().nativeElement.querySelector('img');
    return picture?.getAttribute('src')
      ? withinBound(picture.decode(), 'first slide picture').catch(() => undefined)
      : Promise.resolve();
  }

  /** Fresh gauge records for every path, so every slide starts again from "0%". */
  private manageGauges(): void {
    const paths = this.arbo.oArbo ?? [];
    this.oArbo.set(paths);
    this.data_gauge.set(buildGauges(paths.length, (i) => this.dataStorage.getPercentOfTotalAndCompletedNumber('module', i)));
  }

  private openAdvertising(): void {
    openAdvertising(this.windows).catch((e: unknown) => console.log('advertising', e));
  }

  /**
   * After the advertising window: the first-start tutorial, then the continue offer, presented
   * over it once the tutorial is presented, whichever code arrives first.
   */
  private async continueOpeningChain(): Promise<void> {
    const position = this.dataStorage.get_positionOfLastGrainConsultedIfExist();
    this.events.unsubscribe('modal_about_finish');
    if (this.dataStorage.bfirstTimeLoad) await this.openNavigationTutorial();
    if (position) await this.offerToContinue(position);
  }

  /** The navigation tutorial; a window that cannot open (its code held past the bound included) is logged and the chain goes on. */
  private async openNavigationTutorial(): Promise<void> {
    try {
      const component = await withinBound(TUTO_WINDOW.load(), 'tutorial window');
      const window = await this.windows.create({
        component,
        componentProps: { tuto_title: this.medias.tuto_title_gen, tuto_video: this.medias.tuto_video_gen },
      });
      await window.present();
    } catch (e: unknown) {
      console.log('tutorial', e);
    }
  }

  private async offerToContinue(position: oPosition): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Quorvel',
      message: continueMessage(chapterTitleAt(this.arbo.oArbo, position)),
      backdropDismiss: false,
      buttons: [
        { text: 'Non', handler: () => this.onRefuseContinue() },
        { text: 'Oui', handler: () => this.onAcceptContinue(position) },
      ],
    });
    await alert.present();
  }

  private onRefuseContinue(): void {
    this.dataStorage.set_oInfo_lastGrain(null);
  }

  /** Opens the chapter of the last grain consulted on its next grain, with the two lists under the player. */
  private onAcceptContinue(position: oPosition): void {
    const cursor = resumeCursor(this.arbo.oArbo, position);
    this.arbo.currentModule = cursor.module;
    this.arbo.currentSubModule = cursor.submodule;
    this.arbo.currentChapter = cursor.chapter;
    this.arbo.currentGrain = cursor.grain;
    this.slideTo(cursor.module, 0);
    this.pushWithoutAnimation([MODULES_PAGE, CHAPTERS_PAGE, GRAINS_PAGE]).catch((e: unknown) => console.log('continue', e));
  }

  private async pushWithoutAnimation(pages: readonly LazyPage[]): Promise<void> {
    for (const page of pages) await this.pageStack.push(page, undefined, false);
  }
}
