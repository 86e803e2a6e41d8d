import { Injectable, InjectionToken, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { SETTINGS } from '../settings/settings';
import { AppPlatform } from './app_platform';

export type PushHandler = (payload: unknown) => void;

type PushPlugin = Pick<typeof PushNotifications, 'requestPermissions' | 'register' | 'addListener'>;

/** The push-notifications plug-in; tests replace it. Wrapped for the same reason as the native-audio one. */
export const PUSH_NOTIFICATIONS = new InjectionToken<PushPlugin>('PUSH_NOTIFICATIONS', {
  providedIn: 'root',
  factory: () => ({
    requestPermissions: () => PushNotifications.requestPermissions(),
    register: () => PushNotifications.register(),
    addListener: PushNotifications.addListener.bind(PushNotifications),
  }),
});

/**
 * Registration with the push-notification service: on a device whose build carries the push
 * platform files only, every error ignored; the browser does nothing. Notices that arrive while
 * the app is in front are shown as system notifications (presentation options of the
 * plug-in's configuration).
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(AppPlatform);
  private readonly settings = inject(SETTINGS);
  private readonly push = inject(PUSH_NOTIFICATIONS);

  async init(onReceived: PushHandler, onOpened: PushHandler): Promise<void> {
    if (!this.platform.isDevice() || !this.settings.pushConfigured) return;
    try {
      await this.push.addListener('pushNotificationReceived', (notice) => onReceived(notice));
      await this.push.addListener('pushNotificationActionPerformed', (action) => onOpened(action));
      await this.push.addListener('registrationError', (e) => console.log('push registration', e.error));
      const permission = await this.push.requestPermissions();
      if (permission.receive === 'granted') await this.push.register();
    } catch (e: unknown) {
      console.log('push', e);
    }
  }
}
