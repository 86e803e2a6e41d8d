import { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** Stored progress as the app keeps it in the framework store (IndexedDB through localforage). */
export interface StoredProgress {
  aCompleted?: { id: number | string; response: number }[];
  aChapterLastScore?: { id: number | string; score: string }[];
  oInfo?: Record<string, unknown>;
  /** The opening start has stored its first-start flag; this removes it, so the next start is the very first. */
  veryFirstStart?: boolean;
}

const DB = '_ionicstorage';
const STORE = '_ionickv';

const INITIAL_INFO = {
  lastGrainConsulted: null,
  bfirstTimeGab1: false,
  bfirstTimeGab3: false,
  bfirstTimeExamCr: true,
  newTrophies: false,
  arcadeGame: {},
  codeRoute: {},
  notif_id: '12',
};

function asStored(progress: StoredProgress): [string, string][] {
  const entries: [string, string][] = [];
  if (progress.aCompleted) {
    const records = progress.aCompleted.map((r) => ({ choice: null, sRep: null, time: 1000, date: 0, ...r }));
    entries.push(['aCompleted', JSON.stringify(records)]);
  }
  if (progress.aChapterLastScore) entries.push(['aChapterLastScore', JSON.stringify(progress.aChapterLastScore)]);
  if (progress.oInfo) entries.push(['oInfo', JSON.stringify({ ...INITIAL_INFO, ...progress.oInfo })]);
  return entries;
}

/**
 * Opens the app once so that it creates its store (and stores its first-start flag), then writes
 * the given records; the next start of the app (`enterHome`, a reload) loads them.
 */
export async function writeProgress(page: Page, progress: StoredProgress): Promise<void> {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Entrer' })).toBeVisible();
  await page.evaluate(
    ({ db, store, entries, veryFirstStart }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(db);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const tx = connection.transaction(store, 'readwrite');
          for (const [key, value] of entries) tx.objectStore(store).put(value, key);
          if (veryFirstStart) tx.objectStore(store).delete('sfirstTimeLoad');
          tx.oncomplete = () => {
            connection.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, store: STORE, entries: asStored(progress), veryFirstStart: progress.veryFirstStart === true },
  );
}

/** The stored text of one key, or null. */
export async function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ db, store, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open(db);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const get = connection.transaction(store, 'readonly').objectStore(store).get(key);
          get.onsuccess = () => {
            connection.close();
            resolve((get.result as string | undefined) ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { db: DB, store: STORE, key },
  );
}
