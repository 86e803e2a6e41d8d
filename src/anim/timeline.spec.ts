/*
 * Checks which instances a clip shows at a given frame and with what transform. Small hand-made
 * clips cover tweening between keys, holding the last frame, and the two ways a nested clip gets
 * its own frame: from the parent's timeline when synced, or from elapsed ticks when not.
 */
import { describe, expect, it } from 'vitest';

import type { ClipSymbol, ShapeSymbol } from './symbols';
import { clipStateAt } from './timeline';
import { nodesNamed } from './testing/probe';

const dot: ShapeSymbol = { kind: 'shape', name: 'dot', parts: [] };

/** 11 frames: a dot tweened 0 -> 10 -> held, switched off by a tweened key at 8. */
const moving: ClipSymbol = {
  kind: 'clip',
  name: 'moving',
  frames: 11,
  layers: [
    {
      symbol: dot,
      keys: [
        { frame: 2, x: 0, alpha: 0 },
        { frame: 4, tween: true, x: 10, alpha: 1, scaleY: 0.5 },
        { frame: 6, x: 20 },
        { frame: 8, tween: true, x: 40, off: true },
      ],
    },
  ],
};

describe('clipStateAt', () => {
  // Frame 3 is halfway from key 2 to key 4: x is 5, alpha 0.5, and scaleY, unset at key 2, goes
  // from its default 1 towards 0.5 and stands at 0.75. Frame 5 holds because key 6 has no tween.
  // Frame 7 is halfway from 20 to 40 and still drawn, as the switch-off waits for frame 8.
  it.each([
    [1, null],
    [2, { x: 0, alpha: 0, scaleY: 1 }],
    [3, { x: 5, alpha: 0.5, scaleY: 0.75 }],
    [4, { x: 10, alpha: 1, scaleY: 0.5 }],
    [5, { x: 10, alpha: 1, scaleY: 0.5 }],
    [6, { x: 20, alpha: 1, scaleY: 0.5 }],
    [7, { x: 30, alpha: 1, scaleY: 0.5 }],
    [8, null],
    [10, null],
  ])('tweens only into tweened keys and switches off at the end of the step (frame %i)', (frame, expected) => {
    // An absent or switched-off instance is left out of the children, so the first entry is then
    // undefined.
    const [node] = clipStateAt(moving, frame).children;
    if (expected === null) {
      expect(node).toBeUndefined();
    } else {
      expect(node.transform).toMatchObject(expected);
      expect(node.transform.scaleX).toBe(1);
    }
  });

  it('plays once and holds its last frame', () => {
    const held: ClipSymbol = {
      kind: 'clip',
      name: 'held',
      frames: 5,
      layers: [{ symbol: dot, keys: [{ frame: 0, x: 0 }, { frame: 4, tween: true, x: 8 }] }],
    };
    expect(clipStateAt(held, 4).children[0].transform.x).toBe(8);
    // A frame past the end counts as the last one, here 4 in a clip of 5.
    expect(clipStateAt(held, 50)).toEqual(clipStateAt(held, 4));
    expect(clipStateAt(held, 50).frame).toBe(4);
  });

  /** A 4-frame child clip whose dot moves x = 0, 1, 2, 3. */
  const counter: ClipSymbol = {
    kind: 'clip',
    name: 'counter',
    frames: 4,
    layers: [{ symbol: dot, keys: [{ frame: 0, x: 0 }, { frame: 3, tween: true, x: 3 }] }],
  };

  it('runs a synced child from its start frame at its switch-on, in step with the parent, then holds it', () => {
    const parent: ClipSymbol = {
      kind: 'clip',
      name: 'parent',
      frames: 20,
      layers: [
        {
          symbol: counter,
          synced: { start: 1 },
          keys: [{ frame: 0, off: true }, { frame: 5, off: false }, { frame: 9, off: true }, { frame: 12, off: false }],
        },
      ],
    };
    const childFrame = (frame: number): number | undefined => nodesNamed(clipStateAt(parent, frame).children, 'counter')[0]?.frame;
    // The child's frame is 1 plus the parent frames since the switch-on: parent frame 6 gives 1 +
    // (6 - 5) = 2. Frame 8 would give 4, but the child holds its last frame, 3. The switch-on at
    // 12 starts it from 1 again.
    expect([4, 5, 6, 7, 8, 9, 12, 13, 19].map(childFrame)).toEqual([undefined, 1, 2, 3, 3, undefined, 1, 2, 3]);
    expect(nodesNamed(clipStateAt(parent, 6).children, 'dot')[0].transform.x).toBe(2);
  });

  it('runs a nested clip built to play on its own by ticks, even while its parent holds its last frame', () => {
    const parent: ClipSymbol = {
      kind: 'clip',
      name: 'parent',
      frames: 3,
      layers: [{ symbol: counter, keys: [{ frame: 0, off: true }, { frame: 1, off: false }] }],
    };
    // The one-frame root lets the parent run by ticks as well, since both are unsynced.
    const root: ClipSymbol = { kind: 'clip', name: 'root', frames: 1, layers: [{ symbol: parent, keys: [{ frame: 0 }] }] };
    const childFrame = (tick: number): number => nodesNamed(clipStateAt(root, tick).children, 'counter')[0].frame;
    // The counter is switched on at tick 1 and shows tick minus 1. The parent stops at its frame 2
    // from tick 2 on, yet the counter still reaches 3 at tick 4 and holds it.
    expect([1, 2, 3, 4, 9].map(childFrame)).toEqual([0, 1, 2, 3, 3]);
  });
});
