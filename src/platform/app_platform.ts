import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Readiness, device tests, screen size, page address, pause/resume and reload. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly ionicPlatform = inject(Platform);

  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }

  /** True inside the native shell, false in a desktop browser. */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  screenHeight(): number {
    return window.innerHeight;
  }

  screenWidth(): number {
    return window.innerWidth;
  }

  pageAddress(): string {
    return window.location.href;
  }

  /** The query parameter's text ("" when present without a value), or null when absent. */
  queryParam(name: string): string | null {
    return new URL(window.location.href).searchParams.get(name);
  }

  reload(): void {
    window.location.reload();
  }

  /** Calls the handlers when the app goes to the background and comes back; returns the unsubscription. */
  onPauseResume(onPause: () => void, onResume: () => void): () => void {
    if (this.isDevice()) {
      const handle = App.addListener('appStateChange', (state) => (state.isActive ? onResume() : onPause()));
      return () => void handle.then((h) => h.remove());
    }
    const listener = (): void => (document.visibilityState === 'hidden' ? onPause() : onResume());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  /** Calls the handler when the window is resized; returns the unsubscription. */
  onResize(handler: () => void): () => void {
    window.addEventListener('resize', handler);
    return () => window.removeEventListener('resize', handler);
  }

  /**
   * Resolves once what is on screen now has been painted and shown: a frame callback runs before its
   * paint, so the promise settles at the callback of the frame after.
   */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }
}
