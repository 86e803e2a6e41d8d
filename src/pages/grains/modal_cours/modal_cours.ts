/*
 * Shows the course of the chapter at the cursor: a title, the titled lessons and, when the chapter
 * has one, a video. ngOnInit copies the chapter and path key from the arbo input into signals,
 * from which the title and lessons are computed. ngAfterViewInit then borrows the shared video
 * element into this window's area, and closing or leaving gives it back.
 */
import { AfterViewInit, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { SharedVideo } from '../../../platform/shared_video';
import { Arbo } from '../../../services/arbo';
import { ArboChapter } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { headerClass, titleClass } from '../../shared/header_style';
import { chapterAtCursor } from '../cursor_chapter';
import { cursorPathKey } from './cursor_path_key';
import { courseLessons } from './course_lessons';
import { pathColour } from '../../shared/path_colour';

const COURSE_POSTER = 'assets/poster_HD_cours.jpg';

/** The current chapter's course: its video, when it has one, and its lesson summaries. */
@Component({
  selector: 'tavrel-modalcours',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './modal_cours.html',
  styleUrl: './modal_cours.scss',
})
export class Modal_cours implements OnInit, AfterViewInit {
  private readonly medias = inject(Medias);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly modals = inject(ModalController);
  protected readonly param = inject(Param);

  readonly arbo = input.required<Arbo>();

  /**
   * Resolves only once the view exists, which is why the video is borrowed in ngAfterViewInit and
   * not in ngOnInit.
   */
  private readonly videoArea = viewChild.required<ElementRef<HTMLElement>>('videoArea');

  protected readonly parcoursKey = signal('zt');
  private readonly chapter = signal<ArboChapter | null>(null);
  protected readonly title = computed(() => this.chapter()?.title ?? '');
  protected readonly lessons = computed(() => courseLessons(this.chapter()));
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;
  protected readonly pathColour = pathColour;

  ngOnInit(): void {
    const arbo = this.arbo();
    // The lookup gives undefined when the cursor points at nothing, while the signal and
    // courseLessons use null for that case.
    this.chapter.set(chapterAtCursor(arbo) ?? null);
    this.parcoursKey.set(cursorPathKey(arbo));
  }

  ngAfterViewInit(): void {
    const video = this.chapter()?.cours_video ?? '';
    // A chapter without a video leaves the shared element where it is, and a missing chapter ends
    // here too.
    if (video === '') return;
    this.sharedVideo.borrow(this.videoArea().nativeElement, {
      poster: COURSE_POSTER,
      src: this.medias.getPath(video, 'vid'),
    });
  }

  /**
   * Also covers a window left by a way other than its close button. After a tap on that button
   * giveBack can run twice, and without a video it runs with nothing borrowed, so it has to accept
   * both.
   */
  ionViewWillLeave(): void {
    this.sharedVideo.giveBack();
  }

  /** Gives the video back; with the close button's tap, also closes the window. */
  onClickClose(event?: Event): void {
    this.sharedVideo.giveBack();
    // The event tells a tap from a plain call: without it the video goes back but the window stays
    // open.
    if (event) this.modals.dismiss().catch((e: unknown) => console.log('close', e));
  }

  onWebkitfullscreenchange(): void {
    this.sharedVideo.onWebkitfullscreenchange();
  }
}
