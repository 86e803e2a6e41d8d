/*
 * Drives the app's opening chain in a browser: the about screen, the server notice laid over it,
 * the advertising window, the first-start tutorial and the home. Journeys that set their own
 * notice stub its request before the first load, because the app asks for it while starting. Then
 * start returns once the reply has landed and "Entrer" can be tapped, and enterToAdvertising goes
 * one window further. A second start reloads the same page, so whatever the app stored earlier in
 * the test still counts; acknowledgement, development mode and the once-only tutorial are observed
 * that way.
 */
import { Page, Request, Route } from '@playwright/test';
import { enterHome, expect, openApp, pressHardwareBack, test } from './fixtures';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { windowOf } from './screens';

/**
 * The leading wildcard matches whatever origin serves the app, so the stub does not depend on the
 * host or port of the run.
 */
const NOTICE_ROUTE = '**/7707_mobile/inc/php/bo_services.php';
const ADVERTISING_URL = 'https://www.corvane.fr/?utm_source=quorvel_brenmar&utm_medium=appli&utm_campaign=formez-vous';
const ACCESS_CODE = 'test123';

/**
 * The title decides whether a notice is shown at all, and the id whether it was already
 * acknowledged. The id may come as a number or as text, and the app must treat 3 and "3" as the
 * same.
 */
interface NoticeReply {
  notif_title: string;
  notif_message: string;
  notif_id: number | string;
}

/**
 * The empty title is what silences the notice. The empty id would not do it alone: a titled notice
 * with an empty id is shown like any other.
 */
const NO_NOTICE: NoticeReply = { notif_title: '', notif_message: '', notif_id: '' };

/**
 * The default message carries a bold word so that a test can tell rendered markup from escaped
 * text.
 */
const notice = (notif_id: number | string, notif_message = '<p>Un <b>nouveau</b> parcours est en ligne.</p>'): NoticeReply => ({
  notif_title: 'Nouveautés',
  notif_message,
  notif_id,
});

/** Answers the start-up's notice request with `reply()` at each start; returns the requests seen. */
async function answerNotice(page: Page, reply: () => NoticeReply | Promise<NoticeReply>): Promise<Request[]> {
  // The caller gets this array while it is still empty and the handler fills it later, so its
  // entries may be read only after a start has completed.
  const seen: Request[] = [];
  await page.route(NOTICE_ROUTE, async (route: Route) => {
    // Recorded before the reply is awaited, so a request whose answer is being held back already
    // counts as seen.
    seen.push(route.request());
    // Calling reply for each request lets a test reassign its own variable between two starts and
    // have the next start receive the new notice.
    await route.fulfill({ json: await reply() });
  });
  return seen;
}

/** Resolves when the next notice request has been answered. */
function nextNoticeAnswer(page: Page): Promise<unknown> {
  // Call this before the navigation that triggers the request, since a response that has already
  // passed is not reported again. Waiting for finished covers the body as well as the headers.
  return page.waitForResponse((r) => r.url().includes('/inc/php/bo_services.php')).then((r) => r.finished());
}

const aboutScreen = (page: Page) => windowOf(page, 'tavrel-modalabout');
const advertisingWindow = (page: Page) => windowOf(page, 'tavrel-modaladvertising');
const noticeWindow = (page: Page) => windowOf(page, 'tavrel-modal-notif');
const tutorialWindow = (page: Page) => windowOf(page, 'tavrel-modaltuto');
const homeTitle = (page: Page) => page.locator('page-home ion-title');

/** Starts the app (or starts it again) and waits for the notice reply and the about screen. */
async function start(page: Page, again = false): Promise<void> {
  // The wait is set up before the page loads and awaited after; the other order could miss a quick
  // reply and hang until the timeout.
  const answered = nextNoticeAnswer(page);
  if (again) await page.reload();
  else await openApp(page);
  // The reply has reached the browser here, but the app may not have acted on it yet. Tests that
  // expect no notice therefore go on to the advertising window before they check.
  await answered;
  await expect(aboutScreen(page).getByRole('button', { name: 'Entrer' })).toBeVisible();
}

/** "Entrer", then waits for the advertising window, long after any notice reply has been handled. */
async function enterToAdvertising(page: Page): Promise<void> {
  await aboutScreen(page).getByRole('button', { name: 'Entrer' }).click();
  // The about screen has to be gone from the document, not just covered, before the next window is
  // looked for.
  await expect(aboutScreen(page)).toHaveCount(0);
  await expect(advertisingWindow(page).getByRole('button', { name: 'Fermer' })).toBeVisible();
}

/** Waits until the notice window has finished opening: no animation runs and the card is opaque. */
async function noticeShown(page: Page): Promise<void> {
  const card = noticeWindow(page).locator('.tavrel-notif-card');
  // Computed opacity is a string, hence '1'. A card caught halfway through its fade would give the
  // accessibility check blended colours and the scroll test moving positions.
  await expect.poll(() => card.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

async function acknowledgeNotice(page: Page): Promise<void> {
  await noticeWindow(page).getByRole('button', { name: 'OK' }).click();
  await expect(noticeWindow(page)).toHaveCount(0);
}

async function tapFirmLogo(page: Page, times: number): Promise<void> {
  const logo = aboutScreen(page).getByRole('img', { name: 'Brenmar' });
  // Taps are awaited one by one, and the app's count carries over between calls: 14 taps followed
  // by a call with 1 make the fifteenth.
  for (let i = 0; i < times; i++) await logo.click();
}

test.describe('server notice', () => {
  test('shows over the about screen until "OK", comes back while not acknowledged, and not after', async ({ page }) => {
    const requests = await answerNotice(page, () => notice(3));
    await start(page);
    const card = noticeWindow(page);
    await expect(card.getByRole('heading', { name: 'Nouveautés' })).toBeVisible();
    await expect(card.locator('.tavrel-notif-message b')).toHaveText('nouveau');
    await expect(aboutScreen(page)).toHaveCount(1);
    // Computed z-index is text, so it is converted before comparing. A value of "auto" would
    // become NaN and fail the comparison instead of passing unnoticed.
    const zIndex = (window: ReturnType<typeof noticeWindow>) => window.evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(await zIndex(card)).toBeGreaterThan(await zIndex(aboutScreen(page)));

    const request = requests[0];
    expect(request.method()).toBe('POST');
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // Method, header and body are pinned to the letter: the body is JSON text although the content
    // type announces a form.
    expect(request.postData()).toBe('{"service":"get_notif","app_id":"7707"}');

    await noticeShown(page);
    await expectShownTexts(card.getByRole('button'), ['OK']);
    await expectNoSeriousA11yViolations(page, 'the notice window');

    // Only "OK" acknowledges. The back button must leave the card up, and the restart below, made
    // without "OK", must show the same notice again.
    await pressHardwareBack(page);
    await expect(card).toBeVisible();

    await start(page, true);
    await expect(noticeWindow(page)).toBeVisible();
    await acknowledgeNotice(page);
    await expect(aboutScreen(page).getByRole('button', { name: 'Entrer' })).toBeVisible();

    await start(page, true);
    // Going on to the advertising window gives the app time to handle the reply; checked earlier,
    // the count could be 0 merely because the card had not been drawn yet.
    await enterToAdvertising(page);
    await expect(noticeWindow(page)).toHaveCount(0);
  });

  test('compares ids loosely: "3" after 3 shows nothing, 4 shows again', async ({ page }) => {
    let reply = notice(3);
    await answerNotice(page, () => reply);
    await start(page);
    await acknowledgeNotice(page);

    // Id 3 was stored as a number and now returns as text. A strict comparison would see a new
    // notice and show it again; the next reply, 4, really differs and must appear.
    reply = notice('3');
    await start(page, true);
    await enterToAdvertising(page);
    await expect(noticeWindow(page)).toHaveCount(0);

    reply = notice(4);
    await start(page, true);
    await expect(noticeWindow(page).getByRole('heading', { name: 'Nouveautés' })).toBeVisible();
  });

  test('a notice with an empty id is acknowledged like any other: "OK" keeps it away at the next start', async ({ page }) => {
    // An empty id must be stored as a value in its own right. If it were read back as "nothing
    // acknowledged", the card would return at the second start.
    await answerNotice(page, () => notice(''));
    await start(page);
    await noticeShown(page);
    await acknowledgeNotice(page);

    await start(page, true);
    await enterToAdvertising(page);
    await expect(noticeWindow(page)).toHaveCount(0);
  });

  test('a notice with an empty title shows nothing and is not stored', async ({ page }) => {
    // The spread keeps id 5 and blanks only the title, so the title alone is what suppresses the
    // card.
    let reply: NoticeReply = { ...notice(5), notif_title: '' };
    await answerNotice(page, () => reply);
    await start(page);
    await enterToAdvertising(page);
    await expect(noticeWindow(page)).toHaveCount(0);

    // The same id 5, now with its title, has to appear. Had the untitled reply been stored as
    // acknowledged, this start would stay silent.
    reply = notice(5);
    await start(page, true);
    await expect(noticeWindow(page)).toBeVisible();
  });

  test('the message runs no script, no event attribute and no javascript: link', async ({ page, consoleErrors }) => {
    // Each of the three hostile fragments writes to the same global, so one check at the end
    // covers the script, the event attribute and the link.
    const message = [
      '<p>Texte <b>gras</b></p>',
      "<script>window.quorvelInjected = 'script'</script>",
      "<img src=\"assets/absente.png\" onerror=\"window.quorvelInjected = 'onerror'\">",
      "<a href=\"javascript:window.quorvelInjected = 'link'\">lien</a>",
    ].join('');
    await answerNotice(page, () => notice(6, message));
    // Waiting for the picture's response gives an onerror handler its occasion to run before the
    // global is read; without it, the final check could pass too early.
    const brokenPicture = page.waitForResponse((r) => r.url().endsWith('/assets/absente.png'));
    await start(page);
    const body = noticeWindow(page).locator('.tavrel-notif-message');
    await expect(body.locator('b')).toHaveText('gras');
    await brokenPicture;
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).not.toHaveAttribute('onerror');
    // The sanitiser keeps the link but prefixes its address with "unsafe:", which turns it into a
    // scheme the browser does not execute.
    await expect(body.getByText('lien')).toHaveAttribute('href', /^unsafe:javascript:/);
    expect(await page.evaluate(() => Reflect.get(window, 'quorvelInjected'))).toBeUndefined();
    // The sanitiser parses the message in an inert document, where the page's security policy still
    // reports (and blocks) the inline handler: the one console error this message provokes on purpose.
    const reports = /^Executing inline event handler violates the following Content Security Policy directive/;
    // The array is edited in place, so anything else holding it sees the removal too. Only the
    // matching report is dropped; other console errors stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !reports.test(e)));
  });

  test('a link of the content folder\'s notice opens outside the app, which stays on the notice', async ({ page }) => {
    // This test stubs no notice, so the one from the content folder is shown. The route sits on
    // the context because the link opens a second page, which a route on the first page would not
    // cover.
    await page.context().route('https://quorvel.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Guide</title>' }),
    );
    await start(page);
    const appAddress = page.url();
    const opened = page.context().waitForEvent('page');
    await noticeWindow(page).getByRole('link', { name: 'guide en ligne' }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://quorvel.example/guide');
    await site.close();
    expect(page.url()).toBe(appAddress);
    await expect(noticeWindow(page).getByRole('heading', { name: 'Bienvenue' })).toBeVisible();
  });

  test('a long message scrolls inside the card; the title and "OK" stay in place', async ({ page }) => {
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>Paragraphe ${i + 1} de la notice.</p>`).join('');
    await answerNotice(page, () => notice(7, paragraphs));
    await start(page);
    const card = noticeWindow(page);
    const body = card.locator('.tavrel-notif-message');
    const title = card.getByRole('heading', { name: 'Nouveautés' });
    const ok = card.getByRole('button', { name: 'OK' });
    await noticeShown(page);
    await expect(ok).toBeInViewport({ ratio: 1 });
    const size = await body.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
    // Two conditions prove the inner scroll: the visible part is capped at 400 pixels, and the 40
    // paragraphs are taller than that part.
    expect(size.client).toBeLessThanOrEqual(400);
    expect(size.scroll).toBeGreaterThan(size.client);

    const before = { title: await title.boundingBox(), ok: await ok.boundingBox() };
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the message
    // first.
    await body.hover();
    await page.mouse.wheel(0, 2000);
    // The wheel call returns before the page has scrolled, hence the poll. Positions are compared
    // only afterwards, or they would match for lack of any movement.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect({ title: await title.boundingBox(), ok: await ok.boundingBox() }).toEqual(before);
    await expect(body.getByText('Paragraphe 40 de la notice.')).toBeInViewport();
  });

  test('darkens the screen behind the card on a phone', async ({ page }) => {
    await answerNotice(page, () => notice(8));
    await start(page);
    await noticeShown(page);
    const backdrop = noticeWindow(page).locator('.tavrel-notif-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)');
  });

  test('arriving after "Entrer", it opens over the advertising window', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it; the empty function above only satisfies the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await answerNotice(page, async () => {
      await held;
      return notice(9);
    });
    // Using start here would block, because it waits for the very reply that is being held until
    // release is called.
    await openApp(page);
    await enterToAdvertising(page);
    release();
    await expect(noticeWindow(page)).toBeVisible();
    await acknowledgeNotice(page);
    await expect(advertisingWindow(page)).toBeVisible();
  });

  test('is never asked for in the back-office preview', async ({ page }) => {
    const requests = await answerNotice(page, () => notice(10));
    await openApp(page, '?grain=10001');
    // Seeing the player attached shows that the preview has started; an empty request list means
    // little before that.
    await expect(page.locator('tavrel-grains')).toBeAttached();
    await expect(aboutScreen(page)).toHaveCount(0);
    expect(requests).toHaveLength(0);
  });
});

test.describe('server notice on a tablet', () => {
  // The wider viewport without touch is what changes the backdrop: alpha 0 here, against 0.7 on
  // the phone.
  test.use({ viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false });

  test('leaves the screen behind the card clear', async ({ page }) => {
    await answerNotice(page, () => notice(11));
    await start(page);
    await noticeShown(page);
    const backdrop = noticeWindow(page).locator('.tavrel-notif-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });
});

test.describe('about screen', () => {
  test.beforeEach(async ({ page }) => {
    await answerNotice(page, () => NO_NOTICE);
  });

  test('14 taps then "Entrer": no prompt; the back button leaves the about screen in place', async ({ page }) => {
    await start(page);
    await expectShownTexts(aboutScreen(page).getByRole('button'), ['Entrer']);
    await expectNoSeriousA11yViolations(page, 'the about screen');
    await pressHardwareBack(page);
    await expect(aboutScreen(page)).toBeVisible();
    await tapFirmLogo(page, 14);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await enterToAdvertising(page);

    // The tap count does not survive a reload: 14 taps before and 14 after make 28, and still no
    // prompt opens.
    await start(page, true);
    await tapFirmLogo(page, 14);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('15 taps open the prompt; after "Annuler" another 15 are needed; a wrong code keeps it open', async ({ page }) => {
    await start(page);
    await tapFirmLogo(page, 15);
    // A locator is looked up again at each use, so this one also serves for the second prompt,
    // opened after the first was cancelled.
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('Prod / Dev');
    await expect(prompt).toContainText("Voulez-vous passer l'application en environnement de Dev ?");
    await expectShownTexts(prompt.getByRole('button'), ['Annuler', 'GO']);
    await expectNoSeriousA11yViolations(page, 'the access code prompt');
    await prompt.getByRole('button', { name: 'Annuler' }).click();
    await expect(prompt).toHaveCount(0);

    // "Annuler" resets the count. Without the reset, the first of these taps would be the
    // sixteenth and could already reopen the prompt.
    await tapFirmLogo(page, 14);
    await expect(prompt).toHaveCount(0);
    await tapFirmLogo(page, 1);
    await expect(prompt).toBeVisible();
    // "GO" with an empty field counts as a wrong code and leaves the prompt open, just like the
    // wrong text filled in below.
    await prompt.getByRole('button', { name: 'GO' }).click();
    await expect(prompt).toBeVisible();
    const field = prompt.getByPlaceholder('Mot de passe');
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('faux999');
    await prompt.getByRole('button', { name: 'GO' }).click();
    await expect(prompt).toBeVisible();
  });

  test('the access code switches to development content after a reload, and "GO" alone switches back', async ({ page }) => {
    const trees: string[] = [];
    // The listener belongs to the page and outlives reloads, so trees gathers the content query of
    // each load in order.
    page.on('request', (r) => {
      if (r.url().includes('/inc/php/arbo.php')) trees.push(new URL(r.url()).search);
    });
    // The clock is installed before the app loads so that the app's own timers run on it and can
    // be moved forward later.
    await page.clock.install();
    await start(page);
    await tapFirmLogo(page, 15);
    const prompt = page.getByRole('alertdialog');
    await prompt.getByPlaceholder('Mot de passe').fill(ACCESS_CODE);
    await prompt.getByRole('button', { name: 'GO' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(aboutScreen(page)).toBeVisible();
    // Accepting the code fetches nothing by itself; the development content is requested only by
    // the reload that follows.
    expect(trees).toEqual(['?app_id=7707']);

    const reloaded = page.waitForEvent('load');
    // The reload waits on a page timer. Running the clock 1000 ms makes it due, and the load event
    // is already being waited for by then.
    await page.clock.runFor(1000);
    await reloaded;
    await expect(aboutScreen(page).getByRole('button', { name: 'Entrer' })).toBeVisible();
    expect(trees).toEqual(['?app_id=7707', '?fordev=true&app_id=7707']);
    await enterHome(page);
    await expect(homeTitle(page).getByText('DEV', { exact: true })).toBeVisible();

    // Development mode is kept across a restart, which is why the prompt now offers the way back
    // to production and asks for no password.
    await start(page, true);
    await tapFirmLogo(page, 15);
    await expect(prompt).toContainText("Voulez-vous passer l'application en environnement de Prod ?");
    await expect(prompt.getByPlaceholder('Pas besoin de MDP pour la Prod')).toBeVisible();
    const backToProd = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'GO' }).click();
    await page.clock.runFor(1000);
    await backToProd;
    await expect(aboutScreen(page).getByRole('button', { name: 'Entrer' })).toBeVisible();
    // Only the last entry is compared, because the restart above added a development request of
    // its own to the list.
    expect(trees.at(-1)).toBe('?app_id=7707');
  });
});

test.describe('advertising window', () => {
  test.beforeEach(async ({ page }) => {
    await answerNotice(page, () => NO_NOTICE);
    // Set on the context, since the advertised site opens in a page of its own; the stub also
    // keeps the test off the network.
    await page.context().route('https://www.corvane.fr/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Corvane</title>' }),
    );
  });

  test('follows "Entrer"; its picture opens the funding body in a new context and the window stays', async ({ page }) => {
    await start(page);
    await enterToAdvertising(page);
    const link = advertisingWindow(page).getByRole('link');
    await expect(link.getByRole('img')).toHaveAttribute('src', './assets/pub/pub.gif');
    await expect(link.getByRole('img')).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await link.click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe(ADVERTISING_URL);
    // A null opener means the opened site has no handle on the app's window.
    expect(await site.evaluate(() => window.opener)).toBeNull();
    await site.close();

    await expect(advertisingWindow(page)).toBeVisible();
    await expect(tutorialWindow(page)).toHaveCount(0);
  });

  test('the back key leaves it open and the chain waiting; its close button then brings the tutorial', async ({ page }) => {
    await start(page);
    await enterToAdvertising(page);
    await expectNoSeriousA11yViolations(page, 'the advertising window');
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(advertisingWindow(page)).toBeVisible();
    await expect(tutorialWindow(page)).toHaveCount(0);
    // Exactly one modal is left: two presses of the back key neither closed the window nor stacked
    // another on it.
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await advertisingWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(tutorialWindow(page).getByText('Tuto de navigation')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the tutorial window');
  });

  test('closing it on the very first start opens the navigation tutorial; at the next start nothing follows', async ({ page }) => {
    await start(page);
    await enterToAdvertising(page);
    await advertisingWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(advertisingWindow(page)).toHaveCount(0);
    await expect(tutorialWindow(page).getByText('Tuto de navigation')).toBeVisible();
    await expect(tutorialWindow(page)).toHaveCount(1);
    await tutorialWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The tutorial was opened and closed in the first start, so after this reload closing the
    // advertising window must lead straight to the home.
    await start(page, true);
    await enterToAdvertising(page);
    await advertisingWindow(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(advertisingWindow(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });
});

// No stub is set here, so the content folder's own notice has to be passed on the way. The missing
// "DEV" mark shows that a new visitor gets production content.
test('enterHome goes through the content folder\'s notice and the whole opening chain to the home', async ({ page }) => {
  await enterHome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(homeTitle(page).getByText('DEV', { exact: true })).toHaveCount(0);
});
