import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Journey helpers for the home's carousel of paths. */

export const activeSlide = (page: Page): Locator => page.locator('page-home swiper-slide.swiper-slide-active');

interface CarouselState {
  index: number;
  moving: boolean;
}

/** The carousel's current slide and whether it is moving; index -1 while it is not set up (it is set up once the home is shown). */
function carouselState(page: Page): Promise<CarouselState> {
  return page.locator('page-home swiper-container').evaluate((el) => {
    const swiper = (el as HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }).swiper;
    return { index: swiper?.activeIndex ?? -1, moving: swiper?.animating ?? false };
  });
}

/** Waits until the carousel is set up and still, and returns its slide. */
async function stillIndex(page: Page): Promise<number> {
  await expect
    .poll(async () => {
      const state = await carouselState(page);
      return state.index >= 0 && !state.moving;
    })
    .toBe(true);
  return (await carouselState(page)).index;
}

/**
 * Drags the carousel one slide to the left once it is set up and still, and waits for it to come to
 * rest (a drag that starts while it is still moving can leave it between two slides).
 */
export async function swipeToNext(page: Page): Promise<void> {
  const before = await stillIndex(page);
  const box = await page.locator('page-home swiper-container').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  // On the last slide nothing moves: the caller's own check then tells.
  await expect
    .poll(async () => (await carouselState(page)).index, { timeout: 3000 })
    .not.toBe(before)
    .catch(() => undefined);
  await stillIndex(page);
}
