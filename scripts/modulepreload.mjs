// Lists in a built index.html, as `modulepreload` links, the small chunks that the main bundle imports
// on its own (the framework's gestures, taps, back button and keyboard, the plug-ins' web parts, the
// about window): the browser fetches them beside the main bundle, in place of one more round trip once
// it has run. Pages and the carousel import other chunks or weigh more, and keep being fetched on demand.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Above this size a chunk is a screen's code, not a piece of the start-up. */
const MAX_PRELOADED_BYTES = 8 * 1024;

const dynamicImports = (code) => [...code.matchAll(/import\(\s*[`'"]\.\/(chunk-[\w-]+\.js)[`'"]\s*\)/g)].map((m) => m[1]);
const staticImports = (code) => [...code.matchAll(/(?:from|import)\s*[`'"]\.\/([\w-]+\.js)[`'"]/g)].map((m) => m[1]);

/** The chunks to preload in a built app's folder: imported by the main bundle, importing nothing but it, and small. */
export function startUpChunks(dir) {
  const main = readdirSync(dir).find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) return [];
  return [...new Set(dynamicImports(readFileSync(join(dir, main), 'utf8')))].filter((chunk) => {
    const code = readFileSync(join(dir, chunk), 'utf8');
    return code.length <= MAX_PRELOADED_BYTES && staticImports(code).every((f) => f === main);
  });
}

/** Adds the links to the folder's index.html, once. */
export function addStartUpPreloads(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="modulepreload"')) return;
  const links = startUpChunks(dir).map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/** The built apps under dist/ whose index.html was written since `since` (ms). */
export function builtSince(since) {
  return readdirSync('dist', { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => join('dist', d.name, 'browser'))
    .filter((dir) => {
      try {
        return statSync(join(dir, 'index.html')).mtimeMs >= since;
      } catch {
        return false;
      }
    });
}
