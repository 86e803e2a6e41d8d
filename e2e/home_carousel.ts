import { Locator, Page } from '@playwright/test';

/** Journey helpers for the home's carousel of paths. */

export const activeSlide = (page: Page): Locator => page.locator('page-home swiper-slide.swiper-slide-active');

/** Drags the carousel one slide to the left. */
export async function swipeToNext(page: Page): Promise<void> {
  const box = await page.locator('page-home swiper-container').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}
