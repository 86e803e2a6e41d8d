/*
 * Holds values in a Map and makes chosen reads or writes reject. Seeded values skip the write log,
 * which lists successful set calls in order. Clearing empties the values but leaves the log and
 * the failure switches alone.
 */
import { KeyValueStore } from '../platform/key_value_store';

/** In-memory key-value store for tests; reads or writes can be made to fail. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = new Set<string>();
  failAllReads = false;
  failWrites = false;
  failWritesOf = new Set<string>();
  cleared = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    if (this.failAllReads || this.failReads.has(key)) throw new Error(`read ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Throws before anything changes, so the old value survives and nothing is logged.
    if (this.failWrites || this.failWritesOf.has(key)) throw new Error(`write ${key} failed`);
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.cleared++;
    this.values.clear();
  }
}
