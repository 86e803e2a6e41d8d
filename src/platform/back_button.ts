import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export type BackAction = () => void;

/** Above the page stack's own handling, below menus and windows. */
const APP_BACK_PRIORITY = 10;

/**
 * Hardware back button: the most recently installed action runs, instead of any default
 * behaviour, so the button never leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly ionicPlatform = inject(Platform);
  private action: BackAction = () => undefined;
  private started = false;

  install(action: BackAction): void {
    this.action = action;
    if (this.started) return;
    this.started = true;
    this.ionicPlatform.backButton.subscribeWithPriority(APP_BACK_PRIORITY, () => this.action());
    if (Capacitor.isNativePlatform()) {
      // A listener keeps the native shell from closing the app on back.
      App.addListener('backButton', () => undefined).catch((e: unknown) => console.log('backButton', e));
    }
  }
}
