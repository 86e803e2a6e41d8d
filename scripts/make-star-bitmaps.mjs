#!/usr/bin/env node
// Renders the gold and silver star pictures of the star animations, or.png and argent.png (626 x 650),
// into public/assets/anim/images. The star is drawn as SVG here and rendered by Debian's rsvg-convert
// (librsvg2-bin). Its centre sits where the compositions expect it: (316.7, 322.4) in the picture.
// Usage: node scripts/make-star-bitmaps.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever the
 * working directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'anim', 'images');
const WIDTH = 626;
const HEIGHT = 650;
const CX = 316.7;
const CY = 322.4;
/**
 * The radii must leave room for the rim inside the picture: the top tip's sharp corner is at y =
 * 322.4 - 296 = 26.4, and half of the 14-wide rim stroke lies outside the outline.
 */
const OUTER = 296;
const INNER = 148;

/**
 * Each key becomes the name of the written file. `base` needs four colours, since svg() spreads
 * them over four gradient stops, from the lit side outwards.
 */
const PALETTES = {
  or: {
    base: ['#FFF0A0', '#FFD23A', '#F0A500', '#BF7400'],
    rim: '#A86400',
    shade: 'rgba(110, 55, 0, 0.2)',
    light: 'rgba(255, 255, 235, 0.3)',
  },
  argent: {
    base: ['#FFFFFF', '#E6EBF1', '#B5C0CD', '#7D899A'],
    rim: '#5F6B7D',
    shade: 'rgba(35, 50, 75, 0.2)',
    light: 'rgba(255, 255, 255, 0.35)',
  },
};

/** Star corners around (CX, CY), first tip up, alternating tip and notch. */
function corners(outer, inner) {
  // Steps of 36 degrees from -90, which is straight up because y grows downwards. Even indexes are
  // tips and odd ones notches; roundedStar() and svg() both index by that parity.
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [CX + radius * Math.cos(angle), CY + radius * Math.sin(angle)];
  });
}

/**
 * The point `distance` along the way from one point to the other, but at most halfway, so that the
 * roundings at both ends of an edge cannot overlap. A tip's rounding of 32.56 on an edge about
 * 196.6 long gives t = 0.17.
 */
const towards = (from, to, distance) => {
  const t = Math.min(distance / Math.hypot(to[0] - from[0], to[1] - from[1]), 0.5);
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
};

const fmt = (p) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;

/** Closed path with rounded tips and notches, and the point of each rounded tip. */
function roundedStar(outer, inner) {
  const cs = corners(outer, inner);
  const apexes = [];
  let d = '';
  // Each corner is cut on both its edges and bridged by a quadratic curve with the sharp corner as
  // control point. Adding 9 modulo 10 steps back one corner without going negative: corner 0 takes
  // corner 9.
  cs.forEach((corner, i) => {
    const radius = i % 2 === 0 ? outer * 0.11 : outer * 0.06;
    const from = towards(corner, cs[(i + 9) % 10], radius);
    const to = towards(corner, cs[(i + 1) % 10], radius);
    d += `${i === 0 ? 'M' : 'L'} ${fmt(from)} Q ${fmt(corner)} ${fmt(to)} `;
    // A quadratic curve at its halfway point is (start + 2 * control + end) / 4, so this is where
    // the drawn tip really ends, short of the sharp corner. Only tips are kept: apexes[k] belongs
    // to corner 2k.
    if (i % 2 === 0) apexes.push([(from[0] + 2 * corner[0] + to[0]) / 4, (from[1] + 2 * corner[1] + to[1]) / 4]);
  });
  return { d: `${d}Z`, corners: cs, apexes };
}

/** Four-pointed sparkle centred at (x, y). */
function sparkle(x, y, size) {
  const s = size;
  // The control points sit this near the centre, which pulls the four sides inwards: for size 34
  // they are 7.48 away on each axis, while the points reach 34.
  const w = size * 0.22;
  return `M ${x} ${y - s} Q ${x + w} ${y - w} ${x + s} ${y} Q ${x + w} ${y + w} ${x} ${y + s} Q ${x - w} ${y + w} ${x - s} ${y} Q ${x - w} ${y - w} ${x} ${y - s} Z`;
}

function svg(palette) {
  const star = roundedStar(OUTER, INNER);
  const inner = roundedStar(OUTER * 0.56, INNER * 0.56);
  // Two triangles per tip, light before the apex and shaded after it, give the star its relief.
  // Tip k lies between notches 2k - 1 and 2k + 1: tip 0 between corners 9 and 1, tip 4 between 7
  // and 9.
  const facets = star.apexes
    .map((apex, k) => {
      const before = star.corners[(2 * k + 9) % 10];
      const after = star.corners[2 * k + 1];
      const centre = `${CX} ${CY}`;
      return (
        `<path d="M ${centre} L ${fmt(before)} L ${fmt(apex)} Z" fill="${palette.light}"/>` +
        `<path d="M ${centre} L ${fmt(apex)} L ${fmt(after)} Z" fill="${palette.shade}"/>`
      );
    })
    .join('');
  const [c0, c1, c2, c3] = palette.base;
  // Painting order matters: the clip keeps the gloss ellipse, which is wider than the star there,
  // inside the outline, and the rim comes after it to cover the clipped edge. The thin white line
  // is the same path scaled about (CX, CY), hence the shift to the origin and back.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <radialGradient id="base" cx="0.38" cy="0.3" r="0.78">
      <stop offset="0" stop-color="${c0}"/>
      <stop offset="0.35" stop-color="${c1}"/>
      <stop offset="0.75" stop-color="${c2}"/>
      <stop offset="1" stop-color="${c3}"/>
    </radialGradient>
    <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.6"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <radialGradient id="heart" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <clipPath id="outline"><path d="${star.d}"/></clipPath>
  </defs>
  <path d="${star.d}" fill="url(#base)"/>
  <g clip-path="url(#outline)">
    ${facets}
    <path d="${inner.d}" fill="url(#heart)" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="5" stroke-linejoin="round"/>
    <ellipse cx="${CX - 70}" cy="${CY - 135}" rx="205" ry="105" transform="rotate(-24 ${CX - 70} ${CY - 135})" fill="url(#gloss)"/>
  </g>
  <path d="${star.d}" fill="none" stroke="${palette.rim}" stroke-width="14" stroke-linejoin="round"/>
  <path d="${star.d}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3" stroke-linejoin="round" transform="translate(${CX} ${CY}) scale(0.955) translate(${-CX} ${-CY})"/>
  <path d="${sparkle(CX - 112, CY - 118, 34)}" fill="#FFFFFF" fill-opacity="0.9"/>
  <path d="${sparkle(CX - 150, CY - 70, 14)}" fill="#FFFFFF" fill-opacity="0.8"/>
</svg>
`;
}

mkdirSync(OUT, { recursive: true });
for (const [name, palette] of Object.entries(PALETTES)) {
  const out = join(OUT, `${name}.png`);
  const run = spawnSync('rsvg-convert', ['-f', 'png', '-w', String(WIDTH), '-h', String(HEIGHT), '-o', out], {
    input: svg(palette),
  });
  // `error` is set when the command could not be started, for example when it is not installed;
  // there is then no stderr to show, so its message comes first.
  if (run.error || run.status !== 0) {
    console.error(`make-star-bitmaps: rsvg-convert failed for ${name}: ${run.error?.message ?? run.stderr}`);
    process.exit(1);
  }
  const png = readFileSync(out);
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, after the
  // signature and the header chunk's length and type.
  const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
  if (size[0] !== WIDTH || size[1] !== HEIGHT) {
    console.error(`make-star-bitmaps: ${out} is ${size.join(' x ')}, not ${WIDTH} x ${HEIGHT}`);
    process.exit(1);
  }
  console.log(`make-star-bitmaps: ${out}`);
}
