/*
 * Describes the silver star's animation as data: a scaled bitmap, a wave, six bursts and a "+1"
 * label, each on its own keyed layer. The constants and key lists are evaluated once at module
 * load and gathered into a 49-frame clip, which is wrapped in a root clip for the exported
 * definition. The star enters first, wave and bursts follow within a few frames, and star and
 * label fade together from frame 40 to 48.
 */
import { libraryOf } from '../library';
import type { CompositionDef } from '../registry';
import type { BitmapSymbol, ClipSymbol, KeyFrame, Layer } from '../symbols';
import { burst, smallStar } from './art/burst';
import { LABEL_ANCHOR, label } from './art/label';
import { rootClip } from './art/root';
import { wave } from './art/wave';

/**
 * The rest point is in the inner clip's own units, not stage pixels. The star's registration point
 * is placed here, so it swings and scales about this spot.
 */
const REST_X = 124.5;
const REST_Y = 118.6;
const LABEL_X = 119.1;
const LABEL_Y = 167.4;
/**
 * Bursts are switched off six frames before the star starts to fade at 40.
 */
const BURSTS_OFF = 34;

/**
 * `image` has the same value as the manifest entry's `id` in the exported definition; keep the two
 * equal.
 */
const picture: BitmapSymbol = { kind: 'bitmap', name: 'argent', image: 'argent', width: 626, height: 650 };

/**
 * At 0.696 the bitmap measures about 435.7 by 452.4 units. The negative offset brings its middle
 * to about (121.9, 120.2), close to the registration point used in `starKeys`.
 */
const star: ClipSymbol = {
  kind: 'clip',
  name: 'étoileprincipale',
  frames: 1,
  layers: [{ symbol: picture, keys: [{ frame: 0, x: -96, y: -106, scaleX: 0.696, scaleY: 0.696 }] }],
};

/** Pops up from small with a swing, stands, then shrinks a little while fading. */
const starKeys: KeyFrame[] = [
  { frame: 0, off: true, regX: 124.4, regY: 118.4, x: REST_X, y: REST_Y },
  { frame: 1, off: false, scaleX: 0.2, scaleY: 0.2, rotation: -60, alpha: 0 },
  { frame: 5, tween: true, scaleX: 0.95, scaleY: 0.95, rotation: 6, alpha: 1 },
  { frame: 7, tween: true, scaleX: 0.83, scaleY: 0.83, rotation: -2 },
  { frame: 9, tween: true, scaleX: 0.87, scaleY: 0.87, rotation: 0 },
  { frame: 40 },
  { frame: 45, tween: true, scaleX: 0.84, scaleY: 0.84, alpha: 0.4 },
  { frame: 48, tween: true, scaleX: 0.8, scaleY: 0.8, alpha: 0 },
];

/** White glyphs with a slate glow, which reads on the pale silver. */
const plusOne = label('+', 1, { glyphs: '#FFFFFF', glow: '#5B6B82' });

/**
 * The label stretches up from its anchor, overshoots to 1.25 and settles by frame 10. The bare key
 * at 40 holds it still, so the 20-unit rise and the fade take just the last eight frames.
 */
const labelKeys: KeyFrame[] = [
  { frame: 0, off: true, regX: LABEL_ANCHOR[0], regY: LABEL_ANCHOR[1], x: LABEL_X, y: LABEL_Y },
  { frame: 5, off: false, scaleY: 0.061 },
  { frame: 8, tween: true, scaleY: 1.25 },
  { frame: 10, tween: true, scaleY: 1 },
  { frame: 40 },
  { frame: 48, tween: true, y: LABEL_Y - 20, alpha: 0 },
];

/**
 * The nested clip plays in step from its switch-on: layer frame 3 shows its frame 0 and layer
 * frame 16 its frame 13, where the alpha reaches 0.
 */
const waveLayer: Layer = {
  symbol: wave([0xd5, 0xdd, 0xe8]),
  synced: { start: 0 },
  keys: [
    { frame: 0, off: true, x: 125.4, y: 120.8 },
    { frame: 3, off: false },
    { frame: 16, tween: true, alpha: 0 },
    { frame: 17, off: true },
  ],
};

/**
 * One symbol shared by the six burst layers, which differ just in placement and timing.
 */
const petitesEtoiles = burst(smallStar('#EEF2F7', '#8E9BAE'));

/** Six bursts in mirrored pairs: upper, sideways, lower. */
function burstLayer(on: number, x: number, y: number, mirrored: boolean, scale: number, rotation: number): Layer {
  // Mirroring negates `scaleX` alone, so callers also pass the opposite rotation and an x
  // reflected about 124.5, such as 112 and 137. Alpha 0 from the hidden first key carries over to
  // the switch-on, and the burst fades in over two frames.
  return {
    symbol: petitesEtoiles,
    synced: { start: 0 },
    keys: [
      { frame: 0, off: true, x, y, scaleX: (mirrored ? -1 : 1) * scale, scaleY: scale, rotation, alpha: 0 },
      { frame: on, off: false },
      { frame: on + 2, tween: true, alpha: 1 },
      { frame: BURSTS_OFF, off: true },
    ],
  };
}

/**
 * Layers run from back to front: bursts, wave, star, label. Frames count from 0 to 48, and 48 is
 * where the star and label fades end.
 */
const animEtoile: ClipSymbol = {
  kind: 'clip',
  name: 'animétoile',
  frames: 49,
  layers: [
    burstLayer(4, 112, 96, false, 1, 10),
    burstLayer(4, 137, 96, true, 1, -10),
    burstLayer(6, 60, 130, false, 0.6, -60),
    burstLayer(6, 189, 130, true, 0.6, 60),
    burstLayer(8, 100, 190, false, 0.6, -120),
    burstLayer(8, 149, 190, true, 0.6, 120),
    waveLayer,
    { symbol: star, keys: starKeys },
    { symbol: plusOne.glowing, keys: labelKeys },
  ],
};

/** The silver star: it pops up with a silver wave and bursts of small stars, shows "+1" and fades. */
export const etoileargent: CompositionDef = {
  id: 'etoileargent',
  library: libraryOf(rootClip('animetoile_argent', animEtoile)),
  properties: {
    width: 650,
    height: 650,
    fps: 30,
    manifest: [{ id: 'argent', src: 'assets/anim/images/argent.png' }],
  },
};
