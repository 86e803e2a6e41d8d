// Makes the launcher icons and splash pictures of android/ and ios/ from the app's mark
// (scripts/assets-src/app_mark/) and the start-up page's background, through @capacitor/assets.
// Usage: npm run native-assets
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const SRC = 'scripts/assets-src';
const ICON = 1024;
const SPLASH = 2732;
// The mark's tile on the splash: about the share of the screen that the about screen's tile takes.
const TILE = 640;
const TILE_RADIUS = 142;
const BACKGROUND = 'pictures/fond_smartphone.svg';
const SPLASH_COLOR_FILE = 'android/app/src/main/res/values/splash_background.xml';

const svg = (name) => readFileSync(join(SRC, name));
const dataUri = (type, bytes) => `data:${type};base64,${bytes.toString('base64')}`;

/** The mark's tile as the about screen shows it: white rim, soft shadow below. */
function tileSvg(iconPng) {
  const at = (SPLASH - TILE) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SPLASH}" height="${SPLASH}">
  <defs><clipPath id="tile"><rect x="${at}" y="${at}" width="${TILE}" height="${TILE}" rx="${TILE_RADIUS}"/></clipPath></defs>
  <rect x="${at}" y="${at + 24}" width="${TILE}" height="${TILE}" rx="${TILE_RADIUS}" fill="#23395d" opacity="0.2"/>
  <rect x="${at - 16}" y="${at - 16}" width="${TILE + 32}" height="${TILE + 32}" rx="${TILE_RADIUS + 16}" fill="#fff"/>
  <image x="${at}" y="${at}" width="${TILE}" height="${TILE}" clip-path="url(#tile)" href="${dataUri('image/png', iconPng)}"/>
</svg>`;
}

/**
 * The splash: the start-up page's sky gradient stretched over the square, as the page stretches it over the
 * screen, with the mark's tile in the middle. The page's faint bubbles are left out: stretched to a square
 * and then cropped to a screen, they would come out as ovals.
 */
function splashPng(iconPng) {
  const page = readFileSync(join(SRC, BACKGROUND), 'utf8');
  const sky = Buffer.from(page.replace(/<circle\b[^>]*\/>\s*/g, ''));
  return sharp(sky)
    .resize(SPLASH, SPLASH, { fit: 'fill' })
    .composite([{ input: Buffer.from(tileSvg(iconPng)) }])
    .flatten()
    .png()
    .toBuffer();
}

/** Android 12 and later show the icon on a flat colour in place of the splash picture: the sky beside the tile. */
async function splashColor(splashPng) {
  const { data } = await sharp(splashPng)
    .extract({ left: (SPLASH - TILE) / 2 - 96, top: SPLASH / 2 - 8, width: 16, height: 16 })
    .resize(1, 1)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const hex = [...data.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">#${hex.toUpperCase()}</color>
</resources>
`;
}

const work = mkdtempSync(join(tmpdir(), 'native-assets-'));
try {
  const background = await sharp(svg('app_mark/background.svg')).resize(ICON, ICON).png().toBuffer();
  const foreground = await sharp(svg('app_mark/foreground.svg')).resize(ICON, ICON).png().toBuffer();
  const icon = await sharp(background).composite([{ input: foreground }]).flatten().png().toBuffer();
  const splash = await splashPng(icon);
  writeFileSync(join(work, 'icon-background.png'), background);
  writeFileSync(join(work, 'icon-foreground.png'), foreground);
  writeFileSync(join(work, 'icon-only.png'), icon);
  writeFileSync(join(work, 'splash.png'), splash);
  writeFileSync(SPLASH_COLOR_FILE, await splashColor(splash));
  // The generator joins its asset path to the project folder: hand it a relative one.
  const assetPath = relative(process.cwd(), work);
  const generate = spawnSync('npx', ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', assetPath], { stdio: 'inherit' });
  if (generate.status !== 0) process.exitCode = generate.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
