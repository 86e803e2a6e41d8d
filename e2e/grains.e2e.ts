/*
 * Plays quiz grains in the real app and checks the count in the title, the state of the boxes, the
 * star animation, the windows and what the app stores. Most timing checks pause the clock after
 * loading, tap, then stop 1 ms before a delay ends and once more just after it; RENDER is
 * subtracted because the tap has already used it. An init script logs each modal window once it
 * has finished opening, and opened waits for that log before a hardware back press. Where a test
 * changes the content tree, it does so before the app asks for it.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { expect, openApp, pressHardwareBack, test } from './fixtures';
import { rewriteTree } from './grain_data_route';
import { pauseClock } from './paused_clock';
import {
  FixtureNode,
  MORNING,
  RENDER,
  answerRight,
  box,
  canvasArt,
  closeTutorial,
  completed,
  nextButton,
  player,
  preview,
  props,
  quiz,
  stored,
  tap,
  title,
} from './quiz_player';
import { shownPage, windowOf } from './screens';

/** Window tags, in the order in which their opening ended. */
function presentedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { presentedWindows: string[] }).presentedWindows);
}

/** Waits until the window has finished opening, so that the back button reaches it. */
async function opened(page: Page, tag: string): Promise<void> {
  // The log only grows during a page load, so a tag stays found after its window has closed; a
  // second opening of the same window is not told apart from the first.
  await expect.poll(async () => (await presentedWindows(page)).includes(tag)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the listener is there for
  // the first window and each load starts with an empty log.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { presentedWindows: string[] }).presentedWindows = seen;
    document.addEventListener('ionModalDidPresent', (e) => {
      // Takes only the page element directly under the modal, not one nested deeper. Its
      // lower-cased tag name is what opened compares.
      const host = (e.target as HTMLElement).querySelector(':scope > .ion-page');
      if (host) seen.push(host.tagName.toLowerCase());
    });
  });
  // Installed before the app is opened, so that its timers are under control from the start.
  await page.clock.install();
});

test.describe('grain player', () => {
  test('a run resumed at grain 5 of a 12-grain chapter counts to 10/10 and ends after the tenth grain', async ({ page }) => {
    // MORNING counts from 0, so index 4 is the fifth grain.
    await preview(page, MORNING[4]);
    await expect(title(page)).toHaveText('Exercice 5/10');
    await pauseClock(page);
    // Six passes, n from 4 to 9; only the last one finds "Terminer" in place of "Suivant".
    for (let n = 4; n < 10; n++) {
      await expect(title(page)).toHaveText(`Exercice ${n + 1}/10`);
      await answerRight(page, MORNING[n], n < 9 ? 'Suivant' : 'Terminer');
    }
    await page.clock.resume();
    const end = windowOf(page, 'tavrel-modalend');
    await expect(end.getByText('Chapitre terminé !')).toBeVisible();
    // The text can be visible while the window is still opening; the back press further down needs
    // the opening to have ended.
    await opened(page, 'tavrel-modalend');
    await expect(end.getByText('Les gestes du matin')).toBeVisible();
    // One mark for each grain answered in this run, the fifth to the tenth.
    await expect(end.getByRole('img', { name: 'juste' })).toHaveCount(6);
    await expect(title(page)).toHaveText('Exercice 10/10');
    // Ids are turned into numbers because they may be stored as strings.
    expect((await completed(page)).map((r) => Number(r.id))).toEqual(MORNING.slice(4, 10));
    // The score is counted over all 12 grains of the chapter, although the run stops at the tenth.
    expect(await stored(page, 'aChapterLastScore')).toEqual([{ id: 100, score: '6/12' }]);

    // Closing the end window starts the chapter over at its first grain, with no answer given yet.
    await pressHardwareBack(page);
    await expect(end).toHaveCount(0);
    await expect(title(page)).toHaveText('Exercice 1/10');
    await expect(nextButton(page, 'Suivant')).toBeDisabled();
  });

  test('a wrong tap is framed orange, every right box green 500 ms later; a right tap green at once', async ({ page }) => {
    await preview(page, MORNING[0]);
    const [right] = props(MORNING[0], true);
    const wrong = props(MORNING[0], false);
    await pauseClock(page);
    await tap(page, wrong[0]);
    await expect(box(page, wrong[0])).toHaveClass(/\blost\b/);
    // The tap has used RENDER, so the clock now stands 499 ms after it and the right box must
    // still be neutral.
    await page.clock.runFor(499 - RENDER);
    await expect(box(page, right)).toHaveClass(/\bstart\b/);
    await expect(nextButton(page, 'Suivant')).toBeDisabled();
    // One more millisecond reaches 500; the added RENDER gives the screen time to show it.
    await page.clock.runFor(1 + RENDER);
    await expect(box(page, right)).toHaveClass(/\bwin\b/);
    await expect(box(page, wrong[1])).toHaveClass(/\bstart\b/);
    await expect(nextButton(page, 'Suivant')).toBeEnabled();
    // The question is already answered, so this tap must change neither the box nor the stored
    // record.
    await tap(page, wrong[1]);
    await expect(box(page, wrong[1])).toHaveClass(/\bstart\b/);
    // Matching an array also checks its length, so this proves that a single answer was stored
    // despite the second tap. It is polled because the store may be written after the screen
    // changes.
    await expect.poll(() => completed(page)).toMatchObject([{ id: MORNING[0], response: 0, choice: '1', sRep: null }]);

    await nextButton(page, 'Suivant').click();
    // The next grain comes about 100 ms after the press, so the paused clock has to be moved past
    // that.
    await page.clock.runFor(100 + RENDER);
    await expect(title(page)).toHaveText('Exercice 2/10');
    const [second] = props(MORNING[1], true);
    await tap(page, second);
    await expect(box(page, second)).toHaveClass(/\bwin\b/);
    // A right answer holds "Suivant" back for 1250 ms, against 500 ms for a wrong one: still
    // disabled at 1249, enabled one step later.
    await page.clock.runFor(1249 - RENDER);
    await expect(nextButton(page, 'Suivant')).toBeDisabled();
    await page.clock.runFor(1 + RENDER);
    await expect(nextButton(page, 'Suivant')).toBeEnabled();
    await expect.poll(async () => (await completed(page)).at(-1)).toMatchObject({ id: MORNING[1], response: 1, choice: '4' });
    expect(await stored<{ lastGrainConsulted: unknown }>(page, 'oInfo')).toMatchObject({ lastGrainConsulted: MORNING[1] });
  });

  test('lays the quiz out from its width: two by two, a lone third box centred, rows otherwise', async ({ page }) => {
    await preview(page, MORNING[3]);
    const boxes = quiz(page).locator('.tavrel_prop');
    const statement = quiz(page).locator('.tavrel_statement');
    const width = await statement.evaluate((el) => el.getBoundingClientRect().width);
    const content = await player(page).locator('ion-content').evaluate((el) => el.getBoundingClientRect());
    // Repeats the expected width limit. A content area 720 high and 1280 wide gives 720 / 1.8 =
    // 400 px; one 792 or higher, or no wider than its height / 1.8, gives 500 px.
    const cap = content.height < 792 && content.width > content.height / 1.8 ? Math.floor(content.height / 1.8) : 500;
    await expect(player(page).locator('.tavrel_gab1_container')).toHaveCSS('max-width', `${cap}px`);
    expect(width).toBeLessThanOrEqual(cap);
    // The statement keeps a ratio of 1360 to 850, so a width of 400 px gives a height of 250 px.
    expect(await statement.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo((width * 850) / 1360, 1);
    const rect = (k: number) => boxes.nth(k).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const [b1, b2, b3] = [await rect(0), await rect(1), await rect(2)];
    // Each of the paired boxes takes 666 of 1360 units, about 196 px at a width of 400, which
    // leaves a gap between the two.
    expect(b1.width).toBeCloseTo((width * 666) / 1360, 0);
    expect(b1.top).toBeCloseTo(b2.top, 0);
    // Allows 1 px for rounding between the rows.
    expect(b3.top).toBeGreaterThan(b1.bottom - 1);
    // The third box's centre must lie halfway between the left edge of the first and the right
    // edge of the second.
    expect(b3.left + b3.width / 2).toBeCloseTo(b1.left + (b2.right - b1.left) / 2, 0);
    await expect(boxes.nth(3)).toBeHidden();

    await pauseClock(page);
    await answerRight(page, MORNING[3], 'Suivant');
    // Two answers lead from the fourth grain to the sixth, whose boxes are laid out as full-width
    // rows.
    await answerRight(page, MORNING[4], 'Suivant');
    await expect(title(page)).toHaveText('Exercice 6/10');
    const rowWidth = await statement.evaluate((el) => el.getBoundingClientRect().width);
    const row = await boxes.nth(0).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect(row.width).toBeCloseTo(rowWidth, 0);
    // A row is 200 of 1360 units high, about 59 px at a width of 400.
    expect(row.height).toBeCloseTo((rowWidth * 200) / 1360, 0);
  });

  test('a right answer plays the bronze stars on the star layer, which lets taps through and goes at the next grain', async ({ page }) => {
    await preview(page, MORNING[0]);
    await pauseClock(page);
    const layer = player(page).locator('#animation_container');
    const canvas = player(page).locator('#canvas');
    await tap(page, props(MORNING[0], true)[0]);
    // Brackets the layer's 250 ms delay: hidden at 249 ms, shown one step later.
    await page.clock.runFor(249 - RENDER);
    await expect(layer).toBeHidden();
    await page.clock.runFor(1 + RENDER);
    await expect(layer).toBeVisible();
    const area = (await player(page).boundingBox())!;
    const square = (await canvas.boundingBox())!;
    expect([square.width, square.height]).toEqual([300, 300]);
    // Half of 300 is 150, so the square's centre must match the player's centre on both axes.
    expect(square.x + 150).toBeCloseTo(area.x + area.width / 2, 0);
    expect(square.y + 150).toBeCloseTo(area.y + area.height / 2, 0);
    // The bronze stars come on, warm-coloured, and move from frame to frame.
    let first = await canvasArt(page);
    // Animation frames come only as the paused clock moves, so each try advances it by 34 ms.
    // Trying repeatedly also leaves real time for the pictures to load, and first keeps the last
    // sample for the comparison below.
    await expect
      .poll(async () => {
        await page.clock.runFor(34);
        first = await canvasArt(page);
        return first.drawn > 0 && first.warmth > 80;
      })
      .toBe(true);
    await page.clock.runFor(100);
    expect((await canvasArt(page)).digest).not.toBe(first.digest);
    // Asks the browser which element a tap at the canvas centre would hit. The layer would be
    // found first if it caught taps; the quiz below it is expected.
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('#animation_container, gab_1')?.tagName, {
      x: square.x + 150,
      y: square.y + 150,
    });
    expect(under).toBe('GAB_1');

    // With the 250 ms and the frames already run, this passes the 1250 ms after which "Suivant" is
    // enabled.
    await page.clock.runFor(1000);
    const next = (await nextButton(page, 'Suivant').boundingBox())!;
    // Clicks at raw coordinates, so the press goes to whatever lies on top there, as a finger's
    // would.
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    await page.clock.runFor(RENDER);
    await expect(title(page)).toHaveText('Exercice 2/10');
    await expect(layer).toBeHidden();
  });

  test('the answer that brings the bronze total from 9 to 10 wins a silver star', async ({ page }) => {
    await preview(page, MORNING[0]);
    await pauseClock(page);
    // Nine right answers bring the bronze total to 9, so the next one is the tenth.
    for (let n = 0; n < 9; n++) await answerRight(page, MORNING[n], 'Suivant');
    await tap(page, props(MORNING[9], true)[0]);
    // The stars of the ninth answer must be gone first, otherwise the layer seen after 250 ms
    // could be a leftover.
    await expect(player(page).locator('#animation_container')).toBeHidden();
    await page.clock.runFor(250);
    await expect(player(page).locator('#animation_container')).toBeVisible();
    await page.clock.runFor(1000);
    // Once its bitmaps are in, the silver star takes the bronze stars' canvas over.
    await expect
      .poll(async () => {
        // Steps the frames as in the bronze test. A warmth below 40 tells the silver star from the
        // bronze ones, which measure above 80.
        await page.clock.runFor(34);
        const art = await canvasArt(page);
        return art.drawn > 0 && art.warmth < 40;
      })
      .toBe(true);
    await nextButton(page, 'Terminer').click();
    await page.clock.resume();
    const end = windowOf(page, 'tavrel-modalend');
    await expect(end.getByText('Chapitre terminé !')).toBeVisible();
    // Ten right answers show as 10 in the first counter and the silver star they earned as 1 in
    // the second.
    await expect(end.locator('.tavrel_end_star')).toHaveText(['x 10', 'x 1', 'x 0']);
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ newTrophies: true, lastGrainConsulted: null });
  });

  test('three wrong answers in a row on a chapter with a course offer the course 750 ms later', async ({ page }) => {
    await preview(page, MORNING[0]);
    await pauseClock(page);
    for (let n = 0; n < 3; n++) {
      await tap(page, props(MORNING[n], false)[0]);
      // Only the first two wrong answers move on; after the third the player stays on its grain,
      // where the offer is due.
      if (n < 2) {
        await page.clock.runFor(500);
        await nextButton(page, 'Suivant').click();
        await page.clock.runFor(100 + RENDER);
      }
    }
    const offer = windowOf(page, 'tavrel-modalaskcours');
    // Stops at 749 ms after the third wrong tap; the single millisecond that follows completes the
    // 750.
    await page.clock.runFor(749 - RENDER);
    await expect(offer).toHaveCount(0);
    await page.clock.runFor(1);
    // The offer is due by now, and the running clock lets it finish opening.
    await page.clock.resume();
    await expect(offer.getByText("Besoin d'aide ?")).toBeVisible();
    await offer.getByRole('button', { name: 'Non' }).click();
    await expect(offer).toHaveCount(0);
    // Declining the offer leaves the player on the third grain.
    await expect(title(page)).toHaveText('Exercice 3/10');
  });

  test('the footer opens the instructions, the course and the quiz tutorial', async ({ page }) => {
    await preview(page, MORNING[0]);
    await expectShownTexts(nextButton(page, 'Suivant'), ['Suivant']);
    await expectNoSeriousA11yViolations(page, 'the single-choice quiz');
    const footer = player(page).locator('ion-footer');
    await footer.getByRole('button', { name: 'Consigne' }).click();
    const instructions = windowOf(page, 'tavrel-modalcons');
    await expect(instructions.locator('ion-title')).toHaveText('Consigne');
    await expectNoSeriousA11yViolations(page, 'the instructions window');
    await instructions.getByRole('button', { name: 'Fermer' }).click();
    await expect(instructions).toHaveCount(0);

    await footer.getByRole('button', { name: 'Cours' }).click();
    const course = windowOf(page, 'tavrel-modalcours');
    await expect(course.locator('ion-title')).toHaveText('Cours');
    // The back press below reaches the window only once it has finished opening.
    await opened(page, 'tavrel-modalcours');
    await expectNoSeriousA11yViolations(page, 'the course window');
    await pressHardwareBack(page);
    await expect(course).toHaveCount(0);
    // Closing the course must leave the shared video element in its home container, where other
    // views look for it.
    await expect(page.locator('#main_video_content #vid')).toBeAttached();

    await footer.getByRole('button', { name: 'Tutoriel' }).click();
    await closeTutorial(page, 'Tuto des quiz');
  });

  test('a chapter without a course has no course button', async ({ page }) => {
    await preview(page, 10201);
    const footer = player(page).locator('ion-footer');
    // The count comes first because a check for absence alone would also pass before the footer is
    // drawn.
    await expect(footer.getByRole('button')).toHaveCount(2);
    await expect(footer.getByRole('button', { name: 'Cours' })).toHaveCount(0);
    await expect(footer.getByRole('button', { name: 'Consigne' })).toBeVisible();
  });

  test('the preview opens over the start-up page; leaving it clears the last grain consulted', async ({ page }) => {
    await preview(page, MORNING[0]);
    await pauseClock(page);
    await answerRight(page, MORNING[0], 'Suivant');
    await page.clock.resume();
    // Waits for the value to be stored first, so that the null expected at the end proves a
    // clearing and not a value that was never written.
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ lastGrainConsulted: MORNING[0] });
    await expect(page.locator('ion-nav > page-initpage')).toHaveCount(1);
    await player(page).locator('ion-back-button').click();
    await expect(player(page)).toHaveCount(0);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'PAGE-INITPAGE');
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ lastGrainConsulted: null });
  });

  test('shows only the template of the grain: a puzzle on grey without footer, a driving-theory question with its own count', async ({ page }) => {
    await openApp(page, '?grain=40001');
    // The tutorial window lies over the puzzle at this point, so it is closed before the player is
    // checked.
    await closeTutorial(page, 'Tuto des énigmes');
    await expect(title(page)).toHaveText('Énigme 1/6');
    await expect(player(page).locator('gab_3')).toBeVisible();
    // Hidden also holds for an element that does not exist, so this fits a template that is either
    // concealed or not created.
    await expect(quiz(page)).toBeHidden();
    await expect(player(page).locator('ion-content')).toHaveClass(/tavrel_grey/);
    await expect(player(page).locator('ion-footer')).toHaveCount(0);

    // Opens the app anew on another grain, without going through the player's own navigation.
    await openApp(page, '?grain=50002');
    await expect(title(page)).toHaveText('Exercice 2/12');
    await expect(player(page).locator('gab_cr')).toBeVisible();
    await expect(player(page).locator('gab_3')).toBeHidden();
    await expect(player(page).locator('ion-footer')).toHaveCount(0);
  });

  test('a grain that no template plays is offered as unavailable, with a way on, and stores nothing', async ({ page }) => {
    // Must be set up before preview, since the rewrite acts only on tree requests made after it.
    await rewriteTree<FixtureNode[]>(page, (tree) => {
      // Gives the chapter's second grain an exercise type that no template plays; the first and
      // third keep theirs.
      tree[1].subModule[0].chapter[0].grain[1].FKtypeExercise = 15;
    });
    await preview(page, MORNING[0]);
    await pauseClock(page);
    await answerRight(page, MORNING[0], 'Suivant');
    await page.clock.resume();
    await expect(title(page)).toHaveText('Exercice 2/10');
    const unavailable = player(page).locator('.tavrel_unavailable');
    await expect(unavailable).toContainText("Cet exercice n'est pas disponible.");
    await expect(quiz(page)).toBeHidden();
    await expect(player(page).locator('ion-footer')).toHaveCount(0);
    // The button belongs to the notice itself, as there is no footer to offer one.
    await unavailable.getByRole('button', { name: 'Suivant' }).click();
    await expect(title(page)).toHaveText('Exercice 3/10');
    await expect(box(page, props(MORNING[2], true)[0])).toBeVisible();
    // Only the first grain is on record: moving past the unavailable one added nothing.
    expect((await completed(page)).map((r) => Number(r.id))).toEqual([MORNING[0]]);
  });
});
