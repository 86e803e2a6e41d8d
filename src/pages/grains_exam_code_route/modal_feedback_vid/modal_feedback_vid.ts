/*
 * Borrows the shared video element into this window's own area once the view exists, and returns
 * it when the window goes away. The close button, the leave hook and destruction all lead to the
 * same give-back method, and a flag lets only the first of them act.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { SharedVideo } from '../../../platform/shared_video';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { CrFeedback, hasFeedbackPicture } from '../../grains/gab_cr/cr_exo';
import { headerClass, titleClass } from '../../shared/header_style';

/** Shown before playback when the explanation has no picture. */
const DEFAULT_POSTER = 'assets/poster_HD_tutos.jpg';

/** Plays the explanation video of one exam question in the shared video element. */
@Component({
  selector: 'tavrel-modal-feedback-vid',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './modal_feedback_vid.html',
  styleUrl: './modal_feedback_vid.scss',
})
export class Modal_feedback_vid implements AfterViewInit, OnDestroy {
  private readonly medias = inject(Medias);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly hostWindow = inject(IonModalToken);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  readonly feedback = input<CrFeedback>({ txt: '', img: '', vid: '' });

  private readonly videoArea = viewChild.required<ElementRef<HTMLElement>>('videoArea');
  /**
   * Set on the first give-back and never reset, so one instance borrows and returns the video a
   * single time.
   */
  private givenBack = false;

  /**
   * The borrow waits for this hook because the video area is a view child, which can't be read
   * before the view is built.
   */
  ngAfterViewInit(): void {
    const { img, vid } = this.feedback();
    const poster = hasFeedbackPicture(img) ? this.medias.getPath(img, 'img') : DEFAULT_POSTER;
    this.sharedVideo.borrow(this.videoArea().nativeElement, { poster, src: this.medias.getPath(vid, 'vid') });
  }

  ionViewWillLeave(): void {
    this.removeAndSaveVideo();
  }

  /**
   * Covers a window destroyed without the leave hook having run; after a normal close it does
   * nothing.
   */
  ngOnDestroy(): void {
    this.removeAndSaveVideo();
  }

  onClickClose(): void {
    // Returned before the dismissal starts, so the video is back even if dismiss fails, which is
    // merely logged.
    this.removeAndSaveVideo();
    this.hostWindow.dismiss().catch((e: unknown) => console.log('feedback video', e));
  }

  onWebkitfullscreenchange(): void {
    this.sharedVideo.onWebkitfullscreenchange();
  }

  /** Gives the shared video back once; a later borrower keeps it. */
  removeAndSaveVideo(): void {
    if (this.givenBack) return;
    this.givenBack = true;
    this.sharedVideo.giveBack();
  }
}
