import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage';
import { KeyValueStore } from './key_value_store';

/** The framework's own key-value store, in its default configuration (also the older store). */
@Injectable({ providedIn: 'root' })
export class FrameworkStore implements KeyValueStore {
  private storage: Promise<Storage> | null = null;

  /** Opened as soon as it is created, while the app is being set up: the progress load then finds it open. */
  constructor() {
    this.open().catch(() => undefined);
  }

  private open(): Promise<Storage> {
    this.storage ??= new Storage().create();
    return this.storage;
  }

  async get(key: string): Promise<string | null> {
    const value: unknown = await (await this.open()).get(key);
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }
}
