import type { ClipSymbol, Outline, ShapeSymbol } from '../../symbols';
import { type Point, polyline } from './outline';

/** The label box, in its own units; it is anchored at its bottom centre. */
const LABEL_WIDTH = 87;
export const LABEL_HEIGHT = 85.9;
export const LABEL_ANCHOR: Point = [LABEL_WIDTH / 2, LABEL_HEIGHT];

const STROKE = 12;

/** Sign glyphs, drawn left of the digit. */
const SIGNS: Readonly<Record<'+' | '-', Outline>> = {
  '+': [...polyline([[6, 47], [40, 47]]), ...polyline([[23, 30], [23, 64]])],
  '-': polyline([[6, 47], [40, 47]]),
};

/** Digit glyphs as centre lines in the right part of the box (x 56 to 81, y 6 to 79.9). */
const DIGITS: Readonly<Record<1 | 2 | 3 | 4 | 5, Outline>> = {
  1: polyline([[63, 21], [81, 6], [81, 79.9]]),
  2: [
    ['M', 56, 23],
    ['C', 56, 12, 62, 6, 68.5, 6],
    ['C', 75, 6, 81, 11, 81, 22],
    ['C', 81, 34, 70, 46, 56, 79.9],
    ['L', 81, 79.9],
  ],
  3: [
    ['M', 57, 14],
    ['C', 60, 8, 64, 6, 68.5, 6],
    ['C', 76, 6, 81, 11, 81, 21],
    ['C', 81, 31, 75, 40, 67, 40],
    ['C', 76, 40, 81, 49, 81, 60],
    ['C', 81, 72, 75, 79.9, 68, 79.9],
    ['C', 62, 79.9, 58, 77, 56, 71],
  ],
  4: polyline([[74, 79.9], [74, 6], [56, 58], [81, 58]]),
  5: [
    ['M', 80, 6],
    ['L', 60, 6],
    ['L', 58, 38],
    ['C', 62, 35, 65, 34, 69, 34],
    ['C', 76, 34, 81, 41, 81, 56],
    ['C', 81, 72, 75, 79.9, 68, 79.9],
    ['C', 62, 79.9, 58, 77, 56, 72],
  ],
};

export interface Label {
  /** The two glyphs. */
  readonly glyphs: ShapeSymbol;
  /** The glyphs with their glow. */
  readonly glowing: ClipSymbol;
}

export interface LabelColors {
  readonly glyphs: string;
  readonly glow: string;
}

const WHITE: LabelColors = { glyphs: '#FFFFFF', glow: '#FFFFFF' };

/** The label "+n" or "-n", named as its symbol `_n` and its glowing copy `_n_1`; white by default. */
export function label(sign: '+' | '-', digit: 1 | 2 | 3 | 4 | 5, colors: LabelColors = WHITE): Label {
  const stroke = { paint: colors.glyphs, width: STROKE };
  const glyphs: ShapeSymbol = {
    kind: 'shape',
    name: `_${digit}`,
    parts: [
      { outline: SIGNS[sign], stroke },
      { outline: DIGITS[digit], stroke },
    ],
  };
  const glowing: ClipSymbol = {
    kind: 'clip',
    name: `_${digit}_1`,
    frames: 1,
    layers: [{ symbol: glyphs, keys: [{ frame: 0 }], glow: { blur: 19, color: colors.glow } }],
  };
  return { glyphs, glowing };
}
