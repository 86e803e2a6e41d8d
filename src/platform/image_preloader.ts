import { Injectable } from '@angular/core';
import { withinBound } from './request_bound';

/**
 * Loads one picture into the web view's cache; resolves once it has loaded, rejects when it fails
 * or has not loaded within the request bound (its download is then dropped).
 */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  load(src: string): Promise<void> {
    const picture = new Image();
    const loaded = new Promise<void>((resolve, reject) => {
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    });
    picture.src = src;
    return withinBound(loaded, src, () => {
      picture.onload = null;
      picture.onerror = null;
      picture.removeAttribute('src');
    });
  }

  /** Fetches and decodes a picture ahead of the element that will show it; a failure is left to that element. */
  decode(src: string): void {
    const picture = new Image();
    picture.src = src;
    picture.decode().catch(() => undefined);
  }
}
