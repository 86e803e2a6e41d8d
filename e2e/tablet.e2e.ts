/*
 * Checks the layout of three exercises, a letter puzzle, a multiple-answer quiz and a
 * driving-theory question, on a screen of 820 x 1180. Each test opens one grain by its id, gets
 * past any window in front of it, then measures elements and hands their boxes to shared checks
 * for stacking, centring and overlap. Boxes are snapshots in page pixels, so the content has to be
 * on screen before it is measured. The checks allow half a pixel to one pixel for fractional
 * layout.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { expect, openApp, test } from './fixtures';
import { changeExoData } from './grain_data_route';
import { closeTutorial, player } from './quiz_player';
import { windowOf } from './screens';

// A tablet: at least 768 x 600, and at least 1024 px high, where the letter puzzle takes its
// larger design width.
const TABLET = { width: 820, height: 1180 };
// Applies to every test here. `expectCentredWithin` takes the middle of the screen from the same
// constant, so the two cannot drift apart.
test.use({ viewport: TABLET, screen: TABLET });

const YEAR = 20102; // letter puzzle "1515", grain 2 of 4 of "Nombres en lettres"
const ENERGY = 11101; // multiple-answer quiz, grain 1 of 4 of "Économiser l'énergie"

interface FixtureNode {
  internalKey: string | number;
  subModule: { chapter: { grain: { id: number | string }[] }[] }[];
}
const TREE: FixtureNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
/**
 * The id is looked up in the fixture tree, so the test follows a change of content. It may be
 * stored as text, hence `Number`. Without a `route` entry the lookup throws while the tests are
 * being loaded.
 */
const ROUTE_FIRST = Number(TREE.find((node) => node.internalKey === 'route')!.subModule[0].chapter[0].grain[0].id);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures once, with no retry on the position. An element that is not visible has no box and
 * throws here, so callers can use the result without a null check.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown`);
  return box;
}

/** Expects the boxes to stand one under the other, in this order, none over the next. */
function expectStacked(boxes: Box[]): void {
  // Each box is compared with the one before it: after a box at y 100 with height 50, the next has
  // to start at 149.5 or lower. A list of one box passes without a comparison.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height - 0.5);
}

/** Expects the box to be at most `max` px wide and centred in the screen's width. */
function expectCentredWithin(box: Box, max: number): void {
  // The screen's middle is at 410, so a box 500 px wide that starts at x 160 is exactly centred.
  // `y` and `height` are not read.
  expect(box.width).toBeLessThanOrEqual(max + 0.5);
  expect(Math.abs(box.x + box.width / 2 - TABLET.width / 2)).toBeLessThanOrEqual(1);
}

/** Expects no two of the boxes to overlap. */
function expectApart(boxes: Box[]): void {
  // Compares each pair once. Two boxes are apart when one ends before the other begins, sideways
  // or downwards; a box ending at x 100 and one starting at 99.6 still pass. The message carries
  // both boxes, since a bare `false` would not tell which pair met.
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
      expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} apart`).toBe(true);
    }
  }
}

test.describe('letter puzzle on a tablet', () => {
  const puzzle = (page: Page): Locator => player(page).locator('gab_3');
  const riddle = (page: Page): Locator => puzzle(page).locator('.riddle_zone');

  // Returns once the first letter tile is visible, so that the measurements which follow are taken
  // on a drawn puzzle and not behind the tutorial.
  async function open(page: Page): Promise<void> {
    await openApp(page, `?grain=${YEAR}`);
    await closeTutorial(page, 'Tuto des énigmes');
    await expect(puzzle(page).locator('.tile_zone').getByRole('button').first()).toBeVisible();
  }

  test('sizes from the larger design width, nothing overlaps; the hints window has the small windows\' shadow', async ({ page }) => {
    await open(page);
    // The expected height is derived from the measured width: a zone 820 px wide must be 246 px
    // high, to within half a pixel.
    const zone = await boxOf(riddle(page));
    // Riddle zone 600 units high on a design width of 2000, the zones group 100 px lower.
    expect(zone.height).toBeCloseTo((600 * zone.width) / 2000, 0);
    await expect(puzzle(page).locator('.zones_group')).toHaveCSS('margin-top', '100px');
    const hints = await boxOf(puzzle(page).getByRole('button', { name: 'Indices' }));
    // The hints button reaches into the riddle zone, so it cannot be part of the stacked list. It
    // is checked separately to end above the answer zone.
    expect(hints.y).toBeLessThan(zone.y + zone.height);
    const answer = await boxOf(puzzle(page).locator('.answer_zone'));
    const tiles = await boxOf(puzzle(page).locator('.tile_zone'));
    expectStacked([zone, answer, tiles, await boxOf(puzzle(page).locator('.gab3_footer'))]);
    expect(hints.y + hints.height).toBeLessThanOrEqual(answer.y);
    expectApart(await Promise.all((await puzzle(page).locator('.tile_zone').getByRole('button').all()).map(boxOf)));
    await expectShownTexts(puzzle(page).locator('.gab3_footer ion-button'), ['Valider']);
    await expectNoSeriousA11yViolations(page, 'the letter puzzle');

    // The button leads to the hints window by way of a popup. The test waits for the popup to be
    // gone before it looks at the window behind it.
    await puzzle(page).getByRole('button', { name: 'Indices' }).click();
    const popup = windowOf(page, 'tavrel-modalconsindices');
    await expectShownTexts(popup.getByRole('button'), ['OK']);
    await expectNoSeriousA11yViolations(page, 'the Joker popup');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
    const window = windowOf(page, 'tavrel-modalindices');
    const panel = window.locator('.indices_panel');
    await expect(panel.getByRole('heading', { name: 'Joker' })).toBeVisible();
    // Reads the shadow from a throwaway element with the shared class, so the expected value comes
    // from the app's own styles and not from a copy here. The check against `none` matters: if the
    // class gave no shadow, two missing shadows would compare as equal.
    const card = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.className = 'tavrel-small-card';
      document.body.append(probe);
      const shadow = getComputedStyle(probe).boxShadow;
      probe.remove();
      return shadow;
    });
    expect(card).not.toBe('none');
    await expect(panel).toHaveCSS('box-shadow', card);
    await expect(window.locator('.tavrel-small-window')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expectNoSeriousA11yViolations(page, 'the hints window');
  });

  test('a long riddle scrolls inside its zone, which keeps its size, the hints picture in its place', async ({ page }) => {
    const long = Array.from({ length: 40 }, (_, i) => `Ligne ${i + 1} de la devinette.`).join('<br>');
    // Replaces the riddle text alone and keeps the rest of the grain's data. It has to be in place
    // before the puzzle opens and loads that data.
    await changeExoData(page, YEAR, (data) => JSON.stringify({ ...JSON.parse(data), enigme: `<p>Début.<br>${long}<br>Fin de la devinette.</p>` }));
    await open(page);
    const zone = riddle(page);
    const box = await boxOf(zone);
    expect(box.height).toBeCloseTo((600 * box.width) / 2000, 0);
    // Content taller than the zone does not prove that it can be scrolled, since clipped content
    // measures the same. The overflow mode is therefore checked too.
    const scroll = await zone.evaluate((el) => ({ client: el.clientHeight, whole: el.scrollHeight, top: el.scrollTop, overflow: getComputedStyle(el).overflowY }));
    expect(scroll.whole).toBeGreaterThan(scroll.client);
    expect(scroll.top).toBe(0);
    expect(['auto', 'scroll']).toContain(scroll.overflow);
    // The riddle's start shows at the top of the zone, its end once the zone is scrolled.
    const start = await boxOf(zone.getByText('Début.'));
    expect(start.y).toBeGreaterThanOrEqual(box.y);
    await zone.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(zone.getByText('Fin de la devinette.')).toBeInViewport();
    const end = await boxOf(zone.getByText('Fin de la devinette.'));
    // Being in the viewport is satisfied by a partly visible line, so the last line must also end
    // inside the zone.
    expect(end.y + end.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    // Measured after the scroll: the picture must still straddle the zone's lower edge, as with a
    // zone ending at 400 and a picture from 370 to 430.
    const hints = await boxOf(puzzle(page).getByRole('button', { name: 'Indices' }));
    expect(hints.y).toBeLessThan(box.y + box.height);
    expect(hints.y + hints.height).toBeGreaterThan(box.y + box.height);
  });
});

test('the multiple-answer quiz on a tablet: statement at most 500 px, propositions at most 530 px, centred, apart', async ({ page }) => {
  await openApp(page, `?grain=${ENERGY}`);
  const consigne = windowOf(page, 'tavrel-modalconsgab1_1');
  await expectShownTexts(consigne.getByRole('button'), ['OK']);
  await expectNoSeriousA11yViolations(page, 'the instructions popup');
  await consigne.getByRole('button', { name: 'OK' }).click();
  await expect(consigne).toHaveCount(0);
  const quiz = player(page).locator('gab_1_1');
  const statement = await boxOf(quiz.locator('tavrel-quiz-statement'));
  expectCentredWithin(statement, 500);
  // Hidden propositions are filtered out because `boxOf` would throw on them.
  const boxes = await Promise.all((await quiz.locator('.tavrel_prop:visible').all()).map(boxOf));
  expect(boxes.length).toBeGreaterThan(1);
  // The propositions are judged as one block from the leftmost to the rightmost edge. Columns at
  // 145 to 405 and 415 to 675 make a block 530 px wide with its middle at 410.
  const left = Math.min(...boxes.map((b) => b.x));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  expectCentredWithin({ x: left, y: boxes[0].y, width: right - left, height: 0 }, 530);
  expectApart(boxes);
  const valid = quiz.locator('ion-button.tavrel_valid');
  // The last proposition stands for the whole group, because propositions sharing a row would fail
  // the stacking check.
  expectStacked([await boxOf(quiz.locator('.tavrel_band')), ...boxes.slice(-1), await boxOf(valid)]);
  await expectShownTexts(valid, ['Valider les réponses']);
  await expectNoSeriousA11yViolations(page, 'the multiple-answer quiz');
});

test('a driving-theory question on a tablet: statement at most 500 px, propositions at most 530 px, centred, apart', async ({ page }) => {
  await openApp(page, `?grain=${ROUTE_FIRST}`);
  const question = player(page).locator('gab_cr');
  await expect(question.locator('.cr_prop').first()).toBeVisible();
  expectCentredWithin(await boxOf(question.locator('.cr_statement')), 500);
  // Here a container holds the propositions, so its box gives the width and the place in the stack
  // directly.
  const container = await boxOf(question.locator('.props_container'));
  expectCentredWithin(container, 530);
  const boxes = await Promise.all((await question.locator('.cr_prop').all()).map(boxOf));
  expectApart(boxes);
  expectStacked([await boxOf(question.locator('.cr_statement')), container, await boxOf(question.locator('.cr_actions'))]);
  await expectShownTexts(question.locator('.cr_actions ion-button'), ['Valider']);
  await expectNoSeriousA11yViolations(page, 'the driving-theory question');
});
