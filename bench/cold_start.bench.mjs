// Cold start of the production build in headless Chromium, 4x CPU throttling, phone viewport: from
// navigation start to the home's first slide visible, timed in the page, against a blank page of the
// same stack (Ionic app with side menu, page stack and a Swiper carousel). Also the JavaScript that
// was loaded before that first slide, every chunk counted, gzipped.
import { chromium } from '@playwright/test';
import { basename } from 'node:path';
import { APP_DIR, APP_PORT, BLANK_DIR, BLANK_PORT, buildBoth, chromiumPath, gzipSizeOf, kB, median, startServer } from './stack_builds.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
const START_RATIO_TARGET = 2.0;
const INITIAL_JS_TARGET_KB = 200;

/**
 * Runs in the page before its own scripts: records, on the page's clock, the first animation frame in
 * which each watched element is shown (laid out in the viewport, no ancestor transparent or hidden),
 * and the scripts fetched until the first one.
 */
function watchFirstFrames(watched) {
  const seen = {};
  window.__firstFrames = seen;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const inView = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    return inView && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const tick = (time) => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && shown(el)) {
        seen[name] = time;
        if (name === 'ready') {
          seen.scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || /\.m?js(\?|$)/.test(e.name))
            .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= time)
            .map((e) => new URL(e.name).pathname);
        }
      }
    }
    if (Object.keys(watched).some((name) => seen[name] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldStart(browser, url, watched) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFirstFrames, watched);
  await page.goto(url);
  const names = Object.keys(watched);
  await page.waitForFunction((n) => n.every((name) => window.__firstFrames?.[name] !== undefined), names, { timeout: 60_000, polling: 250 });
  const frames = await page.evaluate(() => window.__firstFrames);
  await context.close();
  return frames;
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
    app.push(await coldStart(browser, `http://localhost:${APP_PORT}/`, { ready: 'page-home swiper-slide', about: 'tavrel-modalabout' }));
    blank.push(await coldStart(browser, `http://localhost:${BLANK_PORT}/`, { ready: 'bench-page swiper-slide' }));
  }
  const appStart = summary(app.map((r) => r.ready));
  const aboutStart = summary(app.map((r) => r.about));
  const blankStart = summary(blank.map((r) => r.ready));
  const ratio = appStart.median / blankStart.median;
  console.log(`first home slide visible (in-page clock, ${ROUNDS} rounds): app ${appStart.text}; blank stack ${blankStart.text}`);
  console.log(`  ratio ${ratio.toFixed(2)} (target <= ${START_RATIO_TARGET}): ${ratio <= START_RATIO_TARGET ? 'holds' : 'MISSED'}`);
  console.log(`  about screen visible: app ${aboutStart.text}`);

  const appScripts = [...new Set(app.flatMap((r) => r.scripts))];
  const blankScripts = [...new Set(blank.flatMap((r) => r.scripts))];
  const appJs = gzipSizeOf(APP_DIR, appScripts);
  const blankJs = gzipSizeOf(BLANK_DIR, blankScripts);
  const jsHolds = appJs <= INITIAL_JS_TARGET_KB * 1024;
  console.log(`JavaScript loaded before the first slide (gzip): app ${kB(appJs)} kB in ${appScripts.length} files; blank stack ${kB(blankJs)} kB in ${blankScripts.length} files`);
  console.log(`  ratio ${(appJs / blankJs).toFixed(2)}; app target <= ${INITIAL_JS_TARGET_KB} kB: ${jsHolds ? 'holds' : 'MISSED'}`);
  if (process.env.BENCH_VERBOSE) console.log(appScripts.map((s) => `  ${basename(s)} ${kB(gzipSizeOf(APP_DIR, [s]))} kB`).join('\n'));
  if (ratio > START_RATIO_TARGET || !jsHolds) process.exitCode = 1;
} finally {
  await browser.close();
  appServer.kill();
  blankServer.kill();
}
