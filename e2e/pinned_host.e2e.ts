/*
 * Checks that a build with a fixed content server address works when its page is served from
 * another origin. Both start-up replies are awaited from that exact server, then their
 * cross-origin header, a picture read by fetch and the active slide are verified.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { Response } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { enterHome, expect, test } from './fixtures';
import { activeSlide } from './home_carousel';

interface JourneyPath {
  title: string;
}

const journeyPaths: JourneyPath[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
const picture = readdirSync('server/content/medias/img').find((name) => name.endsWith('.jpg'));

test('a build pinning its content server reaches the home from a page served on another origin', async ({ page, baseURL }) => {
  const pageOrigin = new URL(baseURL ?? '').origin;
  // The content server listens one port below the page: a page on 4301 gives 4300. The base URL
  // must name its port, as an absent one would yield -1.
  const contentOrigin = `http://localhost:${Number(new URL(pageOrigin).port) - 1}`;
  const fromContentServer = (path: string) => (response: Response) => response.url().startsWith(`${contentOrigin}${path}`);
  // Both waits are set before enterHome, which triggers the requests.
  const tree = page.waitForResponse(fromContentServer('/7707_mobile/inc/php/arbo.php'));
  const notice = page.waitForResponse(fromContentServer('/7707_mobile/inc/php/bo_services.php'));

  await enterHome(page);

  for (const [name, reply] of [['tree', await tree], ['notice', await notice]] as const) {
    expect(reply.status(), name).toBe(200);
    expect(reply.headers()['access-control-allow-origin'], name).toBe(pageOrigin);
  }
  const mediaRead = await page.evaluate(async (address) => (await fetch(address)).status, `${contentOrigin}/7707_mobile/medias/img/${picture}`);
  expect(mediaRead, 'a picture read by fetch across origins').toBe(200);
  await expect(activeSlide(page).locator('h2')).toHaveText(journeyPaths[1].title);
  await expect(activeSlide(page).getByRole('button', { name: journeyPaths[1].title }).locator('img')).toHaveJSProperty('complete', true);

  await expectNoSeriousA11yViolations(page, 'home of the pinned-host build', 'page-home');
});
