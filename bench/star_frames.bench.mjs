// Script time per display frame of each of the eight star compositions, played by the star runner
// at device pixel ratio 3 with the CPU slowed 4x in headless Chromium: p95 and max over five runs
// of each, against frames that only clear the same canvas (the anchor).
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { launch, phonePage } from './browser_bench.mjs';

const KINDS = ['bronze1', 'bronze2', 'bronze3', 'bronze4', 'bronze5', 'missbronze', 'argent', 'or'];
const TICKS = 48;
const RUNS = 5;
const P95_TARGET_MS = 2;
const MAX_TARGET_MS = 16;
// Nothing listens there: the page's requests are answered by the route below.
const ORIGIN = 'http://localhost:8254';

const bundle = await build({
  entryPoints: ['bench/star_frames/page.ts'],
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  write: false,
  logLevel: 'warning',
});
const script = bundle.outputFiles[0].text;
const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>#animation_container{position:fixed;inset:0}#canvas{position:absolute;width:300px;height:300px;left:calc(50% - 150px);top:calc(50% - 150px)}#dom_overlay_container{position:absolute;left:0;top:0;overflow:hidden}</style>
</head><body><div id="animation_container"><canvas id="canvas"></canvas><div id="dom_overlay_container"></div></div><script src="/page.js"></script></body></html>`;
// Cross-origin isolated, so that the page's clock is precise to a few microseconds.
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const TYPES = { '.png': 'image/png' };

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const browser = await launch();
let missed = 0;
try {
  const { page } = await phonePage(browser, { rate: 4, deviceScaleFactor: 3 });
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`page: ${message.text()}`);
  });
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ status: 200, headers: ISOLATED, contentType: 'text/html', body: html });
    if (path === '/page.js') return route.fulfill({ status: 200, headers: ISOLATED, contentType: 'text/javascript', body: script });
    const file = join('public', path);
    return route.fulfill({ status: 200, headers: ISOLATED, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
  });
  await page.goto(`${ORIGIN}/`);
  const isolated = await page.evaluate(() => window.crossOriginIsolated);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  console.log(`device pixel ratio ${ratio}, CPU 4x slower, ${RUNS} runs of ${TICKS} frames each${isolated ? '' : ' (clock coarse: page not isolated)'}`);
  // A first run of each warms the code up; it is not counted.
  for (const kind of KINDS) await page.evaluate(([k, n]) => window.starFrames(k, n), [kind, TICKS]);
  const anchor = await page.evaluate((n) => window.clearFrames(n), TICKS * RUNS);
  const anchorP95 = percentile(anchor, 95);
  console.log(`anchor (clearing the canvas only): p95 ${anchorP95.toFixed(3)} ms, max ${Math.max(...anchor).toFixed(3)} ms`);
  for (const kind of KINDS) {
    const frames = [];
    for (let run = 0; run < RUNS; run++) frames.push(...(await page.evaluate(([k, n]) => window.starFrames(k, n), [kind, TICKS])));
    const p95 = percentile(frames, 95);
    const max = Math.max(...frames);
    const held = p95 < P95_TARGET_MS && max <= MAX_TARGET_MS;
    if (!held) missed++;
    console.log(
      `${kind}: script per frame p95 ${p95.toFixed(3)} ms, max ${max.toFixed(3)} ms, ${(p95 / anchorP95).toFixed(1)}x the anchor (target p95 < ${P95_TARGET_MS} ms, max <= ${MAX_TARGET_MS} ms): ${held ? 'holds' : 'MISSED'}`,
    );
  }
} finally {
  await browser.close();
}
if (missed) process.exitCode = 1;
