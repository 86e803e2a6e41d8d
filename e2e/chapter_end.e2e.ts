/*
 * Plays chapters to their last question and checks the window that opens then: the mark of each
 * answer, the star columns, the shared text, replaying and closing. Whatever changes the app's
 * surroundings (the content tree, the stored progress, the recorder over the browser's sharing
 * call, the fake clock) is set up before the app is opened. The clock is paused while questions
 * are answered and resumed before the end window is looked at. Each journey then compares the
 * window with what the app has stored, and follows the effects on the page beneath.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, test } from './fixtures';
import { rewriteTree } from './grain_data_route';
import { activeSlide } from './home_carousel';
import { pauseClock } from './paused_clock';
import {
  FixtureNode,
  MORNING,
  answerRight,
  answerWrong,
  box,
  nextButton,
  player,
  preview,
  props,
  quiz,
  stored,
  title,
} from './quiz_player';
import { shownPage, windowOf } from './screens';
import { writeProgress } from './stored_progress';

interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

/** What the sharing sheet was handed, in order. */
function shared(page: Page): Promise<SharedContent[]> {
  // Reads the list that `recordSharing` puts on the window, so that function has to be called
  // before the app is opened. The list belongs to the document: a reload starts it again from
  // empty.
  return page.evaluate(() => (window as unknown as { shared: SharedContent[] }).shared);
}

/** Records what the app hands to the browser's sharing sheet, which then refuses as a cancelled share does. */
async function recordSharing(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the replacement is in place by the time
  // the app first looks for `navigator.share`.
  await page.addInitScript(() => {
    const seen: SharedContent[] = [];
    (window as unknown as { shared: SharedContent[] }).shared = seen;
    // An own property on `navigator` hides the browser's method, and also works in a browser that
    // has no sharing at all.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (content: SharedContent) => {
        // A copy keeps the record as it was at the call, even if the caller changes its object
        // afterwards.
        seen.push({ ...content });
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
}

/**
 * A locator is looked up again at each use, so the same call serves to check the window's content
 * and, after closing, its absence.
 */
const endWindow = (page: Page): Locator => windowOf(page, 'tavrel-modalend');

/** Each row of the window's answer columns: its label and its mark ("juste", "faux" or none). */
async function answerRows(page: Page): Promise<string[][]> {
  // One inner array per column, in screen order. A row without a picture ends in "-", as in
  // "Question 1 -"; a row whose picture has the alt "juste" gives "Question 3 juste".
  return endWindow(page)
    .locator('.tavrel_end_column')
    .evaluateAll((columns) =>
      columns.map((column) =>
        [...column.querySelectorAll('li')].map((li) => `${li.textContent?.trim()} ${li.querySelector('img')?.alt ?? '-'}`),
      ),
    );
}

/** The star columns: their count and whether they are greyed. */
async function starColumns(page: Page): Promise<[string, boolean][]> {
  // Greying is read from the computed opacity, which the browser gives as text. The reading is
  // taken once, without retries, so callers first wait for a text of the window to be visible.
  return endWindow(page)
    .locator('.tavrel_end_star')
    .evaluateAll((stars) => stars.map((s): [string, boolean] => [s.textContent?.trim() ?? '', getComputedStyle(s).opacity === '0.4']));
}

test.describe('chapter end', () => {
  test('a 7-grain run lists 5 + 2 answers with their marks; sharing leaves it open; "Rejouer" replays; close leaves the player', async ({ page }) => {
    // Seven grains are kept so that the answers spill over into a second column (5 + 2) and the
    // scores are counted out of 7.
    await rewriteTree<FixtureNode[]>(page, (tree) => {
      const morning = tree[1].subModule[0].chapter[0];
      morning.grain = morning.grain.slice(0, 7);
    });
    await recordSharing(page);
    await page.clock.install();
    // The preview opens on the third grain. Questions 1 and 2 are therefore left unanswered and
    // must show no mark in the end window.
    await preview(page, MORNING[2]);
    await expect(title(page)).toHaveText('Exercice 3/7');
    await pauseClock(page);
    // Questions 3, 5 and 6 are answered right and 4 and 7 wrong. That makes three right answers,
    // hence "x 3" in the first star column and the stored score "3/7". The last question's button
    // reads "Terminer" instead of "Suivant".
    await answerRight(page, MORNING[2], 'Suivant');
    await answerWrong(page, MORNING[3], 'Suivant');
    await answerRight(page, MORNING[4], 'Suivant');
    await answerRight(page, MORNING[5], 'Suivant');
    await answerWrong(page, MORNING[6], 'Terminer');
    await page.clock.resume();

    await expect(endWindow(page).getByText('Chapitre terminé !')).toBeVisible();
    await expect(endWindow(page).getByText('[DEV] Les gestes du matin')).toBeVisible();
    await expect(endWindow(page).locator('.tavrel_end_band img')).toHaveAttribute('src', 'assets/picto_petit_ZT.png');
    // The buttons are found by their accessible names; the helper then compares the text as
    // displayed, so a style that changes its case would fail here.
    await expectShownTexts(endWindow(page).getByRole('button', { name: /^(Rejouer|Partager)$/ }), ['Rejouer', 'Partager']);
    await expectNoSeriousA11yViolations(page, 'the chapter-end window');
    expect(await answerRows(page)).toEqual([
      ['Question 1 -', 'Question 2 -', 'Question 3 juste', 'Question 4 faux', 'Question 5 juste'],
      ['Question 6 juste', 'Question 7 faux'],
    ]);
    expect(await starColumns(page)).toEqual([
      ['x 3', false],
      ['x 0', true],
      ['x 0', true],
    ]);
    expect(await stored(page, 'aChapterLastScore')).toEqual([{ id: 100, score: '3/7' }]);

    await endWindow(page).getByRole('button', { name: 'Partager' }).click();
    // The exact list also proves that one tap shares once, and that no `url` is handed over.
    await expect.poll(() => shared(page)).toEqual([
      {
        title: 'J\'ai terminé le chapitre "[DEV] Les gestes du matin" dans Quorvel by Brenmar.',
        text: 'J\'ai terminé le chapitre "[DEV] Les gestes du matin" dans Quorvel by Brenmar. J\'ai gagné 3étoiles/7.',
      },
    ]);
    // The recorded share was rejected with an `AbortError`; the window has to survive that
    // refusal.
    await expect(endWindow(page).getByText('Chapitre terminé !')).toBeVisible();

    await endWindow(page).getByRole('button', { name: 'Rejouer' }).click();
    await expect(endWindow(page)).toHaveCount(0);
    // A replay starts at question 1, although this run had begun at question 3. The picture, the
    // `start` class on the first box and the disabled button show that no earlier answer is
    // carried over.
    await expect(title(page)).toHaveText('Exercice 1/7');
    await expect(quiz(page).locator('.tavrel_statement img')).toHaveAttribute('src', /\/horloge_0715\.png$/);
    await expect(box(page, props(MORNING[0], true)[0])).toHaveClass(/\bstart\b/);
    await expect(nextButton(page, 'Suivant')).toBeDisabled();

    await pauseClock(page);
    // `n` counts from 0, so `n < 6` covers the first six questions and the seventh ends with
    // "Terminer".
    for (let n = 0; n < 7; n++) await answerRight(page, MORNING[n], n < 6 ? 'Suivant' : 'Terminer');
    await page.clock.resume();
    await expect(endWindow(page).getByText('Chapitre terminé !')).toBeVisible();
    await expect(endWindow(page).getByRole('img', { name: 'juste' })).toHaveCount(7);
    expect(await starColumns(page)).toEqual([
      ['x 7', false],
      ['x 0', true],
      ['x 0', true],
    ]);
    await endWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(endWindow(page)).toHaveCount(0);
    await expect(player(page)).toHaveCount(0);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'PAGE-INITPAGE');
    // The replay's 7/7 takes the place of the 3/7 stored under the same chapter id; there is still
    // one entry.
    expect(await stored(page, 'aChapterLastScore')).toEqual([{ id: 100, score: '7/7' }]);
    // Seven right answers brought no silver or gold star, so no new trophy is flagged. The value
    // is polled because the write may land after the page has changed.
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ lastGrainConsulted: null, newTrophies: false });
  });

  test('a chapter end that wins silver and gold stars flags the trophies; the wall counts the records and takes the badge away', async ({ page }) => {
    // These records are in place before the app starts. Together with the two right answers given
    // below, they lead to the silver and gold stars and to the totals on the wall.
    const earlier = [20101, 20102, 20103, 20104, 30101, 30102, 30103].map((id) => ({ id, response: 5 }));
    await writeProgress(page, { oInfo: {}, aCompleted: [...earlier, { id: 30104, response: 4 }] });
    await recordSharing(page);
    await page.clock.install();
    await enterHome(page);
    const shown = shownPage(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    await shown.getByRole('button', { name: /Module 1/ }).click();
    await shown.getByRole('button', { name: /Chapitre 3/ }).click();
    await expect(title(page)).toHaveText('Exercice 1/2');
    // The badge must be absent at the start, otherwise its later appearance would not prove that
    // this chapter's end brought it.
    await expect(shown.locator('.tavrel_trophies_badge')).toHaveCount(0);

    await pauseClock(page);
    await answerRight(page, 10201, 'Suivant');
    await answerRight(page, 10202, 'Terminer');
    await page.clock.resume();
    await expect(endWindow(page).getByText('Le budget')).toBeVisible();
    // Two right answers, and one star in each of the two bonus columns, which now lose their grey.
    // The shared text below names the same 2, 1 and 1.
    expect(await starColumns(page)).toEqual([
      ['x 2', false],
      ['x 1', false],
      ['x 1', false],
    ]);
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ newTrophies: true });
    await endWindow(page).getByRole('button', { name: 'Partager' }).click();
    await expect
      .poll(async () => (await shared(page)).map((s) => s.text))
      .toEqual([
        'J\'ai terminé le chapitre "Le budget" dans Quorvel by Brenmar. J\'ai gagné 2étoiles/2. Bonus obtenus : 1 étoiles d\'argent/1 étoiles d\'or.',
      ]);

    await endWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(player(page)).toHaveCount(0);
    // `nth` counts from 0: index 2 is the "Chapitre 3" that was opened above.
    await expect(shown.locator('tavrel-chapter').nth(2).locator('.tavrel_chapter_best')).toHaveText('2/2');
    await expect(shown.locator('.tavrel_trophies_badge')).toBeVisible();
    await shown.getByRole('button', { name: 'Trophées' }).click();
    const wall = windowOf(page, 'tavrel-modaltrophies');
    await expect(wall.getByText('Mur des trophées')).toBeVisible();
    // The badge goes as soon as the wall opens, not when it closes; the stored flag is checked at
    // the end, once the wall has gone.
    await expect(shown.locator('.tavrel_trophies_badge')).toHaveCount(0);
    await expect(wall.locator('.tavrel_trophies_row h3')).toHaveText(["Étoiles d'or", "Étoiles d'argent", 'Étoiles de bronze']);
    await expect(wall.locator('.tavrel_trophies_count')).toHaveText(['1', '4', '41']);
    await wall.getByRole('button', { name: 'Fermer' }).click();
    await expect(wall).toHaveCount(0);
    await expect.poll(() => stored(page, 'oInfo')).toMatchObject({ newTrophies: false });
  });
});
