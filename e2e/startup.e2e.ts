/*
 * Follows the app's start from the request for the content tree to the home page, its side menu
 * and its header, and checks what shows when the tree or notice request fails or stays unanswered.
 * Route handlers, request listeners and the fake clock are set up before the app is opened,
 * because the requests they act on leave during the start. Expected menu titles and row counts are
 * computed from the same JSON file that serves as the late tree reply. Two pairs of tests come
 * from loops over small tables of cases.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Route } from '@playwright/test';
import { REQUEST_BOUND_MS } from '../src/platform/request_bound';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, openApp, pressHardwareBack, test } from './fixtures';
import { TREE_ROUTE } from './grain_data_route';
import { windowOf } from './screens';

interface TreeNode {
  title: string;
  subModule: { title: string }[];
}

const tree: TreeNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
/**
 * The first entry of the tree is left out because the menu tests look for no path row for it.
 * Indexes shift by one as a result: `paths[4]` is `tree[5]`.
 */
const paths = tree.slice(1);
const NETWORK_MESSAGE =
  'Les données de l’application ne peuvent être chargées. Merci de vérifier votre connexion au réseau.';

/**
 * Returns a live array that the listener keeps filling, so it has to be called before the app
 * opens or the first request is missed. The listener stays on the page, and a request sent after a
 * reload would be added too.
 */
function treeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/inc/php/arbo.php')) seen.push(r.url());
  });
  return seen;
}

test('a first start reaches the home as root page', async ({ page }) => {
  const requests = treeRequests(page);
  await enterHome(page);
  await expect(page.locator('page-home')).toBeVisible();
  // This count is read once, without retrying, so it comes after the wait for the home. The query
  // is then compared as a whole: an extra parameter such as `fordev=true` would fail it.
  expect(requests).toHaveLength(1);
  expect(new URL(requests[0]).search).toBe('?app_id=7707');
  await expect(page.locator('page-home').getByText('DEV')).toHaveCount(0);
});

// One case gives no reply at all, the other a successful reply with valid JSON of the wrong shape.
// Both must end in the same alert. `as const` keeps each row a tuple, so `answer` is typed as a
// function and not as a string or function.
for (const [name, answer] of [
  ['the server is down', (route: import('@playwright/test').Route) => route.abort('connectionrefused')],
  ['the reply is an object', (route: import('@playwright/test').Route) => route.fulfill({ json: { not: 'a list' } })],
] as const) {
  test(`the tree failure alert reloads the app when ${name}`, async ({ page }) => {
    // Lives in the test and not in the page, so it keeps its value over the reload: 1 after the
    // first start, 2 once "OK" has started the app again.
    let calls = 0;
    await page.route('**/inc/php/arbo.php*', (route) => {
      calls++;
      return answer(route);
    });
    await openApp(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Quorvel');
    await expect(alert).toContainText(NETWORK_MESSAGE);
    // Neither the back button nor a click near the page's corner may close the alert; "OK" is the
    // way on. The route handler is still in place after that, so the reloaded app fails again and
    // shows a new alert.
    await pressHardwareBack(page);
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => calls).toBe(2);
    await expect(page.getByRole('alertdialog')).toBeVisible();
  });
}

test('a tree request held open: the failure alert at the bound, a late reply opens nothing; "OK" reloads to the home', async ({ page }) => {
  await page.clock.install();
  const held: Route[] = [];
  // Keeping the route without answering it leaves the request pending. `void` discards the number
  // `push` returns, so the handler yields nothing.
  await page.route(TREE_ROUTE, (route) => void held.push(route));
  await openApp(page);
  // Time moved forward before the request has left would not count towards its bound, so the test
  // waits for it first.
  await expect.poll(() => held.length).toBe(1);
  // The installed clock also ticks by itself, so stopping 500 ms short leaves room for the time
  // already spent. The next step of 500 ms then surely reaches the bound.
  await page.clock.runFor(REQUEST_BOUND_MS - 500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.runFor(500);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(NETWORK_MESSAGE);
  await expectShownTexts(alert.getByRole('button'), ['OK']);
  await expectNoSeriousA11yViolations(page, 'the tree failure alert');
  // The request was dropped at the bound: a reply now reaches nothing.
  await held[0].fulfill({ path: 'e2e/content/arbo.json' }).catch(() => undefined);
  // Gives a late reply two seconds of page time to take effect. The check for no home passes as
  // soon as none is there, so without this step it could run too early.
  await page.clock.runFor(2000);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('page-home')).toHaveCount(0);
  // Has to come before "OK"; otherwise the reloaded app's tree request would be held as well and
  // the home would never show.
  await page.unroute(TREE_ROUTE);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-home swiper-slide').first()).toBeVisible();
});

test('the network cut as the tree request leaves: the failure alert shows, with no code left to download', async ({ page, context }) => {
  // Code asked for once the network is gone: showing the alert must need none.
  let cut = false;
  const codeAskedOffline: string[] = [];
  page.on('request', (r) => {
    // Matches a script or style address at its end or before a query: `main.js?v=1` counts,
    // `arbo.json` does not.
    if (cut && /\.(m?js|css)(\?|$)/.test(r.url())) codeAskedOffline.push(r.url());
  });
  await page.route(TREE_ROUTE, async (route) => {
    // The flag is set before the network goes, so code requested during the switch is recorded
    // too. The abort comes last, so the app learns of the failure when it is already offline.
    cut = true;
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await openApp(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(NETWORK_MESSAGE);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();
  expect(codeAskedOffline).toEqual([]);
  cut = false;
  // The reload needs the network for the app's own files and an unblocked tree request, so both
  // are restored before "OK" is tapped.
  await context.setOffline(false);
  await page.unroute(TREE_ROUTE);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-home swiper-slide').first()).toBeVisible();
});

test('a notice request held open ends silently at the bound; its late reply opens no window', async ({ page }) => {
  await page.clock.install();
  const held: Route[] = [];
  await page.route('**/inc/php/bo_services.php', (route) => void held.push(route));
  await openApp(page);
  const about = windowOf(page, 'tavrel-modalabout');
  await expect(about.getByRole('button', { name: 'Entrer' })).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  // The wait is set up before the clock moves and awaited afterwards, because the request may fail
  // while `runFor` is still running.
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('/inc/php/bo_services.php'));
  await page.clock.runFor(REQUEST_BOUND_MS);
  await dropped;
  await held[0].fulfill({ path: 'e2e/content/notif.json' }).catch(() => undefined);
  await page.clock.runFor(2000);
  await expect(windowOf(page, 'tavrel-modal-notif')).toHaveCount(0);
  await expect(about).toBeVisible();
});

test('the side menu lists the paths and only the first sub-module of the driving-theory path', async ({ page }) => {
  await enterHome(page);
  const menu = page.locator('ion-menu');
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  await expect(menu.getByText('Menu général')).toBeVisible();
  await expect(menu.getByText('Compte')).toBeVisible();
  await expect(menu.getByText("Guide d'utilisation")).toBeVisible();
  for (const p of paths) await expect(menu.getByText(p.title, { exact: true }).first()).toBeVisible();
  // The later sub-modules of this path stay in the menu's markup as hidden rows; the first is the
  // one shown.
  const route = paths[4];
  await expect(menu.getByText(route.subModule[0].title, { exact: true })).toBeVisible();
  for (const hidden of route.subModule.slice(1)) {
    await expect(menu.locator('ion-item.hide_item_cr', { hasText: hidden.title })).toBeHidden();
  }
  await expectShownTexts(menu.locator('.tavrel-menu-group'), ['Compte', 'Parcours']);
  // Waits until the menu itself reports that it is open, so the accessibility check does not run
  // on a half-opened menu.
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
  await expectNoSeriousA11yViolations(page, 'the side menu');
});

for (const [name, openAtOnce] of [
  ['left closed, it ends up holding', false],
  ['opened as soon as the home shows, it holds', true],
] as const) {
  test(`the side menu's list: ${name} every path and sub-module row`, async ({ page }) => {
    // Hidden sub-module rows count as well, since the locators below match elements whether shown
    // or not. With two paths of 3 and 2 sub-modules the sum is 5, and the list must hold 6 button
    // rows, one of them outside the paths.
    const rows = paths.reduce((sum, p) => sum + p.subModule.length, 0);
    await openApp(page);
    await expect(page.locator('page-home swiper-slide').first()).toBeVisible();
    if (openAtOnce) await page.evaluate(() => document.querySelector('ion-menu')?.open());
    const list = page.locator('ion-menu ion-list');
    await expect(list.locator('ion-item.tavrel-menu-path')).toHaveCount(paths.length);
    await expect(list.locator('ion-item[button]')).toHaveCount(rows + 1);
  });
}

test('an unknown preview grain requests the development tree and opens the home with "DEV"', async ({ page }) => {
  const requests = treeRequests(page);
  await enterHome(page, '?grain=999999');
  expect(new URL(requests[0]).search).toBe('?fordev=true&app_id=7707');
  await expect(page.locator('page-home ion-title').getByText('DEV', { exact: true })).toBeVisible();
});

test('the hardware back button on the home does nothing', async ({ page }) => {
  await enterHome(page);
  await pressHardwareBack(page);
  await pressHardwareBack(page);
  await expect(page.locator('page-home')).toBeVisible();
  // The address must still end in a slash, so two presses have added no page, query or fragment.
  expect(page.url()).toMatch(/\/$/);
});

/** Places of the home's header, its menu button and its banner logo, in px from the top of the page. */
async function homeHeader(page: Page, statusBarInset: string) {
  await page.evaluate((inset) => document.documentElement.style.setProperty('--safe-area-inset-top', inset), statusBarInset);
  const home = page.locator('page-home');
  // Edges are rounded to whole pixels so that they can be compared exactly: a part at 49.6 with a
  // height of 50 gives top 50 and bottom 100. A part without a box throws here, which names it in
  // the failure.
  const box = async (part: Locator) => {
    const b = await part.boundingBox();
    if (!b) throw new Error(`${part} is not shown`);
    return { top: Math.round(b.y), bottom: Math.round(b.y + b.height) };
  };
  return {
    toolbar: await box(home.locator('ion-header ion-toolbar').first()),
    menuButton: await box(home.getByRole('button', { name: 'Menu' })),
    logo: await box(home.locator('.tavrel-banner-logo')),
  };
}

test('a phone with a notch and its status bar hidden: the 60 px header takes no room for the status bar', async ({ page }) => {
  await enterHome(page);
  // Were the 40 px inset added to the header, the button and the logo would start at 40 or lower
  // and miss the limit of 20.
  const header = await homeHeader(page, '40px');
  expect(header.toolbar).toEqual({ top: 0, bottom: 60 });
  expect(header.menuButton.top).toBeLessThan(20);
  expect(header.logo.top).toBeLessThan(20);
});

test.describe('on the phone model iPhone10,6', () => {
  // The user agent belongs to the browser context, so it is set for the whole group before a page
  // exists. The same header is then expected to make room for the status bar.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone10,6; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A372 Safari/604.1',
  });

  test('the header is 100 px high with its buttons and title in its lower 50 px, below the status bar', async ({ page }) => {
    await enterHome(page);
    const header = await homeHeader(page, '44px');
    expect(header.toolbar).toEqual({ top: 0, bottom: 100 });
    for (const part of [header.menuButton, header.logo]) {
      expect(part.top).toBeGreaterThanOrEqual(50);
      expect(part.bottom).toBeLessThanOrEqual(100);
    }
  });
});
