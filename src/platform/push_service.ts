import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

export type PushHandler = (payload: unknown) => void;

interface PushPlugin {
  initialize(options: { appId: string; senderId: string }): Promise<void>;
  setInFocusDisplaying(options: { display: 'notification' }): Promise<void>;
  addListener(event: 'received' | 'opened', handler: PushHandler): Promise<PluginListenerHandle>;
  endInit(): Promise<void>;
}

const nativePush = registerPlugin<PushPlugin>('PushService');

/** The hosted push-notification service: device only, every error ignored; the browser does nothing. */
@Injectable({ providedIn: 'root' })
export class PushService {
  async init(appId: string, senderId: string, onReceived: PushHandler, onOpened: PushHandler): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await nativePush.initialize({ appId, senderId });
      await nativePush.setInFocusDisplaying({ display: 'notification' });
      await nativePush.addListener('received', onReceived);
      await nativePush.addListener('opened', onOpened);
      await nativePush.endInit();
    } catch (e: unknown) {
      console.log('push', e);
    }
  }
}
