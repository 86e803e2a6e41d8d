/*
 * Drives the app in a browser and checks its tutorial, course, instructions and help windows,
 * above all which of them holds the page's one video element. videoState reads where the element
 * sits and what it holds, and expectVideoHome describes its resting state: back in
 * main_video_content, paused and with no source. openGuide and openGrain bring the app to a known
 * page; the tests then open a window, wait for the element to move into it, and close it again.
 * Closes meant to interrupt playback come after playUntilMoving, so that the element really has
 * something to stop.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, openApp, pressHardwareBack, test } from './fixtures';
import { preview } from './quiz_player';
import { shownPage, windowOf } from './screens';

/**
 * Lies inside VIDEO_FOLDER, so a prefix test on this path matches tutorials but not course videos.
 */
const TUTO_FOLDER = '/7707_mobile/medias/videos/tutos/';
const VIDEO_FOLDER = '/7707_mobile/medias/videos/';

/** Where the one shared video element is and what it holds. */
interface VideoState {
  /**
   * Counts every video tag in the document, not just `vid`: 1 shows that the element was moved and
   * not copied.
   */
  count: number;
  home: boolean;
  /**
   * Tag name of the nearest enclosing tutorial or course component, or null when the element is in
   * neither.
   */
  holder: string | null;
  /**
   * Worked out from the inline display style and the parent, so it is false at home whatever the
   * style says.
   */
  shown: boolean;
  paused: boolean;
  /**
   * The attribute of the child source tag as written, not resolved against the page; empty when
   * there is no such tag.
   */
  src: string;
  poster: string;
}

/**
 * Takes all the values in one call, so they describe the same moment. The callback runs inside the
 * page: it cannot use this file's constants, and its result must be plain data.
 */
function videoState(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const vid = document.getElementById('vid') as HTMLVideoElement;
    return {
      count: document.querySelectorAll('video').length,
      home: vid.parentElement?.id === 'main_video_content',
      holder: vid.closest('tavrel-modaltuto, tavrel-modalcours')?.tagName.toLowerCase() ?? null,
      shown: vid.style.display !== 'none' && vid.parentElement?.id !== 'main_video_content',
      paused: vid.paused,
      src: vid.querySelector('source')?.getAttribute('src') ?? '',
      poster: vid.getAttribute('poster') ?? '',
    };
  });
}

/**
 * Polls because the window may leave the document before the element has settled. The poster is
 * not compared, so one left from the last video does not matter.
 */
async function expectVideoHome(page: Page): Promise<void> {
  await expect.poll(() => videoState(page)).toMatchObject({ count: 1, home: true, holder: null, shown: false, paused: true, src: '' });
}

/** Plays the shared element and waits until its picture moves. */
async function playUntilMoving(page: Page): Promise<void> {
  // The promise of play() is returned and awaited, so a refused playback fails the test here.
  await page.evaluate(() => (document.getElementById('vid') as HTMLVideoElement).play());
  // A started player can still stand at 0 while it loads; passing 0.2 s shows that time really
  // advances.
  await expect.poll(() => page.evaluate(() => (document.getElementById('vid') as HTMLVideoElement).currentTime)).toBeGreaterThan(0.2);
}

/** Records the orientation locks the app asks for, as the device would apply them. */
async function recordOrientationLocks(page: Page): Promise<void> {
  // Runs before the page's own scripts at each load, so this must be called before the app is
  // opened. Each load starts an empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    // The window gets the same array that the replaced lock function fills, so later reads see
    // every push.
    Object.assign(window, { orientationLocks: locks });
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      // Resolves at once, so app code that waits for the lock carries on as if the device had
      // turned.
      value: (orientation: string) => {
        locks.push(orientation);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Needs recordOrientationLocks before the page loads; otherwise the property is undefined and the
 * call throws.
 */
function orientationLocks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks.slice());
}

/**
 * The menu button is looked up in the shown page only, since Ionic can keep earlier pages in the
 * document. The returned locator is evaluated at each use, so it still works after a tutorial has
 * been opened and left.
 */
async function openGuide(page: Page): Promise<Locator> {
  await enterHome(page);
  await shownPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText("Guide d'utilisation").click();
  const guide = page.locator('tavrel-menututo');
  await expect(guide).toBeVisible();
  return guide;
}

/** Opens the grain player on a grain (the preview) and closes the first-use quiz tutorial it shows. */
async function openGrain(page: Page, grainId: number): Promise<Locator> {
  await preview(page, grainId);
  // The element must be home again before a test opens the next window, or a check could see the
  // state left by the first-use tutorial.
  await expectVideoHome(page);
  return page.locator('tavrel-grains');
}

test.describe('user guide', () => {
  test('lists the three tutorials and plays "Tuto des énigmes" from tuto_gab3.mp4; the back arrow gives the element back', async ({ page }) => {
    const guide = await openGuide(page);
    await expect(guide.locator('ion-toolbar')).toHaveClass(/ion-color-tuto/);
    // A list given to toHaveText fixes the number and the order of the items as well as their
    // texts.
    await expect(guide.locator('ion-item')).toHaveText(['Tuto de navigation', 'Tuto des quiz', 'Tuto des énigmes']);
    await expectNoSeriousA11yViolations(page, 'the user guide');

    await guide.getByText('Tuto des énigmes').click();
    const tutorial = page.locator('tavrel-modaltuto');
    await expect(tutorial.getByRole('heading', { name: 'Tuto des énigmes' })).toBeVisible();
    await expect(tutorial.locator('ion-title')).toHaveText("Guide d'utilisation");
    await expect.poll(() => videoState(page)).toMatchObject({
      count: 1,
      holder: 'tavrel-modaltuto',
      shown: true,
      poster: 'assets/poster_HD_tutos.jpg',
    });
    // Only the path is compared, so the server's host and port do not matter.
    expect(new URL((await videoState(page)).src).pathname).toBe(`${TUTO_FOLDER}tuto_gab3.mp4`);
    await playUntilMoving(page);
    await expectNoSeriousA11yViolations(page, 'the tutorial page');

    // Leaves while the video is playing, so the check below also proves that it was paused and its
    // source removed.
    await tutorial.locator('ion-back-button').click();
    await expect(tutorial).toHaveCount(0);
    await expectVideoHome(page);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'TAVREL-MENUTUTO');

    await guide.locator('ion-back-button').click();
    await expect(guide).toHaveCount(0);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('the close button returns to the guide, a second pick plays its own video, and the guide closes to the home', async ({ page }) => {
    const guide = await openGuide(page);
    await guide.getByText('Tuto des quiz').click();
    const tutorial = page.locator('tavrel-modaltuto');
    await expect(tutorial.getByRole('heading', { name: 'Tuto des quiz' })).toBeVisible();
    // Plays the first pick so that the second has to replace a video that was already loaded and
    // running.
    await playUntilMoving(page);
    await tutorial.getByRole('button', { name: 'Fermer' }).click();
    await expect(tutorial).toHaveCount(0);
    await expectVideoHome(page);

    await guide.getByText('Tuto de navigation').click();
    await expect(tutorial.getByRole('heading', { name: 'Tuto de navigation' })).toBeVisible();
    // With the page address as base, a source that is not set yet gives the page's own path, which
    // does not match, so the poll tries again instead of throwing on an invalid URL.
    await expect.poll(async () => new URL((await videoState(page)).src, page.url()).pathname).toBe(`${TUTO_FOLDER}tuto_gen.mp4`);
    // The first tutorial was playing when it closed; the second must not inherit that playback.
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modaltuto', paused: true });
    await tutorial.getByRole('button', { name: 'Fermer' }).click();
    await expect(tutorial).toHaveCount(0);

    await guide.getByRole('button', { name: 'Fermer' }).click();
    await expect(guide).toHaveCount(0);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('the hardware back button leaves the tutorial, then the guide', async ({ page }) => {
    const guide = await openGuide(page);
    await guide.getByText('Tuto des énigmes').click();
    const tutorial = page.locator('tavrel-modaltuto');
    await expect(tutorial).toBeVisible();
    await pressHardwareBack(page);
    await expect(tutorial).toHaveCount(0);
    await expectVideoHome(page);
    // Pressed only once the tutorial is gone and the video is home, so that this press acts on the
    // guide.
    await pressHardwareBack(page);
    await expect(guide).toHaveCount(0);
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('full screen turns the screen to landscape and back to portrait', async ({ page }) => {
    // Comes before openGuide, which loads the app; a later call would miss that load.
    await recordOrientationLocks(page);
    const guide = await openGuide(page);
    await guide.getByText('Tuto des quiz').click();
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modaltuto' });
    // Locks asked for before full screen are left out: with one earlier lock, slice(1) keeps only
    // what follows.
    const before = (await orientationLocks(page)).length;

    await page.evaluate(() => document.getElementById('vid')?.requestFullscreen());
    await expect.poll(async () => (await orientationLocks(page)).slice(before)).toContain('landscape');
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('portrait');
    // Comparing sets ignores order and repeats: landscape, landscape, portrait passes, while any
    // other orientation fails.
    expect(new Set((await orientationLocks(page)).slice(before))).toEqual(new Set(['landscape', 'portrait']));
  });
});

/**
 * Searches the footer only, so buttons of the same name elsewhere in the player are not taken. A
 * string name matches any part of the button's name, ignoring case.
 */
function footerButton(player: Locator, name: string): Locator {
  return player.locator('ion-footer').getByRole('button', { name });
}

/** Answers the quiz grain on screen with the proposition that holds the given text or picture, then moves on. */
async function answerWrong(player: Locator, proposition: string, next = true): Promise<void> {
  // A picture is recognised by the end of its address, so "forme_carre.png" matches whatever
  // folder it is served from.
  const box = player.locator('gab_1 .tavrel_prop').filter({ has: player.page().locator(`img[src$="${proposition}"]`) });
  const byText = player.locator('gab_1 .tavrel_prop').filter({ hasText: proposition });
  // count() does not wait, so the grain must already be on screen. With "6 h 30" no picture
  // matches and the text locator is clicked instead.
  await ((await box.count()) > 0 ? box : byText).click();
  // One proposition marked as lost confirms that the answer was counted as wrong.
  await expect(player.locator('gab_1 .tavrel_prop.lost')).toHaveCount(1);
  // Callers pass false for the third wrong answer, where the help offer is expected over the
  // answered grain.
  if (!next) return;
  const button = player.locator('gab_1').getByRole('button', { name: 'Suivant' });
  await expect(button).toBeEnabled();
  await button.click();
  // Waits for the mark to go, so that the next call does not act on the grain just answered.
  await expect(player.locator('gab_1 .tavrel_prop.lost')).toHaveCount(0);
}

test.describe('tutorial window openers', () => {
  test('the very first start shows the navigation tutorial, tuto_gen.mp4, and gives the element back when closed', async ({ page }) => {
    const tutorials: string[] = [];
    // Listens before enterHome, because the tutorial is requested during the start itself.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(TUTO_FOLDER)) tutorials.push(path);
    });
    await enterHome(page);
    // A browser may fetch one video in several range requests, so repeated paths are merged before
    // comparing.
    expect(new Set(tutorials)).toEqual(new Set([`${TUTO_FOLDER}tuto_gen.mp4`]));
    await expectVideoHome(page);
  });

  test('the first quiz grain opens the quiz tutorial on tuto_gab1.mp4, in the path colour', async ({ page }) => {
    // Uses openApp and not openGrain, which would close the very tutorial this test looks at.
    await openApp(page, '?grain=10001');
    const tutorial = windowOf(page, 'tavrel-modaltuto');
    await expect(tutorial.getByRole('heading', { name: 'Tuto des quiz' })).toBeVisible();
    await expect(tutorial.locator('ion-toolbar')).toHaveClass(/ion-color-zt/);
    await expect(tutorial.locator('ion-back-button')).toBeHidden();
    await expect.poll(async () => new URL((await videoState(page)).src).pathname).toBe(`${TUTO_FOLDER}tuto_gab1.mp4`);
    expect(await videoState(page)).toMatchObject({ holder: 'tavrel-modaltuto', shown: true, poster: 'assets/poster_HD_tutos.jpg' });
    await playUntilMoving(page);
    await tutorial.getByRole('button', { name: 'Fermer' }).click();
    await expect(tutorial).toHaveCount(0);
    await expectVideoHome(page);
  });
});

test.describe('course window', () => {
  test('shows the course with its video; closing it during playback gives the element back; the footer tutorial then shows its own video', async ({ page }) => {
    const player = await openGrain(page, 10001);
    await footerButton(player, 'Cours').click();
    const course = windowOf(page, 'tavrel-modalcours');
    await expect(course.locator('ion-title')).toHaveText('Cours');
    await expect(course.locator('ion-toolbar')).toHaveClass(/ion-color-zt/);
    // The exact list is the course title, the summary heading and the three lesson titles, in that
    // order.
    await expect(course.getByRole('heading')).toHaveText([
      '[DEV] Les gestes du matin',
      'Résumé du cours',
      'Le réveil',
      'La toilette',
      'Le petit-déjeuner',
    ]);
    const firstLesson = course.locator('.lesson_text').first();
    await expect(firstLesson).toHaveCSS('white-space', 'pre-line');
    // innerText follows the rendered line breaks, which pre-line keeps; toHaveText would fold them
    // into spaces.
    expect(await firstLesson.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Se lever à heure fixe aide le corps.\nOuvrir les volets fait entrer la lumière.',
    );
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modalcours', shown: true, poster: 'assets/poster_HD_cours.jpg' });
    expect(new URL((await videoState(page)).src).pathname).toBe(`${VIDEO_FOLDER}cours_matin.mp4`);
    await playUntilMoving(page);

    await course.getByRole('button', { name: 'Fermer' }).click();
    await expect(course).toHaveCount(0);
    await expectVideoHome(page);
    // Removing a source tag does not by itself stop a download under way, so the network state is
    // checked on top of the empty source.
    expect(await page.evaluate(() => {
      const vid = document.getElementById('vid') as HTMLVideoElement;
      return vid.networkState === vid.NETWORK_LOADING;
    })).toBe(false);

    await footerButton(player, 'Tutoriel').click();
    const tutorial = windowOf(page, 'tavrel-modaltuto');
    await expect(tutorial.getByRole('heading', { name: 'Tuto des quiz' })).toBeVisible();
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modaltuto', shown: true, paused: true, poster: 'assets/poster_HD_tutos.jpg' });
    expect(new URL((await videoState(page)).src).pathname).toBe(`${TUTO_FOLDER}tuto_gab1.mp4`);
    // The course video had passed 0.2 s; a position of 0 shows that the tutorial starts from its
    // own beginning.
    expect(await page.evaluate(() => (document.getElementById('vid') as HTMLVideoElement).currentTime)).toBe(0);
    await tutorial.getByRole('button', { name: 'Fermer' }).click();
    await expectVideoHome(page);
  });

  test('a chapter with lessons 1 and 3 and no video shows those lessons and no video', async ({ page }) => {
    const player = await openGrain(page, 10101);
    await footerButton(player, 'Cours').click();
    const course = windowOf(page, 'tavrel-modalcours');
    await expect(course.getByRole('heading')).toHaveText([
      '[DEV] La cuisine',
      'Résumé du cours',
      'Les ustensiles',
      'La conservation',
    ]);
    // The untitled lesson must be left out with its text, not merely lose its heading.
    await expect(course.getByText("Ce texte n'a pas de titre", { exact: false })).toHaveCount(0);
    // The element is shared by the whole page, so none in the course means that it stayed at home,
    // as the next check confirms.
    await expect(course.locator('video')).toHaveCount(0);
    await expectVideoHome(page);
    await course.getByRole('button', { name: 'Fermer' }).click();
    await expect(course).toHaveCount(0);
  });

  test('closed by the hardware back button during playback, it gives the element back and the player stays', async ({ page }) => {
    const player = await openGrain(page, 10001);
    await footerButton(player, 'Cours').click();
    const course = windowOf(page, 'tavrel-modalcours');
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modalcours' });
    await playUntilMoving(page);
    await pressHardwareBack(page);
    await expect(course).toHaveCount(0);
    await expectVideoHome(page);
    // The single back press must close the window and leave the player beneath it open.
    await expect(shownPage(page)).toHaveJSProperty('tagName', 'TAVREL-GRAINS');
  });

  test('a chapter whose first lesson text is empty has no course button, even with a course video', async ({ page }) => {
    const player = await openGrain(page, 11001);
    // These two buttons are awaited first: a count of 0 for "Cours" would also pass on a footer
    // not drawn yet.
    await expect(footerButton(player, 'Consigne')).toBeVisible();
    await expect(footerButton(player, 'Tutoriel')).toBeVisible();
    await expect(footerButton(player, 'Cours')).toHaveCount(0);
  });
});

test.describe('instructions window', () => {
  test('shows the chapter instructions in bold with their line breaks, under a standard header', async ({ page }) => {
    const player = await openGrain(page, 10001);
    await footerButton(player, 'Consigne').click();
    const instructions = windowOf(page, 'tavrel-modalcons');
    await expect(instructions.locator('ion-title')).toHaveText('Consigne');
    // The lookahead refuses a longer class that goes on with an underscore:
    // "tavrel-toolbar-header" matches, "tavrel-toolbar-header_x" does not.
    await expect(instructions.locator('ion-toolbar')).toHaveClass(/tavrel-toolbar-header(?!_)/);
    await expect(instructions.locator('ion-toolbar')).toHaveCSS('height', '60px');
    const text = instructions.locator('.cons_text');
    await expect(text).toHaveCSS('font-weight', '700');
    expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Lisez la question.\nTouchez la bonne réponse.\nAppuyez sur « Suivant » pour continuer.',
    );
    await instructions.getByRole('button', { name: 'Fermer' }).click();
    await expect(instructions).toHaveCount(0);
  });
});

test.describe('help offer', () => {
  test('three wrong answers in a row bring the offer; "Oui" opens the course over the player and the offer goes', async ({ page }) => {
    const player = await openGrain(page, 10001);
    await answerWrong(player, '6 h 30');
    await answerWrong(player, 'Un peigne');
    await answerWrong(player, 'forme_carre.png', false);

    const offer = windowOf(page, 'tavrel-modalaskcours');
    await expect(offer.getByRole('heading', { name: "Besoin d'aide ?" })).toBeVisible();
    await expect(offer.locator('.ask_cours_text')).toHaveText('Voulez-vous consulterle cours ?');
    const host = offer.locator('tavrel-modalaskcours');
    await expect(host).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
    // Waits for the card to be fully opaque, because a half-faded card would distort the contrast
    // measured by the accessibility check below.
    await expect(offer.locator('.tavrel-small-card')).toHaveCSS('opacity', '1');
    await expect(offer.locator('.tavrel-small-card')).toHaveCSS('box-shadow', 'none');
    const buttons = offer.locator('ion-button');
    await expectShownTexts(buttons, ['Oui', 'Non']);
    await expectNoSeriousA11yViolations(page, 'the help offer');
    const [yes, no] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
    // boundingBox gives null for a hidden button, which fails here. Otherwise the right edge of
    // "Oui" may not pass the left edge of "Non": x 40 and width 100 need "Non" at 140 or more.
    expect(yes && no && yes.x + yes.width <= no.x).toBe(true);

    await offer.getByRole('button', { name: 'Oui' }).click();
    const course = windowOf(page, 'tavrel-modalcours');
    await expect(course.getByRole('heading', { name: '[DEV] Les gestes du matin' })).toBeVisible();
    await expect(offer).toHaveCount(0);
    await expect.poll(() => videoState(page)).toMatchObject({ holder: 'tavrel-modalcours' });

    await course.getByRole('button', { name: 'Fermer' }).click();
    await expect(course).toHaveCount(0);
    await expectVideoHome(page);
    // The answered grain still carries its mark, so the course opened over the player without
    // reloading it.
    await expect(player.locator('gab_1 .tavrel_prop.lost')).toHaveCount(1);
  });

  test('"Non" closes the offer; on a large screen the backdrop stays clear while the card fades in', async ({ page }) => {
    // Set before the app opens, so the large layout applies from the first drawing.
    await page.setViewportSize({ width: 1024, height: 768 });
    const player = await openGrain(page, 10001);
    await answerWrong(player, '6 h 30');
    await answerWrong(player, 'Un peigne');
    await answerWrong(player, 'forme_carre.png', false);

    const offer = windowOf(page, 'tavrel-modalaskcours');
    await expect(offer.locator('.tavrel-small-card')).toHaveCSS('opacity', '1');
    // Here the backdrop is transparent and the card has a shadow, the reverse of the phone-sized
    // case above.
    await expect(offer.locator('tavrel-modalaskcours')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(offer.locator('.tavrel-small-card')).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.2) 0px 4px 16px 0px');
    await offer.getByRole('button', { name: 'Non' }).click();
    await expect(offer).toHaveCount(0);
    await expect(windowOf(page, 'tavrel-modalcours')).toHaveCount(0);
  });
});
