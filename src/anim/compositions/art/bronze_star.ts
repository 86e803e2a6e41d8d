import type { ClipSymbol, Layer, Outline, ShapePart, ShapeSymbol } from '../../symbols';
import { circle, type Point, polygon, polyline, roundedCornerApex, roundedOutline, starCorners } from './outline';

/** Registration point of the whole star: its centre, where its art is drawn at 52.4 %. */
export const STAR_REG: Point = [124.4, 118.4];
const STAR_SCALE = 0.524;
/** Registration points of the two halves, each near its own middle. */
export const LEFT_HALF_REG: Point = [STAR_REG[0] - 60, STAR_REG[1]];
export const RIGHT_HALF_REG: Point = [STAR_REG[0] + 60, STAR_REG[1]];

const BRONZE = '#E8954B';

const OUTER = 400;
const INNER = 200;
const TIP_ROUNDING = 44;
const NOTCH_ROUNDING = 24;

const corners = starCorners(OUTER, INNER);
const rounding = (i: number): number => (i % 2 === 0 ? TIP_ROUNDING : NOTCH_ROUNDING);
const starOutline = roundedOutline(corners, rounding);

/** Each arm's two bevel faces: lit on its left, shaded on its right. */
function bevelParts(): ShapePart[] {
  const parts: ShapePart[] = [];
  for (let tip = 0; tip < corners.length; tip += 2) {
    const apex = roundedCornerApex(corners, tip, TIP_ROUNDING);
    const before = corners[(tip + corners.length - 1) % corners.length];
    const after = corners[tip + 1];
    parts.push({ outline: polygon([[0, 0], before, apex]), fill: 'rgba(255, 226, 190, 0.22)' });
    parts.push({ outline: polygon([[0, 0], apex, after]), fill: 'rgba(120, 55, 15, 0.16)' });
  }
  return parts;
}

const starParts: ShapePart[] = [
  { outline: starOutline, fill: BRONZE },
  ...bevelParts(),
  { outline: starOutline, stroke: { paint: '#B8652A', width: 18 } },
];

const highlightPart: ShapePart = {
  outline: roundedOutline(starCorners(OUTER * 0.86, INNER * 0.86), rounding),
  fill: {
    kind: 'linear',
    x0: 0,
    y0: 60,
    x1: 0,
    y1: -OUTER * 0.86,
    stops: [
      { offset: 0, color: 'rgba(255, 255, 255, 0)' },
      { offset: 1, color: '#FFFFFF' },
    ],
  },
};

/** The crack, from the top tip down to the notch between the two lower arms. */
const crack: Point[] = [
  [0, -382],
  [-22, -290],
  [20, -205],
  [-16, -120],
  [24, -40],
  [-14, 40],
  [18, 120],
  [0, INNER],
];

function halfRegion(side: -1 | 1): Outline {
  const far = 460 * side;
  return polygon([[0, -460], ...crack, [0, 460], [far, 460], [far, -460]]);
}

const artLayer = (symbol: ShapeSymbol, alpha = 1): Layer => ({
  symbol,
  keys: [{ frame: 0, x: STAR_REG[0], y: STAR_REG[1], scaleX: STAR_SCALE, scaleY: STAR_SCALE, alpha }],
});

/** The highlight over the star. */
const highlight: ShapeSymbol = { kind: 'shape', name: 'Path', parts: [highlightPart] };

const bronzeStarArt: ShapeSymbol = { kind: 'shape', name: 'étoilebronze', parts: starParts };

/** The whole bronze star with its highlight. */
export const bronzeStar: ClipSymbol = {
  kind: 'clip',
  name: 'étoileprincipale',
  frames: 1,
  layers: [artLayer(bronzeStarArt), artLayer(highlight, 0.469)],
};

function half(name: string, side: -1 | 1): ClipSymbol {
  const clip = halfRegion(side);
  const art: ShapeSymbol = {
    kind: 'shape',
    name: `${name}_forme`,
    parts: [
      ...starParts.map((part) => ({ ...part, clip })),
      { outline: polyline(crack), stroke: { paint: '#8F4A1C', width: 9 }, clip },
    ],
  };
  const shine: ShapeSymbol = { kind: 'shape', name: `${name}_reflet`, parts: [{ ...highlightPart, clip }] };
  return { kind: 'clip', name, frames: 1, layers: [artLayer(art), artLayer(shine, 0.469)] };
}

export const leftHalf = half('branchegauche', -1);
export const rightHalf = half('branchedroite', 1);

/** A small bronze dot, 6.5 units across. */
export const dot: ShapeSymbol = { kind: 'shape', name: 'eclat2', parts: [{ outline: circle(0, 0, 3.25), fill: BRONZE }] };

/** A bronze shard: a short stroke along the x axis. */
export const shard: ShapeSymbol = {
  kind: 'shape',
  name: 'eclat',
  parts: [{ outline: polyline([[-15, 0], [15, 0]]), stroke: { paint: BRONZE, width: 5.3 } }],
};
