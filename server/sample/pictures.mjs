/** Quiz, proposition and theme-card pictures, drawn as SVG (480 x 300). */
import { starPoints, svg, text, wrap } from './svg.mjs';

/**
 * The drawings below use literal coordinates for a 480 x 300 canvas, such as the centre 240,150.
 * Changing W or H resizes the canvas and background but moves none of them.
 */
const W = 480;
const H = 300;
const frame = (body, background = '#ffffff') => svg(W, H, `<rect width="${W}" height="${H}" fill="${background}"/>${body}`);

/**
 * size is a half-width, not a full one: at 240,150 with size 100 the square runs from 140 to 340
 * across and from 50 to 250 down.
 */
function shape(kind, color, cx, cy, size) {
  switch (kind) {
    case 'cercle':
      return `<circle cx="${cx}" cy="${cy}" r="${size}" fill="${color}"/>`;
    case 'carre':
      return `<rect x="${cx - size}" y="${cy - size}" width="${size * 2}" height="${size * 2}" fill="${color}"/>`;
    case 'triangle':
      return `<polygon points="${cx},${cy - size} ${cx + size * 1.1},${cy + size * 0.9} ${cx - size * 1.1},${cy + size * 0.9}" fill="${color}"/>`;
    case 'etoile':
      return `<polygon points="${starPoints(cx, cy, size * 1.15, size * 0.5)}" fill="${color}"/>`;
    default:
      throw new Error(`unknown shape ${kind}`);
  }
}

/**
 * The stem starts 10 above the top of the disc and is 14 tall, so its last 4 units overlap the
 * disc and no gap shows. Stem and leaf keep their size whatever r is.
 */
const apple = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d62d20"/><rect x="${cx - 2}" y="${cy - r - 10}" width="4" height="14" fill="#6b4226"/>` +
  `<ellipse cx="${cx + 10}" cy="${cy - r - 4}" rx="10" ry="5" fill="#3c9d3c"/>`;

function fruit(kind) {
  switch (kind) {
    case 'pomme':
      return apple(240, 160, 85);
    case 'banane':
      return '<path d="M120 120 Q240 300 380 110 Q370 95 355 105 Q240 240 140 105 Z" fill="#f4d03f" stroke="#b7950b" stroke-width="4"/>' +
        '<rect x="352" y="92" width="16" height="20" fill="#6b4226"/>';
    case 'raisin': {
      // Neighbours overlap, and later circles cover earlier ones, so the order of this list is
      // part of the look.
      const grapes = [[200, 110], [240, 110], [280, 110], [220, 150], [260, 150], [240, 190], [200, 150], [280, 150], [240, 230]];
      return '<rect x="236" y="50" width="8" height="40" fill="#6b4226"/>' +
        grapes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="24" fill="#7d3c98" stroke="#512e5f" stroke-width="3"/>`).join('');
    }
    case 'orange':
      return '<circle cx="240" cy="160" r="90" fill="#f39c12"/><ellipse cx="262" cy="68" rx="16" ry="8" fill="#3c9d3c"/>' +
        [[210, 130], [270, 150], [230, 200], [280, 200], [200, 180]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#d68910"/>`).join('');
    default:
      throw new Error(`unknown fruit ${kind}`);
  }
}

function clock(hours, minutes) {
  const hand = (angle, length, width, color) => {
    // Angles come in clockwise from twelve o'clock, while an SVG angle of 0 points right, hence
    // the 90 degrees taken off. At 7:15 the minute hand has angle 90, which becomes 0 and ends at
    // 340,150.
    const radians = ((angle - 90) * Math.PI) / 180;
    const x = (240 + length * Math.cos(radians)).toFixed(1);
    const y = (150 + length * Math.sin(radians)).toFixed(1);
    return `<line x1="240" y1="150" x2="${x}" y2="${y}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Sine for x and minus cosine for y start the ticks at the top without the 90-degree shift: i
    // = 0 runs from 240,45 to 240,30. Every third tick is thicker, marking 12, 3, 6 and 9.
    const radians = (i * 30 * Math.PI) / 180;
    const x1 = 240 + 105 * Math.sin(radians);
    const y1 = 150 - 105 * Math.cos(radians);
    const x2 = 240 + 120 * Math.sin(radians);
    const y2 = 150 - 120 * Math.cos(radians);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#333" stroke-width="${i % 3 === 0 ? 6 : 3}"/>`;
  }).join('');
  // The hour hand moves on with the minutes: 7:15 gives (7 + 0.25) * 30 = 217.5 degrees. The hub
  // comes last so that it covers the joint of the hands.
  return `<circle cx="240" cy="150" r="130" fill="#fdfefe" stroke="#2c3e50" stroke-width="8"/>${ticks}` +
    hand(((hours % 12) + minutes / 60) * 30, 65, 10, '#2c3e50') + hand(minutes * 6, 100, 6, '#c0392b') +
    '<circle cx="240" cy="150" r="8" fill="#2c3e50"/>';
}

function count(n, item) {
  // With n = 0 the rows value is NaN, but the loop does not run and the body stays empty.
  const columns = Math.min(n, 4);
  const rows = Math.ceil(n / columns);
  let body = '';
  for (let i = 0; i < n; i++) {
    const row = Math.floor(i / columns);
    // Centres a short last row: for n = 5 the second row holds one item, at x = 240, under four at
    // 90, 190, 290 and 390.
    const inRow = Math.min(columns, n - row * columns);
    const x = 240 + ((i % columns) - (inRow - 1) / 2) * 100;
    // A single row is lowered by 60 to sit mid-picture. Two rows have their centres at 100 and
    // 220; a third would be at 340, below the canvas, so n should stay at 8 or less.
    const y = 90 + row * 120 + (rows === 1 ? 60 : 0);
    body += item === 'pomme' ? apple(x, y + 10, 36) : `<circle cx="${x}" cy="${y + 10}" r="30" fill="#1f3a93"/>`;
  }
  return body;
}

/**
 * Icons are built once, when the module loads, and keep to the left of x = 240, because card
 * centres its title lines around x = 350 on the same canvas.
 */
const ICONS = {
  ampoule: '<circle cx="120" cy="130" r="55" fill="#fff"/><rect x="98" y="180" width="44" height="36" rx="6" fill="#fff"/>' +
    [0, 45, 90, 135, 180].map((a) => `<line x1="120" y1="130" x2="${(120 + 85 * Math.cos(((a + 180) * Math.PI) / 180)).toFixed(1)}" y2="${(130 + 85 * Math.sin(((a + 180) * Math.PI) / 180)).toFixed(1)}" stroke="#fff" stroke-width="6" stroke-dasharray="0 62 30"/>`).join(''),
  fusee: '<ellipse cx="120" cy="140" rx="32" ry="80" fill="#fff"/><circle cx="120" cy="120" r="14" fill="#5dade2"/>' +
    '<polygon points="88,180 60,230 100,205" fill="#e74c3c"/><polygon points="152,180 180,230 140,205" fill="#e74c3c"/>',
  atome: [0, 60, 120].map((a) => `<ellipse cx="120" cy="150" rx="85" ry="30" fill="none" stroke="#fff" stroke-width="6" transform="rotate(${a} 120 150)"/>`).join('') +
    '<circle cx="120" cy="150" r="16" fill="#fff"/>',
  patte: '<ellipse cx="120" cy="175" rx="48" ry="40" fill="#fff"/>' +
    [[70, 115], [100, 90], [140, 90], [170, 115]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="18" ry="24" fill="#fff"/>`).join(''),
  formes: '<circle cx="80" cy="110" r="36" fill="#fff"/><rect x="120" y="80" width="64" height="64" fill="#fff"/>' +
    '<polygon points="120,170 165,240 75,240" fill="#fff"/>',
  parchemin: '<rect x="60" y="70" width="120" height="160" rx="10" fill="#fdf2e9"/>' +
    [100, 130, 160, 190].map((y) => `<line x1="80" y1="${y}" x2="160" y2="${y}" stroke="#a0522d" stroke-width="6"/>`).join(''),
  chiffres: text(120, 175, '123', { size: 84 }),
  lettres: text(120, 175, 'ABC', { size: 78 }),
  hexagone: '<polygon points="120,60 195,105 195,195 120,240 45,195 45,105" fill="none" stroke="#fff" stroke-width="10"/>',
  toque: '<circle cx="90" cy="110" r="34" fill="#fff"/><circle cx="150" cy="110" r="34" fill="#fff"/><circle cx="120" cy="90" r="38" fill="#fff"/>' +
    '<rect x="75" y="120" width="90" height="80" fill="#fff"/><rect x="75" y="200" width="90" height="22" fill="#ecf0f1"/>',
  montagne: '<polygon points="30,240 110,80 190,240" fill="#fff"/><polygon points="120,240 175,130 230,240" fill="#d6eaf8"/>' +
    '<polygon points="110,80 92,116 128,116" fill="#aed6f1"/>',
};

function card(title, color, icon) {
  if (!ICONS[icon]) throw new Error(`unknown icon ${icon}`);
  const lines = wrap(title, 12);
  // Fits the longest line into about 220 units, counting 0.68 of the font size per character, with
  // a cap of 40. Eleven characters give 220 / 7.48, so size 29; seven would give 46 and are held
  // at 40.
  const size = Math.min(40, Math.floor(220 / (Math.max(...lines.map((line) => line.length)) * 0.68)));
  // Lines are 44 apart and centred on 160: one sits at 160, two at 138 and 182.
  const titles = lines.map((line, i) => text(350, 160 - (lines.length - 1) * 22 + i * 44, line, { size })).join('');
  return frame(`${ICONS[icon]}${titles}`, color);
}

/** SVG text of one picture spec. */
export function drawPicture(spec) {
  // The kind 'scene', which drivingMedia puts on its pictures, has no case here and would throw.
  switch (spec.kind) {
    case 'forme':
      return frame(shape(spec.shape, spec.color, 240, 150, 100));
    case 'fruit':
      return frame(fruit(spec.fruit));
    case 'horloge':
      return frame(clock(spec.hours, spec.minutes), '#eaf2f8');
    case 'compte':
      return frame(count(spec.count, spec.item), '#fef9e7');
    case 'drapeau':
      return frame('<rect x="60" y="30" width="10" height="250" fill="#7f8c8d"/><rect x="70" y="40" width="110" height="160" fill="#0055a4"/>' +
        '<rect x="180" y="40" width="110" height="160" fill="#ffffff" stroke="#ddd"/><rect x="290" y="40" width="110" height="160" fill="#ef4135"/>', '#d6eaf8');
    case 'carte':
      return card(spec.title, spec.color, spec.icon);
    default:
      throw new Error(`unknown picture kind ${spec.kind}`);
  }
}

/** A video's still card (320 x 180): title, optional text lines and the bar along which a dot moves. */
export function drawVideoCard({ title, lines = [], color }) {
  const titleLines = wrap(title, 22);
  // Without text lines the title is centred on 80, so two title lines sit at 66 and 94. With them
  // it starts at 40 to leave room below.
  const top = lines.length > 0 ? 40 : 80 - (titleLines.length - 1) * 14;
  // Text lines are not wrapped or counted. Under a one-line title they start at 72 and step by 18,
  // so a fifth lands at 144, level with the name at 146 and just above the bar.
  const body = titleLines.map((line, i) => text(160, top + i * 28, line, { size: 22 })).join('') +
    lines.map((line, i) => text(160, top + titleLines.length * 28 + 4 + i * 18, line, { size: 13, weight: 'normal' })).join('') +
    '<rect x="20" y="158" width="280" height="4" rx="2" fill="#ffffff" opacity="0.5"/>' +
    text(300, 146, 'Quorvel', { size: 11, anchor: 'end', weight: 'normal' });
  return svg(320, 180, `<rect width="320" height="180" fill="${color}"/>${body}`);
}

/** The dot that runs along a video card's bar. */
export const drawVideoDot = () => svg(12, 12, '<circle cx="6" cy="6" r="6" fill="#ffffff"/>');
