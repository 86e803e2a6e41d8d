// Cold start of the production build in headless Chromium, 4x CPU throttling, phone viewport, timed at
// the moment the learner sees the first home slide: the first frame in which its title is laid out and its
// picture complete and decoded, on the page's clock, against a blank page of the same stack (Ionic app
// with side menu, page stack and a Swiper carousel whose slides carry the same titles and pictures).
// Also the JavaScript requested before that frame, every chunk counted, gzipped, and the moment the about
// screen's "Entrer" can be tapped, and the script requests of a warm start (a reload with the cache on).
import { chromium } from '@playwright/test';
import { basename } from 'node:path';
import { APP_DIR, APP_PORT, BLANK_DIR, BLANK_PORT, buildBoth, chromiumPath, gzipSizeOf, kB, median, startServer } from './stack_builds.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
const START_RATIO_TARGET = 1.4;
const INITIAL_JS_TARGET_KB = 200;
const WARM_SCRIPT_REQUESTS_TARGET = 3;

/** The first slide's title and picture, and the about screen's button, in each page. */
const APP_MOMENTS = {
  ready: ['page-home swiper-slide:first-child .tavrel_parcours_title', 'page-home swiper-slide:first-child .tavrel_parcours_picture img'],
  about: ['tavrel-modalabout .tavrel-about-enter'],
};
const BLANK_MOMENTS = {
  ready: ['bench-page swiper-slide:first-child h2', 'bench-page swiper-slide:first-child img'],
};

/**
 * Runs in the page before its own scripts: records, on the page's clock, the first animation frame in
 * which every element of a moment is shown (laid out in the viewport, no ancestor transparent or hidden),
 * a picture only once it is complete and decoded, a button only once a tap at its centre reaches it;
 * and the scripts requested until the first slide. `window.__momentsSeen` settles with them all.
 */
function watchMoments(moments) {
  const seen = {};
  let allSeen;
  window.__momentsSeen = new Promise((resolve) => (allSeen = resolve));
  const decoded = new WeakMap();
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const inView = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    return inView && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const pictureReady = (img) => {
    if (!img.currentSrc || !img.complete || img.naturalWidth === 0) return false;
    const state = decoded.get(img);
    if (state?.src === img.currentSrc) return state.done;
    const next = { src: img.currentSrc, done: false };
    decoded.set(img, next);
    img.decode().then(() => (next.done = true), () => undefined);
    return false;
  };
  const tappable = (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const ready = (el) => shown(el) && (el instanceof HTMLImageElement ? pictureReady(el) : el.matches('ion-button, button') ? tappable(el) : el.textContent.trim() !== '');
  const tick = (time) => {
    for (const [name, selectors] of Object.entries(moments)) {
      if (seen[name] !== undefined) continue;
      const elements = selectors.map((selector) => document.querySelector(selector));
      if (!elements.every((el) => el && ready(el))) continue;
      seen[name] = time;
      if (name === 'ready') {
        seen.scripts = performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= time)
          .map((e) => new URL(e.name).pathname);
      }
    }
    if (Object.keys(moments).some((name) => seen[name] === undefined)) requestAnimationFrame(tick);
    else allSeen(seen);
  };
  requestAnimationFrame(tick);
}

/**
 * The moments of the page, once all are seen. Asked through the DevTools protocol: the test driver's own
 * helper script, which a wait of its own would run in the page, does not take the page's thread meanwhile.
 */
function momentsSeen(cdp) {
  const seen = cdp.send('Runtime.evaluate', { expression: 'window.__momentsSeen', awaitPromise: true, returnByValue: true });
  const bound = new Promise((_, reject) => setTimeout(() => reject(new Error('moments not seen within 60 s')), 60_000).unref());
  return Promise.race([seen, bound]).then(({ result }) => result.value);
}

async function coldStart(browser, url, moments) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchMoments, moments);
  await page.goto(url);
  const frames = await momentsSeen(cdp);
  await context.close();
  return frames;
}

/** A start, then a reload with the cache on: the script requests of the reload that reach the server (from its log). */
async function warmStart(browser, server, url, moments) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(watchMoments, moments);
  const started = () => momentsSeen(cdp);
  await page.goto(url);
  await started();
  await page.waitForTimeout(1000);
  const scripts = [];
  const onLog = (chunk) => scripts.push(...String(chunk).split('\n').filter((line) => /^GET \S+\.m?js[ ?]/.test(line)));
  server.stdout.on('data', onLog);
  await page.reload();
  await started();
  await page.waitForTimeout(1000);
  server.stdout.off('data', onLog);
  await context.close();
  return scripts;
}

function summary(values) {
  const m = median(values);
  return { median: m, min: Math.min(...values), max: Math.max(...values), text: `median ${m.toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})` };
}

buildBoth();
const appServer = await startServer(APP_DIR, APP_PORT);
const blankServer = await startServer(BLANK_DIR, BLANK_PORT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const app = [];
  const blank = [];
  // Rounds alternate, so that a busy machine weighs on both alike.
  for (let i = 0; i < ROUNDS; i++) {
    app.push(await coldStart(browser, `http://localhost:${APP_PORT}/`, APP_MOMENTS));
    blank.push(await coldStart(browser, `http://localhost:${BLANK_PORT}/`, BLANK_MOMENTS));
  }
  const appStart = summary(app.map((r) => r.ready));
  const aboutStart = summary(app.map((r) => r.about));
  const blankStart = summary(blank.map((r) => r.ready));
  const ratio = appStart.median / blankStart.median;
  console.log(`first home slide seen, title laid out and picture decoded (in-page clock, ${ROUNDS} rounds): app ${appStart.text}; blank stack ${blankStart.text}`);
  console.log(`  ratio ${ratio.toFixed(2)} (target <= ${START_RATIO_TARGET}): ${ratio <= START_RATIO_TARGET ? 'holds' : 'MISSED'}`);
  console.log(`  about screen's "Entrer" ready to tap: app ${aboutStart.text}; ratio to the blank stack's first slide ${(aboutStart.median / blankStart.median).toFixed(2)}`);

  const appScripts = [...new Set(app.flatMap((r) => r.scripts))];
  const blankScripts = [...new Set(blank.flatMap((r) => r.scripts))];
  const appJs = gzipSizeOf(APP_DIR, appScripts);
  const blankJs = gzipSizeOf(BLANK_DIR, blankScripts);
  const jsHolds = appJs <= INITIAL_JS_TARGET_KB * 1024;
  console.log(`JavaScript requested before the first slide (gzip): app ${kB(appJs)} kB in ${appScripts.length} files; blank stack ${kB(blankJs)} kB in ${blankScripts.length} files`);
  console.log(`  ratio ${(appJs / blankJs).toFixed(2)}; app target <= ${INITIAL_JS_TARGET_KB} kB: ${jsHolds ? 'holds' : 'MISSED'}`);
  if (process.env.BENCH_VERBOSE) console.log(appScripts.map((s) => `  ${basename(s)} ${kB(gzipSizeOf(APP_DIR, [s]))} kB`).join('\n'));

  const appWarm = await warmStart(browser, appServer, `http://localhost:${APP_PORT}/`, APP_MOMENTS);
  const blankWarm = await warmStart(browser, blankServer, `http://localhost:${BLANK_PORT}/`, BLANK_MOMENTS);
  const warmHolds = appWarm.length <= WARM_SCRIPT_REQUESTS_TARGET;
  console.log(`Warm start (a reload, cache on): script requests reaching the server: app ${appWarm.length}; blank stack ${blankWarm.length}`);
  console.log(`  app target <= ${WARM_SCRIPT_REQUESTS_TARGET}: ${warmHolds ? 'holds' : 'MISSED'}`);
  if (process.env.BENCH_VERBOSE) console.log(appWarm.map((line) => `  ${line}`).join('\n'));
  if (ratio > START_RATIO_TARGET || !jsHolds || !warmHolds) process.exitCode = 1;
} finally {
  await browser.close();
  appServer.kill();
  blankServer.kill();
}
