/*
 * Checks that the pixel ratio changes the buffer and scale but not the display size: 650 x 2.625 =
 * 1706.25 rounds to 1706, and unusable ratios count as 1.
 */
import { describe, expect, it } from 'vitest';

import { computeFit } from './fit';

describe('computeFit', () => {
  it.each([
    [1, 650, 1],
    [2, 1300, 2],
    [2.625, 1706, 2.625],
    [undefined, 650, 1],
    [0, 650, 1],
    [Number.NaN, 650, 1],
  ])('at a pixel ratio of %s gives a %i px buffer drawn at scale %s, shown at the stage size', (ratio, buffer, scale) => {
    expect(computeFit(650, 650, ratio)).toEqual({
      bufferWidth: buffer,
      bufferHeight: buffer,
      stageScale: scale,
      displayWidth: 650,
      displayHeight: 650,
    });
  });
});
