/*
 * Displays the explanation of one answered question, with its picture or its video, and a button
 * that closes the card. The video is not a player of its own: after a short delay the card borrows
 * the SharedVideo for its video area, and gives it back on leaving. Leaving and destruction share
 * one clean-up, guarded by a flag so that it runs once and no pending timer can borrow the video
 * afterwards.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, computed, inject, input, viewChild } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { SharedVideo } from '../../../../platform/shared_video';
import { MediaKind, Medias } from '../../../../services/medias';
import { pathColour } from '../../../shared/path_colour';
import { hasFeedbackPicture } from '../cr_exo';

/** Parameters of the feedback card. */
export interface CrFeedbackParams {
  numGrain: number;
  txt: string;
  img: string;
  video: string;
  endThemeIsVisible: boolean;
  nextThemeIsVisible: boolean;
  parcoursKey: string;
}

const VIDEO_DELAY = 100;
/** Shown before playback when the explanation has a video and no picture. */
const DEFAULT_POSTER = 'assets/poster_HD_tutos.jpg';
/** The card counts every chapter out of ten. */
const SHOWN_TOTAL = 10;

/** The explanation card shown after each driving-theory question of the grain player. */
@Component({
  selector: 'tavrel-modalcrfeedback',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './modal_cr_feedback.html',
  styleUrl: './modal_cr_feedback.scss',
})
export class Modal_cr_feedback implements AfterViewInit, OnDestroy {
  private readonly medias = inject(Medias);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly modals = inject(ModalController);

  readonly numGrain = input(0);
  readonly txt = input('');
  readonly img = input('');
  readonly video = input('');
  readonly endThemeIsVisible = input(false);
  readonly nextThemeIsVisible = input(false);
  readonly parcoursKey = input('zt');

  /**
   * Required, so reading it throws if the template has no such element; showVideo reads it only
   * after the view has been initialised.
   */
  private readonly videoArea = viewChild.required<ElementRef<HTMLElement>>('videoArea');

  /**
   * The input counts from 0: grain 3 gives "Question 4/10".
   */
  protected readonly title = computed(() => `Question ${this.numGrain() + 1}/${SHOWN_TOTAL}`);
  protected readonly colour = computed(() => pathColour(this.parcoursKey()));
  protected readonly hasVideo = computed(() => this.video() !== '');
  /**
   * Null whenever there is a video, because the picture then serves as the poster in showVideo
   * instead of being displayed itself.
   */
  protected readonly picture = computed(() =>
    hasFeedbackPicture(this.img()) && !this.hasVideo() ? this.getMedia(this.img(), 'img') : null,
  );

  private videoTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once by removeAndSaveVideo and never reset, so a card that has been left cannot show its
   * video again.
   */
  private leaving = false;

  ngAfterViewInit(): void {
    if (!this.hasVideo()) return;
    this.videoTimer = setTimeout(() => {
      this.videoTimer = null;
      // Clearing the timer covers a leave during the delay; this check also covers a timer started
      // after the leave.
      if (!this.leaving) this.showVideo();
    }, VIDEO_DELAY);
  }

  ionViewWillLeave(): void {
    this.removeAndSaveVideo();
  }

  ngOnDestroy(): void {
    this.removeAndSaveVideo();
  }

  getMedia(file: string, kind: MediaKind): string {
    return this.medias.getPath(file, kind);
  }

  onClickClose(): void {
    this.modals.dismiss().catch((e: unknown) => console.log('close', e));
  }

  onWebkitfullscreenchange(): void {
    this.sharedVideo.onWebkitfullscreenchange();
  }

  /** Puts the shared video back home, emptied and without poster; nothing borrows it later. */
  removeAndSaveVideo(): void {
    // ionViewWillLeave and ngOnDestroy both come here. Without this guard a late destroy would
    // give the shared video back a second time, possibly after something else had borrowed it.
    if (this.leaving) return;
    this.leaving = true;
    if (this.videoTimer !== null) clearTimeout(this.videoTimer);
    this.videoTimer = null;
    // Runs even if this card never borrowed the video, for example when it has none or closes
    // within 100 ms.
    this.sharedVideo.giveBack({ clearPoster: true });
  }

  private showVideo(): void {
    const poster = hasFeedbackPicture(this.img()) ? this.getMedia(this.img(), 'img') : DEFAULT_POSTER;
    this.sharedVideo.borrow(this.videoArea().nativeElement, { poster, src: this.getMedia(this.video(), 'vid') });
  }
}
