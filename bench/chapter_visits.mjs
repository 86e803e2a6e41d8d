// Visits of whole chapters and of chapters left part-way, from the chapter list of the everyday
// path's first module in the journeys' content: quiz grains with HTML statements and pictures, a
// course with lessons and a course video, the first-use tutorial and the chapter-end window.
import { readFileSync } from 'node:fs';
import { shownPage } from './browser_bench.mjs';

const TREE = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
/** The first module of the everyday path (level 0 comes first in the served tree). */
const MODULE = TREE[1].subModule[0];
const chapterNamed = (title) => MODULE.chapter.find((c) => c.title === title);

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 30_000 });
const gone = (locator) => locator.waitFor({ state: 'detached', timeout: 30_000 });
const windowOf = (page, tag) => page.locator(`ion-modal:has(> ${tag})`);
const player = (page) => page.locator('tavrel-grains');
const TITLE = 'tavrel-grains ion-header ion-title';
const stackDepth = (page) => page.locator('ion-nav > .ion-page').count();
const untilDepth = (page, n) => page.waitForFunction((d) => document.querySelectorAll('ion-nav > .ion-page').length === d, n);

/** The right proposition of a quiz grain. */
function rightProp(grain) {
  const { prop } = JSON.parse(grain.exo_data);
  return Object.entries(prop).find(([key, p]) => key !== 'dispo' && typeof p === 'object' && Boolean(p.good_prop))[1];
}

/** The box that shows a proposition: its picture when it has one, else its text. */
function box(page, prop) {
  const boxes = player(page).locator('gab_1 .tavrel_prop');
  if (prop.img !== '') return boxes.filter({ has: page.locator(`img[src$="/${prop.img}"]`) });
  return boxes.filter({ hasText: new RegExp(`^${prop.txt.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

/** Index in the chapter of the grain shown, read from the title ("Exercice 3/10"). */
async function shownIndex(page) {
  await page.waitForFunction((selector) => /\d+\//.test(document.querySelector(selector)?.textContent ?? ''), TITLE);
  return Number(/(\d+)\//.exec(await page.locator(TITLE).innerText())[1]) - 1;
}

async function closeWindow(page, tag) {
  const window = windowOf(page, tag);
  await window.getByRole('button', { name: 'Fermer' }).click();
  await gone(window);
}

/** Closes the first-use tutorial when it shows within a moment. */
async function closeTutorialIfShown(page) {
  const close = windowOf(page, 'tavrel-modaltuto').getByRole('button', { name: 'Fermer' });
  try {
    await visible(close.first());
  } catch {
    return;
  }
  await closeWindow(page, 'tavrel-modaltuto');
}

/** The footer's windows over the grain: instructions, course (with its video when the chapter has one), tutorial. */
async function openHelpWindows(page) {
  const footer = player(page).locator('ion-footer');
  for (const [name, tag] of [
    ['Consigne', 'tavrel-modalcons'],
    ['Cours', 'tavrel-modalcours'],
    ['Tutoriel', 'tavrel-modaltuto'],
  ]) {
    await footer.getByRole('button', { name }).click();
    await visible(windowOf(page, tag).getByRole('button', { name: 'Fermer' }));
    await page.waitForTimeout(500);
    await closeWindow(page, tag);
  }
}

/** Answers the grain shown right and taps its next or end button; returns whether the run ended. */
async function answerRight(page, chapter) {
  const index = await shownIndex(page);
  await box(page, rightProp(chapter.grain[index])).click();
  const button = player(page).locator('gab_1 ion-button.tavrel_next:not(.button-disabled)');
  await visible(button);
  const label = (await button.innerText()).trim();
  await button.click();
  if (label === 'Terminer') return true;
  // No element handle: a handle would keep the page's DOM alive in the snapshot.
  await page.waitForFunction(([selector, i]) => !(document.querySelector(selector)?.textContent ?? '').includes(` ${i + 1}/`), [TITLE, index]);
  return false;
}

async function openChapter(page, chapter) {
  const depth = await stackDepth(page);
  const position = MODULE.chapter.indexOf(chapter);
  await shownPage(page).getByRole('button', { name: new RegExp(`Chapitre ${position + 1}`) }).click();
  await untilDepth(page, depth + 1);
  await visible(player(page).locator('gab_1 .tavrel_prop').first());
  await closeTutorialIfShown(page);
  return depth;
}

/** Visits of the chapter list, each ending back on it. */
export const chapterVisits = {
  /** "La cuisine" from where it starts to the chapter-end window, its help windows opened, replayed once, closed by "Fermer". */
  async whole(page) {
    const chapter = chapterNamed('La cuisine');
    const depth = await openChapter(page, chapter);
    await openHelpWindows(page);
    while (!(await answerRight(page, chapter)));
    const end = windowOf(page, 'tavrel-modalend');
    await end.getByRole('button', { name: 'Rejouer' }).click();
    await gone(end);
    while (!(await answerRight(page, chapter)));
    await closeWindow(page, 'tavrel-modalend');
    await untilDepth(page, depth);
  },
  /** "Les gestes du matin": the course window with its video, one answer, "Suivant", then the back arrow. */
  async partWay(page) {
    const chapter = chapterNamed('Les gestes du matin');
    const depth = await openChapter(page, chapter);
    await openHelpWindows(page);
    await answerRight(page, chapter);
    await page.waitForTimeout(1500);
    await shownPage(page).locator('ion-back-button').click();
    await untilDepth(page, depth);
  },
};

/** To the chapter list of the everyday path's first module. */
export async function reachChapterList(page) {
  await page.locator('page-home swiper-slide.swiper-slide-active').getByRole('button', { name: 'Vie quotidienne' }).click();
  await shownPage(page).getByRole('button', { name: /Module 1/ }).click();
  await visible(page.locator('tavrel-chapters'));
  await page.waitForTimeout(1000);
}
