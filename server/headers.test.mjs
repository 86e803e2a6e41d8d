/*
 * Builds the whole app over a temporary content folder and a temporary app folder, then sends it
 * requests through inject, without opening a port. The same app and files serve each test, so the
 * tests only read. The expected bodies are the constants written to disk, which lets a reply be
 * compared with its source after decoding or slicing.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer } from './app.mjs';
import { APP_CSP } from './headers.mjs';
import { NOTICE, makeFolder } from './test_fixture.mjs';

const TREE = '/7707_mobile/inc/php/arbo.php?app_id=7707';
/**
 * The repeated text in this and the following fixtures matters: a compressed copy is used only
 * when it is smaller than the file, so a short or random text could be sent as it is and fail the
 * encoding checks.
 */
const BUNDLE = `export const text = "${'Quorvel '.repeat(400)}";`;
const TREE_TEXT = JSON.stringify(Array.from({ length: 40 }, (_, id) => ({ id, title: `Parcours ${id}` })));
const NOTICE_TEXT = JSON.stringify({ notif_title: 'Titre', notif_message: `<p>${'Message '.repeat(200)}</p>`, notif_id: 3 });
const INDEX = `<!doctype html><title>Quorvel</title>${'<p>page</p>'.repeat(200)}`;
const STYLES = `body { color: #333; }\n`.repeat(100);
const SVG = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(100)}</svg>`;
/**
 * The factor 7 is odd, so 256 consecutive bytes take 256 different values, and a slice that starts
 * one byte off differs at its first byte.
 */
const VIDEO = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7) % 256));

let folder;
let app;

before(async () => {
  folder = await makeFolder({
    'content/arbo.json': TREE_TEXT,
    'content/notif.json': NOTICE_TEXT,
    'content/medias/videos/clip.mp4': VIDEO,
    'content/medias/img/plan.svg': SVG,
    'app/index.html': INDEX,
    'app/main-Q2JK2CJF.js': BUNDLE,
    'app/styles-OBDQLDW5.css': STYLES,
    'app/assets/icon.svg': SVG,
  });
  app = buildServer({ contentDir: join(folder.dir, 'content'), appDir: join(folder.dir, 'app') });
});

// The app is closed before its folder is removed, so that no request is still reading files that
// disappear.
after(async () => {
  await app.close();
  await folder.remove();
});

describe('security headers', () => {
  test('every kind of response carries them, errors included', async () => {
    // The list mixes pages, data, a partial media reply and requests meant to fail: an unknown
    // file, a tree without its app_id, a body that is not JSON and an unexpected method. Their
    // statuses are not asserted; the status only appears in the label of a failed check.
    const requests = [
      { url: '/' },
      { url: '/main-Q2JK2CJF.js' },
      { url: TREE },
      NOTICE,
      { url: '/7707_mobile/medias/videos/clip.mp4', headers: { range: 'bytes=0-9' } },
      { url: '/nothing.js' },
      { url: '/7707_mobile/inc/php/arbo.php' },
      { ...NOTICE, payload: 'not json' },
      { method: 'DELETE', url: '/' },
    ];
    for (const request of requests) {
      const res = await app.inject(request);
      const label = `${request.method ?? 'GET'} ${request.url} ${res.statusCode}`;
      assert.equal(res.headers['content-security-policy'], APP_CSP, label);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', label);
      assert.equal(res.headers['x-frame-options'], 'DENY', label);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', label);
    }
  });

  test("the policy is the app's own meta policy with frame-ancestors 'none' added", () => {
    // The page's policy is read from the source tree, so a change to the meta tag must be made in
    // APP_CSP too. The comparison is on the exact text: order and spacing of the directives count,
    // and frame-ancestors has to stay last.
    const html = readFileSync(join(import.meta.dirname, '../src/index.html'), 'utf8');
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    assert.ok(meta, 'meta policy in src/index.html');
    assert.equal(APP_CSP, `${meta}; frame-ancestors 'none'`);
  });

  test('the index is revalidated, hashed bundles are cached for long, other build files revalidated', async () => {
    // Q2JK2CJF and OBDQLDW5 are the 8-character hashes that make a name immutable. The index and
    // icon.svg have none, so they must be revalidated or clients would keep an old build.
    for (const [url, cache] of [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/main-Q2JK2CJF.js', 'public, max-age=31536000, immutable'],
      ['/styles-OBDQLDW5.css', 'public, max-age=31536000, immutable'],
      ['/assets/icon.svg', 'no-cache'],
    ]) {
      assert.equal((await app.inject({ url })).headers['cache-control'], cache, url);
    }
  });
});

describe('compression', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync };
  const compressible = [
    [{ url: TREE }, TREE_TEXT],
    [NOTICE, NOTICE_TEXT],
    [{ url: '/' }, INDEX],
    [{ url: '/main-Q2JK2CJF.js' }, BUNDLE],
    [{ url: '/styles-OBDQLDW5.css' }, STYLES],
    [{ url: '/assets/icon.svg' }, SVG],
    [{ url: '/7707_mobile/medias/img/plan.svg' }, SVG],
  ];

  test('brotli or gzip as the client asks, the same bytes once decoded', async () => {
    // In the third case both codings weigh 1 and br wins the tie; in the fourth gzip wins with 1
    // against 0.5, whatever the server would prefer.
    for (const [acceptEncoding, encoding] of [['br', 'br'], ['gzip', 'gzip'], ['gzip, deflate, br', 'br'], ['gzip;q=1, br;q=0.5', 'gzip']]) {
      for (const [request, text] of compressible) {
        // The request's own headers are spread first, so the notice keeps those it needs and only
        // accept-encoding is added.
        const res = await app.inject({ ...request, headers: { ...request.headers, 'accept-encoding': acceptEncoding } });
        const label = `${request.url} ${acceptEncoding}`;
        assert.equal(res.statusCode, 200, label);
        assert.equal(res.headers['content-encoding'], encoding, label);
        assert.match(res.headers.vary ?? '', /accept-encoding/i, label);
        // Sizes are compared in bytes, since the length of a string counts UTF-16 units and would
        // be wrong for accented text.
        assert.ok(res.rawPayload.length < Buffer.byteLength(text), label);
        assert.equal(decode[encoding](res.rawPayload).toString('utf8'), text, label);
      }
    }
  });

  test('identity when compression is not asked for', async () => {
    // For undefined the header is left out altogether, which is a different case from a client
    // naming only codings that the server does not send.
    for (const acceptEncoding of [undefined, 'identity', 'deflate']) {
      for (const [request, text] of compressible) {
        const headers = { ...request.headers, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) };
        const res = await app.inject({ ...request, headers });
        assert.equal(res.headers['content-encoding'], undefined, `${request.url} ${acceptEncoding}`);
        assert.equal(res.body, text);
      }
    }
  });

  test('a media byte range is answered 206 uncompressed with the right bytes', async () => {
    // The first range covers 2000 bytes, 100 to 2099 included; the open one runs to the last byte
    // of the 4000, 3999.
    for (const [range, first, last] of [['bytes=100-2099', 100, 2099], ['bytes=3000-', 3000, 3999]]) {
      // Compression is offered on purpose: the offsets of a range count bytes of the file as
      // stored, so a coded reply would not match its content-range.
      const res = await app.inject({
        url: '/7707_mobile/medias/videos/clip.mp4',
        headers: { range, 'accept-encoding': 'br, gzip' },
      });
      assert.equal(res.statusCode, 206, range);
      assert.equal(res.headers['content-encoding'], undefined, range);
      assert.equal(res.headers['content-range'], `bytes ${first}-${last}/4000`);
      // The end of subarray is excluded while that of a byte range is included, hence the added 1.
      assert.deepEqual(res.rawPayload, VIDEO.subarray(first, last + 1), range);
    }
  });
});
