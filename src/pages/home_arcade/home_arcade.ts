/*
 * Shows the arcade levels with their best times inside a three-slide Swiper carousel steered by
 * footer tabs. Scores are read when the page is created and again at each entry, then formatted
 * into one signal per round. A tab moves the carousel, and the carousel's change of slide in turn
 * sets the active tab, so both taps and swipes end in the same place. Starting a run and going
 * back both go through the page stack, the latter after a confirmation window.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { SwiperContainer, register } from 'swiper/element';
import { PageStack } from '../../app/page_stack';
import { ArcadeGame } from '../../services/arcadeGame';
import { Param } from '../../services/param';
import { RoundTimes } from '../../services/storage_types';
import { ARCADE_LEVELS } from '../grains_arcade/arcade_levels';
import { formatScore } from '../grains_arcade/format_score';
import { GrainsArcade } from '../grains_arcade/grains_arcade';
import { Modal_back_prehome } from '../modals/modal_back_prehome/modal_back_prehome';
import { DevMark } from '../shared/dev_mark/dev_mark';
import { headerClass, titleClass } from '../shared/header_style';

// Defines the Swiper custom elements when the module loads; without it the carousel tag would stay
// a plain element without an initialize method.
register();

/**
 * Slides count from 0, so three tabs end at 2; keep this in step with the tab list.
 */
const LAST_SLIDE = 2;
/**
 * Length of the slide movement after a tap on a tab, in milliseconds.
 */
const NAV_SPEED = 500;

/** A footer tab and the slide it shows. */
interface ArcadeTab {
  title: string;
  icon: string;
  slide: number;
}

/** Entry of the arcade mode: the three levels with their best times, between two slides still to come. */
@Component({
  selector: 'page-home-arcade',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, DevMark],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home_arcade.html',
  styleUrl: './home_arcade.scss',
})
export class HomeArcadePage implements OnInit {
  private readonly arcadeGame = inject(ArcadeGame);
  private readonly modals = inject(ModalController);
  private readonly pageStack = inject(PageStack);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;
  protected readonly levels = ARCADE_LEVELS;
  protected readonly tabs: readonly ArcadeTab[] = [
    { title: 'Classement', icon: 'assets/icone_classement.png', slide: 0 },
    { title: 'Parties', icon: 'assets/icone_parties.png', slide: 1 },
    { title: 'Trophées', icon: 'assets/icone_trophees.png', slide: 2 },
  ];

  /**
   * Reading this before the view exists throws, which is why the carousel setup waits for the
   * first render.
   */
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  readonly activeSlide = signal(1);
  bestScoreTime: RoundTimes = { round0: 0, round1: 0, round2: 0 };
  readonly fBestScoreTimeRound0 = signal('');
  readonly fBestScoreTimeRound1 = signal('');
  readonly fBestScoreTimeRound2 = signal('');
  /**
   * Holds the same signals as the three fields, by round number, so setting a field also updates
   * the entry in this list.
   */
  protected readonly bestTimes = [this.fBestScoreTimeRound0, this.fBestScoreTimeRound1, this.fBestScoreTimeRound2];

  constructor() {
    afterNextRender(() => this.initSlides());
  }

  ngOnInit(): void {
    this.activeSlide.set(1);
    this.manageBestScores();
  }

  /**
   * Ionic keeps this page alive under a pushed run, so ngOnInit does not run again on return; this
   * hook picks up a new best time.
   */
  ionViewDidEnter(): void {
    this.manageBestScores();
  }

  manageBestScores(): void {
    this.bestScoreTime = this.arcadeGame.getScore();
    this.fBestScoreTimeRound0.set(formatScore(this.bestScoreTime.round0));
    this.fBestScoreTimeRound1.set(formatScore(this.bestScoreTime.round1));
    this.fBestScoreTimeRound2.set(formatScore(this.bestScoreTime.round2));
  }

  protected onClickRound(event: Event, roundComplexity: number): void {
    event.stopPropagation();
    this.pageStack.push(GrainsArcade, { roundComplexity }).catch((e: unknown) => console.log('push GrainsArcade', e));
  }

  protected onClickNav(event: Event, slide: number): void {
    event.stopPropagation();
    // The active tab is not set here but in slideChanged, once the carousel has moved. Before
    // initialisation there is no swiper and the tap does nothing.
    this.slides().nativeElement.swiper?.slideTo(slide, NAV_SPEED);
  }

  protected slideChanged(): void {
    // Without a swiper the current slide is kept, and an index above 2 is capped to the last tab.
    const index = this.slides().nativeElement.swiper?.activeIndex ?? this.activeSlide();
    this.activeSlide.set(Math.min(index, LAST_SLIDE));
  }

  /**
   * Waits for the window to close and pops the page only on the answer "back"; closing it with any
   * other result keeps the page. A failure at any step, the pop included, ends in the log.
   */
  protected onBackPreHome(): void {
    this.modals
      .create({ component: Modal_back_prehome })
      .then(async (window) => {
        await window.present();
        const { data } = await window.onDidDismiss<unknown>();
        if (data === 'back') await this.pageStack.pop();
      })
      .catch((e: unknown) => console.log('back to the mode choice', e));
  }

  private initSlides(): void {
    const carousel = this.slides().nativeElement;
    // The options must be in place before initialize reads them. Otherwise the carousel would open
    // on slide 0 while activeSlide says 1.
    Object.assign(carousel, { pagination: false, loop: false, effect: 'slide', initialSlide: 1 });
    carousel.initialize();
  }
}
