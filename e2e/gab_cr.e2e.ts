/*
 * Plays the chapter's questions in the real app, opened on a grain with ?grain=, and compares the
 * screen with texts and media names read from the content tree on disk. Timing tests let a
 * question load on a running clock, then pause it and step it with runFor, so that a delay can be
 * bracketed by two checks. The clock is resumed before windows or network replies are awaited. The
 * helpers build on one another: tap clicks and settles, choose taps boxes and validates.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Route } from '@playwright/test';
import { REQUEST_BOUND_MS } from '../src/platform/request_bound';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { expect, openApp, pressHardwareBack, test } from './fixtures';
import { pauseClock } from './paused_clock';
import { player, title } from './quiz_player';
import { windowOf } from './screens';

interface FixtureGrain {
  id: number | string;
  /**
   * Holds JSON inside a string, so parsing the tree leaves it as text and exo has to parse it a
   * second time.
   */
  exo_data: string;
}

/**
 * An empty vid, in the statement or the feedback, means that there is no video; the chapter test
 * branches on it.
 */
interface CrFixture {
  mod: { type: { txt: string; img: { image_1: string; image_2: string }; vid: string } };
  prop: Record<string, { txt: string; good_prop: string | number }>;
  feedback: { img: string; vid: string };
}

interface FixtureNode {
  internalKey: string | number;
  subModule: { chapter: { grain: FixtureGrain[] }[] }[];
}

/**
 * Read synchronously while the module loads, because the tests declared in a loop below need their
 * file names before any test runs. The path is relative to the working directory.
 */
const TREE: FixtureNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
/** The training chapter "Série découverte" of the driving-theory path. */
const SERIES = TREE.find((node) => node.internalKey === 'route')!.subModule[0].chapter[0].grain;
const NETWORK_MESSAGE =
  'Les données de l’application ne peuvent être chargées. Merci de vérifier votre connexion au réseau.';

/**
 * Takes a position in SERIES, counted from 0, not a grain id. Each call parses afresh, so callers
 * get separate objects.
 */
function exo(n: number): CrFixture {
  return JSON.parse(SERIES[n].exo_data) as CrFixture;
}

/** The texts of the grain's propositions that are right, or wrong. */
function propTexts(n: number, right: boolean): string[] {
  // The flag may be the string '1' or the number 1; any other value counts as wrong. Blank texts
  // are dropped because box() with an empty text would match every button of the question.
  return Object.values(exo(n).prop)
    .filter((p) => p.txt !== '' && (p.good_prop === '1' || p.good_prop === 1) === right)
    .map((p) => p.txt);
}

const question = (page: Page): Locator => player(page).locator('gab_cr');
const statement = (page: Page): Locator => question(page).locator('.cr_text');
const card = (page: Page): Locator => windowOf(page, 'tavrel-modalcrfeedback');
/**
 * Matches by substring: a text contained in another proposition's text would find two buttons, and
 * a click on the locator would then fail.
 */
const box = (page: Page, text: string): Locator => question(page).getByRole('button').filter({ hasText: text });
const smallPicture = (page: Page): Locator => question(page).getByRole('img', { name: 'Image de l’énoncé' });
/**
 * Tells where the shared video element sits at this moment. The parent's id wins over its class,
 * and the result is empty when there is no such element.
 */
const sharedVideoParent = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const parent = document.getElementById('vid')?.parentElement;
    return parent?.id || parent?.className || '';
  });

/**
 * While the clock is paused, the screen catches up with a tap only when the clock moves on: change
 * detection and the buttons' rendering wait for a timer or the next frame.
 */
const SETTLE = 20;

async function settle(page: Page): Promise<void> {
  await page.clock.runFor(SETTLE);
}

/**
 * Leaves the clock SETTLE ms past the click, which the timing tests subtract from their first
 * wait.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await settle(page);
}

/**
 * With an empty list it only presses "Valider", for a test that has already tapped its boxes. On
 * return, SETTLE ms have passed since validation.
 */
async function choose(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await tap(page, box(page, text));
  await tap(page, question(page).getByRole('button', { name: 'Valider' }));
}

test.beforeEach(async ({ page }) => {
  // Must come before openApp, so that the timers set while the app starts already run on the
  // controlled clock.
  await page.clock.install();
});

test.describe('driving-theory question in the grain player', () => {
  test('a chapter plays to its last grain, each answer followed by its feedback card', async ({ page }) => {
    const count = SERIES.length;
    await openApp(page, `?grain=${SERIES[0].id}`);
    for (let n = 0; n < count; n++) {
      const last = n === count - 1;
      await expect(title(page)).toHaveText(`Exercice ${n + 1}/${count}`);
      await expect(statement(page)).toHaveText(exo(n).mod.type.txt);
      // Paused again on each pass, since the clock is resumed below for the card and the next
      // load.
      await pauseClock(page);
      await expect(player(page).locator('ion-footer')).toHaveCount(0);
      if (exo(n).mod.type.vid !== '') {
        // The held clock gives the video no time of its own, so 450 ms are run by hand before
        // looking for it.
        await page.clock.runFor(450);
        expect(await sharedVideoParent(page)).toContain('video_content');
        // Searches inside the question because the name main_video_content also contains the text
        // checked above.
        await expect(question(page).locator('video#vid')).toBeVisible();
        expect(await page.locator('video#vid source').getAttribute('src')).toMatch(new RegExp(`/videos/${exo(n).mod.type.vid}$`));
      }
      await choose(page, propTexts(n, true));
      // Runs out the delays that follow validation, so that the button can be pressed once the
      // clock is resumed.
      await page.clock.runFor(2000);
      await page.clock.resume();
      // The exact name matters because role names otherwise match by substring.
      await question(page).getByRole('button', { name: last ? 'Terminer' : 'Suivant', exact: true }).click();
      // The card's total is the literal 10, whereas the player's title above uses the chapter's
      // length.
      await expect(card(page).locator('ion-title')).toHaveText(`Question ${n + 1}/10`);
      if (exo(n).feedback.vid === '') {
        expect(await sharedVideoParent(page)).toBe('main_video_content');
        await expect(page.locator('video#vid')).toBeHidden();
      } else {
        // Polled because the clock runs again and the video may reach the card after its title
        // shows.
        await expect.poll(() => sharedVideoParent(page)).toContain('video_feedback');
        expect(await page.locator('video#vid').getAttribute('poster')).toMatch(new RegExp(`/img/${exo(n).feedback.img}$`));
      }
      await card(page).getByRole('button', { name: last ? 'Terminer' : 'Suivant', exact: true }).click();
      await expect(card(page)).toHaveCount(0);
      // Read once, without polling: by the time the card is gone the video must be back in its
      // home container, ready for the next question.
      expect(await sharedVideoParent(page)).toBe('main_video_content');
    }
    await expect(windowOf(page, 'tavrel-modalend').getByText('Chapitre terminé !')).toBeVisible();
    await expect(title(page)).toHaveText(`Exercice ${count}/${count}`);
  });

  test('a wrong answer is marked red at once and the right one green 750 ms later', async ({ page }) => {
    await openApp(page, `?grain=${SERIES[0].id}`);
    await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
    await pauseClock(page);
    const [wrong] = propTexts(0, false);
    const [right] = propTexts(0, true);
    await expect(question(page).getByRole('button', { name: 'Valider' })).toBeDisabled();
    await tap(page, box(page, wrong));
    await expect(box(page, wrong)).toHaveAttribute('aria-pressed', 'true');
    // The wrong box is already chosen, so only validation is left to do.
    await choose(page, []);
    await expect(box(page, wrong)).toHaveClass(/\blost\b/);
    await expect(box(page, right)).not.toHaveClass(/\bwin\b/);
    const next = question(page).getByRole('button', { name: 'Suivant', exact: true });
    await expect(next).toBeDisabled();
    // choose has used 20 ms, so this stops 480 ms after validation. The next step ends at 520 ms,
    // which places the button's enabling between the two.
    await page.clock.runFor(480 - SETTLE);
    await expect(next).toBeDisabled();
    await page.clock.runFor(40);
    await expect(next).toBeEnabled();
    // Brings the total to 740 ms, just short of the 750 ms at which the right box turns green; the
    // 20 ms after it end at 760 ms.
    await page.clock.runFor(220);
    await expect(box(page, right)).not.toHaveClass(/\bwin\b/);
    await page.clock.runFor(20);
    await expect(box(page, right)).toHaveClass(/\bwin\b/);
    await expect(box(page, wrong)).toHaveClass(/\blost\b/);
  });

  test('a two-picture statement zoomed and closed again alternates its small picture again', async ({ page }) => {
    const { image_1, image_2 } = exo(0).mod.type.img;
    await openApp(page, `?grain=${SERIES[0].id}`);
    // Either picture is accepted, as they alternate while the clock is still running.
    await expect(smallPicture(page)).toHaveAttribute('src', new RegExp(`/img/(${image_1}|${image_2})$`));
    await pauseClock(page);
    // The overlay goes on from the picture on show: zoom while the first one shows.
    if ((await smallPicture(page).getAttribute('src'))?.endsWith(`/img/${image_2}`)) await page.clock.runFor(750);
    await expect(smallPicture(page)).toHaveAttribute('src', new RegExp(`/img/${image_1}$`));
    await tap(page, question(page).getByRole('button', { name: 'Agrandir l’image' }));
    const overlay = player(page).locator('#zoom_image');
    const zoomed = overlay.locator('div > img');
    await expect(overlay).toBeVisible();
    await expect(zoomed).toHaveAttribute('src', new RegExp(`/img/${image_1}$`));
    // Stops 830 ms after the tap, with the first picture still up. The following 40 ms reach 870
    // ms, so the swap has to fall in between.
    await page.clock.runFor(830 - SETTLE);
    await expect(zoomed).toHaveAttribute('src', new RegExp(`/img/${image_1}$`));
    await page.clock.runFor(40);
    await expect(zoomed).toHaveAttribute('src', new RegExp(`/img/${image_2}$`));
    await tap(page, overlay.getByRole('button', { name: 'Fermer' }));
    await expect(overlay).toBeHidden();
    // Which picture shows after closing is not fixed, so the one on screen is the reference: it
    // must stay until 830 ms and have changed by 870 ms.
    const shown = (await smallPicture(page).getAttribute('src')) ?? '';
    await page.clock.runFor(830 - SETTLE);
    await expect(smallPicture(page)).toHaveAttribute('src', shown);
    await page.clock.runFor(40);
    await expect(smallPicture(page)).not.toHaveAttribute('src', shown);
  });

  test('offline when the next grain loads: one alert, the question stays; "Réessayer" online loads the grain', async ({ page, context }) => {
    await openApp(page, `?grain=${SERIES[0].id}`);
    await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
    await pauseClock(page);
    await choose(page, propTexts(0, false).slice(0, 1));
    // Together with the 20 ms from choose this makes 520 ms, the point at which the wrong-answer
    // test finds "Suivant" enabled.
    await page.clock.runFor(500);
    await page.clock.resume();
    await question(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await expect(card(page).locator('ion-title')).toHaveText('Question 1/10');
    // Cut only once the card is open, so that the failure falls on loading the next grain and not
    // on the card.
    await context.setOffline(true);
    await card(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Quorvel');
    await expect(alert).toContainText(NETWORK_MESSAGE);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
    // A click in the page corner, outside the alert, must not dismiss it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(statement(page)).toHaveText(exo(1).mod.type.txt);
    await expect(title(page)).toHaveText(`Exercice 2/${SERIES.length}`);
  });

  // An image has a natural width of 0 until its data has arrived, so a positive width proves that
  // the picture really loaded.
  const shownAgain = async (page: Page): Promise<void> =>
    expect.poll(() => smallPicture(page).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Builds a watcher for one file name. Awaiting inside void drops the response, which gives both
  // watchers the same result type.
  const fetchedAgain = (file: string) => async (page: Page) => void (await page.waitForResponse((r) => r.url().endsWith(`/${file}`)));
  // Declares one test per row; each row brings its own way to prove that the medium came back.
  for (const [name, folder, file, reloaded] of [
    ['a statement picture', 'img', exo(0).mod.type.img.image_1, shownAgain],
    ['the spoken statement', 'snd', exo(0).mod.type.snd, fetchedAgain(exo(0).mod.type.snd)],
  ] as const) {
    test(`${name} held open: the network alert at the bound, its late reply changes nothing; "Réessayer" loads the question again`, async ({ page }) => {
      const medium = `**/medias/${folder}/${file}`;
      const held: Route[] = [];
      // The handler neither answers nor continues the request, which therefore stays open until
      // the test fulfils it.
      await page.route(medium, (route) => void held.push(route));
      await openApp(page, `?grain=${SERIES[0].id}`);
      await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
      // The clock may be paused only after the request has left, or its time limit might not have
      // started.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await pauseClock(page);
      // Time spent before the pause counts towards the bound, and the 1000 ms margin absorbs it.
      // With 300 ms already spent, this check falls 700 ms before the bound and the next step ends
      // 300 ms after it.
      await page.clock.runFor(REQUEST_BOUND_MS - 1000);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.clock.runFor(1000);
      await page.clock.resume();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(NETWORK_MESSAGE);
      await expectShownTexts(alert.getByRole('button'), ['Quitter', 'Réessayer']);
      // A reply to a request that was already given up may be refused; the catch keeps that from
      // failing the test.
      for (const route of held) await route.fulfill({ path: `server/content/medias/${folder}/${file}` }).catch(() => undefined);
      // Removed before the retry, so that the second request reaches the server instead of being
      // held.
      await page.unroute(medium);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      const asked = held.length;
      // Started before the tap, because waitForResponse sees only replies that arrive after it is
      // called.
      const loaded = reloaded(page);
      await alert.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
      await loaded;
      expect(held).toHaveLength(asked);
      // Checked again once the medium is in, in case its loading raised a new alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the hardware back button under the network alert leaves the player, and the alert goes with it', async ({ page, context }) => {
    await openApp(page, `?grain=${SERIES[0].id}`);
    await expect(statement(page)).toHaveText(exo(0).mod.type.txt);
    await pauseClock(page);
    await choose(page, propTexts(0, true));
    await page.clock.runFor(2000);
    await page.clock.resume();
    await question(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await expectShownTexts(card(page).getByRole('button', { name: 'Suivant', exact: true }), ['Suivant']);
    await expectNoSeriousA11yViolations(page, 'the feedback card');
    await context.setOffline(true);
    await card(page).getByRole('button', { name: 'Suivant', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText(NETWORK_MESSAGE);
    // Runs while the alert is up, so the check covers the alert together with the player beneath
    // it.
    await expectNoSeriousA11yViolations(page, 'the network alert over the player');
    // Online again, so that the page transition's code can load in the browser.
    await context.setOffline(false);
    await pressHardwareBack(page);
    await expect(player(page)).toHaveCount(0);
    // An alert is an overlay of its own, so leaving the player does not by itself prove that it
    // closed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
