/*
 * Plays chapters in which a grain's data is unusable or its pictures do not load, and checks that
 * the learner can still go on. The data or the picture route is altered first, then the grain is
 * opened, the notice or replacement text is checked, and the stored completions show what was
 * recorded. The page runs on a fake clock installed before each test. `playKitchen` pauses it to
 * step through answers and lets it run again for checks that wait on the page.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { changeExoData } from './grain_data_route';
import { pauseClock } from './paused_clock';
import { RENDER, answerRight, completed, nextButton, player, preview, quiz, title } from './quiz_player';
import { windowOf } from './screens';

/** "La cuisine": three single-choice grains. */
const KITCHEN = [10101, 10102, 10103];
/** "Économiser l'énergie": four multiple-answer grains. */
const ENERGY_FIRST = 11101;
/** "Série découverte": driving-theory grains; the second is "Ce panneau m’oblige à :". */
const SERIES_FIRST = 50001;
/** Single-choice grains: a statement with text and picture; picture-only propositions. */
const CLOCK = 10001;
const SHAPES = 10003;

const NOTICE = "Cet exercice n'est pas disponible pour le moment.";

/**
 * A locator is looked up afresh at each use, so the same helper serves to wait for the window and
 * to check that it has gone.
 */
const endWindow = (page: Page): Locator => windowOf(page, 'tavrel-modalend');

/** Checks the element once its fade-in has ended, as the learner sees it. */
async function expectNoAxeViolations(page: Page, selector: string): Promise<void> {
  // Opacity is not inherited, so the values of the element and all its ancestors are multiplied: a
  // parent at 0.5 makes an opaque child appear at 0.5. Text still fading in would distort the
  // contrast check.
  await expect
    .poll(() =>
      page.locator(selector).evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await expectNoSeriousA11yViolations(page, selector, selector);
}

/**
 * The kitchen chapter from its first grain to its end window, past the unreadable second grain;
 * `atNotice` runs while the notice shows.
 */
async function playKitchen(page: Page, atNotice: () => Promise<void> = async () => undefined): Promise<void> {
  await pauseClock(page);
  await expect(title(page)).toHaveText('Exercice 1/3');
  await answerRight(page, KITCHEN[0], 'Suivant');
  await expect(title(page)).toHaveText('Exercice 2/3');
  await expect(quiz(page).getByText(NOTICE)).toBeVisible();
  await expect(quiz(page).locator('.tavrel_prop').first()).toBeHidden();
  // The clock runs again during `atNotice`, so that a fade timed by the page can end; it is paused
  // once more before "Suivant".
  await page.clock.resume();
  await atNotice();
  await pauseClock(page);
  await nextButton(page, 'Suivant').click();
  // Page time stands still while paused, so the time needed to bring up the next grain is given by
  // hand.
  await page.clock.runFor(100 + RENDER);
  await expect(title(page)).toHaveText('Exercice 3/3');
  await expect(quiz(page).getByText(NOTICE)).toBeHidden();
  await answerRight(page, KITCHEN[2], 'Terminer');
  await page.clock.resume();
  await expect(endWindow(page).getByText('Chapitre terminé !')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Outer hooks run before those of the groups below, so the clock is in place before any page is
  // opened; pausing and stepping depend on it.
  await page.clock.install();
});

test.describe('a grain whose data cannot be used', () => {
  test('never blocks its chapter: played through to the end window twice, nothing stored for it', async ({ page }) => {
    await changeExoData(page, KITCHEN[1], () => 'not json');
    await preview(page, KITCHEN[0]);
    await playKitchen(page, () => expectNoAxeViolations(page, 'tavrel-grains gab_1'));
    // Polled, because the last record may be stored after the end window shows. Ids may be text or
    // numbers, hence `Number`; the unreadable grain must be absent from the list.
    await expect.poll(async () => (await completed(page)).map((r) => Number(r.id))).toEqual([KITCHEN[0], KITCHEN[2]]);

    await endWindow(page).getByRole('button', { name: 'Rejouer' }).click();
    await expect(endWindow(page)).toHaveCount(0);
    await playKitchen(page);
    // Playing the chapter again must leave the same two records, with none added twice.
    expect((await completed(page)).map((r) => Number(r.id))).toEqual([KITCHEN[0], KITCHEN[2]]);
  });

  test('as the first grain of a multiple-answer chapter: the notice and "Suivant", then the next grain', async ({ page }) => {
    // The data stays valid JSON, but each proposition loses its text and picture, so there is
    // nothing to choose from. String members of `prop` are left as they are.
    await changeExoData(page, ENERGY_FIRST, (exoData) => {
      const exo = JSON.parse(exoData) as { prop: Record<string, { txt: string; img: string } | string> };
      for (const prop of Object.values(exo.prop)) if (typeof prop !== 'string') prop.txt = prop.img = '';
      return JSON.stringify(exo);
    });
    await openApp(page, `?grain=${ENERGY_FIRST}`);
    const multi = player(page).locator('gab_1_1');
    await expect(multi.getByText(NOTICE)).toBeVisible();
    await expect(multi.getByRole('button', { name: /^Valider/ })).toHaveCount(0);
    await expectNoAxeViolations(page, 'tavrel-grains gab_1_1');
    // Gives the instructions popup a second of page time to open. A check for its absence made at
    // once could pass too early.
    await page.clock.runFor(1000);
    await expect(windowOf(page, 'tavrel-modalconsgab1_1')).toHaveCount(0);
    await multi.getByRole('button', { name: 'Suivant', exact: true }).click();
    await expect(title(page)).toHaveText('Exercice 2/4');
    await expect(multi.getByRole('button', { name: 'Valider la réponse' })).toBeVisible();
    expect(await completed(page)).toEqual([]);
  });

  test('as a driving-theory question: the notice and "Suivant", no network alert, then the next question', async ({ page }) => {
    // Unlike `not json`, this text parses without an error and yields null, so it tests the case
    // of data that is readable but empty.
    await changeExoData(page, SERIES_FIRST, () => 'null');
    await openApp(page, `?grain=${SERIES_FIRST}`);
    const question = player(page).locator('gab_cr');
    await expect(question.getByText(NOTICE)).toBeVisible();
    await expect(question.getByRole('button', { name: 'Valider' })).toHaveCount(0);
    await expectNoAxeViolations(page, 'tavrel-grains gab_cr');
    await question.getByRole('button', { name: 'Suivant', exact: true }).click();
    await expect(title(page)).toHaveText('Exercice 2/12');
    await expect(question.locator('.cr_text')).toHaveText('Ce panneau m’oblige à :');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await completed(page)).toEqual([]);
  });
});

test.describe('a picture that fails to load', () => {
  test.beforeEach(async ({ page }) => {
    // Registered after the clock and before the grain opens, so the pictures under this folder
    // fail from the first request on.
    await page.route('**/7707_mobile/medias/img/**', (route) => route.abort());
  });

  test('gives way to the statement text', async ({ page }) => {
    await preview(page, CLOCK);
    const statement = quiz(page).locator('.tavrel_statement');
    await expect(statement).toHaveText('À quelle heure le réveil sonne-t-il ?');
    await expect(statement.locator('img')).toHaveCount(0);
  });

  test('leaves picture-only propositions marked "Image indisponible", still to be chosen', async ({ page }) => {
    await preview(page, SHAPES);
    const boxes = quiz(page).locator('.tavrel_prop:visible');
    // An array makes the check cover the number as well: exactly four visible boxes, each with
    // this text.
    await expect(boxes).toHaveText(Array(4).fill('Image indisponible'));
    await expectNoAxeViolations(page, 'tavrel-grains gab_1 tavrel-quiz-boxes');
    await boxes.first().click();
    // Either result will do, since the point is that a box without its picture still takes an
    // answer and the grain is then stored as completed.
    await expect(boxes.first()).toHaveClass(/\b(win|lost)\b/);
    await expect.poll(async () => (await completed(page)).map((r) => Number(r.id))).toEqual([SHAPES]);
  });
});
