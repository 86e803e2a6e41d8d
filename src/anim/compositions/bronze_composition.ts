/*
 * Builds the composition for one to five bronze stars from a table of resting places and a few
 * shared frame constants. Each row entry becomes a layer that pops in with a staggered start. The
 * frame at which the last star peaks then sets the start of both the wave and the "+count" label.
 * Stars and label share one closing fade, so their entrances must finish before it begins. The
 * finished clip is wrapped in a root clip and returned with its library and stage properties.
 */
import { libraryOf } from '../library';
import type { CompositionDef } from '../registry';
import type { ClipSymbol, Layer } from '../symbols';
import { bronzeStar, STAR_REG } from './art/bronze_star';
import { LABEL_ANCHOR, label } from './art/label';
import { rootClip } from './art/root';
import { ring } from './art/wave';

/**
 * `ROWS` is keyed by this union, so widening it will not compile until the table has a row for the
 * new count.
 */
export type BronzeCount = 1 | 2 | 3 | 4 | 5;

/** Where each star rests (x, y from the stage centre) and its scale, by number of stars. */
const ROWS: Readonly<Record<BronzeCount, readonly (readonly [number, number, number])[]>> = {
  1: [[0, -60, 0.95]],
  2: [
    [-135, -80, 0.62],
    [135, -80, 0.62],
  ],
  3: [
    [-190, -50, 0.48],
    [0, -115, 0.58],
    [190, -50, 0.48],
  ],
  4: [
    [-225, -35, 0.42],
    [-78, -105, 0.46],
    [78, -105, 0.46],
    [225, -35, 0.42],
  ],
  5: [
    [-250, -20, 0.33],
    [-128, -88, 0.37],
    [0, -120, 0.41],
    [128, -88, 0.37],
    [250, -20, 0.33],
  ],
};

/**
 * Frames run from 0 to 47. Stars and label are switched off at `GONE + 1`, which leaves 46 and 47
 * empty.
 */
const BRONZE_FRAMES = 48;
/** Frames between two stars popping in. */
const STAGGER = 3;
/**
 * With the first star at frame 2, frames 0 and 1 show nothing.
 */
const FIRST_POP = 2;
/** Everything holds until this frame, then rises and fades out by `GONE`. */
const FADE_START = 37;
const GONE = 45;
const LABEL_Y = 215;
/**
 * Multiplies each label scale key, so the stretch keeps its proportions: the 1.25 overshoot
 * becomes 1.5.
 */
const LABEL_SCALE = 1.2;

/** Frame at which star `index` pops in; it settles 8 frames later. */
function popFrame(index: number): number {
  // For five stars the starts are 2, 5, 8, 11 and 14, and the last one settles at 22, well before
  // `FADE_START`.
  return FIRST_POP + STAGGER * index;
}

/**
 * Passed straight to `row.map`, so the parameters must stay in the order entry, index.
 */
function starLayer([x, y, scale]: readonly [number, number, number], index: number): Layer {
  const on = popFrame(index);
  // Overshoots are relative to the star's own resting scale: 0.62 peaks at 0.62 * 1.18 = 0.7316.
  const at = (factor: number): number => scale * factor;
  // The bare key at `FADE_START` holds the settled pose. Without it the fade would tween from `on
  // + 8` and the star would start drifting as soon as it had landed.
  return {
    symbol: bronzeStar,
    keys: [
      { frame: 0, off: true, regX: STAR_REG[0], regY: STAR_REG[1], x, y },
      { frame: on, off: false, scaleX: 0, scaleY: 0, rotation: -25, alpha: 0 },
      { frame: on + 4, tween: true, scaleX: at(1.18), scaleY: at(1.18), rotation: 6, alpha: 1 },
      { frame: on + 6, tween: true, scaleX: at(0.94), scaleY: at(0.94), rotation: -2 },
      { frame: on + 8, tween: true, scaleX: scale, scaleY: scale, rotation: 0 },
      { frame: FADE_START },
      { frame: GONE, tween: true, y: y - 40, scaleX: at(0.85), scaleY: at(0.85), alpha: 0 },
      { frame: GONE + 1, off: true },
    ],
  };
}

/** The bronze stars won: `count` stars pop in one after the other over a bronze wave, then "+count" in bronze under them. */
export function bronzeComposition(count: BronzeCount): CompositionDef {
  const row = ROWS[count];
  // The peak of the last star's pop, not its settling: frame 6 for one star, 18 for five.
  const landed = popFrame(count - 1) + 4;
  const plus = label('+', count, { glyphs: '#A4561E', glow: '#FFFFFF' });
  // Later layers are drawn in front, so the wave spreads behind the stars and the label lies over
  // both.
  const animEtoile: ClipSymbol = {
    kind: 'clip',
    name: 'animétoile',
    frames: BRONZE_FRAMES,
    layers: [
      {
        symbol: ring('onde', [0xf3, 0xb5, 0x7a], 300, 0.55),
        keys: [
          { frame: 0, off: true, x: 0, y: -70 },
          { frame: landed, off: false, scaleX: 0.3, scaleY: 0.3, alpha: 0.9 },
          { frame: landed + 12, tween: true, scaleX: 1.1, scaleY: 1.1, alpha: 0 },
          { frame: landed + 13, off: true },
        ],
      },
      ...row.map(starLayer),
      {
        symbol: plus.glowing,
        keys: [
          { frame: 0, off: true, regX: LABEL_ANCHOR[0], regY: LABEL_ANCHOR[1], x: 0, y: LABEL_Y },
          { frame: landed, off: false, scaleX: LABEL_SCALE, scaleY: 0.061 * LABEL_SCALE },
          { frame: landed + 3, tween: true, scaleY: 1.25 * LABEL_SCALE },
          { frame: landed + 5, tween: true, scaleY: LABEL_SCALE },
          { frame: FADE_START },
          { frame: GONE, tween: true, y: LABEL_Y - 30, alpha: 0 },
          { frame: GONE + 1, off: true },
        ],
      },
    ],
  };
  // The offset 325 is half the 650-unit stage, which makes the coordinates in `ROWS` relative to
  // its centre.
  return {
    id: `etoilebronze${count}`,
    library: libraryOf(rootClip(`animetoile_bronze${count}`, animEtoile, 325, 325)),
    properties: { width: 650, height: 650, fps: 30, manifest: [] },
  };
}
