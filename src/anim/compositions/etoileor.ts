/*
 * Describes the gold star's animation as data evaluated at load: a bitmap star, a wave, nine
 * bursts and a "+1" label in a 49-frame clip. The bursts come from a table whose rows are turned
 * into layers by one builder, all sharing a single symbol. The star spins in over the first frames
 * while wave and bursts start around it; the bursts are cut at 34, and star and label fade from 40
 * to 48.
 */
import { libraryOf } from '../library';
import type { CompositionDef } from '../registry';
import type { BitmapSymbol, ClipSymbol, KeyFrame, Layer } from '../symbols';
import { burst, smallStar } from './art/burst';
import { LABEL_ANCHOR, label } from './art/label';
import { rootClip } from './art/root';
import { wave } from './art/wave';

/**
 * In the inner clip's units; the star's registration point sits here and is the centre of its
 * spin.
 */
const REST_X = 124.5;
const REST_Y = 118.6;
const LABEL_X = 119.1;
const LABEL_Y = 167.4;
/**
 * The same colour as the wave's, which is given there as separate bytes.
 */
const GOLD = '#FED751';
/** Frame from which every burst is switched off. */
const BURSTS_OFF = 34;

/**
 * `image` repeats the manifest entry's `id`, and the two must stay equal.
 */
const picture: BitmapSymbol = { kind: 'bitmap', name: 'or', image: 'or', width: 626, height: 650 };

const star: ClipSymbol = {
  kind: 'clip',
  name: 'étoileprincipale',
  frames: 1,
  layers: [{ symbol: picture, keys: [{ frame: 0, x: -96, y: -106, scaleX: 0.696, scaleY: 0.696 }] }],
};

/**
 * The star arrives oversized and turned by 75 degrees, shrinks past its resting size to 0.75, then
 * grows back to 0.87 by frame 7. The bare key at 40 holds that pose; without it the fade would
 * start at 7.
 */
const starKeys: KeyFrame[] = [
  { frame: 0, off: true, regX: 124.4, regY: 118.4, x: REST_X, y: REST_Y },
  { frame: 1, off: false, scaleX: 2.046, scaleY: 2.046, rotation: 75, alpha: 0 },
  { frame: 5, tween: true, scaleX: 0.75, scaleY: 0.75, rotation: 0, alpha: 1 },
  { frame: 6, tween: true, scaleX: 0.81, scaleY: 0.81 },
  { frame: 7, tween: true, scaleX: 0.87, scaleY: 0.87 },
  { frame: 40 },
  { frame: 45, tween: true, alpha: 0.379 },
  { frame: 48, tween: true, alpha: 0 },
];

const plusOne = label('+', 1);

/**
 * The label grows from its anchor, overshoots and settles by 10, then holds until 40 before rising
 * 20 units as it fades.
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
 * The wave is synced to the timeline from its switch-on, so layer frame 17 shows its frame 13,
 * just as the alpha reaches 0.
 */
const waveLayer: Layer = {
  symbol: wave([0xfe, 0xd7, 0x51]),
  synced: { start: 0 },
  keys: [
    { frame: 0, off: true, x: 126.2, y: 121.4 },
    { frame: 4, off: false },
    { frame: 17, tween: true, alpha: 0 },
    { frame: 18, off: true },
  ],
};

const petitesEtoiles = burst(smallStar(GOLD, '#E9B10C'));

interface BurstPlace {
  readonly on: number;
  readonly x: number;
  readonly y: number;
  /** Negative to mirror. */
  readonly scaleX: number;
  /**
   * Multiplies both axes, so mirrored rows need just -1 in `scaleX`: -1 with 0.6 gives a
   * horizontal scale of -0.6.
   */
  readonly scale: number;
  readonly rotation: number;
  /** Frames of fading in; 0 for none. */
  readonly fadeIn: number;
}

/** A burst switched on at its frame, playing in step with the timeline, switched off with the others. */
function burstLayer(place: BurstPlace): Layer {
  // With `fadeIn` 0 no fade key is added and the burst starts at alpha 1. Otherwise the alpha of 0
  // carries over from the hidden first key, so a burst on at 9 with `fadeIn` 3 is fully opaque at
  // 12.
  const fade: KeyFrame[] = place.fadeIn ? [{ frame: place.on + place.fadeIn, tween: true, alpha: 1 }] : [];
  return {
    symbol: petitesEtoiles,
    synced: { start: 0 },
    keys: [
      {
        frame: 0,
        off: true,
        x: place.x,
        y: place.y,
        scaleX: place.scaleX * place.scale,
        scaleY: place.scale,
        rotation: place.rotation,
        alpha: place.fadeIn ? 0 : 1,
      },
      { frame: place.on, off: false },
      ...fade,
      { frame: BURSTS_OFF, off: true },
    ],
  };
}

/**
 * Rows become layers in this order, so later ones are drawn over earlier ones. Each `on + fadeIn`
 * must come before `BURSTS_OFF`; the latest here is 12.
 */
const BURSTS: readonly BurstPlace[] = [
  { on: 3, x: 110, y: 100, scaleX: 1, scale: 1, rotation: 0, fadeIn: 0 },
  { on: 3, x: 140, y: 100, scaleX: -1, scale: 1.12, rotation: 0, fadeIn: 0 },
  { on: 4, x: 105, y: 150, scaleX: 1, scale: 1, rotation: -95, fadeIn: 0 },
  { on: 4, x: 145, y: 148, scaleX: -1, scale: 1, rotation: 95, fadeIn: 0 },
  { on: 6, x: 30, y: 125, scaleX: 1, scale: 0.6, rotation: -35, fadeIn: 2 },
  { on: 6, x: 220, y: 120, scaleX: -1, scale: 0.6, rotation: 35, fadeIn: 2 },
  { on: 9, x: 124, y: 15, scaleX: 1, scale: 0.35, rotation: 40, fadeIn: 3 },
  { on: 9, x: 55, y: 225, scaleX: 1, scale: 0.35, rotation: -140, fadeIn: 3 },
  { on: 9, x: 195, y: 222, scaleX: -1, scale: 0.6, rotation: 140, fadeIn: 0 },
];

/**
 * The bursts are at the back, then come the wave and the star, with the label in front.
 */
const animEtoile: ClipSymbol = {
  kind: 'clip',
  name: 'animétoile',
  frames: 49,
  layers: [
    ...BURSTS.map(burstLayer),
    waveLayer,
    { symbol: star, keys: starKeys },
    { symbol: plusOne.glowing, keys: labelKeys },
  ],
};

/** The gold star: it spins in with a golden wave and bursts of small stars, shows "+1" and fades. */
export const etoileor: CompositionDef = {
  id: 'etoileor',
  library: libraryOf(rootClip('animetoile_or', animEtoile)),
  properties: {
    width: 650,
    height: 650,
    fps: 30,
    manifest: [{ id: 'or', src: 'assets/anim/images/or.png' }],
  },
};
