import { expect, openApp, test } from './fixtures';
import { windowOf } from './screens';

test('an error thrown in a tap handler reaches the journeys\' guard, which would fail the journey', async ({ page, consoleErrors }) => {
  await page.route('**/inc/php/bo_services.php', (route) => route.fulfill({ json: { notif_title: '', notif_message: '', notif_id: '' } }));
  await openApp(page);
  await windowOf(page, 'tavrel-modalabout').getByRole('button', { name: 'Entrer' }).click();
  const link = windowOf(page, 'tavrel-modaladvertising').getByRole('link');
  await expect(link).toBeVisible();
  // The advertising link's handler opens the site: make that throw inside the handler.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('planted in a handler');
    };
  });
  await link.click();
  await expect.poll(() => consoleErrors).toEqual([expect.stringMatching(/^Uncaught error.*planted in a handler/s)]);
  // Caught: emptied so that this journey, which planted it, ends green.
  consoleErrors.length = 0;
});
