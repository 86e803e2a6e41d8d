/*
 * Gives the animation runner its access to the browser through Angular's injected document. The
 * window is looked up at each call and not kept. Without one, resize and frame calls throw, while
 * the pixel ratio is just undefined.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import type { RunnerEnvironment } from './runner';

/** The page as the star runner reaches it: pixel ratio, resizes, display frames, pictures, elements. */
@Injectable({ providedIn: 'root' })
export class AnimPlatform implements RunnerEnvironment {
  private readonly document = inject(DOCUMENT);

  devicePixelRatio(): number | undefined {
    return this.document.defaultView?.devicePixelRatio;
  }

  /**
   * Returns the function that removes this same listener; until it is called, the window keeps the
   * listener.
   */
  onResize(listener: () => void): () => void {
    const view = this.view();
    view.addEventListener('resize', listener);
    return () => view.removeEventListener('resize', listener);
  }

  requestFrame(callback: (time: number) => void): number {
    return this.view().requestAnimationFrame(callback);
  }

  cancelFrame(handle: number): void {
    this.view().cancelAnimationFrame(handle);
  }

  /**
   * Reports through `done`: the image once loaded, or null on failure, so nothing is thrown for a
   * bad picture.
   */
  loadImage(src: string, done: (image: CanvasImageSource | null) => void): void {
    const image = this.document.createElement('img');
    image.onload = () => done(image);
    image.onerror = () => done(null);
    image.src = src;
  }

  elementById(id: string): HTMLElement | null {
    return this.document.getElementById(id);
  }

  /** Animation errors are ignored by the app: only the console gets a line. */
  reportError(error: unknown): void {
    console.log('Animation error', error);
  }

  private view(): Window {
    const view = this.document.defaultView;
    if (!view) throw new Error('No window to animate in');
    return view;
  }
}
