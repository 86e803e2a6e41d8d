import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Journey helpers for the page stack and the windows over it. */

/** Every page of the stack; Ionic keeps the hidden ones in the DOM. */
export const pages = (page: Page): Locator => page.locator('ion-nav > .ion-page');

/** The page on top of the stack. */
export const shownPage = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** The window whose component has this element name. */
export const windowOf = (page: Page, tag: string): Locator => page.locator(`ion-modal:has(> ${tag})`);

/** The page on top of the stack, once no transition is running. */
export async function current(page: Page): Promise<Locator> {
  const shown = shownPage(page);
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Taps the back button of the page on top and waits until the stack has one page less. */
export async function back(page: Page): Promise<void> {
  const count = await pages(page).count();
  await (await current(page)).locator('ion-back-button').click();
  await expect(pages(page)).toHaveCount(count - 1);
}
