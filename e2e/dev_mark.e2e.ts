/*
 * Opens the home on development content and checks by geometry that the "DEV" mark shows whole.
 * The same test is declared once for each header height, the taller header being obtained with an
 * iPhone user agent. The boxes are measured in the browser and compared in the test.
 */
import { Page } from '@playwright/test';
import { enterHome, expect, test } from './fixtures';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The boxes of the home's "DEV" mark, of its header and of the title area that clips what overflows it. */
function markBoxes(page: Page): Promise<{ mark: Box; header: Box; clip: Box }> {
  // One evaluation measures the three boxes, so they belong to the same layout and can be
  // compared.
  return page.locator('page-home ion-header').evaluate((header) => {
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const title = header.querySelector('ion-title');
    // The element that clips the title is in the shadow tree of `ion-title`, which a query from
    // the header does not enter.
    const clip = title?.shadowRoot?.querySelector('.toolbar-title');
    const mark = header.querySelector('.mode_dev');
    if (!title || !clip || !mark) throw new Error('no title or no mark');
    return { mark: box(mark), header: box(header.querySelector('ion-toolbar') ?? header), clip: box(clip) };
  });
}

/**
 * Edges that touch count as inside.
 */
const within = (inner: Box, outer: Box): boolean =>
  inner.top >= outer.top && inner.bottom <= outer.bottom && inner.left >= outer.left && inner.right <= outer.right;

const HEADERS = [
  { height: 60, userAgent: undefined },
  {
    height: 100,
    userAgent:
      'Mozilla/5.0 (iPhone10,6; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A372 Safari/604.1',
  },
];

for (const { height, userAgent } of HEADERS) {
  test.describe(`a ${height} px header`, () => {
    // Without a `userAgent` the project's own browser settings stay in force.
    if (userAgent) test.use({ userAgent });

    test('shows the "DEV" mark whole, raised beside the logo inside the header', async ({ page }) => {
      // An unknown preview grain selects development content and opens the home.
      await enterHome(page, '?grain=999999');
      const { mark, header, clip } = await markBoxes(page);
      expect(header.bottom - header.top).toBe(height);
      expect(within(mark, header), 'inside the header').toBe(true);
      expect(within(mark, clip), 'not clipped by the title').toBe(true);
      const logo = await page.locator('page-home .tavrel-banner-logo').boundingBox();
      expect(logo).not.toBeNull();
      // The mark starts at or after the logo's right edge, and its bottom lies above the logo's.
      // The zeros only satisfy the types, as a missing logo has already failed the test.
      expect(mark.left).toBeGreaterThanOrEqual((logo?.x ?? 0) + (logo?.width ?? 0));
      expect(mark.bottom).toBeLessThan((logo?.y ?? 0) + (logo?.height ?? 0));
    });
  });
}
