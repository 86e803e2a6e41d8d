// Detached DOM kept after leaving the grain player (with its star animations), the mock exam and an
// arcade run: heap snapshots of the journey builds in headless Chromium, each taken on the screen
// the learner comes back to, before going in (the anchor) and after coming back. Then whole chapters
// and chapters left part-way, visited in turn from the chapter list, with the figures after each visit.
import { BENCH_PORT, buildConfiguration, detachedNodes, enterHome, launch, pageMetrics, phonePage, shownPage, startServer } from './browser_bench.mjs';
import { chapterVisits, reachChapterList } from './chapter_visits.mjs';

buildConfiguration('e2e');
buildConfiguration('e2e-mode-choice');

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 30_000 });
const gone = (locator) => locator.waitFor({ state: 'detached', timeout: 30_000 });

/** Taps the back button of the page on top and waits for the page beneath. */
async function back(page) {
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  await shownPage(page).locator('ion-back-button').click();
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length === n, count - 1);
}

/** Closes the window by its "Fermer" when it shows within a moment (first-use tutorials). */
async function closeIfShown(page, tag) {
  const window = page.locator(`ion-modal:has(> ${tag})`);
  try {
    await visible(window.getByRole('button', { name: 'Fermer' }));
  } catch {
    return;
  }
  await window.getByRole('button', { name: 'Fermer' }).click();
  await gone(window);
}

const scenarios = [
  {
    name: 'grain player',
    port: BENCH_PORT,
    reach: reachChapterList,
    /** One grain answered right (its stars played), the hints of the course, then back. */
    async visit(page) {
      await shownPage(page).getByRole('button', { name: /Chapitre 2/ }).click();
      await visible(page.locator('tavrel-grains gab_1'));
      await closeIfShown(page, 'tavrel-modaltuto');
      await page.locator('tavrel-grains gab_1 .tavrel_prop').filter({ hasText: /^(un fouet|100 °C|au réfrigérateur)$/ }).click();
      await page.waitForTimeout(4000);
      await back(page);
    },
  },
  {
    name: 'mock exam',
    port: BENCH_PORT,
    /** To the driving-theory path's module list, through the side menu. */
    async reach(page) {
      await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu').getByRole('button', { name: 'Entraînement' }).click();
      await visible(page.locator('tavrel-chapters'));
      await page.waitForTimeout(800);
      await back(page);
      await page.waitForTimeout(1000);
    },
    /** The opening windows, the first question, then "Fermer" and "Oui". */
    async visit(page) {
      await shownPage(page).getByRole('button', { name: /Examen Blanc/ }).click();
      for (const tag of ['tavrel-modalwarningexam', 'tavrel-modalrulesexam']) {
        const window = page.locator(`ion-modal:has(> ${tag})`);
        await window.getByRole('button', { name: 'OK' }).click();
        await gone(window);
      }
      await page.locator('tavrel-modalcountdown-cr').getByRole('button', { name: 'Commencer' }).click();
      const exam = page.locator('tavrel-grains-exam-code-route');
      await visible(exam.locator('gab_cr .cr_text'));
      await page.waitForTimeout(2000);
      await exam.locator('ion-header').getByRole('button', { name: 'Fermer' }).click();
      await page.locator('tavrel-modalcloseexam').getByRole('button', { name: 'Oui' }).click();
      await gone(exam);
    },
  },
  {
    name: 'arcade run',
    port: BENCH_PORT + 1,
    async reach(page) {
      await shownPage(page).getByRole('button', { name: /Mode\s*Arcade/i }).click();
      await visible(page.locator('page-home-arcade').getByText('Niveau téméraire'));
      await page.waitForTimeout(1000);
    },
    /** The countdown, one answer, then "Pause" and "Abandonner". */
    async visit(page) {
      await page.locator('page-home-arcade').getByText('Niveau engagé').click();
      const countdown = page.locator('tavrel-modalcountdown');
      await countdown.getByRole('button', { name: 'Commencer' }).click({ timeout: 30_000 });
      await gone(countdown);
      const run = page.locator('tavrel-grains-arcade');
      await run.locator('.tavrel_prop:visible').first().click();
      await page.waitForTimeout(1000);
      await run.getByRole('button', { name: 'Pause' }).click();
      await page.locator('tavrel-modalpausearcade').getByRole('button', { name: 'Abandonner' }).click();
      await gone(run);
    },
  },
];

const top = (byName, before) =>
  [...byName]
    .map(([name, n]) => [name, n - (before.get(name) ?? 0)])
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');

/** Detached DOM and Chrome's counters on the screen shown, after a full collection. */
async function figures(cdp) {
  const counters = await pageMetrics(cdp);
  const detached = await detachedNodes(cdp);
  return { ...counters, detached: detached.total, byName: detached.byName };
}

const ROUNDS = 3;
/** Detached nodes allowed beyond the chapter list's own, and the share by which its node count may grow. */
const DETACHED_MARGIN = 20;
const NODES_MARGIN = 0.1;

/** Both kinds of chapter visit in turn, ROUNDS times, from the chapter list; returns whether the targets hold. */
async function chapterRounds(page, cdp) {
  await enterHome(page, `http://127.0.0.1:${BENCH_PORT}/`);
  await reachChapterList(page);
  const anchor = await figures(cdp);
  const line = (label, f) =>
    `  ${label}: detached ${f.detached} (${f.detached - anchor.detached >= 0 ? '+' : ''}${f.detached - anchor.detached}), ` +
    `nodes ${f.nodes} (ratio ${(f.nodes / anchor.nodes).toFixed(2)}), listeners ${f.listeners} (${f.listeners - anchor.listeners >= 0 ? '+' : ''}${f.listeners - anchor.listeners}), ` +
    `heap ${(f.heap / 1048576).toFixed(2)} MB (${((f.heap - anchor.heap) / 1048576).toFixed(2)})`;
  console.log('chapter visits from the chapter list:');
  console.log(line('chapter list (anchor)', anchor));
  let last = anchor;
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [kind, visit] of Object.entries(chapterVisits)) {
      await visit(page);
      await page.waitForTimeout(1500);
      last = await figures(cdp);
      console.log(line(`${kind === 'whole' ? 'whole chapter' : 'left part-way'} ${round}`, last));
    }
  }
  const detachedHolds = last.detached - anchor.detached <= DETACHED_MARGIN;
  const nodesHold = last.nodes <= anchor.nodes * (1 + NODES_MARGIN);
  console.log(
    `chapter visits: after ${ROUNDS} of each kind, detached DOM ${last.detached} against ${anchor.detached} (target: within ${DETACHED_MARGIN}): ${detachedHolds ? 'holds' : 'MISSED'}; ` +
      `nodes ${last.nodes} against ${anchor.nodes}, ratio ${(last.nodes / anchor.nodes).toFixed(2)} (target: at most ${1 + NODES_MARGIN}): ${nodesHold ? 'holds' : 'MISSED'}`,
  );
  if (!detachedHolds) console.log(`  kept: ${top(last.byName, anchor.byName)}`);
  return detachedHolds && nodesHold;
}

const servers = await Promise.all([startServer('dist/e2e/browser', BENCH_PORT), startServer('dist/e2e-mode-choice/browser', BENCH_PORT + 1)]);
const browser = await launch();
let missed = 0;
try {
  for (const s of scenarios) {
    const { context, page, cdp } = await phonePage(browser, { rate: 1 });
    await enterHome(page, `http://127.0.0.1:${s.port}/`);
    await s.reach(page);
    const before = await detachedNodes(cdp);
    // Twice, so that what the first visit builds once for good is not taken for a leak.
    await s.visit(page);
    await page.waitForTimeout(1500);
    const once = await detachedNodes(cdp);
    await s.visit(page);
    await page.waitForTimeout(1500);
    const after = await detachedNodes(cdp);
    const kept = after.total - before.total;
    const held = kept <= 0;
    if (!held) missed++;
    console.log(
      `${s.name}: detached DOM nodes ${before.total} before (anchor), ${once.total} after one visit, ${after.total} after two; kept ${kept}, ratio ${(after.total / Math.max(1, before.total)).toFixed(2)} (target: none kept): ${held ? 'holds' : 'MISSED'}`,
    );
    if (!held) console.log(`  kept: ${top(after.byName, before.byName)}`);
    await context.close();
  }
  const { context, page, cdp } = await phonePage(browser, { rate: 1 });
  if (!(await chapterRounds(page, cdp))) missed++;
  await context.close();
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
if (missed) process.exitCode = 1;
