// Compressed copies of a build's code, pages and vector pictures, made once at build time for the
// content server: `<out>/browser/x.js` gives `<out>/compressed/x.js.br` and `.gz`, beside the web
// folder and never inside it (the native projects copy that folder whole), and the hash of each source
// in `<out>/compressed/sources.json`, written last, by which the server knows a copy is still current.
// Usage: node scripts/precompress.mjs <out>/browser
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { COMPRESS, COPY_SOURCES, COPY_SUFFIX, sourceHash } from '../server/file_cache.mjs';
import { isCompressible } from '../server/types.mjs';

/** Files compressed at once. */
const BATCH = 32;

/** Writes the compressed copies of every compressible file of the web folder `browserDir`; returns how many files. */
async function precompress(browserDir) {
  const target = join(browserDir, '..', 'compressed');
  await rm(target, { recursive: true, force: true });
  const names = (await readdir(browserDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => relative(browserDir, join(entry.parentPath, entry.name)));
  const sources = {};
  const copy = async (name) => {
    const bytes = await readFile(join(browserDir, name));
    await mkdir(dirname(join(target, name)), { recursive: true });
    for (const [coding, compress] of Object.entries(COMPRESS)) {
      await writeFile(join(target, name + COPY_SUFFIX[coding]), await compress(bytes));
    }
    sources[name] = sourceHash(bytes);
  };
  for (let i = 0; i < names.length; i += BATCH) await Promise.all(names.slice(i, i + BATCH).map(copy));
  await mkdir(target, { recursive: true });
  await writeFile(join(target, COPY_SOURCES), JSON.stringify(sources));
  return names.length;
}

const count = await precompress(process.argv[2]);
console.log(`compressed copies of ${count} files beside ${process.argv[2]}`);
