import type { ClipSymbol, ShapeSymbol } from '../../symbols';
import { roundedOutline, starCorners } from './outline';

const BURST_FRAMES = 30;
/** Frame of a burst by which both of its stars have faded out. */
const BURST_FADED = 25;

/** A small star shape. */
export function smallStar(fill: string, rim: string): ShapeSymbol {
  const outline = roundedOutline(starCorners(26, 12.5), (i) => (i % 2 === 0 ? 3.5 : 1.5));
  return {
    kind: 'shape',
    name: 'etoilepetite',
    parts: [{ outline, fill, stroke: { paint: rim, width: 2 } }],
  };
}

/** A burst `petitesetoiles`: two small stars shooting from the origin to the upper left, shrinking, turning, fading. */
export function burst(star: ShapeSymbol): ClipSymbol {
  return {
    kind: 'clip',
    name: 'petitesetoiles',
    frames: BURST_FRAMES,
    layers: [
      {
        symbol: star,
        keys: [
          { frame: 0, scaleX: 1, scaleY: 1 },
          { frame: 12, tween: true, x: -150, y: -100, scaleX: 0.8, scaleY: 0.8, rotation: -60, alpha: 0.9 },
          { frame: BURST_FADED, tween: true, x: -250, y: -165, scaleX: 0.35, scaleY: 0.35, rotation: -140, alpha: 0 },
          { frame: BURST_FADED + 1, off: true },
        ],
      },
      {
        symbol: star,
        keys: [
          { frame: 0, scaleX: 0.6, scaleY: 0.6, rotation: 20 },
          { frame: 10, tween: true, x: -95, y: -150, scaleX: 0.55, scaleY: 0.55, rotation: 80, alpha: 0.9 },
          { frame: 22, tween: true, x: -160, y: -255, scaleX: 0.25, scaleY: 0.25, rotation: 150, alpha: 0 },
          { frame: 23, off: true },
        ],
      },
    ],
  };
}
