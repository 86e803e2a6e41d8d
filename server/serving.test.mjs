/*
 * Checks how the server answers: compression, validators, byte ranges, errors, cross-origin grants
 * and cache lifetimes. Most tests send requests with `inject` to one shared `app`, which serves a
 * temporary folder filled before the first test and removed after the last. The tests share that
 * state in file order: the first one rewrites the tree on disk, and compressed versions stay
 * cached from one test to the next. The last group starts a second server on a real port, because
 * malformed requests and stalled readers only exist on a socket. The group on a real build reads
 * the web build's folder and builds it only when its index is missing.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { utimes, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ngBuild, webFolder } from '../scripts/ng_build.mjs';
import { buildServer } from './app.mjs';
import { COMPRESS } from './file_cache.mjs';
import { APP_CSP, appCacheControl } from './headers.mjs';
import { NOTICE, makeFolder, rawClient } from './test_fixture.mjs';

const TREE = '/7707_mobile/inc/php/arbo.php?app_id=7707';
const VIDEO_URL = '/7707_mobile/medias/videos/clip.mp4';
/**
 * Neighbouring bytes differ, so a range shifted by one position fails the comparison. The values
 * start again at 256: byte 290 holds 34.
 */
const VIDEO = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));
const BUNDLE = `export const text = "${'Quorvel '.repeat(400)}";`;
/**
 * Only the first occurrence is replaced, so the exported name changes from `text` to `changed` and
 * the long string stays the same.
 */
const CHUNK = BUNDLE.replace('text', 'changed');
/**
 * One year in seconds: 365 * 24 * 3600 = 31,536,000.
 */
const YEAR = 'public, max-age=31536000, immutable';
/** Over the size beyond which files that are not compressible are streamed from disk. */
const LARGE = `export const text = "${'Quorvel '.repeat(400_000)}";`;

let folder;
let app;

/**
 * The same title gives the same text each time, so tests can call it again for the expected
 * content instead of keeping a copy.
 */
const treeText = (title) => JSON.stringify(Array.from({ length: 60 }, (_, id) => ({ id, title: `${title} ${id}` })));

// The order matters: the files are written, the compressed copies are made from them, one chunk is
// changed, and only then is the server built.
before(async () => {
  folder = await makeFolder({
    'content/arbo.json': treeText('Parcours'),
    'content/arbo_dev.json': treeText('x'.repeat(50_000)),
    'content/notif.json': '{"notif_title":"Titre","notif_message":"<p>Message</p>","notif_id":3}',
    'content/medias/videos/clip.mp4': VIDEO,
    'content/medias/img/photo.png': 'png',
    'out/browser/index.html': '<!doctype html><title>Quorvel</title>',
    'out/browser/main-Q2JK2CJF.js': BUNDLE,
    'out/browser/chunk-BaX_A4-i.js': BUNDLE,
    'out/browser/large.js': LARGE,
  });
  // Runs the real precompression script in a child process and waits for it. A failure stops here
  // with the script's own error output, before tests could fail for a less clear reason.
  const precompressed = spawnSync(process.execPath, [join(import.meta.dirname, '../scripts/precompress.mjs'), join(folder.dir, 'out/browser')]);
  assert.equal(precompressed.status, 0, String(precompressed.stderr));
  // A chunk changed since its copies were made, put back with an older time, as a copied folder keeps them.
  const chunk = join(folder.dir, 'out/browser/chunk-BaX_A4-i.js');
  // Must follow the precompression, so that the copies beside this chunk still hold `BUNDLE` while
  // the file itself holds `CHUNK`.
  await writeFile(chunk, CHUNK);
  // One hour back, so the chunk looks older than its copies and a comparison of times alone would
  // take them for current.
  const old = new Date(Date.now() - 3600_000);
  await utimes(chunk, old, old);
  // With a recheck delay of 0, a file rewritten by a test is expected in its new version on the
  // very next request. The added origin is the one that the cross-origin tests use.
  app = buildServer({
    contentDir: join(folder.dir, 'content'),
    appDir: join(folder.dir, 'out/browser'),
    corsOrigins: ['https://preview.quorvel.test'],
    recheckMs: 0,
  });
});

// The server is closed before its folder is removed, so that it does not serve from files that are
// disappearing.
after(async () => {
  await app.close();
  await folder.remove();
});

/**
 * `inject` does not decompress, so `rawPayload` holds the Brotli bytes as sent and the tests
 * decode them themselves.
 */
const brotli = (url) => app.inject({ url, headers: { 'accept-encoding': 'br' } });

describe('compressed once per version', () => {
  test('a content file is compressed once, however often asked; changed on disk, it is served in its new version, compressed anew', async (t) => {
    // The mock still calls the real compressor and only records the calls; the test runner
    // restores the method when this test ends.
    const compressor = t.mock.method(COMPRESS, 'br');
    // Counts only the calls for one exact text, so that compressions of other content do not
    // disturb the count.
    const compressions = (text) => compressor.mock.calls.filter((call) => call.arguments[0].toString() === text).length;
    const first = await brotli(TREE);
    assert.equal(first.headers['content-encoding'], 'br');
    assert.equal(JSON.parse(brotliDecompressSync(first.rawPayload))[0].title, 'Parcours 0');
    // Two requests at once, then one more: equal bytes and a count of one show that all of them
    // got the result of the first compression.
    await Promise.all([brotli(TREE), brotli(TREE)]);
    assert.deepEqual((await brotli(TREE)).rawPayload, first.rawPayload);
    assert.equal(compressions(treeText('Parcours')), 1);

    // The server keeps running during this write. The new title is one letter shorter in each of
    // 60 entries, so the size of the file changes too.
    await writeFile(join(folder.dir, 'content/arbo.json'), treeText('Nouveau'));
    const changed = await brotli(TREE);
    assert.equal(JSON.parse(brotliDecompressSync(changed.rawPayload))[0].title, 'Nouveau 0');
    // With an unchanged tag, a client holding the old tree would be told by a 304 that its copy is
    // current.
    assert.notEqual(changed.headers.etag, first.headers.etag);
    // Asked without Accept-Encoding, to show that the uncompressed reply has moved to the new
    // version as well.
    assert.equal(JSON.parse((await app.inject({ url: TREE })).body)[0].title, 'Nouveau 0');
    await brotli(TREE);
    assert.equal(compressions(treeText('Nouveau')), 1);
  });

  test("the build's copies are served while the file is the one they were made from, else it is compressed here, whatever its time", async (t) => {
    const compressor = t.mock.method(COMPRESS, 'br');
    assert.equal(brotliDecompressSync((await brotli('/main-Q2JK2CJF.js')).rawPayload).toString(), BUNDLE);
    assert.equal(brotliDecompressSync((await brotli('/chunk-BaX_A4-i.js')).rawPayload).toString(), CHUNK);
    // The whole list of calls is compared: no call for the main bundle means that its copy was
    // used, and one for the chunk means that its outdated copy was refused. An earlier Brotli
    // request for the chunk would leave it cached and this list empty.
    assert.deepEqual(compressor.mock.calls.map((call) => call.arguments[0].toString()), [CHUNK]);
  });
});

test('compressible files over 2 MB are sent compressed too: the tree compressed here, a bundle from its copy', async () => {
  // `fordev=true` selects the development tree: 60 titles of 50,000 letters, a little over 3
  // million bytes.
  const tree = await app.inject({ url: `${TREE}&fordev=true`, headers: { 'accept-encoding': 'gzip' } });
  assert.equal(tree.headers['content-encoding'], 'gzip');
  // A generous limit: such repetitive text shrinks far below it, while the uncompressed tree is
  // about thirty times larger.
  assert.ok(tree.rawPayload.length < 100_000, `${tree.rawPayload.length} bytes`);
  assert.equal(gunzipSync(tree.rawPayload).toString(), treeText('x'.repeat(50_000)));
  const bundle = await brotli('/large.js');
  assert.equal(bundle.headers['content-encoding'], 'br');
  assert.equal(brotliDecompressSync(bundle.rawPayload).toString(), LARGE);
});

describe('validators', () => {
  test('a copy still current is answered 304, per coding', async () => {
    // Each round sends back the tag that it received for the same coding, first uncompressed, then
    // Brotli.
    for (const headers of [{}, { 'accept-encoding': 'br' }]) {
      const first = await app.inject({ url: '/', headers });
      const again = await app.inject({ url: '/', headers: { ...headers, 'if-none-match': first.headers.etag } });
      assert.equal(again.statusCode, 304, JSON.stringify(headers));
      // The 304 is checked for its headers too, since a client refreshes those of its stored copy
      // from it.
      assert.equal(again.headers['cache-control'], 'no-cache');
      assert.equal(again.headers['content-security-policy'], APP_CSP);
    }
    const identity = await app.inject({ url: '/' });
    const coded = await brotli('/');
    // Each coding has its own tag because the bytes differ: `tagOf` turns "abc" into "abc-br" for
    // Brotli.
    assert.notEqual(identity.headers.etag, coded.headers.etag);
  });

  test('a range asked with a copy still current is answered 304, validators before the range', async () => {
    const { headers: media } = await app.inject({ url: VIDEO_URL });
    const { headers: page } = await app.inject({ url: '/' });
    // When If-None-Match is present it alone decides, so the row with another tag and a matching
    // date gets its range. The last row asks for Brotli but sends the uncompressed tag: ranges are
    // of the uncompressed file, so that is the tag compared.
    for (const [url, headers, status] of [
      [VIDEO_URL, { 'if-none-match': media.etag }, 304],
      [VIDEO_URL, { 'if-none-match': media.etag, 'if-range': media.etag }, 304],
      [VIDEO_URL, { 'if-modified-since': media['last-modified'] }, 304],
      [VIDEO_URL, { 'if-none-match': '"other"', 'if-modified-since': media['last-modified'] }, 206],
      [VIDEO_URL, { 'if-none-match': '"other"' }, 206],
      ['/', { 'if-none-match': page.etag, 'accept-encoding': 'br' }, 304],
    ]) {
      const res = await app.inject({ url, headers: { range: 'bytes=0-9', ...headers } });
      const label = `${url} ${JSON.stringify(headers)}`;
      assert.equal(res.statusCode, status, label);
      if (status === 304) {
        assert.equal(res.rawPayload.length, 0, label);
        // The tag is that of the uncompressed file even where Brotli was accepted.
        assert.equal(res.headers.etag, url === VIDEO_URL ? media.etag : page.etag, label);
        assert.equal(res.headers['content-range'], undefined, label);
      }
    }
  });

  test('media ranges: suffix past the start, end clamped, 416 with the size, If-Range strong only', async () => {
    const { headers: media } = await app.inject({ url: VIDEO_URL });
    // Each row gives the headers, the status and the first and last byte expected. A suffix of
    // 1000 on 300 bytes means the whole file, and 290-999 is cut at 299. An If-Range that is weak,
    // a list or another date does not hold, so the range is dropped and the whole file comes with
    // 200.
    for (const [headers, status, first, last] of [
      [{ range: 'bytes=-1000' }, 206, 0, 299],
      [{ range: 'bytes=290-999' }, 206, 290, 299],
      [{ range: 'bytes=10-19', 'if-range': media.etag }, 206, 10, 19],
      [{ range: 'bytes=10-19', 'if-range': media['last-modified'] }, 206, 10, 19],
      [{ range: 'bytes=10-19', 'if-range': `W/${media.etag}` }, 200, 0, 299],
      [{ range: 'bytes=10-19', 'if-range': `"other", ${media.etag}` }, 200, 0, 299],
      [{ range: 'bytes=10-19', 'if-range': 'Mon, 01 Jan 2001 00:00:00 GMT' }, 200, 0, 299],
    ]) {
      const res = await app.inject({ url: VIDEO_URL, headers });
      const label = JSON.stringify(headers);
      assert.equal(res.statusCode, status, label);
      // `last` is included while the end of `subarray` is not, hence the plus one: 10 to 19 are
      // ten bytes.
      assert.deepEqual(res.rawPayload, VIDEO.subarray(first, last + 1), label);
      if (status === 206) assert.equal(res.headers['content-range'], `bytes ${first}-${last}/300`, label);
    }
    // The last byte is number 299, so a start at 300 is already outside; a suffix of zero bytes
    // asks for nothing. Content-Range then gives only the size, with a star in place of the range.
    for (const range of ['bytes=300-', 'bytes=-0', 'bytes=400-500']) {
      const res = await app.inject({ url: VIDEO_URL, headers: { range } });
      assert.equal(res.statusCode, 416, range);
      assert.equal(res.headers['content-range'], 'bytes */300', range);
      assert.equal(typeof res.json().error, 'string', range);
    }
  });
});

test('every compressible reply varies by Accept-Encoding, compressed or not; media that is not compressed does not', async () => {
  for (const request of [{ url: TREE }, NOTICE, { url: '/' }, { url: '/main-Q2JK2CJF.js' }]) {
    for (const acceptEncoding of [undefined, 'identity', 'br']) {
      // Spreading `undefined` adds nothing, so the first round sends no Accept-Encoding at all.
      // The request's own headers come first and are kept, which the notice needs for its content
      // type.
      const res = await app.inject({ ...request, headers: { ...request.headers, ...(acceptEncoding && { 'accept-encoding': acceptEncoding }) } });
      assert.match(res.headers.vary ?? '', /accept-encoding/i, `${request.url} ${acceptEncoding}`);
    }
  }
  assert.doesNotMatch((await app.inject({ url: VIDEO_URL })).headers.vary ?? '', /accept-encoding/i);
});

test('every fault of the tree, the notice and the media answers a JSON error', async () => {
  // Covers bad parameters, bodies, methods and paths as well as a range past the end. The path
  // with encoded slashes spells the way up to content/arbo.json, which exists, so a success there
  // would mean that the lookup had left the media folder.
  for (const request of [
    { url: '/7707_mobile/inc/php/arbo.php' },
    { url: '/7707_mobile/inc/php/arbo.php?app_id=1' },
    { ...NOTICE, payload: 'not json' },
    { ...NOTICE, headers: { 'content-type': 'text/plain' } },
    { ...NOTICE, payload: `{"service":"get_notif","app_id":"7707","pad":"${'x'.repeat(70_000)}"}` },
    { url: '/7707_mobile/inc/php/bo_services.php' },
    { method: 'DELETE', url: TREE },
    { url: '/7707_mobile/medias/img/none.png' },
    { url: '/7707_mobile/medias/img/..%2F..%2Farbo.json' },
    { url: '/7707_mobile/nothing' },
    { url: VIDEO_URL, headers: { range: 'bytes=999-' } },
  ]) {
    const res = await app.inject(request);
    const label = `${request.method ?? 'GET'} ${request.url} ${res.statusCode}`;
    // Only the class of the status is checked; what counts is the form of the body, an object with
    // `error` as its single key.
    assert.ok(res.statusCode >= 400, label);
    assert.match(res.headers['content-type'], /^application\/json/, label);
    assert.deepEqual(Object.keys(res.json()), ['error'], label);
  }
});

describe('cross-origin reads', () => {
  // The video is asked with a range, so that partial replies are checked for the grant too.
  const reads = [{ url: TREE }, NOTICE, { url: '/7707_mobile/medias/img/photo.png' }, { url: VIDEO_URL, headers: { range: 'bytes=0-9' } }];

  test("the app's origins and the added ones are granted on the tree, the notice and the media", async () => {
    // The first four origins are granted without being configured here; the last comes from
    // `corsOrigins`.
    for (const origin of ['capacitor://localhost', 'https://localhost', 'http://localhost', 'http://localhost:8100', 'https://preview.quorvel.test']) {
      for (const request of reads) {
        const res = await app.inject({ ...request, headers: { ...request.headers, origin } });
        assert.equal(res.headers['access-control-allow-origin'], origin, `${origin} ${request.url}`);
        assert.equal(res.headers['access-control-allow-credentials'], undefined);
        assert.match(res.headers.vary, /origin/i);
      }
    }
  });

  test('other origins, and requests without one, get no grant but still vary by Origin', async () => {
    // Near misses of the granted origins: localhost as the start of a longer host name, the
    // loopback address instead of its name, and the text `null` that browsers send for an opaque
    // origin.
    for (const origin of [undefined, 'http://evil.test', 'http://localhost.evil.test', 'https://localhost.evil.test', 'http://127.0.0.1:8100', 'null']) {
      // The tree without its `app_id` is added so that an error reply is covered as well.
      for (const request of [...reads, { url: '/7707_mobile/inc/php/arbo.php' }]) {
        const res = await app.inject({ ...request, headers: { ...request.headers, ...(origin && { origin }) } });
        assert.equal(res.headers['access-control-allow-origin'], undefined, `${origin} ${request.url}`);
        // Without this header a shared cache could give a reply stored without a grant to an
        // origin that should get one.
        assert.match(res.headers.vary ?? '', /origin/i, `${origin} ${request.url}`);
      }
    }
  });

  test("the notice's preflight allows POST with a content type, for the app's origins only", async () => {
    // The request that a browser sends by itself before a cross-origin POST with a JSON content
    // type.
    const preflight = (origin) => app.inject({
      method: 'OPTIONS',
      url: NOTICE.url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    const granted = await preflight('capacitor://localhost');
    assert.equal(granted.statusCode, 204);
    assert.equal(granted.headers['access-control-allow-origin'], 'capacitor://localhost');
    assert.match(granted.headers['access-control-allow-methods'], /\bPOST\b/);
    assert.match(granted.headers['access-control-allow-headers'], /^content-type$/i);
    assert.equal(granted.headers['content-security-policy'], APP_CSP);
    assert.equal((await preflight('http://evil.test')).headers['access-control-allow-origin'], undefined);
  });

  test('the built app itself grants nothing', async () => {
    // Uses an origin that is granted on the data routes, so the missing grant comes from the route
    // and not from the origin.
    const res = await app.inject({ url: '/', headers: { origin: 'capacitor://localhost' } });
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});

describe('a real build', () => {
  let names;
  // An existing build is used as it stands, however old; one is made only when there is no index.
  // The build's output is hidden, so the assertion message names the command to run by hand.
  before(() => {
    const dir = webFolder([]);
    if (!existsSync(join(dir, 'index.html'))) assert.equal(ngBuild([], { stdio: 'ignore' }).status, 0, 'npm run build');
    // Names are relative to the build folder and must end in one of the three extensions, which
    // leaves out compressed copies with a further suffix.
    names = readdirSync(resolve(dir), { recursive: true }).filter((name) => /\.(?:js|css|html)$/.test(name));
  });

  test('every hashed file is cached for a year, the index and unhashed files revalidated', () => {
    const hashed = names.filter((name) => /^(?:main|chunk|styles|polyfills|worker)-[^/]+\.(?:js|css)$/.test(name));
    // Keeps the loop below from passing on an empty or nearly empty list, for instance if the
    // build changed its naming.
    assert.ok(hashed.length > 10, `hashed files in ${names.length}`);
    assert.ok(hashed.some((name) => /[a-z]/.test(name.replace(/^\w+-/, ''))), 'mixed-case hashes');
    for (const name of hashed) assert.equal(appCacheControl(name), YEAR, name);
    // Whatever the pattern does not recognise must be revalidated, so a new kind of hashed file
    // would fail here until it is added.
    for (const name of names.filter((name) => !hashed.includes(name))) assert.equal(appCacheControl(name), 'no-cache', name);
    assert.ok(names.includes('index.html'));
  });
});

describe('the HTTP layer', () => {
  let served;
  let port;
  const stall = 3_000;
  // The video of 24 MiB is meant to exceed what the socket buffers can hold, so that an unread
  // reply really stalls. The timeouts are short to keep these tests quick.
  before(async () => {
    served = await makeFolder({ 'content/arbo.json': '[]', 'content/medias/videos/big.mp4': Buffer.alloc(24 * 1024 * 1024, 7) });
    const timeouts = { request: 1_000, keepAlive: 1_000, socket: stall };
    const server = buildServer({ contentDir: join(served.dir, 'content'), timeouts });
    // Node's own socket timeout off, so that only the server's watch on stalled readers can cut one.
    server.server.setTimeout(0);
    // Port 0 lets the system choose a free port, which is read back on the next line.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = server.server.address().port;
    served.server = server;
  });
  after(async () => {
    await served.server.close();
    await served.remove();
  });

  test('its own answers (malformed, too slow, headers too large) carry the headers, the date and a JSON error', async () => {
    // The second request never sends the blank line that ends its headers, so it runs into the
    // request timeout. The third has a header of 20,000 characters, above Node's default limit of
    // 16 KiB for all headers.
    for (const [text, status] of [
      ['NOT HTTP AT ALL\r\n\r\n', 400],
      ['GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n', 408],
      [`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ]) {
      const client = rawClient(port, 10_000);
      client.send(text);
      const received = await client.ended;
      assert.match(received, new RegExp(`^HTTP/1\\.1 ${status} `), String(status));
      assert.ok(received.includes(`content-security-policy: ${APP_CSP}\r\n`), String(status));
      for (const header of ['x-content-type-options: nosniff', 'x-frame-options: DENY', 'referrer-policy: no-referrer']) {
        assert.ok(received.includes(`${header}\r\n`), `${status} ${header}`);
      }
      const date = /\r\ndate: ([^\r]+)\r\n/.exec(received)?.[1];
      assert.ok(date && Math.abs(Date.parse(date) - Date.now()) < 60_000, `${status} date: ${date}`);
      // The body starts after the first blank line, whose four characters are skipped.
      assert.equal(typeof JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4)).error, 'string');
    }
  });

  test('a client that stops reading a large reply is cut once nothing has moved for the limit', { timeout: 30_000 }, async () => {
    // The listener is set before the client connects, otherwise the connection event could be
    // missed. It follows the server's side of the socket, so it sees the cut although the client
    // reads nothing.
    const closed = new Promise((done) => served.server.server.once('connection', (socket) => socket.once('close', done)));
    const client = rawClient(port, 20_000);
    client.send('GET /7707_mobile/medias/videos/big.mp4 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    client.pause();
    const started = Date.now();
    await closed;
    client.close();
    // Only a lower bound is checked here: being cut before 3 seconds would be too early. The
    // test's own timeout of 30 seconds covers a connection that is never cut.
    assert.ok(Date.now() - started >= stall, `cut after ${Date.now() - started} ms`);
  });
});
