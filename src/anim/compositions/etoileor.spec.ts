/*
 * Checks the gold star's animation by sampling the inner clip at chosen frames. The helpers return
 * the nodes of one name, or a single node that must be unique, so that both transforms and nested
 * playback positions can be compared. The cases cover the star's bitmap and motion, the staggered
 * bursts, the wave, the label and the stacking order. Bitmap details and ring radii are read from
 * the composition's library instead of the sampled state.
 */
import { describe, expect, it } from 'vitest';

import { animEtoileAt, drawnNames } from '../testing/probe';
import { etoileor } from './etoileor';

/**
 * Must equal the name given to `rootClip` in the composition.
 */
const ROOT = 'animetoile_or';
const at = (frame: number) => animEtoileAt(etoileor, ROOT, frame).children;
/**
 * Includes nodes that are switched on but have alpha 0, as the star does at frame 48.
 */
const named = (frame: number, name: string) => at(frame).filter((node) => node.symbol.name === name);
/**
 * Returns the whole node rather than its transform, since the wave test also reads the nested
 * clip's own `frame`.
 */
const one = (frame: number, name: string) => {
  const nodes = named(frame, name);
  expect(nodes).toHaveLength(1);
  return nodes[0];
};
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('etoileor', () => {
  // Frame 120 is past the end, so equality with frame 48 shows that the clip holds instead of
  // looping.
  it('lasts 49 frames, shows nothing on its first and last, and holds the last', () => {
    expect(animEtoileAt(etoileor, ROOT, 48).frame).toBe(48);
    expect(animEtoileAt(etoileor, ROOT, 120)).toEqual(animEtoileAt(etoileor, ROOT, 48));
    expect(drawnNames(at(0))).toEqual([]);
    expect(drawnNames(at(48))).toEqual([]);
  });

  it('draws its star from the bitmap "or" of 626 x 650 at 69.6 %, top-left at (-96, -106)', () => {
    expect(etoileor.properties.manifest).toEqual([{ id: 'or', src: 'assets/anim/images/or.png' }]);
    expect(etoileor.library.get('or')).toMatchObject({ kind: 'bitmap', image: 'or', width: 626, height: 650 });
    const star = etoileor.library.get('étoileprincipale');
    // The kind check narrows the union; a symbol of another kind yields `false` and fails the
    // match.
    expect(star?.kind === 'clip' && star.layers[0].keys[0]).toMatchObject({ x: -96, y: -106, scaleX: 0.696, scaleY: 0.696 });
    expect(drawnNames(at(20))).toContain('or');
  });

  it.each([
    [1, { scaleX: 2.046, rotation: 75, alpha: 0 }],
    [5, { scaleX: 0.75, rotation: 0, alpha: 1 }],
    [6, { scaleX: 0.81, alpha: 1 }],
    [7, { scaleX: 0.87, alpha: 1 }],
    [40, { scaleX: 0.87, scaleY: 0.87, alpha: 1, x: 124.5, y: 118.6 }],
    [45, { alpha: 0.379 }],
    [48, { alpha: 0 }],
  ])('spins the star in, holds it and fades it (frame %i)', (frame, expected) => {
    const star = one(frame, 'étoileprincipale').transform;
    // Compares just the properties listed in the row, to six decimals.
    for (const [key, value] of Object.entries(expected)) expect(star).toHaveProperty(key, expect.closeTo(value, 6));
  });

  it('switches the nine bursts on two at 3, two at 4, two at 6 and three at 9, each running from its switch-on', () => {
    const bursts = range(0, 48).map((frame) => named(frame, 'petitesetoiles').length);
    // Running totals: two bursts at 3, four from 4, six from 6 and nine from 9.
    expect(bursts.slice(0, 10)).toEqual([0, 0, 0, 2, 4, 4, 6, 6, 6, 9]);
    expect(named(3, 'petitesetoiles').map((node) => node.frame)).toEqual([0, 0]);
    // Each burst's own frame is the current frame minus its switch-on: 12 - 3 = 9 for the first
    // pair, 12 - 9 = 3 for the last three. The order is that of the layers.
    expect(named(12, 'petitesetoiles').map((node) => node.frame)).toEqual([9, 9, 8, 8, 6, 6, 3, 3, 3]);
    // Reads `scaleY` because mirrored bursts have a negative `scaleX`.
    expect(new Set(named(12, 'petitesetoiles').map((node) => node.transform.scaleY))).toEqual(new Set([0.35, 0.6, 1, 1.12]));
    const fadingIn = (frame: number): number => named(frame, 'petitesetoiles').filter((n) => n.transform.alpha < 1).length;
    // The pair from frame 6 reaches full alpha at 8. Of the three from frame 9, two fade until 12
    // and one appears at full alpha.
    expect([3, 4, 6, 7, 8, 9, 10, 11].map(fadingIn)).toEqual([0, 0, 2, 2, 0, 2, 2, 2]);
    expect(named(12, 'petitesetoiles').filter((node) => node.transform.alpha < 1)).toHaveLength(0);
  });

  it('switches every burst off from frame 34, while the star and the label stay until 48', () => {
    expect(named(33, 'petitesetoiles')).toHaveLength(9);
    for (const frame of range(34, 48)) {
      expect(named(frame, 'petitesetoiles')).toEqual([]);
      expect(named(frame, 'étoileprincipale')).toHaveLength(1);
      expect(named(frame, '_1_1')).toHaveLength(1);
    }
  });

  it('runs the wave in step from frame 4, fading out by 17, the largest from its frame 15', () => {
    expect(named(3, 'onde')).toEqual([]);
    expect(one(4, 'onde')).toMatchObject({ frame: 0 });
    expect(one(4, 'onde').transform.alpha).toBe(1);
    // Thirteen frames after its switch-on the wave is at alpha 0 but still present; it is off one
    // frame later.
    expect(one(17, 'onde')).toMatchObject({ frame: 13 });
    expect(one(17, 'onde').transform.alpha).toBe(0);
    expect(named(18, 'onde')).toEqual([]);
    const [wave] = named(10, 'onde');
    // Layer frame 10 is wave frame 6, which shows a single ring.
    expect(wave.children.map((node) => node.symbol.name)).toEqual(['onde_6']);
    const radius = (frame: number): number => {
      const ring = etoileor.library.get(`onde_${frame}`);
      const command = ring?.kind === 'shape' ? ring.parts[0].outline[0] : null;
      // Takes the radius from the first outline command. If the symbol or command has another
      // form, `NaN` makes the comparison fail.
      return command?.[0] === 'O' ? command[3] : NaN;
    };
    expect(radius(0)).toBeCloseTo(115, 6);
    // Wave frame 15 lies beyond the layer's switch-off, so its ring is read from the library.
    expect(radius(15)).toBeCloseTo(322.5, 6);
  });

  it('stretches the label from 5, settles it by 10, then raises it 20 units while fading it from 40 to 48', () => {
    expect(named(4, '_1_1')).toEqual([]);
    expect(one(5, '_1_1').transform).toMatchObject({ x: 119.1, y: 167.4, regX: 43.5, regY: 85.9 });
    expect(one(5, '_1_1').transform.scaleY).toBeCloseTo(0.061, 6);
    expect(one(8, '_1_1').transform.scaleY).toBeCloseTo(1.25, 6);
    expect(one(10, '_1_1').transform.scaleY).toBe(1);
    expect(one(40, '_1_1').transform).toMatchObject({ y: 167.4, alpha: 1 });
    // The rise is 20 units: 167.4 - 20 = 147.4.
    expect(one(48, '_1_1').transform.y).toBeCloseTo(147.4, 6);
    expect(one(48, '_1_1').transform.alpha).toBe(0);
  });

  it('stacks, front to back: label, star, wave, bursts', () => {
    // At frame 9 the nine bursts, the wave, the star and the label are all switched on, so one
    // sample covers the whole stack.
    const order = [...new Set(at(9).map((node) => node.symbol.name))].reverse();
    expect(order).toEqual(['_1_1', 'étoileprincipale', 'onde', 'petitesetoiles']);
  });
});
