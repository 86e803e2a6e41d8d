import { Injectable } from '@angular/core';

/** Loads one picture into the web view's cache; resolves once it has loaded, rejects when it fails. */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  load(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const picture = new Image();
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error(`picture not loaded: ${src}`));
      picture.src = src;
    });
  }

  /** Fetches and decodes a picture ahead of the element that will show it; a failure is left to that element. */
  decode(src: string): void {
    const picture = new Image();
    picture.src = src;
    picture.decode().catch(() => undefined);
  }
}
