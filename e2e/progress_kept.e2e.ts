/*
 * Checks that the learner's stored progress survives a damaged record and two tabs writing in
 * turn. Progress is either written straight into the store or earned by answering quizzes under a
 * paused clock, then read back from the store and, in the first test, from the home gauge.
 */
import { Page } from '@playwright/test';
import { enterHome, expect, openApp, test } from './fixtures';
import { activeSlide } from './home_carousel';
import { pauseClock } from './paused_clock';
import { MORNING, answerRight, answerWrong, completed, quiz } from './quiz_player';
import { readStored, writeProgress } from './stored_progress';

const gaugeLabel = (page: Page) => activeSlide(page).locator('.tavrel_gauge_label');

test('ten good records and a malformed one: the gauge counts the ten, and the malformed one is kept aside', async ({ page }) => {
  // Path 0 holds 22 grains; the first chapter's 12 are grains 10001 to 10012.
  const good = MORNING.slice(0, 10).map((id) => ({ id, response: 1 }));
  // The text response breaks the record's type, hence the cast. It is placed sixth, so good
  // records on both sides of it must survive.
  const malformed = { id: MORNING[10], response: 'une' as unknown as number };
  await writeProgress(page, { aCompleted: [...good.slice(0, 5), malformed, ...good.slice(5)] });

  await enterHome(page);
  // Ten of 22 grains make 45.45 %, shown as 45; counting the malformed record would give 11 of 22,
  // or 50 %.
  await expect(gaugeLabel(page)).toHaveText('45%');
  await expect.poll(() => readStored(page, 'aCompleted.unreadable')).not.toBeNull();
  const aside = JSON.parse((await readStored(page, 'aCompleted.unreadable')) as string) as { id: number; response: unknown }[];
  expect(aside.map((r) => [r.id, r.response])).toEqual([[MORNING[10], 'une']]);
  await expect.poll(async () => (await completed(page)).map((r) => r.id)).toEqual(MORNING.slice(0, 10));

  await enterHome(page);
  await expect(gaugeLabel(page)).toHaveText('45%');
  // A second start must find nothing more to set aside, so no numbered copy appears.
  expect(await readStored(page, 'aCompleted.unreadable.1')).toBeNull();
});

test('two tabs answering in turn keep both answers', async ({ page, context }) => {
  const other = await context.newPage();
  const tabs: [Page, number][] = [
    [page, MORNING[0]],
    [other, MORNING[1]],
  ];
  // The quiz tutorial was seen; both tabs have loaded the progress before either answers.
  await writeProgress(page, { oInfo: {} });
  for (const [tab, grain] of tabs) {
    await tab.clock.install();
    await openApp(tab, `?grain=${grain}`);
    await expect(quiz(tab).getByRole('button', { name: 'Suivant' })).toBeVisible();
  }
  for (const [tab] of tabs) await pauseClock(tab);

  await answerRight(page, MORNING[0], 'Suivant');
  await expect.poll(async () => (await completed(page)).map((r) => r.id)).toEqual([MORNING[0]]);
  // This tab loaded its progress before the first answer was stored. Writing back only what it
  // knew would erase grain 10001.
  await answerWrong(other, MORNING[1], 'Suivant');
  await expect
    .poll(async () => (await completed(page)).map((r) => [r.id, r.response]))
    .toEqual([
      [MORNING[0], 1],
      [MORNING[1], 0],
    ]);

  // The first tab has moved on to grain 10002, which the other answered wrongly. The right answer
  // turns that record's 0 into 1 without adding a second one.
  await answerRight(page, MORNING[1], 'Suivant');
  await expect
    .poll(async () => (await completed(other)).map((r) => [r.id, r.response]))
    .toEqual([
      [MORNING[0], 1],
      [MORNING[1], 1],
    ]);
  await other.close();
});
