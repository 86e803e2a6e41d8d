import { Injectable } from '@angular/core';

/** WebKit keeps the prefixed names. */
interface WebkitDocument {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
}

/** iOS plays a video full screen by itself, outside the document's full-screen mode. */
interface WebkitVideo {
  webkitDisplayingFullscreen?: boolean;
  webkitExitFullscreen?: () => void;
}

/** Leaves the web view's full-screen mode, as a video ending in full screen does. */
@Injectable({ providedIn: 'root' })
export class FullScreen {
  exit(video: HTMLVideoElement | null = null): void {
    const doc = document as Document & WebkitDocument;
    const vid = video as (HTMLVideoElement & WebkitVideo) | null;
    if (doc.fullscreenElement) doc.exitFullscreen().catch(() => undefined);
    else if (doc.webkitFullscreenElement) doc.webkitExitFullscreen?.();
    else if (vid?.webkitDisplayingFullscreen) vid.webkitExitFullscreen?.();
  }
}
