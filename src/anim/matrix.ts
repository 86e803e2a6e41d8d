import type { Transform } from './timeline';

/** A 2D affine matrix [a, b, c, d, e, f], as taken by the canvas `setTransform`. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

const DEG = Math.PI / 180;

/** `outer` applied after `inner`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
}

export function applyMatrix(m: Matrix, x: number, y: number): readonly [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** Mean linear scale of a matrix. */
export function matrixScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/** Maps the instance's content to its parent: registration point to (x, y), then skew, rotation and scale about it. */
export function instanceMatrix(t: Transform): Matrix {
  const turn = t.rotation % 360 === 0 ? 0 : t.rotation * DEG;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const scaled: Matrix = [cos * t.scaleX, sin * t.scaleX, -sin * t.scaleY, cos * t.scaleY, 0, 0];
  const placed =
    t.skewX || t.skewY
      ? multiply(
          [Math.cos(t.skewY * DEG), Math.sin(t.skewY * DEG), -Math.sin(t.skewX * DEG), Math.cos(t.skewX * DEG), t.x, t.y],
          scaled,
        )
      : ([scaled[0], scaled[1], scaled[2], scaled[3], t.x, t.y] as const);
  const [a, b, c, d, e, f] = placed;
  return [a, b, c, d, e - (t.regX * a + t.regY * c), f - (t.regX * b + t.regY * d)];
}
