/*
 * Plays arcade runs through the page's own buttons on a clock the tests control, and checks the
 * chrono, the windows and the stored best times to the hundredth. The right answers come from the
 * fixture tree, looked up by the title the run shows. A timed test goes through openArcadeHome,
 * openLevel and countDown in that order: the first installs the clock, the second stops it, the
 * third ends exactly when the chrono starts. From there every runFor counts towards the expected
 * times, so an extra step in a helper shifts the sums of the tests that use it.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, pressHardwareBack, test } from './fixtures';
import { pauseClock } from './paused_clock';
import { shownPage } from './screens';
import { readStored } from './stored_progress';

// Served by the build whose start-up opens the mode-choice page.

interface FixtureNode {
  /**
   * One type serves the four levels of the tree (path, sub-module, chapter, grain), hence every
   * field is optional.
   */
  title?: string;
  exo_data?: string;
  subModule?: FixtureNode[];
  chapter?: FixtureNode[];
  grain?: FixtureNode[];
}

interface FixtureProp {
  txt?: string;
  good_prop?: unknown;
}

const TREE: FixtureNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));

/** Texts of the right propositions of every quiz grain of the journeys' tree, by grain title. */
const RIGHT_TEXTS = new Map<string, string[]>();
for (const path of TREE) {
  // A level that is missing counts as empty, so an unfinished branch gives no grains instead of an
  // error.
  for (const grain of (path.subModule ?? []).flatMap((s) => (s.chapter ?? []).flatMap((c) => c.grain ?? []))) {
    try {
      // A grain without exo_data parses an empty string, which throws and lands in the catch
      // below. Object.values takes the propositions whether prop is an array or an object with
      // keys.
      const props = Object.values(JSON.parse(grain.exo_data ?? '').prop ?? {}) as (FixtureProp | string)[];
      // Entries that are plain strings are skipped. The flag is judged by truthiness, so 1 and
      // true count as right, and so would the text "0".
      const right = props.flatMap((p) => (typeof p !== 'string' && Boolean(p.good_prop) ? [p.txt ?? ''] : []));
      // Keyed by title alone: a later grain with the same title replaces the earlier one's texts,
      // and answer() would then judge by the wrong list.
      RIGHT_TEXTS.set(grain.title ?? '', right);
    } catch {
      // Not quiz data: no arcade question.
    }
  }
}

/** The answers of a ten-question run, 1 right and 0 wrong: four wrong, six right. */
const ANSWERS = [0, 1, 1, 0, 1, 0, 0, 1, 1, 1];

const arcadeHome = (page: Page): Locator => page.locator('page-home-arcade');
const run = (page: Page): Locator => page.locator('tavrel-grains-arcade');
const countdown = (page: Page): Locator => page.locator('tavrel-modalcountdown');
const chrono = (page: Page): Locator => run(page).locator('.tavrel_timer_field');

/** With the clock stopped, the screen catches up with a tap only when the clock moves a little. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(20);
}

async function openArcadeHome(page: Page): Promise<Locator> {
  // Installed before the app is entered, so that the app's timers are made on the controlled
  // clock. It keeps running by itself until pauseClock stops it.
  await page.clock.install();
  await enterHome(page);
  await shownPage(page).getByRole('button', { name: /Mode\s*Arcade/i }).click();
  await expect(arcadeHome(page).getByText('Niveau téméraire')).toBeVisible();
  return arcadeHome(page);
}

/**
 * With the clock stopped, a window opens or closes only as the clock runs: runs it on by steps of
 * 50 ms until the window is there or gone. Used while the chrono is stopped (pause, end, recap).
 */
async function untilShown(page: Page, target: Locator, shown = true): Promise<void> {
  await expect
    .poll(async () => {
      // Every poll moves the clock, and the number of polls varies, so the time spent here is
      // unknown. Where exact sums matter, use runFor instead.
      await page.clock.runFor(50);
      // Gone means removed from the document, which is stricter than hidden: a window still in its
      // closing animation does not count as gone.
      return shown ? target.isVisible() : (await target.count()) === 0;
    })
    .toBe(true);
}

/** The chrono's value in hundredths, from its three fields. */
async function chronoTime(page: Page): Promise<number> {
  // The fields read minutes, seconds and hundredths: "00", "06", "21" gives (0 x 60 + 6) x 100 +
  // 21 = 621.
  const [min, sec, mSec] = (await chrono(page).allTextContents()).map(Number);
  return (min * 60 + sec) * 100 + mSec;
}

/** The stored best times, once the store has them. */
async function storedArcadeGame(page: Page): Promise<unknown> {
  // An absent store and a store without arcade times both give an empty object, which is what the
  // tests compare with when nothing should be saved.
  return JSON.parse((await readStored(page, 'oInfo')) ?? '{}').arcadeGame ?? {};
}

/** Opens a level: its run page and the countdown window, where the clock is stopped. */
async function openLevel(page: Page, label: string): Promise<void> {
  await arcadeHome(page).getByText(label).click();
  // The clock is stopped only once the window shows, because opening it needs the clock to run.
  await expect(countdown(page).getByText('Chargement')).toBeVisible();
  await pauseClock(page);
}

/** Runs the clock to "Commencer", then the countdown to its "go": the chrono starts at 0. */
async function countDown(page: Page): Promise<void> {
  const begin = countdown(page).getByRole('button', { name: 'Commencer' });
  await expect
    .poll(async () => {
      // The time before the button appears is not counted: the exact timing starts at the tap on
      // it.
      await page.clock.runFor(100);
      return begin.isVisible();
    })
    .toBe(true);
  await expect(countdown(page).getByText('Prêt ?')).toBeVisible();
  await begin.click();
  await settle(page);
  await expect(countdown(page).locator('.tavrel_counter')).toHaveText('5');
  // With the 20 ms of settle, this stands 5520 ms after the tap, just past the fifth step of 1100
  // ms. The 1080 ms that follow complete 6600 ms, so no surplus reaches the chrono.
  await page.clock.runFor(5 * 1100);
  await expect(countdown(page).locator('.tavrel_counter')).toHaveText('Go');
  // The window closes one step after "Go", 6 x 1100 ms after the tap.
  await page.clock.runFor(1100 - 20);
  await expect(countdown(page)).toHaveCount(0);
}

/** Taps a right or a wrong proposition of the question shown, by the texts of the tree's data. */
async function answer(page: Page, right: boolean): Promise<void> {
  const title = (await run(page).locator('.tavrel_ref').textContent()) ?? '';
  const rightTexts = RIGHT_TEXTS.get(title);
  // An unknown title fails here with its name, rather than further down as a proposition that was
  // not found.
  expect(rightTexts, `question ${title}`).toBeDefined();
  const boxes = run(page).locator('.tavrel_prop:visible');
  const texts = (await boxes.allTextContents()).map((t) => t.trim());
  // For a right answer this finds the first text in the list, for a wrong one the first text
  // outside it. If there is none, the index is -1 and the next check fails.
  const k = texts.findIndex((t) => rightTexts?.includes(t) === right);
  expect(k, `a ${right ? 'right' : 'wrong'} proposition of ${title}`).toBeGreaterThanOrEqual(0);
  await boxes.nth(k).click();
}

/**
 * Plays a ten-question run from its "go": each answer 1005 ms after its question came (the first
 * one 1005 ms after "go"), the next question 500 ms later, and the end 500 ms after the last answer:
 * 15 000 ms, 1500 steps of the chrono, with four malus and six bonus of the level.
 */
async function playRun(page: Page): Promise<void> {
  await page.clock.runFor(1005);
  for (const [i, value] of ANSWERS.entries()) {
    await expect(run(page).locator('ion-title')).toHaveText(`Question ${i + 1}/10`);
    await answer(page, value === 1);
    // The clock moves 1005 + 9 x 1500 + 500 = 15 005 ms in all: 1500 whole steps of 10 ms, with 5
    // ms to spare so that no answer falls on the edge of a step.
    await page.clock.runFor(i < ANSWERS.length - 1 ? 1500 : 500);
  }
}

async function expectRecapRows(recap: Locator, malus: string): Promise<void> {
  const rows = recap.locator('.tavrel_recap_column li');
  // The doubled backslash escapes the first character of the malus, so "+15s" is matched as a
  // literal plus sign. Passing an array also requires exactly ten rows, in order.
  await expect(rows).toHaveText(ANSWERS.map((value, i) => new RegExp(`^Question ${i + 1}\\s*${value ? '-5s' : `\\${malus}`}$`)));
  await expect(recap.locator('.tavrel_recap_column')).toHaveCount(2);
  await expect(recap.locator('.tavrel_recap_column').first().locator('li')).toHaveCount(5);
}

test('a level-2 run ends on the recap with its malus, stores a new best time shown on the arcade home; an equal time on replay is no new best', async ({
  page,
}) => {
  const home = await openArcadeHome(page);
  await openLevel(page, 'Niveau téméraire');
  await countDown(page);
  await expectNoSeriousA11yViolations(page, 'the arcade run');
  await playRun(page);

  const end = page.locator('tavrel-modalendarcade');
  await untilShown(page, end.getByText('Partie'));
  await expectShownTexts(end.locator('.tavrel_end_words'), ['Partie terminée']);
  await expectNoSeriousA11yViolations(page, 'the end window');
  await expect(end.getByText('terminée')).toBeVisible();
  await expect(run(page).locator('ion-title')).toHaveText('Question 10/10');
  // 1500 steps + 4 x 15 s - 6 x 5 s = 4500 hundredths.
  await expect(chrono(page)).toHaveText(['00', '45', '0']);
  // The chrono must stay still once the run has ended, even though the clock goes on.
  await page.clock.runFor(3000);
  await expect(chrono(page)).toHaveText(['00', '45', '0']);
  await end.getByRole('button', { name: 'Récapitulatif' }).click();

  const recap = page.locator('tavrel-modalrecaparcade');
  const best = page.locator('tavrel-modalbestscore');
  await untilShown(page, best.getByText('Nouveau record !'));
  await expect(recap.getByText('Récapitulatif !')).toBeVisible();
  await expect(recap.getByText('Niveau téméraire')).toBeVisible();
  await expect(best.locator('.tavrel_best_ribbon')).toHaveText(`00' 45" 00`);
  await expectNoSeriousA11yViolations(page, 'the best-time window');
  await expect
    .poll(async () => {
      // The clock is nudged at each poll, since with it stopped the app might never get to the
      // write. The 4500 hundredths go under round2, the third level of the arcade home.
      await settle(page);
      return storedArcadeGame(page);
    })
    .toEqual({ score: { round0: 0, round1: 0, round2: 4500 } });
  await best.getByRole('button', { name: 'Fermer' }).click();
  await untilShown(page, best, false);
  await expectRecapRows(recap, '+15s');
  await expect(recap.locator('.tavrel_recap_total')).toHaveText(`00' 45" 00`);
  await expect(recap.locator('.tavrel_recap_best')).toHaveText(`00' 45" 00`);
  await expectNoSeriousA11yViolations(page, 'the recap window');

  await recap.getByRole('button', { name: 'Rejouer' }).click();
  await untilShown(page, recap, false);
  await expect(run(page).locator('ion-title')).toHaveText('Question 1/10');
  await expect(chrono(page)).toHaveText(['00', '00', '0']);
  await countDown(page);
  await expect(chrono(page)).toHaveText(['00', '00', '0']);
  await playRun(page);
  await untilShown(page, end.getByRole('button', { name: 'Récapitulatif' }));
  await end.getByRole('button', { name: 'Récapitulatif' }).click();
  await untilShown(page, recap.locator('.tavrel_recap_total'));
  await expect(recap.locator('.tavrel_recap_total')).toHaveText(`00' 45" 00`);
  await expect(recap.locator('.tavrel_recap_best')).toHaveText(`00' 45" 00`);
  // Absence would pass at once on a stopped clock, so the best-time window is first given 2 s in
  // which it could open.
  await page.clock.runFor(2000);
  await expect(best).toHaveCount(0);

  await recap.getByRole('button', { name: 'Fermer' }).click();
  await untilShown(page, run(page), false);
  await expect(recap).toHaveCount(0);
  await expect(home.locator('.tavrel_level_time')).toHaveText([`00' 00" 00`, `00' 00" 00`, `00' 45" 00`]);
});

test('a pause during the 500 ms after an answer shows the next question under the pause window, the chrono held until "Reprendre"', async ({
  page,
}) => {
  await openArcadeHome(page);
  await openLevel(page, 'Niveau motivé');
  await countDown(page);
  await page.clock.runFor(1005);
  await answer(page, false);
  // 205 ms is well inside the 500 ms wait, so the pause comes while the next question is still
  // pending.
  await page.clock.runFor(205);
  await run(page).getByRole('button', { name: 'Pause' }).click();
  const pause = page.locator('tavrel-modalpausearcade');
  await untilShown(page, pause.getByText('Pause'));
  await expect(run(page).locator('ion-content')).toHaveClass(/tavrel-blurred-content/);
  // 1005 + 205 ms of steps and a malus of 5 s when the pause came.
  await expect(chrono(page)).toHaveText(['00', '06', '21']);
  // 205 + 300 ms already exceeds the 500 ms wait, so the next question is due even without the
  // steps taken while the pause window opened.
  await page.clock.runFor(300);
  await expect(run(page).locator('ion-title')).toHaveText('Question 2/10');
  await page.clock.runFor(5000);
  await expect(chrono(page)).toHaveText(['00', '06', '21']);
  await pause.getByRole('button', { name: 'Reprendre' }).click();
  await untilShown(page, pause, false);
  await expect(run(page).locator('ion-content')).not.toHaveClass(/tavrel-blurred-content/);
  // Read only after the window is gone: the steps spent closing it may already have moved the
  // chrono, so the test measures the gain from here, 1000 ms for 100 hundredths.
  const resumed = await chronoTime(page);
  await page.clock.runFor(1000);
  expect(await chronoTime(page)).toBe(resumed + 100);
});

const LEAVE_FROM_PAUSE: { way: string; leave: (page: Page, pause: Locator) => Promise<void> }[] = [
  { way: '"Abandonner"', leave: (_, pause) => pause.getByRole('button', { name: 'Abandonner' }).click() },
  { way: 'the hardware back button', leave: (page) => pressHardwareBack(page) },
];

// Each way of leaving becomes a test of its own, with a fresh page. An answer is given first, so
// there is a started run that could have been stored.
for (const { way, leave } of LEAVE_FROM_PAUSE) {
  test(`${way} in the pause window leaves the run for the arcade home, nothing stored`, async ({ page }) => {
    const home = await openArcadeHome(page);
    await openLevel(page, 'Niveau engagé');
    await countDown(page);
    await page.clock.runFor(1005);
    await answer(page, true);
    await run(page).getByRole('button', { name: 'Pause' }).click();
    const pause = page.locator('tavrel-modalpausearcade');
    await untilShown(page, pause.getByRole('button', { name: 'Abandonner' }));
    await expectShownTexts(pause.getByRole('button'), ['Reprendre', 'Abandonner']);
    await expectNoSeriousA11yViolations(page, 'the pause window');
    await leave(page, pause);
    await untilShown(page, run(page), false);
    await expect(pause).toHaveCount(0);
    await expect(home.locator('.tavrel_level_time')).toHaveText([`00' 00" 00`, `00' 00" 00`, `00' 00" 00`]);
    expect(await storedArcadeGame(page)).toEqual({});
  });
}

test('the close button asks before going back to the mode choice', async ({ page }) => {
  const home = await openArcadeHome(page);
  const confirm = page.locator('tavrel-modal-backprehome');
  await home.getByRole('button', { name: 'Fermer' }).click();
  await expect(confirm.getByText('Quitter')).toBeVisible();
  await expect(confirm.getByText("Voulez-vous vraiment retourner à l'écran du choix de mode de jeu ?")).toBeVisible();
  await expectShownTexts(confirm.getByRole('button'), ['Oui', 'Non']);
  await expectNoSeriousA11yViolations(page, 'the back confirmation');
  // "Non" must leave the arcade home in place. The button is then pressed again, which also shows
  // that the confirmation can be opened a second time.
  await confirm.getByRole('button', { name: 'Non' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Fermer' }).click();
  await confirm.getByRole('button', { name: 'Oui' }).click();
  await expect(shownPage(page).getByRole('button', { name: /Mode\s*Classique/i })).toBeVisible();
  await expect(home).toHaveCount(0);
});

test('the tabs slide the arcade home between its three slides', async ({ page }) => {
  const home = await openArcadeHome(page);
  const tab = (name: string): Locator => home.getByRole('button', { name });
  await expect(tab('Parties')).toHaveClass(/footer-bt-active/);
  await expectShownTexts(home.locator('.tavrel_level_label'), ['Niveau motivé', 'Niveau engagé', 'Niveau téméraire']);
  await expectNoSeriousA11yViolations(page, 'the arcade home');
  await tab('Trophées').click();
  await expect(tab('Trophées')).toHaveClass(/footer-bt-active/);
  await expect(tab('Parties')).not.toHaveClass(/footer-bt-active/);
  // The class tells only which tab is marked. The heading in the viewport proves that the slide
  // itself moved.
  await expect(home.getByRole('heading', { name: 'Trophées' })).toBeInViewport();
  await tab('Classement').click();
  await expect(tab('Classement')).toHaveClass(/footer-bt-active/);
  await expect(home.getByRole('heading', { name: 'Classements' })).toBeInViewport();
});

test('the hardware back button during the countdown leaves the run', async ({ page }) => {
  const home = await openArcadeHome(page);
  // The level is tapped directly instead of through openLevel, which would stop the clock: here
  // the window must close by itself after the back button.
  await home.getByText('Niveau motivé').click();
  await expect(countdown(page).getByText('Chargement')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the countdown window');
  await pressHardwareBack(page);
  await expect(countdown(page)).toHaveCount(0);
  await expect(run(page)).toHaveCount(0);
  await expect(home.getByText('Niveau motivé')).toBeVisible();
});

test('"Classique" opens the classic home without a back button; the hardware back button returns to the mode choice', async ({
  page,
}) => {
  await page.clock.install();
  await enterHome(page);
  await expectShownTexts(shownPage(page).locator('.tavrel_mode_texts'), ['MODE CLASSIQUE', 'MODE ARCADE']);
  await expectNoSeriousA11yViolations(page, 'the mode choice');
  await shownPage(page).getByRole('button', { name: /Mode\s*Classique/i }).click();
  await expect(page.locator('page-home')).toBeVisible();
  // A count of zero requires the button to be absent from the page, not merely hidden.
  await expect(page.locator('page-home ion-back-button')).toHaveCount(0);
  await pressHardwareBack(page);
  await expect(shownPage(page).getByRole('button', { name: /Mode\s*Arcade/i })).toBeVisible();
});
