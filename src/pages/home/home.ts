import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController, IonButtons, IonButton, IonContent, IonHeader, IonTitle, IonToolbar, MenuController, ModalController } from '@ionic/angular';
import { SwiperContainer, register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { HomeSlides, PageStack } from '../../app/page_stack';
import { DeviceUi } from '../../platform/device_ui';
import { Arbo } from '../../services/arbo';
import { ArboParcours, oPosition } from '../../services/arbo_types';
import { DataStorage } from '../../services/dataStorage';
import { Events } from '../../services/events';
import { Medias } from '../../services/medias';
import { Param } from '../../services/param';
import { Chapters } from '../chapters/chapters';
import { GRAINS_PAGE, LazyPage } from '../../app/lazy_pages';
import { Modal_tuto } from '../grains/modal_tuto/modal_tuto';
import { openAdvertising } from '../modals/modal_advertising/open_advertising';
import { Modules } from '../modules/modules';
import { DevMark } from '../shared/dev_mark/dev_mark';
import { headerClass, titleClass } from '../shared/header_style';
import { chapterTitleAt, continueMessage, resumeCursor } from './continue_offer';
import { ParcoursGauge, buildGauges } from './home_gauges';
import { Parcours } from './parcours/parcours';
import { openTrophiesWall } from './trophies_button/open_trophies';
import { TrophiesButton } from './trophies_button/trophies_button';

register();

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
  private readonly deviceUi = inject(DeviceUi);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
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
  protected readonly oArbo = signal<ArboParcours[]>([]);

  /** The first gauges are built with the page, so the first slide shows without waiting for the page transition. */
  private gaugesBuiltForEntry = false;

  private readonly onAboutFinish = (): void => this.openAdvertising();
  private readonly onAdvertisingFinish = (): void => this.continueOpeningChain();

  constructor() {
    afterNextRender(() => this.initSlides());
  }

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
  }

  /** Moves the carousel to the slide of a path position. */
  slideTo(index: number, speed: number): void {
    this.slides().nativeElement.swiper?.slideTo(index, speed);
  }

  protected onParcoursChange(index: number): void {
    this.arbo.currentModule = index;
    this.pageStack.push(Modules).catch((e: unknown) => console.log('push Modules', e));
  }

  protected onOpenTrophies(): void {
    openTrophiesWall(this.modals).catch((e: unknown) => console.log('trophies', e));
  }

  protected onOpenMenu(): void {
    this.menu.open('main').catch(() => undefined);
  }

  private initSlides(): void {
    const carousel = this.slides().nativeElement;
    Object.assign(carousel, {
      modules: [Pagination],
      pagination: true,
      loop: false,
      effect: 'slide',
      initialSlide: 0,
      injectStylesUrls: [PAGINATION_STYLES],
    });
    carousel.initialize();
  }

  /** Fresh gauge records for every path, so every slide starts again from "0%". */
  private manageGauges(): void {
    const paths = this.arbo.oArbo ?? [];
    this.oArbo.set(paths);
    this.data_gauge.set(buildGauges(paths.length, (i) => this.dataStorage.getPercentOfTotalAndCompletedNumber('module', i)));
  }

  private openAdvertising(): void {
    openAdvertising(this.modals).catch((e: unknown) => console.log('advertising', e));
  }

  /** After the advertising window: the first-start tutorial and the continue offer, both at once. */
  private continueOpeningChain(): void {
    if (this.dataStorage.bfirstTimeLoad) {
      this.present(Modal_tuto, { tuto_title: this.medias.tuto_title_gen, tuto_video: this.medias.tuto_video_gen });
    }
    const position = this.dataStorage.get_positionOfLastGrainConsultedIfExist();
    if (position) this.offerToContinue(position).catch((e: unknown) => console.log('continue offer', e));
    this.events.unsubscribe('modal_about_finish');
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
    this.pushWithoutAnimation([Modules, Chapters, GRAINS_PAGE]).catch((e: unknown) => console.log('continue', e));
  }

  private async pushWithoutAnimation(pages: readonly (typeof Modules | typeof Chapters | LazyPage)[]): Promise<void> {
    for (const page of pages) await this.pageStack.push(page, undefined, false);
  }

  private present(component: typeof Modal_tuto, componentProps?: Record<string, unknown>): void {
    this.modals
      .create({ component, componentProps })
      .then((window) => window.present())
      .catch((e: unknown) => console.log('window', e));
  }
}
