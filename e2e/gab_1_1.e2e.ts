/*
 * Plays multiple-answer grains in the running app and checks how the chosen propositions are
 * marked, when the button to go on unlocks, and which result is stored. A test loads a grain
 * through the query, picks propositions, and pauses the page clock just before validating, so that
 * delays can be checked to the millisecond. The marks are read from CSS classes on the proposition
 * boxes, and the result from the stored "aCompleted" list. The clock runs again once there are no
 * more delays to measure.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { expect, openApp, test } from './fixtures';
import { changeExoData } from './grain_data_route';
import { PausedClock } from './paused_clock';
import { player } from './quiz_player';
import { windowOf } from './screens';
import { readStored } from './stored_progress';

/** Multiple-answer grains of the journey content (development tree, opened by the preview). */
const ENERGY = 11101; // two right of four, grain 1 of 4 of "Économiser l'énergie" (path "zt")
const PLATYPUS = 60004; // one right of three, grain 4 of 4 of "Les mammifères" (path "pkv")

const quiz = (page: Page): Locator => player(page).locator('gab_1_1');
/**
 * The text matches as a substring, ignoring case, so it must single out one proposition of the
 * grain: Playwright refuses to click a locator that matches two boxes.
 */
const box = (page: Page, text: string): Locator => quiz(page).locator('.tavrel_prop', { hasText: text });

/** Whether an Ionic button is disabled, as the page has just set it (its inner button follows a frame later). */
function isDisabled(button: Locator): Promise<boolean> {
  // Reads the property once, without the retries of toBeDisabled, so the answer belongs to the
  // exact millisecond at which the clock stands.
  return button.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled);
}

/**
 * Returns undefined when the grain has no record, which differs from a stored 0. A missing list
 * counts as empty, and ids are compared as numbers because a record may hold them as strings.
 */
async function stars(page: Page, grainId: number): Promise<number | undefined> {
  const records = JSON.parse((await readStored(page, 'aCompleted')) ?? '[]') as { id: number | string; response: number }[];
  return records.find((r) => Number(r.id) === grainId)?.response;
}

// The clock has to be installed before the app loads, or the page would start its timers on the
// real one. This hook runs ahead of the openApp call in each test.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('two right propositions validated with one right and one wrong: wrong, the other right one green at 750 ms', async ({ page }) => {
  await openApp(page, `?grain=${ENERGY}`);
  const consigne = windowOf(page, 'tavrel-modalconsgab1_1');
  await expect(consigne.getByRole('heading', { name: 'Consigne' })).toBeVisible();
  await expect(consigne.getByText('Trouver la bonne réponse.')).toBeVisible();
  await consigne.getByRole('button', { name: 'OK' }).click();
  await expect(consigne).toHaveCount(0);

  // This grain has two right answers, hence the plural label. The grain reached at the end of the
  // test shows the singular one.
  const valid = quiz(page).getByRole('button', { name: 'Valider les réponses' });
  await box(page, 'Éteindre la lumière en sortant').click();
  await expect(box(page, 'Éteindre la lumière en sortant')).toHaveClass(/\bselected\b/);
  await expect(box(page, 'Éteindre la lumière en sortant')).toHaveCSS('border-top-color', 'rgb(142, 68, 173)');
  // One choice out of the two expected is not enough to validate; the second one unlocks the
  // button.
  await expect(valid).toBeDisabled();
  await box(page, 'Ouvrir souvent le réfrigérateur').click();
  await expect(valid).toBeEnabled();
  // Pausing comes after the button is seen enabled and before the tap, so the delays below are
  // measured from the validation itself.
  const clock = await PausedClock.pause(page);
  await clock.tap(valid);

  await expect(box(page, 'Éteindre la lumière en sortant')).toHaveClass(/\bwin\b/);
  await expect(box(page, 'Ouvrir souvent le réfrigérateur')).toHaveClass(/\blost\b/);
  await expect(box(page, 'Débrancher les chargeurs')).toHaveClass(/\bstart\b/);
  // One right and one wrong earn 0, not a partial score. The result is already stored before the
  // clock is moved to any of the delays below.
  await expect.poll(() => stars(page, ENERGY)).toBe(0);
  const next = quiz(page).locator('ion-button.tavrel_next');
  await expect(next).toHaveText('Suivant');
  // The pair 499 and 500 pins the unlocking after a wrong answer to one millisecond: still locked
  // at the first, open at the second.
  await clock.at(499);
  expect(await isDisabled(next)).toBe(true);
  await clock.at(500);
  expect(await isDisabled(next)).toBe(false);
  // The right proposition that was not chosen keeps its neutral class until 749 ms and turns to
  // "win" at 750, which is 250 ms after the next button unlocked.
  await clock.at(749);
  await expect(box(page, 'Débrancher les chargeurs')).toHaveClass(/\bstart\b/);
  await clock.at(750);
  await expect(box(page, 'Débrancher les chargeurs')).toHaveClass(/\bwin\b/);
  await page.clock.resume();

  await next.click();
  const card = windowOf(page, 'tavrel-modaltheme');
  await expect(card.getByRole('heading', { name: /Les petits gestes\s+qui comptent/ })).toBeVisible();
  await expect(card.getByText('économiser')).toBeVisible();
  // Grain 1 of 4 has a successor, so the card must offer the next grain and not the end of the
  // chapter.
  await expect(card.getByRole('button', { name: 'Terminer le chapitre' })).toHaveCount(0);
  await card.getByRole('button', { name: 'Énigme suivante' }).click();
  await expect(card).toHaveCount(0);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 2/4');
  await expect(quiz(page).getByRole('button', { name: 'Valider la réponse' })).toBeDisabled();
});

test('the last grain of a run: one right proposition, "Terminer", then the card ends the chapter', async ({ page }) => {
  await openApp(page, `?grain=${PLATYPUS}`);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 4/4');
  // Only visible boxes are counted, so a hidden one in the page would not disturb the expected
  // three.
  await expect(quiz(page).locator('.tavrel_prop:visible')).toHaveCount(3);
  await box(page, 'Le dauphin').click();
  // With a single right answer, a second choice replaces the first: the dolphin goes back to
  // "start" as the platypus is taken.
  await box(page, 'L’ornithorynque').click();
  await expect(box(page, 'Le dauphin')).toHaveClass(/\bstart\b/);
  const clock = await PausedClock.pause(page);
  await clock.tap(quiz(page).getByRole('button', { name: 'Valider la réponse' }));
  await expect(box(page, 'L’ornithorynque')).toHaveClass(/\bwin\b/);
  await expect.poll(() => stars(page, PLATYPUS)).toBe(1);
  const end = quiz(page).locator('ion-button.tavrel_next');
  await expectShownTexts(end, ['Terminer']);
  // A right answer holds the button until 2000 ms, against 500 ms for the wrong answer in the test
  // above.
  await clock.at(1999);
  expect(await isDisabled(end)).toBe(true);
  await clock.at(2000);
  expect(await isDisabled(end)).toBe(false);
  await page.clock.resume();
  await end.click();

  const card = windowOf(page, 'tavrel-modaltheme');
  await expect(card.getByRole('heading', { name: 'Les mammifères' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Quiz suivant' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the theme card');
  await card.getByRole('button', { name: 'Terminer le chapitre' }).click();
  await expect(windowOf(page, 'tavrel-modalend').getByText('Chapitre terminé !')).toBeVisible();
});

test('a grain without theme card goes on at once, and a wrong answer left at 500 ms marks nothing on the next grain', async ({
  page,
}) => {
  // The data must be changed before the app opens and requests it. Removing "carte_theme" leaves
  // the rest of the grain as it was.
  await changeExoData(page, ENERGY, (exoData) => {
    const exo = JSON.parse(exoData) as Record<string, unknown>;
    delete exo['carte_theme'];
    return JSON.stringify(exo);
  });
  await openApp(page, `?grain=${ENERGY}`);
  const consigne = windowOf(page, 'tavrel-modalconsgab1_1');
  await consigne.getByRole('button', { name: 'OK' }).click();
  await expect(consigne).toHaveCount(0);
  await box(page, 'Éteindre la lumière en sortant').click();
  await box(page, 'Laisser la télévision en veille').click();
  const valid = quiz(page).getByRole('button', { name: 'Valider les réponses' });
  await expect(valid).toBeEnabled();
  const clock = await PausedClock.pause(page);
  await clock.tap(valid);
  await expect.poll(() => stars(page, ENERGY)).toBe(0);
  // The button unlocks at 500 ms, and the extra frame lets its inner button follow before the tap.
  await clock.at(500);
  await clock.frame();
  await clock.tap(quiz(page).locator('ion-button.tavrel_next'));
  // The previous grain was left at 500 ms, so its green mark due at 750 still had 250 ms to go
  // when the next grain came.
  await clock.at(100);
  await expect(windowOf(page, 'tavrel-modaltheme')).toHaveCount(0);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 2/4');
  await expect(box(page, '19 °C')).toBeVisible();
  // Well past those 250 ms, a leftover timer would have marked a box of the new grain by now.
  await clock.at(2000);
  await expect(quiz(page).locator('.tavrel_prop.win, .tavrel_prop.lost')).toHaveCount(0);
  await expect(box(page, '19 °C')).toHaveClass(/\bstart\b/);
  await page.clock.resume();
});
