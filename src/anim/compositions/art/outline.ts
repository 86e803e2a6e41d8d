import type { Outline, PathCommand } from '../../symbols';

export type Point = readonly [number, number];

/** Corners of a star centred on the origin, first tip straight up, alternating tip and notch. */
export function starCorners(outer: number, inner: number, tips = 5): Point[] {
  const corners: Point[] = [];
  for (let i = 0; i < 2 * tips; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    corners.push([radius * Math.cos(angle), radius * Math.sin(angle)]);
  }
  return corners;
}

/** A closed outline through the corners, each corner rounded off over `radius(i)` units of its sides. */
export function roundedOutline(corners: readonly Point[], radius: (index: number) => number): Outline {
  const commands: PathCommand[] = [];
  corners.forEach((corner, i) => {
    const [from, to] = cornerEnds(corners, i, radius(i));
    commands.push(i === 0 ? ['M', from[0], from[1]] : ['L', from[0], from[1]]);
    commands.push(['Q', corner[0], corner[1], to[0], to[1]]);
  });
  commands.push(['Z']);
  return commands;
}

/** The point of a rounded corner nearest to its sharp corner. */
export function roundedCornerApex(corners: readonly Point[], index: number, radius: number): Point {
  const [from, to] = cornerEnds(corners, index, radius);
  const corner = corners[index];
  return [(from[0] + 2 * corner[0] + to[0]) / 4, (from[1] + 2 * corner[1] + to[1]) / 4];
}

export function polygon(points: readonly Point[]): Outline {
  return [...points.map((p, i): PathCommand => (i === 0 ? ['M', p[0], p[1]] : ['L', p[0], p[1]])), ['Z']];
}

export function polyline(points: readonly Point[]): Outline {
  return points.map((p, i): PathCommand => (i === 0 ? ['M', p[0], p[1]] : ['L', p[0], p[1]]));
}

export function circle(x: number, y: number, radius: number): Outline {
  return [['O', x, y, radius]];
}

function cornerEnds(corners: readonly Point[], index: number, radius: number): readonly [Point, Point] {
  const corner = corners[index];
  const before = corners[(index + corners.length - 1) % corners.length];
  const after = corners[(index + 1) % corners.length];
  return [towards(corner, before, radius), towards(corner, after, radius)];
}

/** The point `distance` units from `from` towards `to`, at most half-way. */
function towards(from: Point, to: Point, distance: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const t = Math.min(distance / Math.hypot(dx, dy), 0.5);
  return [from[0] + dx * t, from[1] + dy * t];
}
