/*
 * Checks matrices by the points they move rather than by their entries, so the expected values can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { applyMatrix, instanceMatrix, multiply } from './matrix';
import { DEFAULT_PROPS, type Transform } from './timeline';

const props = (changes: Partial<Transform>): Transform => ({ ...DEFAULT_PROPS, ...changes });

describe('instanceMatrix', () => {
  // In the scaling row, the point lies (1, 1) from the registration point, which scales to (2, 3)
  // and lands at (52, 63).
  it.each([
    ['puts the registration point at the position', props({ x: 50, y: 60, regX: 5, regY: 7 }), [5, 7], [50, 60]],
    ['scales about the registration point', props({ x: 50, y: 60, regX: 5, regY: 7, scaleX: 2, scaleY: 3 }), [6, 8], [52, 63]],
    ['turns clockwise about it', props({ x: 50, y: 60, regX: 5, regY: 7, rotation: 90 }), [6, 7], [50, 61]],
    ['skews the x axis with skewY', props({ skewY: 90 }), [1, 0], [0, 1]],
  ])('%s', (_, transform, point, expected) => {
    const [x, y] = applyMatrix(instanceMatrix(transform), point[0], point[1]);
    // Sines and cosines of 90 degrees are not exact in floating point, hence the tolerance.
    expect(x).toBeCloseTo(expected[0], 9);
    expect(y).toBeCloseTo(expected[1], 9);
  });

  it('applies the inner matrix first', () => {
    // Scaling first gives 1 x 2 + 10 = 12; the other order would give 22.
    const scaleThenMove = multiply([1, 0, 0, 1, 10, 0], [2, 0, 0, 2, 0, 0]);
    expect(applyMatrix(scaleThenMove, 1, 1)).toEqual([12, 2]);
  });
});
