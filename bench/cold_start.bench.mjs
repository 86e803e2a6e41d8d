// Cold start of the production build in headless Chromium with 4x CPU throttling, from navigation
// to the home's first slide visible (sample content), against a blank page of the same stack
// (an ion-app with one empty ion-nav page). Also the initial JavaScript size, gzipped.
import { chromium } from '@playwright/test';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 5;
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();

for (const project of ['app', 'blank']) {
  const built = spawnSync('npx', ['ng', 'build', project], { stdio: 'ignore' });
  if (built.status !== 0) throw new Error(`build of ${project} failed`);
}

function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

function startServer(appDir, port) {
  const server = spawn('node', ['server/main.mjs'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: appDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve(server);
    });
  });
}

async function coldStarts(url, readySelector) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(url);
    await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  await browser.close();
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

// The production build reaches its local development host, localhost:8100.
const appServer = await startServer('dist/app/browser', 8100);
const blankServer = await startServer('dist/bench-blank/browser', 8292);
try {
  const app = await coldStarts('http://localhost:8100/', 'page-home swiper-slide, page-home .swiper-slide');
  const blank = await coldStarts('http://127.0.0.1:8292/', '.bench-ready');
  const ratio = app / blank;
  const appJs = initialJsGzip('dist/app/browser');
  const blankJs = initialJsGzip('dist/bench-blank/browser');
  console.log(`cold start to the first slide: median ${app} ms; blank stack ${blank} ms; ratio ${ratio.toFixed(2)} (target <= 1.3)`);
  console.log(`initial JavaScript (gzip): app ${(appJs / 1024).toFixed(1)} kB, blank stack ${(blankJs / 1024).toFixed(1)} kB (target <= 260 kB)`);
  if (ratio > 1.3 || appJs > 260 * 1024) process.exitCode = 1;
} finally {
  appServer.kill();
  blankServer.kill();
}
