/*
 * Feeds the app content trees without any path to show, or with entries that are not records, and
 * checks that the home still works. Each test rewrites the tree before entering the home, since
 * the app reads it on the way there.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { enterHome, expect, test } from './fixtures';
import { rewriteTree } from './grain_data_route';
import { pages } from './screens';

const NO_PATH = "Aucun parcours n'est disponible pour le moment.";

const home = (page: Page) => page.locator('page-home');

// `splice(0)` empties the list in place, while `splice(1)` keeps its first entry, the level-0
// path, which gets no slide.
for (const [name, change] of [
  ['an empty list', (tree: unknown[]) => tree.splice(0)],
  ['only the level-0 path', (tree: unknown[]) => tree.splice(1)],
] as const) {
  test(`a tree holding ${name} opens a home that says so, with a usable side menu`, async ({ page }) => {
    await rewriteTree<unknown[]>(page, change);
    await enterHome(page);
    await expect(home(page).getByText(NO_PATH, { exact: true })).toBeVisible();
    await expect(home(page).locator('swiper-slide')).toHaveCount(0);
    await expect(home(page).locator('swiper-container')).toBeHidden();
    await expectNoSeriousA11yViolations(page, 'home without paths', 'page-home');

    await home(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Compte')).toBeVisible();
    await expect(menu.getByText('Parcours')).toBeVisible();
    await expect(menu.locator('.tavrel-menu-path')).toHaveCount(0);
    await menu.getByText("Guide d'utilisation").click();
    const guide = page.locator('tavrel-menututo');
    await expect(guide.getByRole('button', { name: 'Tuto de navigation' })).toBeVisible();
    await guide.getByRole('button', { name: 'Fermer' }).click();
    await expect(pages(page)).toHaveCount(1);
    await expect(home(page).getByText(NO_PATH, { exact: true })).toBeVisible();
  });
}

test('entries of the tree that are not records show no slide and move no path', async ({ page }) => {
  let titles: string[] = [];
  await rewriteTree<unknown[]>(page, (tree) => {
    // The expected titles are taken before the foreign entries go in, and without the level-0
    // path.
    titles = tree.slice(1).map((p) => (p as { title: string }).title);
    // Inserted between two real paths, these entries would shift the slides after them if they
    // were counted. The array and the boolean below test the end of the list.
    tree.splice(2, 0, null, 'texte', 7);
    tree.push([], false);
  });
  await enterHome(page);
  // An array of texts checks the number and the order of the slides too.
  await expect(home(page).locator('swiper-slide h2')).toHaveText(titles);
  await expect(home(page).getByText(NO_PATH)).toHaveCount(0);
});
