import { Injectable, inject } from '@angular/core';
import { AppPlatform } from './app_platform';

const CHANNEL_NAME = 'quorvel-progress';

/**
 * Messages between the tabs of the app in a desktop browser, which share one store. On a device
 * there is a single view over the native store, so nothing is sent or received.
 */
@Injectable({ providedIn: 'root' })
export class TabChannel {
  private readonly platform = inject(AppPlatform);
  private channel: BroadcastChannel | null | undefined;

  private open(): BroadcastChannel | null {
    if (this.channel === undefined) {
      const available = !this.platform.isDevice() && typeof BroadcastChannel === 'function';
      this.channel = available ? new BroadcastChannel(CHANNEL_NAME) : null;
    }
    return this.channel;
  }

  /** Sends a message to the other tabs (never to this one). */
  post(message: unknown): void {
    this.open()?.postMessage(message);
  }

  /** Calls the handler with every message that another tab sends. */
  listen(handler: (message: unknown) => void): void {
    const channel = this.open();
    if (channel) channel.onmessage = (event: MessageEvent<unknown>) => handler(event.data);
  }
}
