import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Contrast is left out: the path colours, with white titles and statements on them, and the light
 * grey of the reference line are the product's look.
 */
const LEFT_OUT = ['color-contrast'];

interface TimerWindow {
  ownTimers?: { setTimeout: Window['setTimeout']; clearTimeout: Window['clearTimeout'] };
  journeyTimers?: { setTimeout: Window['setTimeout']; clearTimeout: Window['clearTimeout'] };
}

/**
 * Runs `audit` with the page's own timers in place: axe waits on timers, which a journey's paused
 * clock would never run. The journey's timers are put back after.
 */
async function withOwnTimers<T>(page: Page, audit: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const w = window as unknown as TimerWindow & Window;
    if (!w.ownTimers) return;
    w.journeyTimers = { setTimeout: w.setTimeout, clearTimeout: w.clearTimeout };
    Object.assign(w, w.ownTimers);
  });
  try {
    return await audit();
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as TimerWindow & Window;
      if (w.journeyTimers) Object.assign(w, w.journeyTimers);
      delete w.journeyTimers;
    });
  }
}

/**
 * Runs axe on the page as it shows now (or on the part that `include` selects) and fails on every
 * serious or critical violation, listing each rule with the elements that break it. `screen` names
 * what is checked in the failure.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(LEFT_OUT);
  if (include) builder.include(include);
  const results = await withOwnTimers(page, () => builder.analyze());
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `axe on ${screen}`).toEqual([]);
}

/**
 * The texts as the screen shows them, in the case their style gives them (`innerText`). A target
 * inside a component's shadow tree (the native button of `ion-button`) is read through its host,
 * which holds the text.
 */
export async function expectShownTexts(targets: Locator, texts: string[]): Promise<void> {
  await expect(targets).toHaveCount(texts.length);
  const shown = await targets.evaluateAll((els) =>
    els.map((e) => {
      const root = e.getRootNode();
      const holder = root instanceof ShadowRoot ? root.host : e;
      return (holder as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
    }),
  );
  expect(shown).toEqual(texts);
}
