import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { TextZoom } from '@capacitor/text-zoom';

/** Device model, status bar, splash screen and accessibility text size. Missing plug-ins do nothing. */
@Injectable({ providedIn: 'root' })
export class DeviceUi {
  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async hideStatusBar(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) await StatusBar.hide();
  }

  async showSplash(): Promise<void> {
    if (Capacitor.isPluginAvailable('SplashScreen')) await SplashScreen.show({ autoHide: false });
  }

  async hideSplash(): Promise<void> {
    if (Capacitor.isPluginAvailable('SplashScreen')) await SplashScreen.hide();
  }

  /** Pages keep their own text size whatever the user prefers. */
  async ignoreTextZoom(): Promise<void> {
    if (Capacitor.isPluginAvailable('TextZoom')) await TextZoom.set({ value: 1 });
  }
}
