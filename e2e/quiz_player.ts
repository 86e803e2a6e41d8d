import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { windowOf } from './screens';

/** Journey helpers for the grain player and its single-choice quiz. */

export interface FixtureGrain {
  id: number | string;
  FKtypeExercise: number | string;
  exo_data: string;
}

export interface FixtureProp {
  txt: string;
  img: string;
  good_prop?: number | string;
}

export interface FixtureNode {
  subModule: { title: string; chapter: { title: string; grain: FixtureGrain[] }[] }[];
}

const TREE: FixtureNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));

/** The 12-grain quiz chapter with a course ("Les gestes du matin"): grains 10001 to 10012. */
export const MORNING = Array.from({ length: 12 }, (_, i) => 10001 + i);

function fixtureGrain(id: number): FixtureGrain {
  for (const node of TREE)
    for (const sub of node.subModule)
      for (const chapter of sub.chapter)
        for (const grain of chapter.grain) if (Number(grain.id) === id) return grain;
  throw new Error(`No grain ${id} in the journey content`);
}

/** The grain's propositions that the learner sees, right or wrong. */
export function props(id: number, right: boolean): FixtureProp[] {
  const exo = JSON.parse(fixtureGrain(id).exo_data) as { prop: Record<string, FixtureProp | string> };
  return Object.entries(exo.prop)
    .filter((entry): entry is [string, FixtureProp] => entry[0] !== 'dispo' && typeof entry[1] !== 'string')
    .map(([, p]) => p)
    .filter((p) => (p.txt !== '' || p.img !== '') && Boolean(p.good_prop) === right);
}

export const player = (page: Page): Locator => page.locator('tavrel-grains');
export const title = (page: Page): Locator => player(page).locator('ion-header ion-title');
export const quiz = (page: Page): Locator => player(page).locator('gab_1');

/** The quiz box that shows a proposition: its picture when it has one, else its text. */
export function box(page: Page, prop: FixtureProp): Locator {
  const boxes = quiz(page).locator('.tavrel_prop');
  if (prop.img !== '') return boxes.filter({ has: page.locator(`img[src$="/${prop.img}"]`) });
  return boxes.filter({ hasText: new RegExp(`^${prop.txt.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

export const nextButton = (page: Page, label: 'Suivant' | 'Terminer'): Locator =>
  quiz(page).getByRole('button', { name: label, exact: true });

/** Reads a key of the framework's store, where the browser keeps the learner's progress. */
export function stored<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(
    (k) =>
      new Promise<T | null>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv').objectStore('_ionickv').get(k);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? (JSON.parse(read.result) as T) : null);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

export interface StoredRecord {
  id: number | string;
  response: number;
  choice: string | null;
  sRep: null;
  time: number;
  date: number;
}

export async function completed(page: Page): Promise<StoredRecord[]> {
  return (await stored<StoredRecord[]>(page, 'aCompleted')) ?? [];
}

/** Waits for the tutorial window to show the tutorial of that title, then closes it by "Fermer". */
export async function closeTutorial(page: Page, heading: 'Tuto des quiz' | 'Tuto des énigmes'): Promise<void> {
  const tutorial = windowOf(page, 'tavrel-modaltuto');
  await expect(tutorial.getByRole('heading', { name: heading })).toBeVisible();
  await tutorial.getByRole('button', { name: 'Fermer' }).click();
  await expect(tutorial).toHaveCount(0);
}

/** Opens the preview on a grain and closes the quiz tutorial that its first use opens. */
export async function preview(page: Page, grainId: number): Promise<void> {
  await openApp(page, `?grain=${grainId}`);
  await closeTutorial(page, 'Tuto des quiz');
}

/** Time the screen needs to render a change while the clock is paused. */
export const RENDER = 40;

/** Taps a box and lets the screen show its mark. */
export async function tap(page: Page, prop: FixtureProp): Promise<void> {
  await box(page, prop).click();
  await page.clock.runFor(RENDER);
}

/** With the clock paused: taps the right box of the grain shown, waits for the button, taps it. */
export async function answerRight(page: Page, grainId: number, label: 'Suivant' | 'Terminer'): Promise<void> {
  await tap(page, props(grainId, true)[0]);
  await page.clock.runFor(1250);
  await nextButton(page, label).click();
  await page.clock.runFor(100 + RENDER);
}

/** With the clock paused: taps a wrong box of the grain shown, waits for the button, taps it. */
export async function answerWrong(page: Page, grainId: number, label: 'Suivant' | 'Terminer'): Promise<void> {
  await tap(page, props(grainId, false)[0]);
  await page.clock.runFor(500);
  await nextButton(page, label).click();
  await page.clock.runFor(100 + RENDER);
}

/** What the player's star canvas shows: pixels drawn, their mean warmth (red minus blue) and a digest. */
export interface CanvasArt {
  drawn: number;
  warmth: number;
  digest: number;
}

export function canvasArt(page: Page): Promise<CanvasArt> {
  return player(page)
    .locator('#canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let drawn = 0;
      let warmth = 0;
      let digest = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 128) {
          drawn++;
          warmth += data[i] - data[i + 2];
        }
        digest = (digest * 31 + data[i] + data[i + 3]) >>> 0;
      }
      return { drawn, warmth: drawn ? warmth / drawn : 0, digest };
    });
}
