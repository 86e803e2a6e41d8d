import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Stops the page's clock `lead` ms ahead: from then on, delays run only when the journey runs the clock. */
export async function pauseClock(page: Page, lead = 200): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + lead);
}

/**
 * The page's clock, paused so that the screen's delays run only when asked for. Change detection
 * follows a tap or a timer on a timer of its own, 1 ms later once the clock runs; CSS animations
 * (the letters' scale-in) do not end either, so taps do not wait for their target to stand still.
 */
export class PausedClock {
  private now = 0;
  private origin = 0;

  private constructor(private readonly page: Page) {}

  static async pause(page: Page): Promise<PausedClock> {
    await pauseClock(page);
    return new PausedClock(page);
  }

  /** Taps and lets the screen catch up; the times of `at` then count from this tap. */
  async tap(target: Locator): Promise<void> {
    await target.click({ force: true });
    await this.page.clock.runFor(0);
    this.origin = this.now;
  }

  /** Runs the clock to `ms` after the last tap; the screen then shows what the timers due by then did. */
  async at(ms: number): Promise<void> {
    const target = this.origin + ms + 1;
    if (target <= this.now) return;
    await this.page.clock.runFor(target - this.now);
    this.now = target;
  }

  /** Runs one display frame, in which the Ionic buttons show a change of their state. */
  async frame(): Promise<void> {
    await this.page.clock.runFor(20);
    this.now += 20;
  }

  /** Runs the clock in small steps until a window has gone; the times of `at` then count from there. */
  async untilClosed(window: Locator): Promise<void> {
    await expect
      .poll(async () => {
        await this.page.clock.runFor(20);
        this.now += 20;
        return window.count();
      })
      .toBe(0);
    this.origin = this.now;
  }
}
