import { Injectable, inject } from '@angular/core';
import { Orientation } from './orientation';

export interface VideoHandlers {
  ended?: () => void;
  error?: () => void;
  stalled?: () => void;
}

export interface BorrowOptions {
  poster: string;
  src: string;
  /** Automatic playback with controls, as the driving-theory statement video plays. */
  autoplay?: boolean;
  handlers?: VideoHandlers;
}

export interface GiveBackOptions {
  /** Also empties the poster before the reload. */
  clearPoster?: boolean;
}

const VIDEO_ID = 'vid';
const HOME_ID = 'main_video_content';

/** WebKit keeps the prefixed name of the full-screen element. */
interface WebkitDocument {
  webkitFullscreenElement?: Element | null;
}

/**
 * The one video element of the app, lent to the screen that shows a video and given back
 * (hidden, at home, paused and emptied) when that screen closes. It is looked up by id each time.
 */
@Injectable({ providedIn: 'root' })
export class SharedVideo {
  private readonly orientation = inject(Orientation);
  private attached: { vid: HTMLVideoElement; event: keyof VideoHandlers; listener: () => void }[] = [];

  element(): HTMLVideoElement | null {
    return document.getElementById(VIDEO_ID) as HTMLVideoElement | null;
  }

  borrow(area: HTMLElement, options: BorrowOptions): HTMLVideoElement | null {
    const vid = this.element();
    if (!vid) return null;
    area.appendChild(vid);
    vid.poster = options.poster;
    vid.style.display = 'block';
    if (options.autoplay) {
      vid.autoplay = true;
      vid.controls = true;
    }
    this.attachHandlers(vid, options.handlers ?? {});
    this.setSource(vid, options.src);
    if (options.autoplay) vid.play().catch(() => undefined);
    return vid;
  }

  /** Gives the element back; does nothing when it cannot be found. Safe to call more than once. */
  giveBack(options: GiveBackOptions = {}): void {
    const vid = this.element();
    if (!vid) return;
    vid.style.display = 'none';
    document.getElementById(HOME_ID)?.appendChild(vid);
    vid.pause();
    this.setSource(vid, '');
    vid.autoplay = false;
    vid.controls = true;
    if (options.clearPoster) vid.poster = '';
    vid.load();
    vid.play().catch(() => undefined);
    vid.pause();
    this.removeHandlers();
  }

  /** Removes the end, error and stall handlers of the borrowing; the element stays where it is. */
  removeHandlers(): void {
    for (const { vid, event, listener } of this.attached) vid.removeEventListener(event, listener, true);
    this.attached = [];
  }

  /** Landscape while the video is full screen, portrait otherwise. */
  onWebkitfullscreenchange(): void {
    const fullScreen = document.fullscreenElement ?? (document as Document & WebkitDocument).webkitFullscreenElement ?? null;
    if (fullScreen) void this.orientation.lockLandscape();
    else void this.orientation.lockPortrait();
  }

  private setSource(vid: HTMLVideoElement, src: string): void {
    const source = vid.querySelector('source');
    if (source) source.setAttribute('src', src);
    else vid.setAttribute('src', src);
    if (src !== '') vid.load();
  }

  private attachHandlers(vid: HTMLVideoElement, handlers: VideoHandlers): void {
    this.removeHandlers();
    for (const event of ['ended', 'error', 'stalled'] as const) {
      const handler = handlers[event];
      if (!handler) continue;
      const listener = (): void => handler();
      // Capture, so the error of the <source> child is seen too.
      vid.addEventListener(event, listener, true);
      this.attached.push({ vid, event, listener });
    }
  }
}
