// Shared by the browser benches: the journey builds served by the local content server on this
// checkout's bench ports, Chromium with CPU throttling, the way through the opening windows, and
// heap snapshots read through the DevTools protocol.
import { chromium } from '@playwright/test';
import { ngBuild } from '../scripts/ng_build.mjs';
import { BENCH_PORT as BASE_PORT, chromiumPath, startServer as startAppServer } from './stack_builds.mjs';

/** The two ports of these benches, after the start-up benches' four. */
export const BENCH_PORT = BASE_PORT + 4;

/** Builds a journey configuration of the current sources. */
export function buildConfiguration(configuration) {
  const built = ngBuild(['--configuration', configuration], { stdio: 'ignore' });
  if (built.status !== 0) throw new Error(`build of ${configuration} failed`);
}

/** The content server with the journeys' content, serving the given build. */
export function startServer(appDir, port) {
  return startAppServer(appDir, port, { CONTENT_DIR: 'e2e/content', MEDIA_DIR: 'server/content/medias' });
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A phone-sized page with the CPU slowed `rate` times, and its DevTools session. */
export async function phonePage(browser, { rate = 4, deviceScaleFactor = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Closes every opening window on top ("Entrer", "OK", "Fermer") until the home is left alone. */
export async function enterHome(page, url) {
  await page.goto(url);
  let quiet = 0;
  for (let step = 0; step < 200 && quiet < 8; step++) {
    const button = page.locator('ion-modal.show-modal').last().getByRole('button', { name: /^(Entrer|OK|Fermer)$/ }).first();
    if (await button.isVisible().catch(() => false)) {
      await button.click({ timeout: 3000 }).catch(() => undefined);
      quiet = 0;
    } else if ((await page.locator('ion-modal').count()) === 0 && (await page.locator('ion-nav > .ion-page').count()) > 0) {
      quiet++;
    }
    await page.waitForTimeout(250);
  }
  if (quiet < 8) throw new Error('the opening windows did not settle');
}

/** The page on top of the stack. */
export const shownPage = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** Counts the DOM nodes that no document holds any more, by name, after a full collection. */
export async function detachedNodes(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[fields.indexOf('type')];
  const [nameAt, typeAt, detachedAt] = ['name', 'type', 'detachedness'].map((f) => fields.indexOf(f));
  const byName = new Map();
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + detachedAt] !== 2 || types[snapshot.nodes[i + typeAt]] !== 'native') continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    byName.set(name, (byName.get(name) ?? 0) + 1);
    total++;
  }
  return { total, byName };
}

/** Chrome's live DOM nodes, event listeners and used JS heap, after a full collection. */
export async function pageMetrics(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), listeners: value('JSEventListeners'), heap: value('JSHeapUsedSize') };
}
