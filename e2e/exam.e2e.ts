/*
 * Takes the mock driving exam from the module list to the recap, and tries what can interrupt it:
 * no network, a failing or hanging picture, the back key and the quit window. The right answers
 * come from the same content file as the questions, matched by the texts on screen. Time has two
 * sources here: spoken statements end in real time and are counted in the page, while countdowns
 * are pushed forward through the fake clock. A question is therefore played by waiting for its
 * statement first and running the clock after. Scores are checked both on screen and in the stored
 * progress.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Request, Route } from '@playwright/test';
import { REQUEST_BOUND_MS } from '../src/platform/request_bound';
import { expectNoSeriousA11yViolations, expectShownTexts } from './axe';
import { enterHome, expect, pressHardwareBack, test } from './fixtures';
import { pages, shownPage, windowOf } from './screens';
import { readStored, writeProgress } from './stored_progress';

interface FixtureProp {
  txt: string;
  /**
   * Comes as text or as a number, so it is turned into text before being compared.
   */
  good_prop: string | number;
}

interface FixtureNode {
  internalKey: string | number;
  subModule: { chapter: { grain: { exo_data: string }[] }[] }[];
}

/** One question of the exam pool as the journey reads it on screen. */
interface PoolQuestion {
  statement: string;
  props: string[];
  right: string[];
}

/**
 * Read once when the tests are loaded, with a path relative to the directory they are started
 * from.
 */
const TREE: FixtureNode[] = JSON.parse(readFileSync('e2e/content/arbo.json', 'utf8'));
const IMG_FOLDER = '/7707_mobile/medias/img/';
const QUESTIONS = 40;

/** The hidden pool of the driving-theory path: its second sub-module. */
function examPool(): PoolQuestion[] {
  const route = TREE.find((node) => node.internalKey === 'route');
  if (!route) throw new Error('No driving-theory path in the journey content');
  return route.subModule[1].chapter.flatMap((chapter) =>
    chapter.grain.map((grain) => {
      // `exo_data` is JSON held as text inside the JSON tree, hence this second parse.
      const exo = JSON.parse(grain.exo_data) as { mod: { type: { txt: string } }; prop: Record<string, FixtureProp> };
      // Propositions with an empty text are dropped, so that the list matches the ones read on
      // screen.
      const props = Object.values(exo.prop).filter((p) => p.txt !== '');
      return {
        statement: exo.mod.type.txt,
        props: props.map((p) => p.txt),
        right: props.filter((p) => String(p.good_prop) === '1').map((p) => p.txt),
      };
    }),
  );
}

/**
 * Built while the tests are being loaded: content without the driving-theory path stops the whole
 * file before a journey starts.
 */
const POOL = examPool();

/** A spoken statement of 60 ms of silence, so that a question's countdown starts at once. */
function shortStatement(): Buffer {
  const rate = 8000;
  // 8000 samples a second for 0.06 s make 480 samples, at 2 bytes each: 960 bytes.
  const bytes = Math.round(rate * 0.06) * 2;
  // 44 bytes of WAV header, then the samples. `alloc` fills with zeros, which is silence in signed
  // 16-bit sound, so only the header has to be written.
  const wav = Buffer.alloc(44 + bytes);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 + 960 - 8 = 996.
  wav.writeUInt32LE(36 + bytes, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of 2 bytes on a single channel.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(bytes, 40);
  return wav;
}

const examPage = (page: Page): Locator => page.locator('tavrel-grains-exam-code-route');
const examTitle = (page: Page): Locator => examPage(page).locator('ion-header ion-title');
const question = (page: Page): Locator => examPage(page).locator('gab_cr');
const loadingWindow = (page: Page): Locator => windowOf(page, 'tavrel-modalcountdown-cr');
const alertBox = (page: Page): Locator => page.locator('ion-alert');
/**
 * Looked up on the page now shown, not in the exam: it is the score on the module list.
 */
const examScore = (page: Page): Locator => shownPage(page).locator('.tavrel_exam_score');
const timer = (page: Page): Locator => question(page).getByRole('timer');

/** Short spoken statements, and a count of the statements that have ended, read by `statementsEnded`. */
async function prepareStatements(page: Page): Promise<void> {
  const statement = shortStatement();
  // Every sound file gets the same short statement, whichever question is drawn.
  await page.route('**/medias/snd/**', (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body: statement }));
  // Has to be registered before the app is opened, because the app must find the counting
  // constructor when it creates its sounds.
  await page.addInitScript(() => {
    const NativeAudio = window.Audio;
    const counter = { ended: 0 };
    Object.assign(window, { spokenStatements: counter });
    // Called with `new`, a function that returns an object yields that object, so the app receives
    // a genuine audio element with one listener added.
    const CountingAudio = function (src?: string): HTMLAudioElement {
      const audio = new NativeAudio(src);
      // Added at creation, this listener runs before those the app adds later for the same event.
      audio.addEventListener('ended', () => counter.ended++);
      return audio;
    } as unknown as typeof Audio;
    // With the native prototype shared, `instanceof Audio` still holds for these elements.
    CountingAudio.prototype = NativeAudio.prototype;
    window.Audio = CountingAudio;
  });
}

/**
 * The count runs on for as long as the document lives, across several exams; callers compare it
 * with an earlier reading.
 */
function statementsEnded(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { spokenStatements: { ended: number } }).spokenStatements.ended);
}

/**
 * From the home to the driving-theory path's module list, through the side menu's jump to its
 * training sub-module (chapter list over the module list) and one step back.
 */
async function openRouteModules(page: Page, clockPaused = false): Promise<void> {
  // Journeys that installed the fake clock pass `clockPaused`. Each step is then followed by 500
  // ms of clock time, so that transitions waiting on timers can finish.
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  if (clockPaused) await page.clock.runFor(500);
  await page.locator('ion-menu').getByRole('button', { name: 'Entraînement' }).click();
  if (clockPaused) await page.clock.runFor(500);
  await expect(page.locator('tavrel-chapters')).toBeVisible();
  // The menu has to be out of sight before the back button beneath it is tapped.
  await expect(page.locator('ion-menu')).not.toBeInViewport();
  await page.locator('tavrel-chapters').locator('ion-back-button').click();
  if (clockPaused) await page.clock.runFor(500);
  await expect(page.locator('tavrel-chapters')).toHaveCount(0);
  await expect(shownPage(page).locator('.tavrel_list_title')).toHaveText('Code de la route');
}

async function startExam(page: Page): Promise<void> {
  // The loading window opens at once, while the pictures are still being fetched; the warning
  // window comes after them.
  await shownPage(page).getByRole('button', { name: /Examen Blanc/ }).click();
  await expect(loadingWindow(page)).toBeVisible();
}

/** Closes the warning and the rules windows; "Prêt ?" then shows beneath them. With `audit`, each is audited first. */
async function readWarningAndRules(page: Page, audit = false): Promise<void> {
  const warning = windowOf(page, 'tavrel-modalwarningexam');
  await expect(warning.getByText('40 questions consécutives')).toBeVisible();
  if (audit) await auditWindow(page, warning, 'the warning window', ['OK']);
  await warning.getByRole('button', { name: 'OK' }).click();
  const rules = windowOf(page, 'tavrel-modalrulesexam');
  await expect(rules.getByText('Une fois l’énoncé audio terminé vous aurez 20 secondes pour répondre.')).toBeVisible();
  if (audit) await auditWindow(page, rules, 'the rules window', ['OK']);
  await rules.getByRole('button', { name: 'OK' }).click();
  await expect(rules).toHaveCount(0);
  await expect(loadingWindow(page).getByRole('heading', { name: 'Prêt ?' })).toBeVisible();
  if (audit) await auditWindow(page, loadingWindow(page), 'the loading window', ['Commencer']);
}

/** The window's buttons read as written, and axe finds nothing serious on the screen. */
async function auditWindow(page: Page, window: Locator, name: string, buttons: string[]): Promise<void> {
  // The names are placed unescaped in a pattern such as `^(Oui|Non)$`, so they must hold no
  // pattern characters. They must also be given in screen order, as the texts are compared as a
  // list.
  await expectShownTexts(window.getByRole('button', { name: new RegExp(`^(${buttons.join('|')})$`) }), buttons);
  await expectNoSeriousA11yViolations(page, name);
}

/** The pool question on screen, found by its statement and its propositions. */
async function questionShown(page: Page): Promise<PoolQuestion> {
  const statement = (await question(page).locator('.cr_text').textContent()) ?? '';
  const props = await question(page).locator('.cr_prop_txt').allTextContents();
  // The propositions are compared in order along with the statement, so two questions with the
  // same statement are still told apart.
  const found = POOL.find((q) => q.statement === statement && q.props.join('|') === props.join('|'));
  // Stopping here is clearer than playing on with no answer, which would surface much later as a
  // wrong score.
  if (!found) throw new Error(`Question not in the pool: ${statement}`);
  return found;
}

/**
 * Plays question n: waits for its spoken statement to end, lets the countdown start, chooses the
 * right propositions or nothing, and runs the clock past the countdown and the second after it.
 */
async function playQuestion(page: Page, n: number, endedBefore: number, answerRight: boolean): Promise<void> {
  // Sound does not follow the fake clock, so its end is awaited in real time. The count must be
  // exact: a statement heard twice, or one left over from the previous question, fails here.
  await expect.poll(() => statementsEnded(page)).toBe(endedBefore + 1);
  // Lets the timers set at the end of the statement run, so that the countdown is under way before
  // a choice is made.
  await page.clock.runFor(500);
  await expect(examTitle(page)).toHaveText(`Question ${n}/${QUESTIONS}`);
  if (answerRight) {
    for (const text of (await questionShown(page)).right) {
      // `hasText` accepts a part of the text and ignores case, so a right proposition must not be
      // contained in another one of the same question.
      const box = question(page).locator('.cr_prop').filter({ has: page.locator('.cr_prop_txt', { hasText: text }) });
      await box.click();
      // The choice must be registered before the clock jumps past the countdown.
      await expect(box).toHaveAttribute('aria-pressed', 'true');
    }
  }
  // 20 s of countdown and 1 s after it bring the next question, or the result after the last one.
  await page.clock.runFor(21_000);
}

/** Plays a whole exam from "Commencer", the first `right` questions right and the others without a choice. */
async function playExam(page: Page, right: number): Promise<void> {
  // A second exam in the same page does not start from zero: after 40 statements, its first
  // question waits for number 41.
  const ended = await statementsEnded(page);
  await loadingWindow(page).getByRole('button', { name: 'Commencer' }).click();
  await expect(loadingWindow(page)).toHaveCount(0);
  // With `right` at 35, questions 1 to 35 are answered and 36 to 40 run out without a choice.
  for (let n = 1; n <= QUESTIONS; n++) await playQuestion(page, n, ended + n - 1, n <= right);
}

/** Taps "Réessayer" while the failure lasts: that alert closes and another one shows. */
async function retryAndExpectAlertAgain(page: Page): Promise<void> {
  // The id tells the old alert from the new one. Otherwise the alert that is still closing could
  // pass for the one expected after the retry.
  const first = await alertBox(page).getAttribute('id');
  await alertBox(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.locator(`ion-alert:not(#${first})`).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(alertBox(page)).toHaveCount(1);
}

/**
 * Listening starts at the call, so pictures fetched earlier are left out. The returned array is
 * live and keeps growing while the journey goes on.
 */
function imageRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(IMG_FOLDER)) requests.push(url.pathname.slice(IMG_FOLDER.length));
  });
  return requests;
}

test.describe('mock exam', () => {
  test.beforeEach(async ({ page }) => {
    await prepareStatements(page);
  });

  test('40 questions with 35 right: "Bravo !", 35/40 saved and shown on the module list; a second exam with none right shows "- / -"', async ({ page }) => {
    // Two whole exams, 80 questions in all, need more than the usual time.
    test.setTimeout(240_000);
    await page.clock.install();
    await enterHome(page);
    await openRouteModules(page, true);
    await expect(examScore(page)).toHaveText('- / -');

    await startExam(page);
    await readWarningAndRules(page, true);
    await playExam(page, 35);
    const result = windowOf(page, 'tavrel-modalresultexam');
    await expect(result.getByRole('heading', { name: 'Bravo !' })).toBeVisible();
    await expect(result.getByText('vous avez réussi l’examen blanc')).toBeVisible();
    await auditWindow(page, result, 'the result window', ['OK']);
    await result.getByRole('button', { name: 'OK' }).click();
    await expect(result).toHaveCount(0);
    const recap = windowOf(page, 'tavrel-modal-recap-exam-code-route');
    await expect(recap.locator('.tavrel_recap_score')).toHaveText('35/40');
    await expect(recap.locator('.tavrel_recap_card')).toHaveCount(QUESTIONS);
    await expect(recap.getByRole('img', { name: 'juste' })).toHaveCount(35);
    await expect(recap.getByRole('img', { name: 'faux' })).toHaveCount(5);
    // The exam page stays on its last question beneath the recap.
    await expect(examTitle(page)).toHaveText('Question 40/40');
    await auditWindow(page, recap, 'the exam recap', ['Partager', 'Terminer']);
    // The back key must leave the recap in place.
    await pressHardwareBack(page);
    await expect(recap.getByRole('heading', { name: 'Examen blanc terminé' })).toBeVisible();
    // The score is already stored while the recap is open, before "Terminer" is tapped. With
    // nothing stored, `{}` leaves `codeRoute` undefined and the comparison fails.
    expect(JSON.parse((await readStored(page, 'oInfo')) ?? '{}').codeRoute).toEqual({ score: 35 });

    // The oil-pressure question of theme M is in every exam, with an explanation video.
    const oilCard = recap.locator('.tavrel_recap_card').filter({ hasText: 'Ce voyant rouge allumé signale :' });
    await oilCard.getByRole('button', { name: 'Voir la vidéo de l’explication' }).click();
    const video = windowOf(page, 'tavrel-modal-feedback-vid');
    await expect(video.getByText('Réponse')).toBeVisible();
    await expect(video.locator('.video_content video#vid')).toHaveAttribute('poster', /\/medias\/img\/cr_m01_fb\.jpg$/);
    await expectNoSeriousA11yViolations(page, 'the feedback-video window');
    await video.getByRole('button', { name: 'Fermer' }).click();
    await expect(video).toHaveCount(0);
    // After closing, the `video#vid` element is expected in the main container again, and once
    // only.
    await expect(page.locator('#main_video_content > video#vid')).toHaveCount(1);

    await recap.getByRole('button', { name: 'Terminer' }).click();
    await expect(examPage(page)).toHaveCount(0);
    await expect(examScore(page)).toHaveText('35 / 40');

    await startExam(page);
    await readWarningAndRules(page);
    await playExam(page, 0);
    await expect(windowOf(page, 'tavrel-modalresultexam').getByRole('heading', { name: 'Vous y étiez presque !' })).toBeVisible();
    await windowOf(page, 'tavrel-modalresultexam').getByRole('button', { name: 'OK' }).click();
    await expect(recap.locator('.tavrel_recap_score')).toHaveText('0/40');
    // The first recap was left by "Terminer"; this one is left by "Fermer".
    await recap.getByRole('button', { name: 'Fermer' }).click();
    await expect(examPage(page)).toHaveCount(0);
    // A score of 0 replaces the stored 35, yet the list shows it as if no exam had been taken.
    await expect(examScore(page)).toHaveText('- / -');
    expect(JSON.parse((await readStored(page, 'oInfo')) ?? '{}').codeRoute).toEqual({ score: 0 });
  });

  test('offline when the preload starts: the alert and no picture; back online, "Réessayer" starts at the first picture', async ({ page, context }) => {
    await enterHome(page);
    await openRouteModules(page);
    const requests = imageRequests(page);
    // The network is cut after the module list has loaded, so the failure falls on the exam's own
    // preload.
    await context.setOffline(true);
    await startExam(page);
    await expect(alertBox(page).getByText('Les données de l’application ne peuvent être chargées.')).toBeVisible();
    await expectShownTexts(alertBox(page).getByRole('button'), ['Quitter', 'Réessayer']);
    await expectNoSeriousA11yViolations(page, 'the network alert');
    await retryAndExpectAlertAgain(page);
    // Neither the first attempt nor the retry asked for a picture.
    expect(requests).toEqual([]);

    await context.setOffline(false);
    await alertBox(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(windowOf(page, 'tavrel-modalwarningexam')).toBeVisible();
    expect(requests[0]).toBe('cr_a01_1.jpg');
    // A set drops duplicates, so equal sizes mean that no picture was asked for twice.
    expect(new Set(requests).size).toBe(requests.length);
    await readWarningAndRules(page);
  });

  test('a picture failing halfway: "Réessayer" asks for it again and not for those loaded; "Quitter" leaves the exam', async ({ page }) => {
    await enterHome(page);
    await openRouteModules(page);
    const requests = imageRequests(page);
    await page.route('**/medias/img/cr_a01_fb.jpg', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await startExam(page);
    await expect(alertBox(page)).toBeVisible();
    // Pictures are asked for one after the other: the third fails and no fourth is requested.
    expect(requests).toEqual(['cr_a01_1.jpg', 'cr_a01_2.jpg', 'cr_a01_fb.jpg']);
    await retryAndExpectAlertAgain(page);
    // The retry adds one request, for the picture that failed; the two loaded before it are not
    // fetched again.
    expect(requests).toEqual(['cr_a01_1.jpg', 'cr_a01_2.jpg', 'cr_a01_fb.jpg', 'cr_a01_fb.jpg']);
    await alertBox(page).getByRole('button', { name: 'Quitter' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(examPage(page)).toHaveCount(0);
    await expect(shownPage(page).locator('.tavrel_list_title')).toHaveText('Code de la route');
  });

  test('a picture held open: the alert at the bound and nothing more from its late reply; "Réessayer" asks for it again and goes on', async ({ page }) => {
    await page.clock.install();
    await enterHome(page);
    await openRouteModules(page, true);
    const requests = imageRequests(page);
    const held: Route[] = [];
    // A route that is kept without an answer leaves its request pending. `void` drops the number
    // that `push` returns.
    await page.route('**/medias/img/cr_a01_2.jpg', (route) => void held.push(route));
    await startExam(page);
    // The request must be under way before the clock moves, or the bound would be measured from
    // the wrong moment.
    await expect.poll(() => held.length).toBe(1);
    // The bound is the app's own constant. 500 ms before it there must be no alert yet; the next
    // 500 ms reach it.
    await page.clock.runFor(REQUEST_BOUND_MS - 500);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(alertBox(page).getByText('Les données de l’application ne peuvent être chargées.')).toBeVisible();
    // The app may have given up the request by now, in which case answering it is an error that
    // does not matter here.
    await held[0].fulfill({ path: 'server/content/medias/img/cr_a01_2.jpg' }).catch(() => undefined);
    await page.clock.runFor(1000);
    await expect(alertBox(page)).toHaveCount(1);
    // The late reply must not set the preload going again: no third picture is asked for and the
    // alert stays alone.
    expect(requests).toEqual(['cr_a01_1.jpg', 'cr_a01_2.jpg']);
    // Lifted before the retry, so that the second request for this picture reaches the server.
    await page.unroute('**/medias/img/cr_a01_2.jpg');
    await alertBox(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(windowOf(page, 'tavrel-modalwarningexam')).toBeVisible();
    // The list goes on with the rest of the preload, so only its start is compared: the held
    // picture again, then the one after it.
    expect(requests.slice(0, 4)).toEqual(['cr_a01_1.jpg', 'cr_a01_2.jpg', 'cr_a01_2.jpg', 'cr_a01_fb.jpg']);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('the back key leaves the loading window and does nothing during a question; the quit window: "Non" goes on, "Oui" leaves and stores nothing', async ({ page }) => {
    await writeProgress(page, { oInfo: { codeRoute: { score: 12 } } });
    await page.clock.install();
    await enterHome(page);
    await openRouteModules(page, true);
    await expect(examScore(page)).toHaveText('12 / 40');

    await startExam(page);
    await pressHardwareBack(page);
    await expect(loadingWindow(page)).toHaveCount(0);
    await expect(examPage(page)).toHaveCount(0);

    await startExam(page);
    await readWarningAndRules(page);
    await loadingWindow(page).getByRole('button', { name: 'Commencer' }).click();
    // The exam left from the loading window played no statement, so this is the first one of the
    // page.
    await expect.poll(() => statementsEnded(page)).toBe(1);
    await page.clock.runFor(500);
    await pressHardwareBack(page);
    await page.clock.runFor(3000);
    // At least 3 of the 20 seconds have gone, hence 17 or less. The range down to 10 leaves room
    // for time spent on the checks, and a countdown stopped or restarted by the back key would
    // stay above it.
    await expect(timer(page)).toHaveText(/^1[0-7]$/);
    await expect(examTitle(page)).toHaveText('Question 1/40');
    await expectNoSeriousA11yViolations(page, 'an exam question');

    const zoom = examPage(page).locator('#zoom_image');
    await question(page).getByRole('button', { name: 'Agrandir l’image' }).click();
    await expect(zoom).toBeVisible();
    // Either of the first question's two pictures may be the one enlarged.
    await expect(zoom.locator('.tavrel_zoom_wrapper img')).toHaveAttribute('src', /\/medias\/img\/cr_a01_[12]\.jpg$/);
    await expectNoSeriousA11yViolations(page, 'the zoomed picture');
    await zoom.getByRole('button', { name: 'Fermer' }).click();
    await expect(zoom).toBeHidden();

    await examPage(page).locator('ion-header').getByRole('button', { name: 'Fermer' }).click();
    const quit = windowOf(page, 'tavrel-modalcloseexam');
    await expect(quit.getByText('Voulez-vous vraiment quitter ?')).toBeVisible();
    await auditWindow(page, quit, 'the quit window', ['Oui', 'Non']);
    await pressHardwareBack(page);
    // The quit window does not stop the exam: the countdown runs out beneath it and question 2
    // begins. The window itself must outlast both the back key and the change of question.
    await page.clock.runFor(20_000);
    await expect(examTitle(page)).toHaveText('Question 2/40');
    await expect(quit).toBeVisible();
    // The second statement was spoken to its end behind the window; its countdown is the one read
    // after "Non".
    await expect.poll(() => statementsEnded(page)).toBe(2);
    await quit.getByRole('button', { name: 'Non' }).click();
    await expect(quit).toHaveCount(0);
    await page.clock.runFor(4000);
    await expect(timer(page)).toHaveText(/^1[0-7]$/);

    await examPage(page).locator('ion-header').getByRole('button', { name: 'Fermer' }).click();
    await quit.getByRole('button', { name: 'Oui' }).click();
    await expect(examPage(page)).toHaveCount(0);
    await expect(examScore(page)).toHaveText('12 / 40');
    // The earlier 12 is untouched: an exam given up in the middle writes no score.
    expect(JSON.parse((await readStored(page, 'oInfo')) ?? '{}').codeRoute).toEqual({ score: 12 });

    // From the module list, the back key returns to the home, with no exam page left in the stack.
    await pressHardwareBack(page);
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('page-home')).toBeVisible();
  });
});
