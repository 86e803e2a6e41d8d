/*
 * Drives the app through the module and chapter lists, from the home down to the grain player and
 * back up. Tests that depend on earlier answers, scores or badges seed them with `writeProgress`
 * before `enterHome`, and those that follow delays install the clock before it too. After each
 * move the helpers ask for the front page again, because pages lower in the stack stay in the
 * document and may hold similar rows. What a list shows is thus checked against the seeded
 * answers, and again after an answer given in the player.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { enterHome, expect, test } from './fixtures';
import { activeSlide, swipeToNext } from './home_carousel';
import { back, current, pages, windowOf } from './screens';
import { writeProgress } from './stored_progress';

/**
 * The three helpers are async because the front page has to be determined first. Call them again
 * after each navigation instead of keeping their result, which was obtained for the page in front
 * at that time.
 */
const listTitle = async (page: Page): Promise<Locator> => (await current(page)).locator('.tavrel_list_title');
const moduleRows = async (page: Page): Promise<Locator> => (await current(page)).locator('tavrel-module');
const chapterRows = async (page: Page): Promise<Locator> => (await current(page)).locator('tavrel-chapter');

/** Swipes the carousel to the left until the slide of the path shows. */
async function showSlide(page: Page, title: string): Promise<void> {
  // The title is compared before each swipe, so a slide that already shows costs none and "Code de
  // la route", at position 4, takes four. The bound of 9 ends the loop for an unknown title, since
  // swiping on the last slide changes nothing; the check below then fails with the title that was
  // expected.
  for (let i = 0; i < 9 && (await activeSlide(page).locator('h2').textContent()) !== title; i++) await swipeToNext(page);
  await expect(activeSlide(page).locator('h2')).toHaveText(title);
}

test.describe('module and chapter lists', () => {
  test('home, module list with totals and gauges, chapter list with scores and icons, then the player on the chapter', async ({ page }) => {
    await writeProgress(page, {
      oInfo: {},
      aCompleted: [
        ...[10001, 10002, 10003, 10004, 10101, '10102', 10103].map((id) => ({ id, response: 1 })),
        { id: 10201, response: 0 },
        { id: 10202, response: 0 },
      ],
      aChapterLastScore: [
        { id: 100, score: '7/12' },
        { id: '101', score: '3/3' },
        { id: 102, score: '0/10' },
      ],
    });
    await page.clock.install();
    await enterHome(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    // Covers the 250 ms that pass between pressing a picture and the opening of its list.
    await page.clock.runFor(250);
    await expect(await listTitle(page)).toHaveText('Vie quotidienne');
    await expect((await current(page)).locator('.tavrel_band_picto')).toHaveAttribute('src', 'assets/picto_petit_ZT.png');
    await expect((await moduleRows(page)).locator('.tavrel_module_heading')).toHaveText(['Module 1', 'Module 2']);
    await expect((await moduleRows(page)).locator('.tavrel_module_title')).toHaveText(['Au quotidien', 'À la maison']);
    // The points are the sum of the chapters' last scores, 7 + 3 + 0 = 10. The 30 is not the sum
    // of their maxima, 12 + 3 + 10 = 25; it stays 30 in the next test too, where a single chapter
    // has a score.
    await expect((await moduleRows(page)).locator('.tavrel_module_total')).toHaveText(['10/30', '0/20']);
    // The star is greyed at zero points: module 2 with 0/20 has the inactive class, module 1 with
    // 10/30 does not. The chapter rows follow the same rule, with 0/10 against 7/12.
    await expect((await moduleRows(page)).nth(1).locator('img').first()).toHaveClass(/tavrel_etoile_inactive/);
    await expect((await moduleRows(page)).nth(0).locator('img').first()).not.toHaveClass(/tavrel_etoile_inactive/);
    // The gauges fill after a delay, so time is moved on before their labels are read.
    await page.clock.runFor(400);
    await expect((await moduleRows(page)).locator('.tavrel_gauge_label')).toHaveText(['53%', '0%']);
    await expect((await moduleRows(page)).nth(1).locator('.tavrel_gauge_label')).toHaveClass(/percent_left/);
    await expect((await current(page)).getByText('Examen Blanc')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the module list');

    await (await current(page)).getByRole('button', { name: /Module 1/ }).click();
    await expect(await listTitle(page)).toHaveText('Au quotidien');
    await expect((await chapterRows(page)).locator('.tavrel_chapter_heading')).toHaveText(['Chapitre 1', 'Chapitre 2', 'Chapitre 3']);
    await expect((await chapterRows(page)).locator('.tavrel_chapter_title')).toHaveText(['Les gestes du matin', 'La cuisine', 'Le budget']);
    await expect((await chapterRows(page)).locator('.tavrel_chapter_best')).toHaveText(['7/12', '3/3', '0/10']);
    const stars = (await chapterRows(page)).locator('.tavrel_chapter_score img');
    await expect(stars.nth(0)).not.toHaveClass(/tavrel_etoile_inactive/);
    await expect(stars.nth(2)).toHaveClass(/tavrel_etoile_inactive/);
    const icons = (await chapterRows(page)).locator('.tavrel_chapter_state');
    // The icon depends on the completed grains and not on the score: chapter 1 has 7/12 but four
    // of ten grains done, so it is still to be continued.
    await expect(icons.nth(0)).toHaveAttribute('src', 'assets/icone_chapitre_commencer.png');
    await expect(icons.nth(1)).toHaveAttribute('src', 'assets/icone_chapitre_complet.png');
    await expect(icons.nth(2)).toHaveAttribute('src', 'assets/icone_chapitre_complet.png');
    await expectNoSeriousA11yViolations(page, 'the chapter list');

    await (await current(page)).getByRole('button', { name: /Chapitre 1/ }).click();
    // Exactly one visible player may sit directly in the navigation; a chapter opened twice would
    // give two.
    await expect(page.locator('ion-nav > tavrel-grains:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(page.locator('tavrel-grains')).toBeAttached();
    // Four grains are completed, so the player opens on the fifth, the first one without an
    // answer.
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Exercice 5/10');
  });

  test('back from the player, the chapter list and the module list show the answer at once and the gauges move 150 ms later', async ({ page }) => {
    // Two of the chapter's three grains are done, so the player opens on 3/3 and a single answer
    // completes the chapter.
    await writeProgress(page, { oInfo: {}, aCompleted: [{ id: 10101, response: 1 }, { id: 10102, response: 1 }] });
    await page.clock.install();
    await enterHome(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    await page.clock.runFor(250);
    await (await current(page)).getByRole('button', { name: /Module 1/ }).click();
    await expect((await chapterRows(page)).nth(1).locator('.tavrel_chapter_state')).toHaveAttribute('src', 'assets/icone_chapitre_commencer.png');
    await (await current(page)).getByRole('button', { name: /Chapitre 2/ }).click();
    await expect(page.locator('tavrel-grains')).toBeAttached();
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Exercice 3/3');
    await (await current(page)).locator('gab_1').getByText('au réfrigérateur').click();
    // Gives timers started by the answer three seconds to run out before the player is left.
    await page.clock.runFor(3000);

    await back(page);
    await expect((await chapterRows(page)).nth(1).locator('.tavrel_chapter_state')).toHaveAttribute('src', 'assets/icone_chapitre_complet.png');
    await expect((await chapterRows(page)).nth(1).locator('.tavrel_chapter_best')).toHaveText('3/3');
    await back(page);
    // The new 3/3 of chapter 2 is the module's sole score, so the total reads 3 out of the fixed
    // 30. The gauge is read after a further 150 ms because it moves later than the total.
    await expect((await moduleRows(page)).nth(0).locator('.tavrel_module_total')).toHaveText('3/30');
    await page.clock.runFor(150);
    await expect((await moduleRows(page)).nth(0).locator('.tavrel_gauge_label')).toHaveText('18%');
  });

  test('the driving-theory path lists its training only, with the last mock-exam score', async ({ page }) => {
    await writeProgress(page, { oInfo: { codeRoute: { score: 35 } } });
    await enterHome(page);
    await showSlide(page, 'Code de la route');
    await activeSlide(page).getByRole('button', { name: 'Code de la route' }).click();
    await expect(await listTitle(page)).toHaveText('Code de la route');
    // The mock exam is a button beside the rows and not a `tavrel-module`, so it does not add to
    // this count.
    await expect(await moduleRows(page)).toHaveCount(1);
    await expect((await moduleRows(page)).locator('.tavrel_module_heading')).toHaveText('Entraînement');
    await expect((await moduleRows(page)).locator('.tavrel_module_title')).toHaveText('Parcourez les différents thèmes et préparez-vous pour le code.');
    await expect((await moduleRows(page)).locator('.tavrel_gauge_bar')).toHaveClass(/bar_cr/);
    const exam = (await current(page)).getByRole('button', { name: /Examen Blanc/ });
    await expect(exam).toContainText("Dernier résultat d'examen");
    // The stored value holds the 35 alone; the list supplies the 40.
    await expect(exam.locator('.tavrel_exam_score')).toHaveText('35 / 40');

    // No name is needed, because the list has one row with one button; a second row would break
    // Playwright's strict mode here.
    await (await moduleRows(page)).getByRole('button').click();
    await expect(await listTitle(page)).toHaveText('Entraînement');
    await expect((await chapterRows(page)).locator('.tavrel_chapter_heading')).toHaveText(['Série 1', 'Série 2']);
  });

  // No progress is written, so there is no stored exam result and both numbers are replaced by
  // dashes.
  test('the mock-exam button reads "- / -" before any exam', async ({ page }) => {
    await enterHome(page);
    await showSlide(page, 'Code de la route');
    await activeSlide(page).getByRole('button', { name: 'Code de la route' }).click();
    await expect((await current(page)).locator('.tavrel_exam_score')).toHaveText('- / -');
  });

  test('the side menu jumps to a chapter list over the module list and the home showing that path', async ({ page }) => {
    await enterHome(page);
    await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Quiz à réponses multiples').click();
    await expect(await listTitle(page)).toHaveText('Quiz à réponses multiples');
    await expect((await chapterRows(page)).locator('.tavrel_chapter_heading')).toHaveText(['Série 1']);
    // The menu opens one list, yet the module list is put under it, which makes three pages with
    // the home. The two steps back then pass through the path's modules and end on its slide,
    // though the carousel was never swiped.
    await expect(pages(page)).toHaveCount(3);
    await back(page);
    await expect(await listTitle(page)).toHaveText('Culture générale');
    await expect((await moduleRows(page)).locator('.tavrel_module_heading')).toHaveText(['Module 1', 'Module 2', 'Module 3']);
    await back(page);
    await expect(activeSlide(page).locator('h2')).toHaveText('Culture générale');
  });

  test('the lists carry the trophies badge until the wall opens', async ({ page }) => {
    await writeProgress(page, { oInfo: { newTrophies: true } });
    await enterHome(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    await expect(await listTitle(page)).toHaveText('Vie quotidienne');
    await expect((await current(page)).locator('.tavrel_trophies_badge')).toBeVisible();
    await (await current(page)).getByRole('button', { name: /Module 2/ }).click();
    await expect(await listTitle(page)).toHaveText('À la maison');
    await expect((await current(page)).locator('.tavrel_trophies_badge')).toBeVisible();
    await (await current(page)).getByRole('button', { name: 'Trophées' }).click();
    const wall = windowOf(page, 'tavrel-modaltrophies');
    await expect(wall).toBeVisible();
    // Read while the wall is still open, so opening it is what clears the flag. The module list
    // and the home lie underneath at that moment, and the steps back check that they have dropped
    // their badge as well.
    await expect((await current(page)).locator('.tavrel_trophies_badge')).toHaveCount(0);
    await wall.getByRole('button', { name: 'Fermer' }).click();
    await back(page);
    await expect((await current(page)).locator('.tavrel_trophies_badge')).toHaveCount(0);
    await back(page);
    await expect(page.locator('page-home .tavrel_trophies_badge')).toHaveCount(0);
  });
});
