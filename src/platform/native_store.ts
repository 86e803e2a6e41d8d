/*
 * Hands each call straight to Capacitor's Preferences, where a key without a value reads as null.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key_value_store';

/** The device's native key-value store. */
@Injectable({ providedIn: 'root' })
export class NativeStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  /**
   * Also removes keys that other code stored in the same Preferences group.
   */
  clear(): Promise<void> {
    return Preferences.clear();
  }
}
