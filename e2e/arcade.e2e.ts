import { Page } from '@playwright/test';
import { enterHome, expect, pressHardwareBack, test } from './fixtures';

// Served by the build whose start-up opens the mode-choice page.

function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
}

async function openArcadeHome(page: Page) {
  await page.clock.install();
  await enterHome(page);
  await topPage(page).getByRole('button', { name: /Mode\s*Arcade/i }).click();
  const home = page.locator('page-home-arcade');
  await expect(home.getByText('Niveau téméraire')).toBeVisible();
  return home;
}

async function startLevel(page: Page, level: string) {
  await page.locator('page-home-arcade').getByText(level).click();
  const countdown = page.locator('tavrel-modalcountdown');
  await expect(countdown.getByText('Chargement')).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return countdown.getByText('Prêt ?').isVisible();
    })
    .toBe(true);
  await countdown.getByRole('button', { name: 'Commencer' }).click();
  await page.clock.runFor(6700);
  await expect(countdown).toHaveCount(0);
}

test('a run of ten questions with a pause ends on the recap and a new best time on the arcade home', async ({ page }) => {
  const home = await openArcadeHome(page);
  await startLevel(page, 'Niveau téméraire');
  const run = page.locator('tavrel-grains-arcade');
  for (let i = 0; i < 10; i++) {
    await expect(run.locator('ion-title')).toHaveText(`Question ${i + 1}/10`);
    await run.locator(i % 2 ? '#prop_1' : '#prop_2').click();
    await page.clock.runFor(1300);
    if (i === 3) {
      await run.getByRole('button', { name: 'Pause' }).click();
      const pause = page.locator('tavrel-modalpausearcade');
      await expect(pause).toBeVisible();
      await pause.getByRole('button', { name: 'Reprendre' }).click();
      await expect(pause).toHaveCount(0);
    }
  }
  await page.locator('tavrel-modalendarcade').getByRole('button', { name: 'Récapitulatif' }).click();
  const recap = page.locator('tavrel-modalrecaparcade');
  await expect(recap.getByText('Récapitulatif !')).toBeVisible();
  const best = page.locator('tavrel-modalbestscore');
  await expect(best.getByText('Nouveau record !')).toBeVisible();
  await best.getByRole('button', { name: 'Fermer' }).click();
  await expect(best).toHaveCount(0);
  const total = (await recap.locator('.tavrel_recap_total').textContent()) ?? '';
  expect(total).toMatch(/\d\d' \d\d" \d\d/);
  await recap.getByRole('button', { name: 'Fermer' }).click();
  await expect(recap).toHaveCount(0);
  await expect(home.locator('.tavrel_level_time').nth(2)).toHaveText(total);
});

test('the close button asks before going back to the mode choice', async ({ page }) => {
  const home = await openArcadeHome(page);
  const confirm = page.locator('tavrel-modal-backprehome');
  await home.getByRole('button', { name: 'Fermer' }).click();
  await expect(confirm.getByText("Voulez-vous vraiment retourner à l'écran du choix de mode de jeu ?")).toBeVisible();
  await confirm.getByRole('button', { name: 'Non' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Fermer' }).click();
  await confirm.getByRole('button', { name: 'Oui' }).click();
  await expect(topPage(page).getByRole('button', { name: /Mode\s*Classique/i })).toBeVisible();
});

test('the hardware back button during the countdown leaves the run', async ({ page }) => {
  const home = await openArcadeHome(page);
  await home.getByText('Niveau motivé').click();
  const countdown = page.locator('tavrel-modalcountdown');
  await expect(countdown.getByText('Chargement')).toBeVisible();
  await pressHardwareBack(page);
  await expect(countdown).toHaveCount(0);
  await expect(page.locator('tavrel-grains-arcade')).toHaveCount(0);
  await expect(home.getByText('Niveau motivé')).toBeVisible();
});

test('"Classique" opens the classic home and the back button returns to the mode choice', async ({ page }) => {
  await page.clock.install();
  await enterHome(page);
  await topPage(page).getByRole('button', { name: /Mode\s*Classique/i }).click();
  await expect(page.locator('page-home')).toBeVisible();
  await pressHardwareBack(page);
  await expect(topPage(page).getByRole('button', { name: /Mode\s*Arcade/i })).toBeVisible();
});
