import { test as base, expect, Page, Request } from '@playwright/test';

export { expect };

export interface AppFixtures {
  /** Console errors and uncaught page errors seen during the test; checked empty at its end. */
  consoleErrors: string[];
  /** Keeps the page's own timers, before a journey's clock replaces them, for the audits (`e2e/axe.ts`). */
  ownTimers: void;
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
  ownTimers: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        (window as unknown as { ownTimers: unknown }).ownTimers = { setTimeout, clearTimeout };
      });
      await use();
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

/** Resolves once the start-up's notice request has ended, answered or failed. */
function noticeRequestEnded(page: Page): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request): void => {
      if (!request.url().includes('/inc/php/bo_services.php')) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** Element name of the component in the presented window on top, or null when no window shows. */
function topWindow(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let top: { tag: string; z: number } | null = null;
    for (const modal of document.querySelectorAll('ion-modal.show-modal')) {
      const host = modal.querySelector(':scope > .ion-page');
      const z = Number(getComputedStyle(modal).zIndex) || 0;
      if (host && (!top || z >= top.z)) top = { tag: host.tagName.toLowerCase(), z };
    }
    return top?.tag ?? null;
  });
}

/**
 * Opens the app and goes through the opening windows to the home: "Entrer" on the about screen,
 * "OK" on the server notice whenever it shows, then every window that the opening chain shows
 * (advertising, first-start tutorial) by its close button, named "Fermer". Each time the window on
 * top is closed and awaited until it is gone; it ends when the advertising window has been closed,
 * the notice request has ended and no window is left.
 */
export async function enterHome(page: Page, query = ''): Promise<void> {
  let noticeEnded = false;
  void noticeRequestEnded(page).then(() => (noticeEnded = true));
  await openApp(page, query);
  const windows = page.locator('ion-modal');
  let advertisingClosed = false;
  for (let step = 0; step < 12; step++) {
    const tag = await topWindow(page);
    if (tag === null) {
      if (advertisingClosed && noticeEnded && (await windows.count()) === 0) return;
      await expect.poll(async () => (await topWindow(page)) !== null || (advertisingClosed && noticeEnded)).toBe(true);
      continue;
    }
    const window = page.locator(`ion-modal:has(> ${tag})`);
    try {
      await window.getByRole('button', { name: /^(Entrer|OK|Fermer)$/ }).first().click({ timeout: 3000 });
    } catch {
      continue;
    }
    await expect(window).toHaveCount(0);
    if (tag === 'tavrel-modaladvertising') advertisingClosed = true;
  }
  throw new Error('enterHome: the opening windows did not settle');
}
