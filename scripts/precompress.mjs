// Compressed copies of a build's code, pages and vector pictures, made once at build time for the
// content server: `<out>/browser/x.js` gives `<out>/compressed/x.js.br` and `.gz`, beside the web
// folder and never inside it (the native projects copy that folder whole).
// Usage: node scripts/precompress.mjs <out>/browser
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { COPY_SUFFIX } from '../server/file_cache.mjs';
import { isCompressible } from '../server/types.mjs';

/** Files compressed at once. */
const BATCH = 32;

const CODINGS = {
  br: promisify((bytes, done) =>
    brotliCompress(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }, done),
  ),
  gzip: promisify((bytes, done) => gzip(bytes, { level: 9 }, done)),
};

/** Writes the compressed copies of every compressible file of the web folder `browserDir`; returns how many files. */
export async function precompress(browserDir) {
  const target = join(browserDir, '..', 'compressed');
  await rm(target, { recursive: true, force: true });
  const names = (await readdir(browserDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => relative(browserDir, join(entry.parentPath, entry.name)));
  const copy = async (name) => {
    const bytes = await readFile(join(browserDir, name));
    await mkdir(dirname(join(target, name)), { recursive: true });
    for (const [coding, compress] of Object.entries(CODINGS)) {
      await writeFile(join(target, name + COPY_SUFFIX[coding]), await compress(bytes));
    }
  };
  for (let i = 0; i < names.length; i += BATCH) await Promise.all(names.slice(i, i + BATCH).map(copy));
  return names.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = await precompress(process.argv[2]);
  console.log(`compressed copies of ${count} files beside ${process.argv[2]}`);
}
