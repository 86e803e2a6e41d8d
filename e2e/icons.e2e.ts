import { Locator, Page } from '@playwright/test';
import { enterHome, expect, test } from './fixtures';
import { activeSlide } from './home_carousel';
import { preview } from './quiz_player';
import { back, current } from './screens';

/**
 * The vector icons are drawn from the icon data bundled in the code: the build carries no icon folder,
 * so an icon looked up by name would stay empty.
 */

/** Shapes drawn by an `ion-icon`, or by the icon in the shadow of a component (back arrow, row arrow). */
function drawnShapes(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const icon = el.tagName === 'ION-ICON' ? el : el.shadowRoot?.querySelector('ion-icon');
    const svg = icon?.shadowRoot?.querySelector('svg');
    const box = svg?.getBoundingClientRect();
    if (!svg || !box || box.width === 0 || box.height === 0) return 0;
    return svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse').length;
  });
}

async function expectDrawn(element: Locator): Promise<void> {
  await expect.poll(() => drawnShapes(element)).toBeGreaterThan(0);
}

/** Addresses of icon files that the page asks for by name. */
function iconFileRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/\/svg\/[^/]+\.svg$/.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

test.describe('icons', () => {
  test('the back arrows of the module list and the user guide and the side menu arrows are drawn', async ({ page }) => {
    const requested = iconFileRequests(page);
    await enterHome(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    const modules = await current(page);
    await expect(modules.locator('tavrel-module').first()).toBeVisible();
    await expectDrawn(modules.locator('ion-back-button'));
    await back(page);
    await (await current(page)).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Au quotidien')).toBeVisible();
    await expectDrawn(menu.locator('ion-item', { hasText: 'Au quotidien' }));
    await menu.getByText("Guide d'utilisation").click();
    const guide = page.locator('tavrel-menututo');
    await expect(guide).toBeVisible();
    await expectDrawn(guide.locator('ion-back-button'));
    expect(requested).toEqual([]);
  });

  test('the grain player draws its back arrow and its header icons', async ({ page }) => {
    const requested = iconFileRequests(page);
    await preview(page, 10001);
    const player = page.locator('tavrel-grains');
    await expectDrawn(player.locator('ion-back-button'));
    const icons = player.locator('ion-icon');
    await expect(icons.first()).toBeVisible();
    for (const icon of await icons.all()) await expectDrawn(icon);
    expect(requested).toEqual([]);
  });
});
