/*
 * Prints accessibility violations and visible button texts for several screens, as material to
 * read. It asserts nothing: a test fails only when a step throws or times out. Each test opens a
 * screen, pauses for a fixed time so that animations can settle, and hands the page to report.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { enterHome, openApp, test } from './fixtures';

async function report(page: Page, name: string): Promise<void> {
  const r = await new AxeBuilder({ page }).analyze();
  // Each node is shown by its selector and the first 90 characters of its markup.
  for (const v of r.violations) console.log(`[${name}] ${v.id} ${v.impact} :: ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 90)).join(' || ')}`);
  const btns = await page.locator('ion-button:visible, .alert-button:visible, ion-list-header:visible, ion-item-divider:visible').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()).filter(Boolean));
  console.log(`[${name}] texts: ${JSON.stringify(btns)}`);
}

test('probe home', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Entrer' }).waitFor();
  await page.waitForTimeout(1500);
  await report(page, 'about');
  await page.getByRole('button', { name: 'Entrer' }).click();
  await page.waitForTimeout(1500);
  await report(page, 'advert/notif');
  await page.goto('/');
  await enterHome(page);
  await report(page, 'home');
  await page.locator('page-home ion-menu-button').click();
  await page.waitForTimeout(800);
  await report(page, 'menu');
});
for (const id of [10001, 11101, 20101, 50001]) {
  test(`probe grain ${id}`, async ({ page }) => {
    await openApp(page, `?grain=${id}`);
    await page.waitForTimeout(2500);
    await report(page, `grain ${id} first`);
    // Clicks only the first visible window button, then stops; a failed click is ignored and the
    // second report still runs.
    for (const b of await page.locator('ion-modal ion-button:visible').all()) { await b.click().catch(() => {}); break; }
    await page.waitForTimeout(1500);
    await report(page, `grain ${id}`);
  });
}
