// Lists in a built index.html, as `modulepreload` links, the chunks that every start imports on its way to
// the home and the about screen: the browser fetches them beside the main bundle, in place of one more
// round trip each once the main bundle has run. The chunks are found by what they export, since their
// names change with every build.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the start-up imports: the framework's gestures, taps, back button and keyboard, the plug-ins' web parts, the about window. */
export const START_UP_EXPORTS = [
  'createGesture',
  'createSwipeBackGesture',
  'startTapClick',
  'startFocusVisible',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'DeviceWeb',
  'PreferencesWeb',
  'ScreenOrientationWeb',
  'SplashScreenWeb',
  'Modal_about',
];

const exportsOf = (code) => [...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop()));
const staticImports = (code) => [...code.matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)].map((m) => m[1]);

/** The chunks of a built app's folder that export one of `names`, with the chunks they import; and the names found in none. */
export function startUpChunks(dir, names = START_UP_EXPORTS) {
  const code = new Map(readdirSync(dir).filter((f) => /^chunk-[\w-]+\.js$/.test(f)).map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const found = new Set();
  const chunks = new Set();
  for (const [file, text] of code) {
    const exported = exportsOf(text).filter((name) => names.includes(name));
    if (exported.length === 0) continue;
    exported.forEach((name) => found.add(name));
    chunks.add(file);
  }
  for (const file of chunks) for (const imported of staticImports(code.get(file))) chunks.add(imported);
  return { chunks: [...chunks], missing: names.filter((name) => !found.has(name)) };
}

/** Adds the links that the folder's index.html lacks; returns the names that no chunk exports. */
export function addStartUpPreloads(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const { chunks, missing } = startUpChunks(dir);
  const links = chunks
    .filter((chunk) => !html.includes(`href="${chunk}"`))
    .map((chunk) => `<link rel="modulepreload" href="${chunk}">`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return missing;
}
