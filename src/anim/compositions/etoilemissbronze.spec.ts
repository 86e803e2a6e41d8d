/*
 * Checks the lost-star animation by sampling its inner clip at chosen frames and comparing the
 * nodes' transforms with the expected choreography. Small helpers fetch the children at a frame,
 * count them by symbol name or return the transform of a single one. Most checks read the inner
 * clip's units, while two go through the draw list to compare full matrices. The cases follow the
 * timeline from the drop, through the crack, shake and burst, to the fall, then cover the label
 * and the stacking order.
 */
import { describe, expect, it } from 'vitest';

import { applyMatrix, IDENTITY } from '../matrix';
import { drawList } from '../draw_list';
import { animEtoileAt, drawnNames, nodesNamed, stateAt } from '../testing/probe';
import { etoilemissbronze } from './etoilemissbronze';

/**
 * Must equal the name given to `rootClip` in the composition.
 */
const ROOT = 'animetoile_miss_2';
const at = (frame: number) => animEtoileAt(etoilemissbronze, ROOT, frame).children;
/**
 * Asserts that exactly one node has the name before returning its transform, so a duplicate or
 * absent layer fails here rather than giving misleading numbers.
 */
const one = (frame: number, name: string) => {
  const nodes = at(frame).filter((node) => node.symbol.name === name);
  expect(nodes).toHaveLength(1);
  return nodes[0].transform;
};
/**
 * Counts nodes that are switched on, even at alpha 0. At frame 48 both halves still count,
 * although `drawnNames` returns nothing.
 */
const count = (frame: number, name: string): number => at(frame).filter((node) => node.symbol.name === name).length;
/**
 * Both ends are included: `range(1, 48)` gives 48 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('etoilemissbronze', () => {
  // Frame 200 lies past the end of the 49-frame clip, so equality with frame 48 shows that it
  // stops there instead of looping.
  it('lasts 49 frames, shows nothing on its first and last, and holds the last', () => {
    expect(animEtoileAt(etoilemissbronze, ROOT, 48).frame).toBe(48);
    expect(animEtoileAt(etoilemissbronze, ROOT, 200)).toEqual(animEtoileAt(etoilemissbronze, ROOT, 48));
    expect(drawnNames(at(0))).toEqual([]);
    expect(drawnNames(at(48))).toEqual([]);
    expect(drawnNames(at(200))).toEqual([]);
  });

  it('shows the whole star through frame 28 and its halves from frame 29, never both', () => {
    // Starts at 1 because star and halves are both still switched off at frame 0.
    for (const frame of range(1, 48)) {
      const star = count(frame, 'étoileprincipale');
      const halves = count(frame, 'branchegauche') + count(frame, 'branchedroite');
      // The frame number is part of the compared array so that a failure shows which frame broke.
      expect([frame, star, halves]).toEqual(frame <= 28 ? [frame, 1, 0] : [frame, 0, 2]);
    }
  });

  it('rests the star at (325.8, 321.4) on the stage', () => {
    const [star] = nodesNamed(stateAt(etoilemissbronze, ROOT, 20), 'étoileprincipale');
    const placed = drawList(stateAt(etoilemissbronze, ROOT, 20), IDENTITY).find((item) => item.symbol === star.symbol);
    // Maps the star's registration point through its full matrix. If the star is not in the draw
    // list, the identity fallback leaves x at 124.4 and the next assertion fails.
    const [x, y] = applyMatrix(placed?.matrix ?? IDENTITY, 124.4, 118.4);
    expect(x).toBeCloseTo(325.8, 6);
    expect(y).toBeCloseTo(321.4, 6);
  });

  // The star starts 70 units high at y 48.6, overshoots to 128.7 while squashed, then stands at
  // 118.6 until the crack.
  it.each([
    [1, { y: 118.6 - 70, alpha: 0, scaleY: 1 }],
    [4, { y: 118.6 + 10.1, alpha: 1, scaleY: 0.92 }],
    [6, { y: 118.6, alpha: 1, scaleY: 1 }],
    [28, { x: 124.5, y: 118.6, alpha: 1, scaleX: 1, scaleY: 1 }],
  ])('drops and squashes the star (frame %i)', (frame, expected) => {
    const star = one(frame, 'étoileprincipale');
    for (const [key, value] of Object.entries(expected)) expect(star).toHaveProperty(key, expect.closeTo(value, 6));
  });

  it('draws both halves exactly where the star was at the crack', () => {
    // Compares the whole placement matrix across the switch from frame 28 to 29, so a jump in
    // position, scale or rotation would show.
    const matrixOf = (frame: number, name: string) =>
      drawList(stateAt(etoilemissbronze, ROOT, frame), IDENTITY).find((item) => item.symbol.name === name)?.matrix;
    const star = matrixOf(28, 'étoilebronze');
    for (const name of ['branchegauche_forme', 'branchedroite_forme']) {
      const half = matrixOf(29, name);
      star?.forEach((value, i) => expect(half?.[i]).toBeCloseTo(value, 9));
    }
  });

  // Offsets are measured from frame 29, when the halves first appear. Each shake pose has its own
  // key on consecutive frames, so the values are the keys' own with no interpolation.
  it.each([
    [30, 3, -1.4, 0.98, 0.1],
    [31, 0, 0, 1, 0],
    [32, 3, -1.4, 0.98, 0.1],
    [33, 0, 0, 1, 0],
    [34, -3, -4, 0.95, 0],
    [35, 0, 0, 1, 0],
  ])('shakes the halves (frame %i)', (frame, dx, dy, scaleY, rotation) => {
    for (const name of ['branchegauche', 'branchedroite']) {
      const rest = one(29, name);
      const half = one(frame, name);
      expect(half.x - rest.x).toBeCloseTo(dx, 6);
      expect(half.y - rest.y).toBeCloseTo(dy, 6);
      expect(half.scaleY).toBeCloseTo(scaleY, 6);
      expect(half.rotation).toBeCloseTo(rotation, 6);
    }
  });

  it('bursts four dots and six shards from the star centre at frame 35, each gone after 6 to 9 frames', () => {
    expect([count(34, 'eclat2'), count(34, 'eclat')]).toEqual([0, 0]);
    expect([count(35, 'eclat2'), count(35, 'eclat')]).toEqual([4, 6]);
    const burst = at(35).filter((n) => n.symbol.name === 'eclat2' || n.symbol.name === 'eclat');
    // Dots and shards all leave from the star's rest point, so at the burst frame they still
    // coincide.
    for (const node of burst) expect([node.transform.x, node.transform.y]).toEqual([124.5, 118.6]);
    const lastVisible = (name: string): number[] =>
      range(35, 48).filter((frame) => drawnNames(at(frame)).includes(name));
    // The longest dot reaches alpha 0 at frame 43 and the longest shard at 44, so each is last
    // drawn one frame earlier.
    expect(lastVisible('eclat2').at(-1)).toBeLessThanOrEqual(42);
    expect(lastVisible('eclat').at(-1)).toBeLessThanOrEqual(43);
    // A layer stays switched on through its end frame. At 41 even the shortest dot is therefore
    // counted, at 44 one shard remains, and at 45 none.
    expect([count(41, 'eclat2'), count(44, 'eclat'), count(45, 'eclat2') + count(45, 'eclat')]).toEqual([4, 1, 0]);
    const dotsAt = (frame: number) => at(frame).filter((n) => n.symbol.name === 'eclat2').map((n) => n.transform.scaleX);
    // Dots are paired by index, which relies on the layer order being the same at both frames. The
    // limit is 2.2 * 0.7 = 1.54, and the fourth dot keeps its 2.2.
    const shrunk = dotsAt(41).filter((scale, i) => scale < dotsAt(35)[i] * 0.7);
    expect(shrunk).toHaveLength(3);
  });

  // The right half has an extra key at 38, while the left tweens straight from 36 to its first
  // fall key at 39, hence the two different frames.
  it('parts the halves: the right one to 2.5 degrees, 9.5 units right by 38; the left one to -4 degrees by 39', () => {
    const right = one(38, 'branchedroite');
    expect(right.rotation).toBeCloseTo(2.5, 6);
    expect(right.x - one(35, 'branchedroite').x).toBeCloseTo(9.5, 6);
    const left = one(39, 'branchegauche');
    expect(left.rotation).toBeCloseTo(-4, 6);
    expect(left.x - one(35, 'branchegauche').x).toBeCloseTo(-10.2, 6);
    // Frame 36 is a holding key, so the left half's alpha begins to drop at 37.
    expect(one(36, 'branchegauche').alpha).toBe(1);
    expect(one(37, 'branchegauche').alpha).toBeLessThan(1);
  });

  it('fades the falling halves frame by frame to 77 % and 54.7 / -50.7 degrees', () => {
    const alphas = [0.96, 0.92, 0.87, 0.79, 0.7, 0.58, 0.44, 0.29, 0.14, 0];
    // Index 0 belongs to frame 39 and index 9 to frame 48, the last of the clip.
    for (const [i, alpha] of alphas.entries()) {
      for (const name of ['branchegauche', 'branchedroite']) expect(one(39 + i, name).alpha).toBeCloseTo(alpha, 6);
    }
    const right = one(48, 'branchedroite');
    const left = one(48, 'branchegauche');
    // Exact equality works because frame 48 has its own key, so nothing is interpolated.
    expect([right.rotation, left.rotation, right.scaleX, left.scaleY]).toEqual([54.7, -50.7, 0.77, 0.77]);
    expect(right.x).toBeGreaterThan(one(39, 'branchedroite').x);
    expect(left.x).toBeLessThan(one(39, 'branchegauche').x);
    expect(right.y).toBeGreaterThan(one(39, 'branchedroite').y);
    expect(left.y).toBeGreaterThan(one(39, 'branchegauche').y);
  });

  it('stretches the label over the star from 5, then grows, turns and fades it about its centre from 37 to 42', () => {
    expect(count(4, '_1_1')).toBe(0);
    expect(one(5, '_1_1')).toMatchObject({ x: 119.1, y: 167.4, regX: 43.5, regY: 85.9 });
    expect(one(5, '_1_1').scaleY).toBeCloseTo(0.061, 6);
    expect(one(8, '_1_1').scaleY).toBeCloseTo(1.25, 6);
    expect(one(10, '_1_1').scaleY).toBe(1);
    // Finds the y of the label's lower edge whatever its registration point. It holds while the
    // label is unrotated, as at frames 36 and 37, and shows that moving the pivot to the centre
    // causes no visible jump.
    const bottomCentre = (frame: number): number => {
      const label = one(frame, '_1_1');
      return label.y + (85.9 - label.regY) * label.scaleY;
    };
    expect(bottomCentre(36)).toBeCloseTo(167.4, 6);
    expect(bottomCentre(37)).toBeCloseTo(167.4, 6);
    expect(one(42, '_1_1')).toMatchObject({ scaleX: 3.68, scaleY: 3.68, rotation: 11, alpha: 0 });
    expect(drawnNames(at(42)).filter((name) => name === '_1')).toEqual([]);
  });

  it('stacks, front to back: label, right half, left half, dots, shards, star', () => {
    // The set keeps the first occurrence of each name from back to front, and reversing it gives
    // front to back. The star is already off at 35, so its place at the very back is checked
    // through the library's first layer.
    const order = [...new Set(at(35).map((node) => node.symbol.name))].reverse();
    expect(order).toEqual(['_1_1', 'branchedroite', 'branchegauche', 'eclat2', 'eclat']);
    expect(etoilemissbronze.library.get('animétoile')).toMatchObject({ frames: 49 });
    const layers = etoilemissbronze.library.get('animétoile');
    // The kind check narrows the type. If the symbol is not a clip, the expression is not the
    // expected name and the test fails.
    expect(layers?.kind === 'clip' && layers.layers[0].symbol.name).toBe('étoileprincipale');
  });
});
