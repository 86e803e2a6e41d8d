/*
 * Asks the Network plug-in for the connection type and falls back on the browser's online flag
 * when that fails.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The connection type: "none" when offline. */
@Injectable({ providedIn: 'root' })
export class NetworkState {
  async connectionType(): Promise<string> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      // The flag tells no type, hence 'unknown'.
      return navigator.onLine ? 'unknown' : 'none';
    }
  }
}
