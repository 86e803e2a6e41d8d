/*
 * Enters the home in the built app, then checks that what is shown matches the content file on
 * disk and that the page fetched its content only from the origin that served it. The slide and
 * its image are awaited before the list of foreign requests is read, so requests made while the
 * home loads are in it.
 */
import { readFileSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './axe';
import { enterHome, expect, test } from './fixtures';
import { activeSlide } from './home_carousel';

interface SamplePath {
  title: string;
}

const samplePaths: SamplePath[] = JSON.parse(readFileSync('server/content/arbo.json', 'utf8'));

test('the production build served on a port other than 8100 reaches the home with the sample content', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? '').origin;
  expect(new URL(origin).port).not.toBe('8100');
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    // Addresses that are not http(s), such as data: or blob:, reach no server and are left out.
    const url = request.url();
    if (/^https?:/.test(url) && !url.startsWith(`${origin}/`)) elsewhere.push(url);
  });
  // The wait starts before the page is entered, otherwise the tree's reply could pass unseen.
  const tree = page.waitForResponse((response) => response.url().includes('/inc/php/arbo.php'));

  await enterHome(page);

  const treeReply = await tree;
  expect(treeReply.url()).toBe(`${origin}/7707_mobile/inc/php/arbo.php?app_id=7707`);
  expect(treeReply.status()).toBe(200);
  await expect(activeSlide(page).locator('h2')).toHaveText(samplePaths[1].title);
  await expect(activeSlide(page).getByRole('button', { name: samplePaths[1].title }).locator('img')).toHaveJSProperty('complete', true);
  expect(elsewhere).toEqual([]);

  const pageHeaders = (await page.request.get('/')).headers();
  expect(pageHeaders['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(pageHeaders['cache-control']).toBe('no-cache');

  await expectNoSeriousA11yViolations(page, 'home of the production build', 'page-home');
});
