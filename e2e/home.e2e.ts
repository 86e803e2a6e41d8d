/*
 * Drives the app through its home page: the carousel of paths with its gauges, pictures and
 * trophies badge, then the offer to continue the last chapter. Stored progress is the input, so a
 * test that needs it calls `writeProgress` before the app is entered, then checks the page or,
 * through `storedInfo`, what was stored. Tests about delays also install Playwright's clock before
 * entering, so that the app's timers obey it, and then move time by hand. Locators are looked up
 * again at each use, so `activeSlide` follows the carousel as it moves.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, openApp, pressHardwareBack, test } from './fixtures';
import { activeSlide, swipeToNext } from './home_carousel';
import { pauseClock } from './paused_clock';
import { back, current, pages, windowOf } from './screens';
import { readStored, writeProgress } from './stored_progress';

/**
 * Order matters: the titles are matched slide by slide, and tests pick slides by zero-based
 * position, such as 4 for "Code de la route" and 7 and 8 for the two "Bientôt" entries. The length
 * is also the expected number of slides and dots, so a path inserted in the middle shifts those
 * positions.
 */
const PATH_TITLES = [
  'Vie quotidienne',
  'Les chiffres',
  'Les lettres',
  'Culture générale',
  'Code de la route',
  'Planète et vivant',
  'Les balades de Velnard',
  'Bientôt : la cuisine',
  'Bientôt : les langues',
];

const slides = (page: Page): Locator => page.locator('page-home swiper-slide');
/**
 * Takes one slide, not the page: several slides have a gauge, and a locator matching more than one
 * label would fail Playwright's strict mode.
 */
const gaugeLabel = (slide: Locator): Locator => slide.locator('.tavrel_gauge_label');
/**
 * Found by role alone, so another alert dialog on the page would match too.
 */
const continueOffer = (page: Page): Locator => page.getByRole('alertdialog');

/**
 * Reads storage once per call, so wrap it in `expect.poll` while the app may still be writing. A
 * missing entry gives an empty object, which lets the caller's matcher report the absent key
 * instead of `JSON.parse` failing. The cast checks nothing at run time.
 */
async function storedInfo(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStored(page, 'oInfo')) ?? '{}') as Record<string, unknown>;
}

/**
 * Holds the scripts whose code holds `text` until `release` is called: code that the app fetches
 * ahead (or on first use) then arrives late, as on a slow network.
 */
async function holdScriptsWith(page: Page, text: string): Promise<{ release: () => void }> {
  // The no-op gives the variable a value for the compiler. The Promise constructor runs its
  // callback synchronously, so the real resolver has replaced it before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the app is opened, because scripts requested earlier do not pass
  // through this handler.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    // The body must be fetched before it can be searched, so the wait falls between the server's
    // answer and its delivery to the page. Scripts without the text go straight through. Once
    // released, the promise stays resolved and later matches no longer wait.
    if ((await response.text()).includes(text)) await released;
    await route.fulfill({ response });
  });
  return { release };
}

test.describe('home carousel', () => {
  test('one slide per path with its picture and gauge, page dots above the footers, the partner footer on "route"', async ({ page }) => {
    await enterHome(page);
    await expect(slides(page)).toHaveCount(PATH_TITLES.length);
    await expect(slides(page).locator('h2')).toHaveText(PATH_TITLES);
    await expect(activeSlide(page).locator('h2')).toHaveText('Vie quotidienne');
    const picture = activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).locator('img');
    await expect(picture).toHaveAttribute('src', 'assets/picto_ZT.png');
    await expect(picture).toBeInViewport();
    await expect(activeSlide(page).getByText('PROGRESSION DU PARCOURS')).toBeVisible();
    await expect(gaugeLabel(activeSlide(page))).toHaveText('0%');
    // `percent_left` goes with low values: it is present at 0% here and at 10% in the
    // stored-progress test, and absent at 18%.
    await expect(gaugeLabel(activeSlide(page))).toHaveClass(/percent_left/);

    const dots = page.locator('page-home swiper-container .swiper-pagination-bullet');
    await expect(dots).toHaveCount(PATH_TITLES.length);
    await expect(dots.first()).toBeVisible();
    await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);
    // Both boxes are in viewport coordinates with y growing downwards. A dot at y 500 with a
    // height of 8, for example, needs a footer starting at 508 or lower on the screen.
    // `boundingBox` gives null for an element that is not visible, hence the visibility check on
    // the dot first.
    const dotBox = await dots.first().boundingBox();
    const footerBox = await activeSlide(page).locator('.tavrel_parcours_footer').boundingBox();
    expect(dotBox!.y + dotBox!.height).toBeLessThanOrEqual(footerBox!.y);

    const route = slides(page).nth(4);
    await expect(route.locator('.tavrel_partner')).toContainText('En partenariat avec');
    await expect(route.locator('.tavrel_partner img')).toHaveAttribute('src', 'assets/corvane_logo.png');
    // The partner footer takes the place of the gauge on this slide, so code that expects one
    // gauge per slide would be wrong here.
    await expect(route.locator('tavrel-gauge')).toHaveCount(0);
    await expect(slides(page).nth(7).locator('.tavrel_parcours_button img')).toHaveAttribute('src', 'assets/picto_soon.png');
    await expect(slides(page).nth(8).locator('.tavrel_parcours_button img')).toHaveAttribute('src', 'assets/icone_soon.png');
    await expect(page.locator('page-home ion-title')).not.toContainText('DEV');
    await expectNoSeriousA11yViolations(page, 'the home');

    // The helper swallows its timeout when the carousel does not move, so the title check that
    // follows is what reports a failed swipe.
    await swipeToNext(page);
    await expect(activeSlide(page).locator('h2')).toHaveText('Les chiffres');
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    const next = activeSlide(page).locator('.tavrel_parcours_button img');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was really decoded.
    await expect.poll(() => next.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('a picture pressed twice within 250 ms opens its module list once; a path without sub-modules refuses taps', async ({ page }) => {
    await page.clock.install();
    await enterHome(page);
    const picture = activeSlide(page).getByRole('button', { name: 'Vie quotidienne' });
    await expect(picture).toBeInViewport();
    await pauseClock(page, 60_000);
    // `dispatchEvent` fires the click without the actionability checks of `click()`, so the test,
    // not Playwright's waiting, decides when each press lands on the paused clock.
    await picture.dispatchEvent('click');
    await page.clock.runFor(1);
    await expect(picture.locator('img')).toHaveClass(/tavrel_pressed/);
    await picture.dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(picture.locator('img')).not.toHaveClass(/tavrel_pressed/);
    // Brings the time since the first press to 1 + 100 + 147 = 248 ms, just short of the 250 ms
    // delay, so the home must still be the sole page. The 3 ms that follow lead to 251 ms and open
    // the list.
    await page.clock.runFor(147);
    await expect(pages(page)).toHaveCount(1);
    await page.clock.runFor(3);
    await page.clock.resume();
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Vie quotidienne');
    // Leaves a full second for a second list to open, had the second press started one, before the
    // pages are counted: the home and one list make 2.
    await page.clock.runFor(1000);
    await expect(pages(page)).toHaveCount(2);

    await back(page);
    const soon = slides(page).nth(7).locator('.tavrel_parcours_button');
    await expect(soon).toHaveAttribute('aria-disabled', 'true');
    // A dispatched event reaches the button even though it is marked disabled and lies far from
    // the active slide; the app itself has to ignore it.
    await soon.dispatchEvent('click');
    await page.clock.runFor(1000);
    await expect(soon.locator('img')).not.toHaveClass(/tavrel_pressed/);
    await expect(pages(page)).toHaveCount(1);
  });

  test('the gauges show the stored progress 300 ms after each entry, starting again from "0%" on every return', async ({ page }) => {
    await writeProgress(page, {
      oInfo: {},
      aCompleted: [10001, 10002, 10003, 10004, '20001'].map((id) => ({ id, response: 1 })),
    });
    await page.clock.install();
    await enterHome(page);
    const first = activeSlide(page);
    await expect(gaugeLabel(first)).toHaveText('18%');
    await expect(gaugeLabel(first)).not.toHaveClass(/percent_left/);
    await expect(first.locator('.tavrel_gauge_bar')).toHaveAttribute('style', /width: 18%/);
    await expect(first.locator('.tavrel_gauge_bar')).toHaveClass(/bar_zt/);
    await expect(gaugeLabel(slides(page).nth(1))).toHaveText('10%');
    await expect(gaugeLabel(slides(page).nth(1))).toHaveClass(/percent_left/);
    await expect(gaugeLabel(slides(page).nth(7))).toHaveText('0%');

    await first.getByRole('button', { name: 'Vie quotidienne' }).click();
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Vie quotidienne');
    // Each change of the first slide's label, stamped with the page's own (paused) clock.
    await page.evaluate(() => {
      // Kept on `window` because the observer fills it inside the page long after this `evaluate`
      // has returned; the test reads it back by the same name.
      const seen: { text: string; at: number }[] = [];
      Reflect.set(window, 'gaugeTexts', seen);
      new MutationObserver(() => {
        const label = document.querySelector('page-home swiper-slide .tavrel_gauge_label');
        const text = label?.textContent?.trim() ?? '';
        // Stores a text just when it differs from the last one, so unrelated mutations add
        // nothing. A missing label is stored as an empty text: a label that goes from '0%' to
        // nothing and back to '0%' therefore leaves two '0%' entries, which the exact comparison
        // below would reject.
        if (text !== seen.at(-1)?.text) seen.push({ text, at: Date.now() });
      }).observe(document.querySelector('page-home swiper-container') as Node, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Time has to stand still before the back arrow is pressed; otherwise the 300 ms could partly
    // run by themselves and blur the measurement.
    await pauseClock(page, 100);
    await (await current(page)).locator('ion-back-button').click();
    // Each retry moves the clock by 10 ms until the list page is gone, so the page transition
    // advances in small steps and not much of the gauge delay is used up. The 400 ms that follow
    // are enough to cover the rest.
    await expect(async () => {
      await page.clock.runFor(10);
      expect(await pages(page).count()).toBe(1);
    }).toPass();
    await page.clock.runFor(400);
    const seen = ((await page.evaluate(() => Reflect.get(window, 'gaugeTexts'))) as { text: string; at: number }[]).filter((s) => s.text !== '');
    expect(seen.map((s) => s.text)).toEqual(['0%', '18%']);
    // Together the two limits accept 300 to 319 ms: a label back at '0%' at 1000 must turn to
    // '18%' between 1300 and 1319.
    expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(300);
    expect(seen[1].at - seen[0].at).toBeLessThan(320);
    await page.clock.resume();
    await expect(gaugeLabel(activeSlide(page))).toHaveText('18%');
  });

  test('the trophies badge shows while new trophies are flagged and goes as soon as the wall opens', async ({ page }) => {
    await writeProgress(page, { oInfo: { newTrophies: true } });
    await enterHome(page);
    const badge = page.locator('page-home .tavrel_trophies_badge');
    await expect(badge).toHaveAttribute('src', 'assets/icone_new_trophies.png');
    await page.locator('page-home').getByRole('button', { name: 'Trophées' }).click();
    const wall = windowOf(page, 'tavrel-modaltrophies');
    await expect(wall).toBeVisible();
    // Checked while the wall is still open, since the badge must go on opening and not on closing.
    // The later check makes sure that closing does not bring it back.
    await expect(badge).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the trophies wall');
    await wall.getByRole('button', { name: 'Fermer' }).click();
    await expect(wall).toHaveCount(0);
    await expect(badge).toHaveCount(0);
    expect(await storedInfo(page)).toMatchObject({ newTrophies: false });
  });
});

test.describe('continue offer', () => {
  test('on the very first start the offer stands above the navigation tutorial, whichever code arrives first; a tap on "Oui" resumes', async ({ page }) => {
    await writeProgress(page, { veryFirstStart: true, oInfo: { lastGrainConsulted: 10101 } });
    // Set up before `openApp`, so that an early fetch of the tutorial's code is caught as well.
    const tutorialCode = await holdScriptsWith(page, 'tavrel-modaltuto');
    await openApp(page);
    await page.getByRole('button', { name: 'Entrer' }).click();
    const advertising = windowOf(page, 'tavrel-modaladvertising');
    await advertising.getByRole('button', { name: 'Fermer' }).click();
    await expect(advertising).toHaveCount(0);
    // The offer's code is there first: the tutorial's arrives once the offer shows, or after 1.5 s.
    await continueOffer(page)
      .waitFor({ timeout: 1500 })
      .catch(() => undefined);
    // Runs whether the offer showed or the wait timed out; without it the held scripts would stay
    // pending and the tutorial could not appear.
    tutorialCode.release();
    const tutorial = windowOf(page, 'tavrel-modaltuto');
    await expect(tutorial).toBeVisible();
    await expect(tutorial).toContainText('Tuto de navigation');
    await expect(continueOffer(page)).toContainText('Voulez-vous continuer le chapitre "La cuisine" ?');
    await expect(continueOffer(page).getByRole('heading', { name: 'Quorvel' })).toBeVisible();
    await expectShownTexts(continueOffer(page).getByRole('button'), ['Non', 'Oui']);
    await expectNoSeriousA11yViolations(page, 'the continue offer');
    await pressHardwareBack(page);
    await expect(continueOffer(page)).toBeVisible();
    await expect(tutorial).toBeVisible();

    // This click also proves the stacking: Playwright waits until the button itself would receive
    // the pointer, so a tutorial lying over the offer would make it time out.
    await continueOffer(page).getByRole('button', { name: 'Oui' }).click();
    await expect(continueOffer(page)).toHaveCount(0);
    // Home, module list, chapter list and player. The last grain 10101 is the first of three, so
    // the player opens on 2/3.
    await expect(pages(page)).toHaveCount(4);
    await expect(page.locator('tavrel-grains ion-header ion-title')).toHaveText('Exercice 2/3');
    await expect(tutorial).toBeVisible();
    await tutorial.getByRole('button', { name: 'Fermer' }).click();
    await expect(tutorial).toHaveCount(0);
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Exercice 2/3');
  });

  test('"Oui" lands on the grain after the last one, over the chapter and module lists and the home on its slide', async ({ page }) => {
    await writeProgress(page, {
      oInfo: { lastGrainConsulted: '40002' },
      aCompleted: [
        { id: 40001, response: 5 },
        { id: 40002, response: 3 },
      ],
    });
    await enterHome(page);
    const offer = continueOffer(page);
    await expect(offer).toContainText('Voulez-vous continuer le chapitre "Régions et villes" ?');
    // `force` skips the actionability checks, so the click goes to the backdrop at once; the offer
    // must ignore it and wait for one of its two buttons.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Oui' }).click();
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Énigme 3/6');
    await expect(pages(page)).toHaveCount(4);
    // Resuming shows the next grain but leaves the stored one as it was, still a string; the
    // stored grain is not moved by merely opening the player.
    expect(await storedInfo(page)).toMatchObject({ lastGrainConsulted: '40002' });

    await back(page);
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Énigmes de France');
    await expect((await current(page)).locator('.tavrel_chapter_heading')).toHaveText(['Série 1']);
    await back(page);
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Culture générale');
    await back(page);
    await expect(activeSlide(page).locator('h2')).toHaveText('Culture générale');
    await expect(activeSlide(page).getByRole('button', { name: 'Culture générale' })).toBeInViewport();
  });

  test('"Oui" after the last grain of a chapter starts that chapter at its first grain', async ({ page }) => {
    // 10103 is the third grain of three, so there is no next one in the chapter and the player
    // wraps round to 1/3.
    await writeProgress(page, { oInfo: { lastGrainConsulted: '10103' } });
    await enterHome(page);
    await continueOffer(page).getByRole('button', { name: 'Oui' }).click();
    // `current` runs once, before the retries of `toHaveText` begin, so the player has to be
    // attached first.
    await expect(page.locator('tavrel-grains')).toBeAttached();
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Exercice 1/3');
  });

  test('"Non" clears the last grain, so the next start makes no offer', async ({ page }) => {
    await writeProgress(page, { oInfo: { lastGrainConsulted: 10004 } });
    await enterHome(page);
    await continueOffer(page).getByRole('button', { name: 'Non' }).click();
    await expect(continueOffer(page)).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
    // The key must hold null: an absent key would read as undefined and fail `toBeNull`. Polling
    // also makes sure the write is done before the app is entered again.
    await expect.poll(async () => (await storedInfo(page)).lastGrainConsulted).toBeNull();
    await enterHome(page);
    await expect(slides(page)).toHaveCount(PATH_TITLES.length);
    await expect(continueOffer(page)).toHaveCount(0);
  });

  test('a last grain that the tree no longer holds makes no offer and stays stored', async ({ page }) => {
    await writeProgress(page, { oInfo: { lastGrainConsulted: 99999 } });
    await enterHome(page);
    // A count of zero passes immediately on a page that is not ready, so the slides are awaited
    // before the absence of the offer is checked.
    await expect(slides(page)).toHaveCount(PATH_TITLES.length);
    await expect(continueOffer(page)).toHaveCount(0);
    expect(await storedInfo(page)).toMatchObject({ lastGrainConsulted: 99999 });
  });

  test('after a reload in the middle of a chapter, "Oui" resumes on the next grain with the lists under it', async ({ page }) => {
    await writeProgress(page, { oInfo: {} });
    await enterHome(page);
    await activeSlide(page).getByRole('button', { name: 'Vie quotidienne' }).click();
    await (await current(page)).getByRole('button', { name: /Module 1/ }).click();
    await (await current(page)).getByRole('button', { name: /Chapitre 2/ }).click();
    await expect(page.locator('tavrel-grains')).toBeAttached();
    const player = await current(page);
    await expect(player.locator('ion-header ion-title')).toHaveText('Exercice 1/3');
    await player.locator('gab_1').getByText('un fouet').click();
    // The answer must be in storage before the reload, or the next start would have nothing to
    // offer. `toBe` is strict, so the app has to store the id as a number.
    await expect.poll(async () => (await storedInfo(page)).lastGrainConsulted).toBe(10101);

    await page.reload();
    await enterHome(page);
    await expect(continueOffer(page)).toContainText('Voulez-vous continuer le chapitre "La cuisine" ?');
    await continueOffer(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('tavrel-grains')).toBeAttached();
    await expect((await current(page)).locator('ion-header ion-title')).toHaveText('Exercice 2/3');
    await back(page);
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Au quotidien');
    await back(page);
    await expect((await current(page)).locator('.tavrel_list_title')).toHaveText('Vie quotidienne');
  });
});
