import { test as base, expect, Page } from '@playwright/test';

export { expect };

export interface AppFixtures {
  /** Console errors and uncaught page errors seen during the test; checked empty at its end. */
  consoleErrors: string[];
}

/** Messages that a journey provokes on purpose (a refused request, a missing picture...). */
const EXPECTED = [/Failed to load resource/];

export const test = base.extend<AppFixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !EXPECTED.some((re) => re.test(msg.text()))) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app with an optional query (e.g. "?grain=12"). */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
}

/** Dispatches the hardware back button event as the native shell does. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Opens the app and goes through the opening windows to the home: "Entrer" on the about screen,
 * then every window that the opening chain shows (advertising, first-start tutorial) by its
 * close button, named "Fermer".
 */
export async function enterHome(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByRole('button', { name: 'Entrer' }).click();
  const openWindows = page.locator('ion-modal.show-modal');
  for (let i = 0; i < 3; i++) {
    const close = openWindows.last().getByRole('button', { name: 'Fermer' });
    try {
      await close.click({ timeout: 3000 });
    } catch {
      break;
    }
  }
  await expect(openWindows).toHaveCount(0);
}
