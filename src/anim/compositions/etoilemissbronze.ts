/*
 * Describes the lost bronze star as keyed layers in a 49-frame clip. The whole star drops in and
 * is switched off on the very frame its two halves appear in the same position, so the swap is
 * invisible. The halves shake, part and fall along per-frame tables, while dots and shards fly out
 * from the star's centre. The key lists are computed once at load, and the halves share one
 * builder that differs by pivot, parting and fall tables.
 */
import { libraryOf } from '../library';
import type { CompositionDef } from '../registry';
import type { ClipSymbol, KeyFrame, Layer } from '../symbols';
import {
  bronzeStar,
  dot,
  LEFT_HALF_REG,
  leftHalf,
  RIGHT_HALF_REG,
  rightHalf,
  shard,
  STAR_REG,
} from './art/bronze_star';
import { LABEL_ANCHOR, LABEL_HEIGHT, label } from './art/label';
import { rootClip } from './art/root';

/**
 * The star's registration point rests here, and the dots and shards start from the same spot.
 */
const REST_X = 124.5;
const REST_Y = 118.6;
const LABEL_X = 119.1;
const LABEL_Y = 167.4;

/**
 * The star falls from 70 units above its rest, sinks 10.1 below it while squashed to 0.92, and
 * recovers by frame 6. The switch-off at 29 must match the halves' switch-on in `halfKeys`, or the
 * star would vanish early or show twice.
 */
const starKeys: KeyFrame[] = [
  { frame: 0, off: true, regX: STAR_REG[0], regY: STAR_REG[1], x: REST_X, y: REST_Y },
  { frame: 1, off: false, y: REST_Y - 70, alpha: 0 },
  { frame: 4, tween: true, y: REST_Y + 10.1, alpha: 1, scaleY: 0.92 },
  { frame: 6, tween: true, y: REST_Y, scaleY: 1 },
  { frame: 29, off: true },
];

/** Opacity of both halves at frames 39 to 48. */
const FALL_ALPHA = [0.96, 0.92, 0.87, 0.79, 0.7, 0.58, 0.44, 0.29, 0.14, 0];
/**
 * This table and the six below are read with the index of `FALL_ALPHA`, so each needs the same ten
 * entries.
 */
const FALL_SCALE = [0.99, 0.975, 0.955, 0.93, 0.905, 0.875, 0.845, 0.815, 0.79, 0.77];
/**
 * Offsets are measured from the half's rest position, not from the previous frame; positive is
 * downwards.
 */
const FALL_DOWN_RIGHT = [3, 8, 16, 27, 40, 56, 75, 96, 120, 148];
const FALL_DOWN_LEFT = [2, 7, 14.5, 25, 38, 54, 72, 93, 117, 145];
const FALL_OUT_RIGHT = [12, 15.5, 20, 25.5, 32, 39.5, 48, 57.5, 68, 79.5];
const FALL_OUT_LEFT = [-10.2, -13.5, -18, -23.5, -30, -37.5, -46, -55.5, -66, -77.5];
const FALL_TURN_RIGHT = [4, 7.5, 12, 17.5, 24, 31, 38.5, 45, 50.5, 54.7];
const FALL_TURN_LEFT = [-4, -7, -11, -16, -22, -28.5, -35, -41, -46.5, -50.7];
/**
 * Ten entries from here end at frame 48, the last of the clip.
 */
const FALL_START = 39;

/**
 * An optional key between the end of the shake and the start of the fall. With `null` the half
 * tweens directly from frame 36 to 39.
 */
interface Parting {
  readonly frame: number;
  readonly dx: number;
  readonly rotation: number;
  readonly alpha: number;
}

interface Fall {
  /**
   * Sideways offset from rest, signed: the left half uses negative values.
   */
  readonly out: readonly number[];
  readonly down: readonly number[];
  readonly turn: readonly number[];
}

/** A half: on at 29 exactly in the star's place, shaken, parted, then falling away frame by frame. */
function halfKeys(reg: readonly [number, number], parting: Parting | null, fall: Fall): KeyFrame[] {
  // Shifting the position by the same amount as the pivot cancels out, so the half is drawn where
  // the star was. A pivot 10 units right of `STAR_REG` gives x 134.5, for example.
  const x = REST_X + (reg[0] - STAR_REG[0]);
  const y = REST_Y + (reg[1] - STAR_REG[1]);
  // Restates scale and rotation because keys carry earlier values forward; without them the
  // shake's squash and tilt would persist.
  const rest = { x, y, scaleY: 1, rotation: 0 };
  const shakeRight = { x: x + 3, y: y - 1.4, scaleY: 0.98, rotation: 0.1 };
  const shakeLeft = { x: x - 3, y: y - 4, scaleY: 0.95, rotation: 0 };
  // The bare key at 36 pins the rest pose, so the parting tween starts there. From 39 on there is
  // one key per frame, which makes the fall follow the tables exactly.
  return [
    { frame: 0, off: true, regX: reg[0], regY: reg[1], x, y },
    { frame: 29, off: false },
    { frame: 30, tween: true, ...shakeRight },
    { frame: 31, tween: true, ...rest },
    { frame: 32, tween: true, ...shakeRight },
    { frame: 33, tween: true, ...rest },
    { frame: 34, tween: true, ...shakeLeft },
    { frame: 35, tween: true, ...rest },
    { frame: 36 },
    ...(parting
      ? [{ frame: parting.frame, tween: true, x: x + parting.dx, rotation: parting.rotation, alpha: parting.alpha }]
      : []),
    ...FALL_ALPHA.map((alpha, i): KeyFrame => ({
      frame: FALL_START + i,
      tween: true,
      x: x + fall.out[i],
      y: y + fall.down[i],
      rotation: fall.turn[i],
      scaleX: FALL_SCALE[i],
      scaleY: FALL_SCALE[i],
      alpha,
    })),
  ];
}

/**
 * The parting leads into the fall: 9.5 units out at frame 38, then 12 at 39, with alpha going from
 * 0.973 to 0.96.
 */
const rightKeys = halfKeys(
  RIGHT_HALF_REG,
  { frame: 38, dx: 9.5, rotation: 2.5, alpha: 0.973 },
  { out: FALL_OUT_RIGHT, down: FALL_DOWN_RIGHT, turn: FALL_TURN_RIGHT },
);
const leftKeys = halfKeys(
  LEFT_HALF_REG,
  null,
  { out: FALL_OUT_LEFT, down: FALL_DOWN_LEFT, turn: FALL_TURN_LEFT },
);

const minusOne = label('-', 1);

/**
 * The label is switched off at 43, while the halves go on falling until 48.
 */
const labelKeys: KeyFrame[] = [
  { frame: 0, off: true, regX: LABEL_ANCHOR[0], regY: LABEL_ANCHOR[1], x: LABEL_X, y: LABEL_Y },
  { frame: 5, off: false, scaleY: 0.061 },
  { frame: 8, tween: true, scaleY: 1.25 },
  { frame: 10, tween: true, scaleY: 1 },
  // Same look, now turning and growing about the label's centre.
  { frame: 37, regY: LABEL_HEIGHT / 2, y: LABEL_Y - LABEL_HEIGHT / 2 },
  { frame: 42, tween: true, scaleX: 3.68, scaleY: 3.68, rotation: 11, alpha: 0 },
  { frame: 43, off: true },
];

/**
 * The frame at which the halves are back at rest after the last shake.
 */
const BURST_FRAME = 35;

/** A dot: fast out from the centre while shrinking (or not), then fading out. */
function dotLayer(dx: number, dy: number, end: number, shrink: boolean): Layer {
  const midScale = shrink ? 1.7 : 2.2;
  const endScale = shrink ? 1.1 : 2.2;
  // About two thirds of the way is covered in the first two frames and the rest by `end`. With dx
  // 280 and end 42, x goes from 124.5 to 309.3 at frame 37 and 404.5 at 42.
  return {
    symbol: dot,
    keys: [
      { frame: 0, off: true, x: REST_X, y: REST_Y },
      { frame: BURST_FRAME, off: false, scaleX: 2.2, scaleY: 2.2 },
      { frame: BURST_FRAME + 2, tween: true, x: REST_X + dx * 0.66, y: REST_Y + dy * 0.66, scaleX: midScale, scaleY: midScale },
      { frame: end, tween: true, x: REST_X + dx, y: REST_Y + dy, scaleX: endScale, scaleY: endScale, alpha: 0 },
      { frame: end + 1, off: true },
    ],
  };
}

/** A shard: out along its direction; all but the last flatten to a sliver. */
function shardLayer(angle: number, distance: number, end: number, flatten: boolean): Layer {
  // The angle is in degrees and y grows downwards, so negative angles fly up: -58 at distance 300
  // gives about (159, -254).
  const dx = Math.cos((angle * Math.PI) / 180) * distance;
  const dy = Math.sin((angle * Math.PI) / 180) * distance;
  // The rotation set on the hidden first key carries through the flight and lines the shard up
  // with its path, so reducing `scaleY` thins it across its direction of travel.
  return {
    symbol: shard,
    keys: [
      { frame: 0, off: true, x: REST_X, y: REST_Y, rotation: angle },
      { frame: BURST_FRAME, off: false, scaleX: 1.6, scaleY: 1.6 },
      { frame: BURST_FRAME + 2, tween: true, x: REST_X + dx * 0.65, y: REST_Y + dy * 0.65 },
      {
        frame: end,
        tween: true,
        x: REST_X + dx,
        y: REST_Y + dy,
        scaleX: 1.2,
        scaleY: flatten ? 0.15 : 0.9,
        alpha: 0,
      },
      { frame: end + 1, off: true },
    ],
  };
}

/**
 * Later layers are in front: star, shards, dots, halves, then the label.
 */
const animEtoile: ClipSymbol = {
  kind: 'clip',
  name: 'animétoile',
  frames: 49,
  layers: [
    { symbol: bronzeStar, keys: starKeys },
    shardLayer(-58, 300, 42, true),
    shardLayer(-128, 290, 43, true),
    shardLayer(15, 280, 41, true),
    shardLayer(165, 300, 44, true),
    shardLayer(70, 290, 42, true),
    shardLayer(115, 270, 43, false),
    dotLayer(0, 280, 42, true),
    dotLayer(0, -270, 41, true),
    dotLayer(-290, 0, 43, true),
    dotLayer(280, 0, 42, false),
    { symbol: leftHalf, keys: leftKeys },
    { symbol: rightHalf, keys: rightKeys },
    { symbol: minusOne.glowing, keys: labelKeys },
  ],
};

/** The lost bronze star: it drops in, shows "-1", cracks in two and falls apart. */
export const etoilemissbronze: CompositionDef = {
  id: 'etoilemissbronze',
  library: libraryOf(rootClip('animetoile_miss_2', animEtoile)),
  properties: { width: 650, height: 650, fps: 30, manifest: [] },
};
