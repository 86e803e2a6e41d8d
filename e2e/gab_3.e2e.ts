/*
 * Plays letter puzzles in the running app: placing tiles, validating, paying for hints, revealing
 * the answer, and meeting puzzles whose data cannot be used. Tests open a grain by its id, close
 * the first-use tutorial where one appears, and act through locators scoped to the puzzle. Where a
 * delay matters, the page clock is paused and moved to exact times; elsewhere it runs freely.
 * Results are read back from the stored "aCompleted" list, where a solved puzzle earns 5 stars
 * less one for each hint used, and a revealed answer earns 0.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, openApp, pressHardwareBack, test } from './fixtures';
import { changeExoData } from './grain_data_route';
import { PausedClock } from './paused_clock';
import { closeTutorial, player } from './quiz_player';
import { windowOf } from './screens';
import { readStored } from './stored_progress';

/** Letter puzzles of the journey content (development tree, opened by the preview). */
const SEPT = 20101; // "Sept", grain 1 of 4 of "Nombres en lettres"
const YEAR = 20102; // "1515", grain 2 of 4
const RAINBOW = 30102; // "Arc-en-ciel", grain 2 of 4 of "Devinettes"
const LILLE = 40002; // "Lille", grain 2 of 6 of "Régions et villes"
const TWENTY_FOUR = 20103; // "Vingt-quatre", grain 3 of 4 of "Nombres en lettres"

const puzzle = (page: Page): Locator => player(page).locator('gab_3');
const answerZone = (page: Page): Locator => puzzle(page).locator('.answer_zone');
const tileZone = (page: Page): Locator => puzzle(page).locator('.tile_zone');
/**
 * The name tells which state the footer is in: a count of 0 for "Suivant" means that the puzzle
 * cannot be left that way yet.
 */
const footerButton = (page: Page, name: 'Valider' | 'Suivant'): Locator =>
  puzzle(page).locator('.gab3_footer').getByRole('button', { name, exact: true });
const hintsPicture = (page: Page): Locator => puzzle(page).getByRole('button', { name: 'Indices' });
const bubble = (page: Page): Locator => puzzle(page).getByText("Besoin d'aide ?");
/** The first available tile holding a letter. */
const tile = (page: Page, letter: string): Locator => tileZone(page).getByRole('button', { name: letter, exact: true }).first();
/** The first answer slot holding a placed letter. */
const placedSlot = (page: Page): Locator => answerZone(page).getByRole('button').first();

/**
 * Undefined and 0 mean different things here: a wrong attempt leaves no record at all, while a
 * revealed answer is recorded with 0.
 */
async function stars(page: Page, grainId: number): Promise<number | undefined> {
  const records = JSON.parse((await readStored(page, 'aCompleted')) ?? '[]') as { id: number | string; response: number }[];
  return records.find((r) => Number(r.id) === grainId)?.response;
}

/** Opens the preview on a puzzle and closes the puzzle tutorial that its first use opens. */
async function preview(page: Page, grainId: number): Promise<void> {
  // The tutorial has to be closed before the puzzle can be played. Tests on an unusable puzzle
  // call openApp directly, because no tutorial opens there.
  await openApp(page, `?grain=${grainId}`);
  await closeTutorial(page, 'Tuto des énigmes');
}

/**
 * Taps one tile per character, in order. The tile is looked up again at each turn, so a repeated
 * letter, as in "1515", takes the next tile still available. Pass the clock when it is paused, so
 * that the taps go through it.
 */
async function tapTiles(page: Page, letters: string, clock?: PausedClock): Promise<void> {
  for (const letter of letters) {
    if (clock) await clock.tap(tile(page, letter));
    else await tile(page, letter).click();
  }
}

/** Opens the hints: the Joker popup first on this visit of the player, then the hints window. */
async function openHints(page: Page, joker: boolean): Promise<Locator> {
  await hintsPicture(page).click();
  // The flag must match the state of the visit: with true, the helper waits for the popup and
  // fails if it does not come. The calls below pass true because each is the first opening in its
  // test.
  if (joker) {
    const popup = windowOf(page, 'tavrel-modalconsindices');
    await expect(popup.getByRole('heading', { name: 'Joker' })).toBeVisible();
    await expect(popup.getByText('Chaque joker utilisé vous coûtera une étoile.')).toBeVisible();
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
  }
  // The popup and the hints window are both headed "Joker", so they are told apart by their
  // component, and the popup must be gone first.
  const hints = windowOf(page, 'tavrel-modalindices');
  await expect(hints.getByRole('heading', { name: 'Joker' })).toBeVisible();
  return hints;
}

// Installed before the app loads, so that the page's timers belong to the clock that some tests
// pause later.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

// One hint out of the full 5 stars leaves 4; the same puzzle solved without hints stores 5 in a
// later test.
test('a puzzle solved with one text hint stores 4 stars, then shows its theme card', async ({ page }) => {
  await preview(page, YEAR);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 2/4');
  const hints = await openHints(page, true);
  await hints.getByRole('button', { name: 'Indice N°1' }).click();
  await expect(hints.getByText('Au XVIe siècle')).toBeVisible();
  await expect(hints.getByRole('button', { name: 'Indice N°2' })).toBeVisible();
  await hints.getByRole('button', { name: 'Fermer' }).click();
  await expect(hints).toHaveCount(0);

  // Three of the four slots are filled, so validating stays locked until the last "5" completes
  // the answer.
  await tapTiles(page, '151');
  await expect(footerButton(page, 'Valider')).toBeDisabled();
  await tapTiles(page, '5');
  await expect(footerButton(page, 'Valider')).toBeEnabled();
  const clock = await PausedClock.pause(page);
  await clock.tap(footerButton(page, 'Valider'));
  await expect(answerZone(page).locator('.rep_is_win')).toHaveCount(4);
  await expect.poll(() => stars(page, YEAR)).toBe(4);
  // "Suivant" is absent, not merely disabled, until 1250 ms after the right answer is validated.
  // The stars are stored before that.
  await clock.at(1249);
  await expect(footerButton(page, 'Suivant')).toHaveCount(0);
  await clock.at(1250);
  await expect(footerButton(page, 'Suivant')).toBeEnabled();
  await page.clock.resume();
  await footerButton(page, 'Suivant').click();

  const card = windowOf(page, 'tavrel-modaltheme');
  await expect(card.getByText('Carte thème')).toBeVisible();
  await expect(card.getByRole('heading', { name: 'Les nombres' })).toBeVisible();
  // Only the end of the address is matched, so the test does not depend on where the app is
  // served.
  await expect(card.locator('img')).toHaveAttribute('src', /\/7707_mobile\/medias\/img\/theme_nombres\.png$/);
  await card.getByRole('button', { name: 'Énigme suivante' }).click();
  await expect(card).toHaveCount(0);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 3/4');
  await expect(puzzle(page).getByText('Je compte les heures')).toBeVisible();
});

test('the hardware back button closes the hints window as its "X" does: the hint read is charged', async ({ page }) => {
  await preview(page, TWENTY_FOUR);
  const hints = await openHints(page, true);
  await hints.getByRole('button', { name: 'Indice N°2' }).click();
  await expect(hints.getByText('Un mot composé')).toBeVisible();
  // Back must close the window on top and nothing more: the title checked next shows that the
  // player is still on the same grain.
  await pressHardwareBack(page);
  await expect(hints).toHaveCount(0);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 3/4');
  // The hyphen of "Vingt-quatre" is not typed: only its letters are placed. Hint 2 was read
  // without hint 1, and costs one star, 5 - 1 = 4.
  await tapTiles(page, 'VINGTQUATRE');
  await footerButton(page, 'Valider').click();
  await expect.poll(() => stars(page, TWENTY_FOUR)).toBe(4);
});

test('a wrong answer is marked orange until a letter is taken back, with the help bubble 1 s later', async ({ page }) => {
  await preview(page, YEAR);
  const clock = await PausedClock.pause(page);
  // The letters are the right ones in the wrong order, so the grid is full and can be validated,
  // yet the answer is wrong.
  await tapTiles(page, '5151', clock);
  // The validation button follows the last placed letter a frame later, and a paused clock gives
  // that frame only when asked.
  await clock.frame();
  await clock.tap(footerButton(page, 'Valider'));
  await expect(answerZone(page).locator('.rep_is_lost')).toHaveCount(4);
  await clock.at(999);
  await expect(bubble(page)).toBeHidden();
  await clock.at(1000);
  await expect(bubble(page)).toBeVisible();
  // Taking back one letter clears all four marks and the bubble together. With three letters left,
  // validating is locked again.
  await clock.tap(placedSlot(page));
  await expect(bubble(page)).toBeHidden();
  await expect(answerZone(page).locator('.rep_is_lost')).toHaveCount(0);
  await clock.frame();
  await expect(footerButton(page, 'Valider')).toBeDisabled();
  expect(await stars(page, YEAR)).toBeUndefined();
  await page.clock.resume();
});

test('hiding the useless letters, with "Indice N°2" used before the window closes, costs 2 stars', async ({ page }) => {
  await preview(page, RAINBOW);
  // The useless letters are read from the page rather than assumed. The first tile whose text is
  // not found in "ARCENCIEL" is used, and the test stops with a clear error if there is none.
  const letters = (await tileZone(page).getByRole('button').allTextContents()).map((t) => t.trim());
  const useless = letters.find((t) => !'ARCENCIEL'.includes(t));
  if (!useless) throw new Error('every tile holds an answer letter');
  // One useful and one useless letter are placed, so that hiding can be seen to remove the second
  // and spare the first.
  await tapTiles(page, `A${useless}`);
  await expect(answerZone(page)).toContainText(useless);

  const hints = await openHints(page, true);
  const clock = await PausedClock.pause(page);
  await clock.tap(hints.getByRole('button', { name: 'Masquer les lettres inutiles' }));
  await expect(hints.getByText('Lettres inutiles masquées')).toBeVisible();
  // At 1000 ms the hiding has been confirmed but the window is still open, which leaves time for a
  // second hint. Advancing by 0 ms keeps the time where it is, and the forced click skips
  // Playwright's actionability checks.
  await clock.at(1000);
  await page.clock.runFor(0);
  await hints.getByRole('button', { name: 'Indice N°2' }).click({ force: true });
  await page.clock.runFor(0);
  await expect(hints.getByText('Un mot composé')).toBeVisible();
  // The window is still up at 1848 ms and still offers hint 1, the one not used.
  await clock.at(1848);
  await expect(hints.getByRole('button', { name: 'Indice N°1' })).toBeVisible();
  await clock.untilClosed(hints);
  // Closing the window does not remove the placed letter at once: it is still there when the
  // window has gone, and has left by 300 ms.
  await expect(answerZone(page)).toContainText(useless);
  await clock.at(300);
  await expect(answerZone(page)).not.toContainText(useless);
  await expect(tileZone(page).locator('.bloc_propo_desabled').first()).toHaveCSS('opacity', '0.3');
  await page.clock.resume();

  // The "A" placed at the start is still in its slot, so it is taken back before the whole word is
  // typed.
  await placedSlot(page).click();
  await tapTiles(page, 'ARCENCIEL');
  await footerButton(page, 'Valider').click();
  // Two helps were used, the hiding and hint 2: 5 - 2 = 3.
  await expect.poll(() => stars(page, RAINBOW)).toBe(3);
});

test('revealing the answer places it 500 ms later and stores 0 stars', async ({ page }) => {
  await preview(page, LILLE);
  // Two letters are placed first, to show that revealing clears a started answer before it writes
  // the full one.
  await tapTiles(page, 'LI');
  const hints = await openHints(page, true);
  await hints.getByRole('button', { name: 'Indice N°3' }).click();
  const clock = await PausedClock.pause(page);
  await clock.tap(hints.getByRole('button', { name: 'Dévoiler la réponse' }));
  await clock.untilClosed(hints);
  // Between the closing of the window and the 500 ms mark, the answer zone is blank: "LI" is gone
  // and "LILLE" has not come yet.
  await expect(answerZone(page)).toHaveText(/^\s*$/);
  await clock.at(500);
  await expect(answerZone(page)).toHaveText(/^\s*L\s*I\s*L\s*L\s*E\s*$/);
  // A revealed answer needs no validation: the puzzle can be left straight away, and the hints are
  // locked.
  await expect(footerButton(page, 'Suivant')).toBeEnabled();
  await expect(hintsPicture(page)).toHaveClass(/picto_indices_desabled/);
  await expect(hintsPicture(page)).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => stars(page, LILLE)).toBe(0);
  await page.clock.resume();
});

test('a puzzle whose data does not parse is offered as unavailable, goes on, and stores nothing', async ({ page }) => {
  // The change targets grain 3 while the test starts on grain 2, so the tutorial is dealt with on
  // a working puzzle and the broken one is reached by playing.
  await changeExoData(page, TWENTY_FOUR, () => 'not json');
  await preview(page, YEAR);
  await tapTiles(page, '1515');
  await footerButton(page, 'Valider').click();
  await footerButton(page, 'Suivant').click();
  const card = windowOf(page, 'tavrel-modaltheme');
  await card.getByRole('button', { name: 'Énigme suivante' }).click();
  await expect(card).toHaveCount(0);

  await expect(player(page).locator('ion-title')).toHaveText('Exercice 3/4');
  await expect(puzzle(page).getByText("Cette énigme n'est pas disponible pour le moment.")).toBeVisible();
  await expect(tileZone(page).getByRole('button')).toHaveCount(0);
  await expect(footerButton(page, 'Valider')).toHaveCount(0);
  await expect(hintsPicture(page)).toHaveCount(0);
  // The button is searched in the whole puzzle, since an unavailable one offers its own outside
  // the usual footer.
  await puzzle(page).getByRole('button', { name: 'Suivant', exact: true }).click();
  await expect(windowOf(page, 'tavrel-modaltheme')).toHaveCount(0);
  await expect(player(page).locator('ion-title')).toHaveText('Exercice 4/4');
  await expect(puzzle(page).getByText('Nom de la mission')).toBeVisible();
  // The working puzzle keeps its full 5 stars, and the broken one leaves no record, not even a 0.
  expect(await stars(page, YEAR)).toBe(5);
  expect(await stars(page, TWENTY_FOUR)).toBeUndefined();
});

/** Records the address of every sound or video that starts playing, from the app's start. */
async function recordPlays(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. It starts a new list in each document, so a reload would lose the earlier plays.
  await page.addInitScript(() => {
    const plays: string[] = [];
    Reflect.set(window, 'journeyPlays', plays);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The current source is empty until the browser has picked one, hence the fallback to the
      // src property. The original method is then called and its promise returned, so playback
      // goes on as usual.
      plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  return () => page.evaluate(() => [...(Reflect.get(window, 'journeyPlays') as string[])]);
}

/**
 * Names only the two fields that the cases alter. The others are kept at run time by the spread in
 * each change.
 */
interface EnigmeData {
  enigme: string;
  good_rep: string;
}

/**
 * Each case spoils one field and leaves the other intact, so that either alone must make the
 * puzzle unavailable. The last answer is not empty but holds only signs and spaces.
 */
const UNUSABLE: { riddle: string; change: (exo: EnigmeData) => EnigmeData }[] = [
  { riddle: 'a riddle of spaces only', change: (exo) => ({ ...exo, enigme: '   ' }) },
  { riddle: 'an empty answer', change: (exo) => ({ ...exo, good_rep: '' }) },
  { riddle: 'an answer without a letter to place on the grid', change: (exo) => ({ ...exo, good_rep: '« ?! »' }) },
];

// One test is registered per case, and the riddle text keeps their titles distinct.
for (const { riddle, change } of UNUSABLE) {
  test(`${riddle}: the puzzle is unavailable, "Suivant" goes on, no star, no sound, nothing stored`, async ({ page }) => {
    const plays = await recordPlays(page);
    await changeExoData(page, TWENTY_FOUR, (exoData) => JSON.stringify(change(JSON.parse(exoData) as EnigmeData)));
    await openApp(page, `?grain=${TWENTY_FOUR}`);
    await expect(player(page).locator('ion-title')).toHaveText('Exercice 3/4');
    const notice = puzzle(page).locator('tavrel-grain-unavailable');
    await expect(notice.getByText("Cette énigme n'est pas disponible pour le moment.")).toBeVisible();
    await expect(tileZone(page).getByRole('button')).toHaveCount(0);
    await expect(footerButton(page, 'Valider')).toHaveCount(0);
    await expect(hintsPicture(page)).toHaveCount(0);
    // The tutorial must not be spent on a puzzle that cannot be played: it is absent here and
    // opens on the next grain, where it is closed.
    await expect(windowOf(page, 'tavrel-modaltuto')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the unavailable puzzle', 'tavrel-grains gab_3');

    await notice.getByRole('button', { name: 'Suivant', exact: true }).click();
    await closeTutorial(page, 'Tuto des énigmes');
    await expect(player(page).locator('ion-title')).toHaveText('Exercice 4/4');
    await expect(puzzle(page).getByText('Nom de la mission')).toBeVisible();
    await expect(player(page).locator('#animation_container')).toBeHidden();
    // An absent list and an empty one are both accepted: either way nothing was stored for the
    // grain.
    expect(JSON.parse((await readStored(page, 'aCompleted')) ?? '[]')).toEqual([]);
    // Only addresses containing "/snd/" count, so other media may play without failing the test.
    expect((await plays()).filter((src) => src.includes('/snd/'))).toEqual([]);
  });
}

test.describe('help bubble', () => {
  test('shows 15 s after the load of a grain other than the first, and closes', async ({ page }) => {
    await preview(page, YEAR);
    const clock = await PausedClock.pause(page);
    await expect(bubble(page)).toBeHidden();
    await clock.at(15000);
    await expect(bubble(page)).toBeVisible();
    await expect(puzzle(page).getByText('Consultez les indices par ici')).toBeVisible();
    // The search is limited to the bubble's own block, because other windows also have a button
    // named "Fermer".
    await clock.tap(puzzle(page).locator('.info_indices').getByRole('button', { name: 'Fermer' }));
    await expect(bubble(page)).toBeHidden();
    await page.clock.resume();
  });

  test('does not show once a tile has been tapped', async ({ page }) => {
    await preview(page, YEAR);
    const clock = await PausedClock.pause(page);
    await tapTiles(page, '1', clock);
    // 20 s goes beyond the 15 s after which the bubble would have come, so its absence is due to
    // the tap.
    await clock.at(20000);
    await expect(answerZone(page)).toContainText('1');
    await expect(bubble(page)).toBeHidden();
    await page.clock.resume();
  });

  test('at the first grain, waits for the instructions popup that follows the first-use tutorial', async ({ page }) => {
    await preview(page, SEPT);
    const consigne = windowOf(page, 'tavrel-modalconsgab3');
    await expect(consigne.getByText('Trouver les réponses des énigmes suivantes en reconstituant les mots cachés.')).toBeVisible();
    await expect(consigne.getByRole('heading', { name: 'Consigne' })).toBeVisible();
    const clock = await PausedClock.pause(page);
    // 20 s pass with the instructions still open, more than the usual 15, and the bubble stays
    // hidden.
    await clock.at(20000);
    await expect(bubble(page)).toBeHidden();
    await clock.tap(consigne.getByRole('button', { name: 'OK' }));
    await clock.untilClosed(consigne);
    // The wait starts from the closing of the popup: nothing after 14 s, the bubble at 15. Had it
    // started at the load, the 20 s already spent would have shown it by now.
    await clock.at(14000);
    await expect(bubble(page)).toBeHidden();
    await clock.at(15000);
    await expect(bubble(page)).toBeVisible();
    await page.clock.resume();
  });
});
