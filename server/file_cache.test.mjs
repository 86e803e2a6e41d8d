/*
 * Asks a real cache for three files of 100 bytes from a temporary folder and watches which Version
 * objects survive a small budget. In strict mode equal and notEqual compare identity, so getting
 * the same object back means the entry was kept and another object means it was read again.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileCache } from './file_cache.mjs';
import { makeFolder } from './test_fixture.mjs';

const SIZE = 100;
const SERVING = { type: 'application/octet-stream', cacheControl: 'no-cache', compressible: false };

let folder;
let locate;

before(async () => {
  folder = await makeFolder(Object.fromEntries(['a', 'b', 'c'].map((name) => [name, name.repeat(SIZE)])));
  locate = async (name) => ({ path: join(folder.dir, name), serving: SERVING });
});

after(() => folder.remove());

test('past its memory budget the cache drops the files read longest ago, never the one just read', async () => {
  // The budget is 250 bytes, so a and b fit at 200 and c brings the total to 300, which drops one
  // file. Asking for a again within the recheck time does not move it in the order, so a goes and
  // b stays.
  const files = fileCache({ budget: 2.5 * SIZE });
  const a = await files.version('a', locate);
  const b = await files.version('b', locate);
  assert.equal(await files.version('a', locate), a, 'kept within the budget');
  const c = await files.version('c', locate);
  assert.equal(await files.version('c', locate), c);
  assert.equal(await files.version('b', locate), b);
  const again = await files.version('a', locate);
  assert.notEqual(again, a, 'dropped, read anew');
  assert.equal(again.bytes.toString(), 'a'.repeat(SIZE));

  // With a budget of 50 the 100 bytes of a exceed it at once, but the eviction loop skips the
  // version being added.
  const small = fileCache({ budget: SIZE / 2 });
  const alone = await small.version('a', locate);
  assert.equal(await small.version('a', locate), alone, 'a file over the whole budget is still kept');
});
