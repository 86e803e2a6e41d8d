// Lighthouse mobile performance score of the production build against the blank page of the same
// stack, both served by the local content server, in the same run (Lighthouse's default mobile
// settings: simulated slow 4G and 4x CPU). Skipped with a message when Lighthouse or Chromium cannot start.
import { buildBoth, APP_DIR, BLANK_DIR, chromiumPath, LIGHTHOUSE_APP_PORT as APP_PORT, LIGHTHOUSE_BLANK_PORT as BLANK_PORT, median, startServer } from './stack_builds.mjs';

const LIGHTHOUSE_VERSION = '12.2.3';
const NODE_MAJOR = '20';
const ROUNDS = 3;
const SCORE_TARGET = 95;
const BLANK_GAP_TARGET = 3;

/**
 * Exits with code 0, so a skipped run counts as a success for the caller. The calls all come
 * before the servers start, so no server is left running.
 */
function skip(reason) {
  console.log(`Lighthouse bench skipped: ${reason}`);
  process.exit(0);
}

// Only the major version counts: "20.11.1" gives "20" and passes, "22.1.0" skips.
if (process.versions.node.split('.')[0] !== NODE_MAJOR) skip(`it runs on Node ${NODE_MAJOR}, this is Node ${process.versions.node}`);

let lighthouse;
let launch;
// Dynamic imports let a missing package land in the `catch` and skip the bench; a static import
// would fail before any of this code ran. `createRequire` gives this ES module a `require` that
// can read the package's JSON for the exact version check.
try {
  ({ default: lighthouse } = await import('lighthouse'));
  ({ launch } = await import('chrome-launcher'));
  const { createRequire } = await import('node:module');
  const version = createRequire(import.meta.url)('lighthouse/package.json').version;
  if (version !== LIGHTHOUSE_VERSION) skip(`Lighthouse ${LIGHTHOUSE_VERSION} expected, ${version} installed`);
} catch (error) {
  skip(`Lighthouse cannot be loaded (${error.message})`);
}

let chrome;
try {
  chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
} catch (error) {
  skip(`Chromium cannot start (${error.message})`);
}

/**
 * Audits one URL in the Chrome already running, reached through its debugging port. Lighthouse
 * scores from 0 to 1, so 0.954 becomes 95; LCP and TBT are in milliseconds, transfer in bytes.
 */
async function audit(url) {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const { categories, audits } = result.lhr;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    transfer: audits['total-byte-weight'].numericValue,
  };
}

/**
 * Takes each metric's median on its own, so the printed score, LCP and TBT may come from different
 * runs. Scores of 93, 97 and 95 give 95.
 */
function line(name, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const scores = runs.map((r) => r.score);
  return {
    score: m('score'),
    text: `${name}: score median ${m('score')} (${scores.join(', ')}), LCP ${(m('lcp') / 1000).toFixed(1)} s, TBT ${m('tbt').toFixed(0)} ms, transfer ${(m('transfer') / 1024).toFixed(0)} kB`,
  };
}

buildBoth();
const appServer = await startServer(APP_DIR, APP_PORT);
const blankServer = await startServer(BLANK_DIR, BLANK_PORT);
try {
  const app = [];
  const blank = [];
  // Rounds alternate, so that a busy machine weighs on both alike.
  for (let i = 0; i < ROUNDS; i++) {
    app.push(await audit(`http://localhost:${APP_PORT}/`));
    blank.push(await audit(`http://localhost:${BLANK_PORT}/`));
  }
  const appLine = line('app', app);
  const blankLine = line('blank stack', blank);
  // Both conditions must hold: app 95 against blank 98 passes, 95 against 99 misses by the gap. An
  // app scoring above the blank page gives a negative gap, which passes.
  const holds = appLine.score >= SCORE_TARGET && blankLine.score - appLine.score <= BLANK_GAP_TARGET;
  console.log(`Lighthouse ${LIGHTHOUSE_VERSION} mobile performance (${ROUNDS} rounds)`);
  console.log(`  ${appLine.text}`);
  console.log(`  ${blankLine.text}`);
  console.log(
    `  ratio ${(appLine.score / blankLine.score).toFixed(2)} (target: app score >= ${SCORE_TARGET} and within ${BLANK_GAP_TARGET} points of the blank's): ${holds ? 'holds' : 'MISSED'}`,
  );
  // Setting `exitCode` instead of calling `process.exit` lets the `finally` block still stop
  // Chrome and both servers.
  if (!holds) process.exitCode = 1;
} finally {
  await chrome.kill();
  appServer.kill();
  blankServer.kill();
}
