/*
 * Plays a tutorial in the shared video element, which it borrows once its view exists and gives
 * back on leaving or closing. The same component serves as a window or as a page: the presence of
 * a host window decides how it closes. The path key, read at start, sets the header colour.
 */
import { AfterViewInit, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageStack } from '../../../app/page_stack';
import { SharedVideo } from '../../../platform/shared_video';
import { Arbo } from '../../../services/arbo';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { headerClass, titleClass } from '../../shared/header_style';
import { cursorPathKey } from '../modal_cours/cursor_path_key';
import { pathColour } from '../../shared/path_colour';

const TUTO_POSTER = 'assets/poster_HD_tutos.jpg';

/** Plays one tutorial video, as a window or as a page pushed by the user guide. */
@Component({
  selector: 'tavrel-modaltuto',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: './modal_tuto.html',
  styleUrl: './modal_tuto.scss',
})
export class Modal_tuto implements OnInit, AfterViewInit {
  private readonly medias = inject(Medias);
  private readonly sharedVideo = inject(SharedVideo);
  private readonly pageStack = inject(PageStack);
  /**
   * Null when the component is not inside a modal window; `close` relies on this to tell a window
   * from a page.
   */
  private readonly hostWindow = inject(IonModalToken, { optional: true });
  protected readonly param = inject(Param);

  readonly arbo = input<Arbo>();
  readonly tuto_title = input('');
  readonly tuto_video = input('');

  /**
   * A required view child throws when read before the view is ready, so it is first used in
   * `ngAfterViewInit`.
   */
  private readonly videoArea = viewChild.required<ElementRef<HTMLElement>>('videoArea');

  protected readonly parcoursKey = signal('zt');
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;
  protected readonly pathColour = pathColour;

  ngOnInit(): void {
    // Read once: a later change of the input does not update the key. Without a tree the key stays
    // "zt".
    const arbo = this.arbo();
    if (arbo) this.parcoursKey.set(cursorPathKey(arbo));
  }

  ngAfterViewInit(): void {
    this.sharedVideo.borrow(this.videoArea().nativeElement, {
      poster: TUTO_POSTER,
      src: this.medias.getPath(this.tuto_video(), 'tuto'),
    });
  }

  ionViewWillLeave(): void {
    // Leaving the page by another way than the close button does not pass through `onClickClose`,
    // so the video is given back here as well.
    this.sharedVideo.giveBack();
  }

  /** Gives the video back; with the close button's tap, also closes the window or leaves the page. */
  onClickClose(event?: Event): void {
    // Done before closing starts, while this view still exists, and also when no event is passed.
    this.sharedVideo.giveBack();
    if (event) this.close().catch((e: unknown) => console.log('close', e));
  }

  onWebkitfullscreenchange(): void {
    this.sharedVideo.onWebkitfullscreenchange();
  }

  private close(): Promise<boolean> {
    // Either branch resolves to a boolean, which `onClickClose` ignores; it handles only a
    // rejection.
    return this.hostWindow ? this.hostWindow.dismiss() : this.pageStack.pop();
  }
}
