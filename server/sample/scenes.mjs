/**
 * Driving-theory pictures, drawn as SVG (480 x 270) from a scene text such as "ville feu:rouge voiture":
 * backgrounds and weather first, then the elements; the first element is the one circled on the second
 * picture. A feedback picture adds a banner with the right answer.
 */
import { escapeXml, svg, text } from './svg.mjs';

/**
 * Used only for the outer size and viewBox. The drawings below write 480 and 270 as plain numbers,
 * so a new size here changes the canvas and leaves the shapes where they are.
 */
export const SCENE_WIDTH = 480;
export const SCENE_HEIGHT = 270;

const SKY = { day: '#aed6f1', night: '#1b2631' };

/**
 * Grey band from `y` to `y + height` with a dashed line along its middle. The defaults give 172 to
 * 252 with the line at 212, the same y at which `voiture` puts its car.
 */
function road(y = 172, height = 80) {
  const mid = y + height / 2;
  return `<rect x="0" y="${y}" width="480" height="${height}" fill="#5d6d7e"/>` +
    `<line x1="0" y1="${mid}" x2="480" y2="${mid}" stroke="#fff" stroke-width="5" stroke-dasharray="30 22"/>`;
}

/**
 * Each background takes the options made by `parse` and first fills the whole canvas with the sky.
 * Later shapes paint over earlier ones, so the order inside each string matters.
 */
const BACKGROUNDS = {
  // The triples are x, top and width of the buildings. Their height is 150 minus the top, so all
  // of them stand on the pavement at y 150: a top of 60 gives a height of 90.
  ville: (o) => `<rect width="480" height="270" fill="${o.sky}"/>` +
    [[10, 60, 70], [90, 30, 60], [160, 75, 80], [250, 45, 55], [315, 20, 75], [400, 65, 70]]
      .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${150 - y}" fill="${o.night ? '#34495e' : '#d5d8dc'}" stroke="#aab7b8"/>`).join('') +
    '<rect x="0" y="150" width="480" height="22" fill="#bfc9ca"/>' + road() + '<rect x="0" y="252" width="480" height="18" fill="#bfc9ca"/>',
  // The hills are full ellipses drawn before the ground, which hides everything below y 150. The
  // first one, centred at 170 with a radius of 70, shows only from 100 to 150.
  campagne: (o) => `<rect width="480" height="270" fill="${o.sky}"/>` +
    `<ellipse cx="120" cy="170" rx="220" ry="70" fill="${o.night ? '#1e3b24' : '#7dcea0'}"/><ellipse cx="390" cy="175" rx="200" ry="60" fill="${o.night ? '#234d2c' : '#58d68d'}"/>` +
    `<rect x="0" y="150" width="480" height="120" fill="${o.night ? '#1d4027' : '#82e0aa'}"/>` + road() +
    '<circle cx="40" cy="120" r="26" fill="#239b56"/><rect x="36" y="140" width="8" height="22" fill="#6e2c00"/>',
  // Has its own carriageway instead of `road()`: from 140 to 260, cut at 180 and 220 into three
  // lanes of 40. Elements made for y 212 still land on it.
  autoroute: (o) => `<rect width="480" height="270" fill="${o.sky}"/><rect x="0" y="120" width="480" height="150" fill="${o.night ? '#1d4027' : '#82e0aa'}"/>` +
    '<rect x="0" y="140" width="480" height="120" fill="#5d6d7e"/>' +
    [180, 220].map((y) => `<line x1="0" y1="${y}" x2="480" y2="${y}" stroke="#fff" stroke-width="4" stroke-dasharray="34 20"/>`).join('') +
    '<rect x="0" y="134" width="480" height="6" fill="#bdc3c7"/>',
  // The road narrows from 240 wide at y 180 to 40 wide at y 110, and the dashboard drawn after it
  // covers it from y 170 down. The steering wheel runs off the bottom edge, where the viewBox cuts
  // it.
  interieur: (o) => `<rect width="480" height="270" fill="${o.sky}"/><rect x="0" y="110" width="480" height="70" fill="#82e0aa"/>` +
    '<polygon points="120,180 360,180 260,110 220,110" fill="#5d6d7e"/>' +
    '<rect x="0" y="170" width="480" height="100" fill="#2e2e2e"/><circle cx="150" cy="265" r="78" fill="none" stroke="#111" stroke-width="18"/>' +
    '<rect x="0" y="0" width="480" height="18" fill="#2e2e2e"/>',
};

/** Elements: each returns its drawing and the circle that frames it. */
const ELEMENTS = {
  // Without a value the light is red. The state becomes an index and only the lamp with that index
  // gets its colour: `vert` gives 2, the lamp at 55 + 2 * 28 = 111. A state not listed matches no
  // index, so all three lamps stay dark.
  feu: (state = 'rouge') => {
    const lit = { rouge: 0, orange: 1, vert: 2 }[state];
    const colors = ['#e74c3c', '#f39c12', '#2ecc71'];
    const lights = colors.map((c, i) => `<circle cx="400" cy="${55 + i * 28}" r="11" fill="${i === lit ? c : '#2c3e50'}"/>`).join('');
    return { body: `<rect x="396" y="120" width="8" height="60" fill="#566573"/><rect x="382" y="38" width="36" height="90" rx="6" fill="#17202a"/>${lights}`, at: [400, 83, 55] };
  },
  // The post is drawn first so that the sign covers its top. There is no default type: `panneau`
  // without a value makes `sign` throw.
  panneau: (type) => ({ body: `<rect x="396" y="100" width="8" height="72" fill="#566573"/>${sign(type, 400, 70)}`, at: [400, 70, 52] }),
  voiture: (variant = '') => {
    // Place of the car as x and scale. A variant not listed falls back to the plain place, so it
    // raises no error, unlike an unknown scene word.
    const place = { arret: [250, 1], loin: [330, 0.7], '': [150, 1], phares: [150, 1] }[variant] ?? [150, 1];
    const beams = variant === 'phares'
      ? '<polygon points="262,200 420,170 420,240" fill="#f9e79f" opacity="0.6"/>' : '';
    // The framing radius follows the scale: `loin` gives 70 * 0.7 = 49. The circle's centre is 12
    // above the car's own origin, which lies near the wheels.
    return { body: beams + car(place[0], 212, place[1], '#c0392b'), at: [place[0], 200, 70 * place[1]] };
  },
  // Fixed coordinates, just past the right edge of a car at the plain place (150 + 55 = 205). They
  // do not follow the `arret` or `loin` places.
  clignotant: () => ({ body: '<circle cx="208" cy="200" r="8" fill="#f39c12"/><path d="M220 190 l14 -8 M222 200 h16 M220 210 l14 8" stroke="#f39c12" stroke-width="4"/>', at: [215, 200, 30] }),
  velo: () => ({ body: bike(310, 220), at: [310, 200, 50] }),
  moto: () => ({ body: bike(340, 232, '#8e44ad'), at: [340, 210, 45] }),
  pieton: () => ({ body: person(260, 196, '#2471a3'), at: [260, 180, 40] }),
  // Five stripes, 22 apart and 12 wide, run from x 210 to 310, so the circle is centred on 260.
  // They keep inside the default road band of 172 to 252.
  passage: () => ({ body: [0, 1, 2, 3, 4].map((i) => `<rect x="${210 + i * 22}" y="176" width="12" height="72" fill="#fdfefe"/>`).join(''), at: [260, 212, 60] }),
  bus: () => ({ body: '<rect x="60" y="150" width="200" height="78" rx="10" fill="#229954"/>' +
    [0, 1, 2, 3].map((i) => `<rect x="${74 + i * 46}" y="162" width="36" height="28" fill="#d6eaf8"/>`).join('') +
    '<circle cx="100" cy="232" r="14" fill="#17202a"/><circle cx="220" cy="232" r="14" fill="#17202a"/>' + text(160, 214, 'BUS', { size: 18 }), at: [160, 190, 105] }),
  // The rider comes last so that he is painted over the horse's back.
  cheval: () => ({ body: '<ellipse cx="300" cy="195" rx="46" ry="22" fill="#873600"/><polygon points="335,185 352,140 366,146 350,195" fill="#873600"/>' +
    '<ellipse cx="364" cy="142" rx="16" ry="9" fill="#873600"/>' + [262, 280, 318, 336].map((x) => `<rect x="${x}" y="210" width="7" height="32" fill="#6e2c00"/>`).join('') +
    person(300, 160, '#1f618d', 0.7), at: [310, 180, 70] }),
  // The shapes are written 50 units too far right and moved by the group, but `at` is in scene
  // coordinates: the body from 60 to 210 ends up at 10 to 160, whose middle is 85.
  ambulance: () => ({ body: '<g transform="translate(-50 0)"><rect x="60" y="160" width="150" height="62" rx="8" fill="#fdfefe" stroke="#c0392b" stroke-width="3"/>' +
    '<rect x="126" y="176" width="18" height="34" fill="#c0392b"/><rect x="118" y="184" width="34" height="18" fill="#c0392b"/>' +
    '<rect x="120" y="148" width="30" height="12" fill="#2e86c1"/><circle cx="95" cy="226" r="13" fill="#17202a"/><circle cx="180" cy="226" r="13" fill="#17202a"/></g>', at: [85, 190, 85] }),
  triangle: () => ({ body: '<polygon points="330,196 356,244 304,244" fill="none" stroke="#e74c3c" stroke-width="7"/>', at: [330, 226, 36] }),
  telephone: () => ({ body: '<rect x="195" y="40" width="90" height="170" rx="14" fill="#17202a"/><rect x="203" y="58" width="74" height="124" fill="#5dade2"/>' +
    text(240, 135, '112', { size: 30 }) + '<circle cx="240" cy="196" r="7" fill="#566573"/>', at: [240, 125, 95] }),
  victime: () => ({ body: '<circle cx="190" cy="222" r="12" fill="#f0b27a"/><rect x="202" y="216" width="80" height="14" rx="6" fill="#2471a3"/>' +
    '<rect x="282" y="218" width="40" height="10" fill="#1a5276"/>', at: [250, 222, 75] }),
  // The rotation wraps the car's own translation, so its pivot is given in scene coordinates, near
  // the middle of each car.
  accident: () => ({ body: `<g transform="rotate(-12 170 205)">${car(170, 212, 1, '#2471a3')}</g><g transform="rotate(18 280 205)">${car(280, 212, 1, '#c0392b')}</g>`, at: [225, 200, 110] }),
  permis: () => ({ body: '<rect x="120" y="50" width="240" height="150" rx="12" fill="#f5b7b1" stroke="#922b21" stroke-width="3"/>' +
    '<rect x="140" y="80" width="70" height="90" fill="#fdfefe"/>' + text(290, 110, 'PERMIS', { size: 24, color: '#922b21' }) +
    text(290, 145, 'DE CONDUIRE', { size: 16, color: '#922b21' }), at: [240, 125, 135] }),
  garage: () => ({ body: `${car(200, 212, 1.2, '#7d3c98')}<polygon points="150,178 200,140 240,178" fill="#5b2c6f"/>` +
    '<rect x="300" y="110" width="12" height="110" fill="#f4d03f" transform="rotate(20 306 165)"/>', at: [230, 185, 100] }),
  // One tread block at the top of the tyre is repeated twelve times, turned by 30 degrees more
  // each time around the wheel's centre.
  pneu: () => ({ body: '<circle cx="240" cy="140" r="95" fill="#17202a"/><circle cx="240" cy="140" r="50" fill="#aab7b8"/>' +
    Array.from({ length: 12 }, (_, i) => `<rect x="236" y="48" width="8" height="22" fill="#566573" transform="rotate(${i * 30} 240 140)"/>`).join(''), at: [240, 140, 105] }),
  verre: () => ({ body: '<path d="M210 60 h60 q0 70 -30 80 q-30 -10 -30 -80 z" fill="#d6eaf8" stroke="#566573" stroke-width="3"/>' +
    '<path d="M214 90 h52 q-4 42 -26 48 q-22 -6 -26 -48 z" fill="#922b21"/><rect x="237" y="140" width="6" height="50" fill="#566573"/>' +
    '<rect x="212" y="190" width="56" height="8" fill="#566573"/>', at: [240, 130, 90] }),
  ceinture: () => ({ body: '<rect x="170" y="50" width="140" height="190" rx="20" fill="#5d6d7e"/><rect x="200" y="20" width="80" height="40" rx="10" fill="#5d6d7e"/>' +
    '<line x1="300" y1="60" x2="180" y2="230" stroke="#f4d03f" stroke-width="16"/>', at: [240, 135, 110] }),
  siege: () => ({ body: '<path d="M180 60 h120 v120 q0 50 -60 50 q-60 0 -60 -50 z" fill="#2e86c1"/><rect x="205" y="90" width="70" height="90" rx="16" fill="#85c1e9"/>' +
    '<line x1="215" y1="100" x2="265" y2="170" stroke="#f4d03f" stroke-width="8"/>', at: [240, 140, 100] }),
  gilet: () => ({ body: '<path d="M180 50 l30 -10 q30 30 60 0 l30 10 l20 150 h-160 z" fill="#f4d03f"/>' +
    '<rect x="170" y="130" width="140" height="14" fill="#d5d8dc"/><rect x="172" y="165" width="136" height="14" fill="#d5d8dc"/>', at: [240, 120, 100] }),
  retroviseur: () => ({ body: '<rect x="185" y="24" width="110" height="40" rx="14" fill="#17202a"/><rect x="193" y="31" width="94" height="26" rx="10" fill="#85c1e9"/>' +
    '<rect x="234" y="16" width="12" height="10" fill="#17202a"/>', at: [240, 44, 65] }),
  voyant: () => ({ body: '<rect x="300" y="176" width="110" height="56" rx="10" fill="#111"/>' +
    '<path d="M322 218 h50 l18 -18 l-10 -4 l-12 8 h-40 z" fill="#e74c3c"/><path d="M384 193 q10 8 6 14" stroke="#e74c3c" stroke-width="4" fill="none"/>', at: [355, 204, 60] }),
  // Centred on y 212 and 6 high, so it hides the 5 wide dashed line of the default `road()` and
  // reads as one solid line.
  ligne: () => ({ body: '<rect x="0" y="209" width="480" height="6" fill="#fff"/>', at: [240, 212, 60] }),
  zigzag: () => ({ body: '<polyline points="40,248 70,232 100,248 130,232 160,248 190,232 220,248 250,232 280,248" fill="none" stroke="#f4d03f" stroke-width="6"/>', at: [160, 240, 130] }),
  // The side road is painted over the background's pavements and centre line, then a car at 0.6 of
  // the usual size is put on it.
  carrefour: () => ({ body: '<rect x="290" y="150" width="90" height="120" fill="#5d6d7e"/>' + car(335, 168, 0.6, '#2471a3'), at: [335, 190, 70] }),
  soleil: () => ({ body: '<circle cx="70" cy="55" r="32" fill="#f7dc6f"/>', at: [70, 55, 45] }),
};

const WEATHER = {
  // The streaks come from fixed multiples, not from random numbers, so the same scene text gives
  // the same SVG each time. Streak 10 starts at x 530 % 480 = 50 and y 370 % 250 = 120.
  pluie: () => Array.from({ length: 40 }, (_, i) => {
    const x = (i * 53) % 480;
    const y = (i * 37) % 250;
    return `<line x1="${x}" y1="${y}" x2="${x - 8}" y2="${y + 18}" stroke="#5dade2" stroke-width="2"/>`;
  }).join(''),
  brouillard: () => '<rect width="480" height="270" fill="#fdfefe" opacity="0.55"/>',
};

/**
 * Draws a sign centred on (x, y). A type made only of digits becomes a round sign bearing that
 * number; the others are looked up by name, and an unknown one throws.
 */
function sign(type, x, y) {
  const round = (fill, border, inner = '') => `<circle cx="${x}" cy="${y}" r="34" fill="${fill}" stroke="${border}" stroke-width="7"/>${inner}`;
  // The point is 38 above the centre and the base 30 below it: around (400, 70) the corners are
  // (400, 32), (440, 100) and (360, 100).
  const triangle = (inner) => `<polygon points="${x},${y - 38} ${x + 40},${y + 30} ${x - 40},${y + 30}" fill="#fff" stroke="#c0392b" stroke-width="7"/>${inner}`;
  // Three digits or more take the smaller size so that the number stays within the ring. The y of
  // a text is its baseline, hence the shift of 10 below the centre.
  if (/^\d+$/.test(type)) return round('#fff', '#c0392b', text(x, y + 10, type, { size: type.length > 2 ? 22 : 28, color: '#111' }));
  switch (type) {
    case 'stop': {
      // The half step of 22.5 degrees puts flat sides at the top, bottom, left and right; without
      // it corners would be there. Around (400, 70) the first corner is (435.1, 84.5).
      const points = Array.from({ length: 8 }, (_, i) => {
        const a = ((i * 45 + 22.5) * Math.PI) / 180;
        return `${(x + 38 * Math.cos(a)).toFixed(1)},${(y + 38 * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      return `<polygon points="${points}" fill="#c0392b" stroke="#fff" stroke-width="3"/>${text(x, y + 8, 'STOP', { size: 20 })}`;
    }
    case 'sensinterdit':
      return `<circle cx="${x}" cy="${y}" r="36" fill="#c0392b"/><rect x="${x - 24}" y="${y - 7}" width="48" height="14" fill="#fff"/>`;
    case 'stationnement':
      return round('#2e86c1', '#c0392b', `<line x1="${x - 22}" y1="${y - 22}" x2="${x + 22}" y2="${y + 22}" stroke="#c0392b" stroke-width="7"/>`);
    case 'parking':
      return `<rect x="${x - 34}" y="${y - 34}" width="68" height="68" rx="6" fill="#2e86c1"/>${text(x, y + 16, 'P', { size: 44 })}`;
    case 'virage':
      return triangle(`<path d="M${x - 8} ${y + 20} q0 -22 14 -30 l-4 -6 l12 2 l-2 12 l-4 -6 q-10 8 -10 28 z" fill="#111"/>`);
    case 'enfants':
      return triangle(person(x - 9, y + 6, '#111', 0.45) + person(x + 11, y + 10, '#111', 0.35));
    case 'giratoire':
      return `<circle cx="${x}" cy="${y}" r="36" fill="#2e86c1"/><circle cx="${x}" cy="${y}" r="18" fill="none" stroke="#fff" stroke-width="7"/>` +
        `<polygon points="${x + 18},${y - 12} ${x + 28},${y + 2} ${x + 8},${y + 2}" fill="#fff"/>`;
    default:
      throw new Error(`unknown sign ${type}`);
  }
}

/**
 * The origin is the middle of the car, near its wheels: at scale 1 it spans 55 to each side, 52 up
 * and 16 down. Scaling is applied inside the translation, so `x` and `y` stay scene coordinates.
 */
function car(x, y, scale, color) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<rect x="-55" y="-30" width="110" height="32" rx="8" fill="${color}"/><path d="M-32 -30 l12 -22 h40 l14 22 z" fill="${color}"/>` +
    '<rect x="-22" y="-48" width="18" height="16" fill="#d6eaf8"/><rect x="2" y="-48" width="18" height="16" fill="#d6eaf8"/>' +
    '<circle cx="-30" cy="4" r="12" fill="#17202a"/><circle cx="30" cy="4" r="12" fill="#17202a"/></g>';
}

/**
 * (x, y) is the midpoint between the wheel centres. The rider takes the frame's colour, and his
 * origin is 52 higher so that his scaled feet (32 * 0.6, about 19 lower) end near the top of the
 * frame.
 */
function bike(x, y, color = '#1e8449') {
  return `<circle cx="${x - 24}" cy="${y}" r="16" fill="none" stroke="#17202a" stroke-width="4"/><circle cx="${x + 24}" cy="${y}" r="16" fill="none" stroke="#17202a" stroke-width="4"/>` +
    `<path d="M${x - 24} ${y} L${x} ${y - 20} L${x + 24} ${y} M${x} ${y - 20} L${x - 4} ${y - 34}" stroke="${color}" stroke-width="4" fill="none"/>` +
    person(x - 4, y - 52, color, 0.6);
}

/**
 * The origin is in the trunk: the head reaches 40 above it and the feet 32 below. Callers need
 * this to place a figure, since scaling also happens around that point.
 */
function person(x, y, color, scale = 1) {
  return `<g transform="translate(${x} ${y}) scale(${scale})"><circle cx="0" cy="-30" r="10" fill="#f0b27a"/>` +
    `<path d="M0 -20 v30 M0 -12 l-14 12 M0 -12 l14 12 M0 10 l-10 22 M0 10 l10 22" stroke="${color}" stroke-width="6" stroke-linecap="round"/></g>`;
}

/**
 * Sorts the words of a scene by kind. Elements and weather keep their order in the text, which
 * later decides what is painted on top; where a background or `nuit` stands does not matter.
 */
function parse(scene) {
  // The filter drops the empty strings that leading or trailing spaces leave, which would
  // otherwise be refused as unknown words.
  const tokens = scene.split(/\s+/).filter(Boolean);
  const options = { sky: SKY.day, night: false };
  // Used when the scene names no background. If it names several, the last one wins.
  let background = 'ville';
  const weather = [];
  const elements = [];
  for (const token of tokens) {
    // A word without a colon leaves `value` undefined, which lets the default parameters of the
    // elements apply. Anything after a second colon is ignored.
    const [name, value] = token.split(':');
    // Both options change together: `sky` fills the background, while `night` picks the darker
    // ground colours and the veil. The object is new on each call, so night does not leak into the
    // next scene.
    if (name === 'nuit') Object.assign(options, { sky: SKY.night, night: true });
    else if (BACKGROUNDS[name]) background = name;
    else if (WEATHER[name]) weather.push(name);
    else if (name === 'pente') elements.push({ name: 'pente' });
    else if (ELEMENTS[name]) elements.push({ name, value });
    else throw new Error(`unknown scene word ${token}`);
  }
  // `pente` has no entry in `ELEMENTS`, so it must leave the list before drawing. It becomes a
  // flag and can never be the circled element.
  return { background, options, weather, elements: elements.filter((e) => e.name !== 'pente'), slope: elements.some((e) => e.name === 'pente') };
}

/**
 * SVG text of a scene. `focus` circles the first element; `banner` adds a feedback banner;
 * `withoutCars` leaves the cars out (the statement videos move one over the picture).
 */
export function drawScene({ scene, focus = false, banner = '' }, { withoutCars = false } = {}) {
  const parsed = parse(scene);
  let body = BACKGROUNDS[parsed.background](parsed.options);
  // Added before the elements so that they stand on top of it. The slope rises from the bottom
  // left corner to y 150 at the right edge.
  if (parsed.slope) body += '<polygon points="0,270 480,150 480,270" fill="#a9cce3" opacity="0.5"/>';
  // Cars are removed before anything is drawn, so `focus` then circles the first element that
  // remains. Only `voiture` goes: the cars inside `accident`, `garage` and `carrefour` stay.
  const drawn = parsed.elements
    .filter((e) => !(withoutCars && e.name === 'voiture'))
    .map((e) => ELEMENTS[e.name](e.value));
  body += drawn.map((d) => d.body).join('');
  // Weather lies over the elements, so fog fades them as well as the background.
  body += parsed.weather.map((w) => WEATHER[w]()).join('');
  // Elements have no night colours of their own, so this veil darkens them. The circle and the
  // banner come after it and keep their full colour.
  if (parsed.options.night) body += '<rect width="480" height="270" fill="#0b1a2a" opacity="0.25"/>';
  // A scene may hold no element, or only cars that were left out; then there is nothing to circle.
  if (focus && drawn.length > 0) {
    const [cx, cy, r] = drawn[0].at;
    body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#f1c40f" stroke-width="6" stroke-dasharray="14 8"/>`;
  }
  if (banner) {
    // At most 46 characters are shown: a longer text keeps 45, less any trailing space, plus the
    // ellipsis. The cut is made before escaping, so it cannot split an entity such as the one for
    // an ampersand.
    const caption = banner.length > 46 ? `${banner.slice(0, 45).trimEnd()}…` : banner;
    // Painted last, over whatever lies in the bottom 48 units, the focus circle included.
    body += '<rect x="0" y="222" width="480" height="48" fill="#1e8449" opacity="0.92"/>' +
      `<path d="M16 246 l8 9 l16 -20" stroke="#fff" stroke-width="5" fill="none"/>` +
      `<text x="52" y="253" font-family="DejaVu Sans" font-size="17" font-weight="bold" fill="#fff">${escapeXml(caption)}</text>`;
  }
  return svg(SCENE_WIDTH, SCENE_HEIGHT, body);
}

/** A car alone on a transparent background, for the statement videos. */
export const drawMovingCar = () => svg(130, 74, car(65, 58, 1, '#c0392b'));
