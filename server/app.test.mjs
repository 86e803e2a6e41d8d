/*
 * Builds servers with buildServer over a temporary folder and checks their replies to tree,
 * notice, media and app requests. The before hook writes the folder and then creates two servers
 * that the tests share: app, with a built index, and bare, whose app folder is empty. Requests
 * mostly go through inject and need no open port, but the path escape test also listens on a real
 * one. The after hook closes both servers before it deletes the folder they read from.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.mjs';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const TREE = '/7707_mobile/inc/php/arbo.php';
const SERVICES = '/7707_mobile/inc/php/bo_services.php';
/**
 * Byte i holds i % 256, so a slice taken at the wrong offset differs from the expected one:
 * offsets 10 to 19 hold the values 10 to 19. The pattern repeats after 256 bytes.
 */
const VIDEO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

let dir;
let app;
let bare;

/**
 * Paths are relative to dir, which must be set first. The trailing '..' drops the file name, so
 * 'content/medias/img/photo.png' creates content/medias/img before the write.
 */
async function put(path, content) {
  await mkdir(join(dir, path, '..'), { recursive: true });
  await writeFile(join(dir, path), content);
}

/** A raw request on a listening server, so that the address reaches it exactly as written. */
function rawGet(port, path) {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      // The body must be consumed even though it is not used: without this the 'end' event would
      // not come and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    }).on('error', reject).end();
  });
}

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quorvel-server-'));
  // The two trees differ in their title, which is how the tests tell which file a reply came from.
  await put('content/arbo.json', '[{"title":"prod"}]');
  await put('content/arbo_dev.json', '[{"title":"dev"}]');
  await put('content/notif.json', '{"notif_title":"Titre","notif_message":"<p>Message</p>","notif_id":3}');
  await put('content/medias/img/photo.png', 'png');
  await put('content/medias/snd/phrase.mp3', 'mp3');
  await put('content/medias/videos/clip.mp4', VIDEO);
  await put('content/medias/videos/tutos/tuto_gen.mp4', 'tuto');
  // This file really exists, so the 404 expected for it comes from a refusal and not from a
  // missing file.
  await put('content/medias/img/.hidden.png', 'hidden');
  await put('secret.txt', 'secret');
  // The link has an ordinary picture name but points outside the media folder, to test that links
  // are not followed out of it.
  await symlink(join(dir, 'secret.txt'), join(dir, 'content/medias/img/escape.png'));
  await put('app/index.html', '<!doctype html><title>Quorvel</title>');
  await put('app/main.js', 'console.log(1)');
  await mkdir(join(dir, 'empty'));
  // No media folder is passed here, and the tests expect the files under content/medias to be
  // served all the same.
  app = buildServer({ contentDir: join(dir, 'content'), appDir: join(dir, 'app'), appId: '7707' });
  bare = buildServer({ contentDir: join(dir, 'content'), appDir: join(dir, 'empty'), appId: '7707' });
});

after(async () => {
  await app.close();
  await bare.close();
  await rm(dir, { recursive: true, force: true });
});

describe('content tree', () => {
  test('production and development trees by query', async () => {
    // The fordev=false row shows that the value counts: the mere presence of the parameter must
    // not select the development tree.
    for (const [url, title] of [
      [`${TREE}?app_id=7707`, 'prod'],
      [`${TREE}?fordev=true&app_id=7707`, 'dev'],
      [`${TREE}?app_id=7707&fordev=false`, 'prod'],
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.headers['content-type'], /^application\/json/);
      assert.equal(res.headers['cache-control'], 'no-cache');
      assert.equal(res.json()[0].title, title, url);
    }
  });

  test('missing or unknown app identifier is refused with a short message', async () => {
    // A wrong identifier gives 404 and an empty or absent one 400. 77070 starts with the right
    // identifier, so a comparison by prefix would wrongly accept it.
    for (const [url, status] of [
      [`${TREE}?app_id=1234`, 404],
      [`${TREE}?fordev=true&app_id=77070`, 404],
      [`${TREE}?app_id=`, 400],
      [TREE, 400],
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, status, url);
      assert.match(res.body, /app_id/);
      assert.ok(res.body.length < 80);
    }
  });
});

describe('notice', () => {
  // Passing null as the type sends no content type header at all, while leaving it out sends FORM.
  const notice = (payload, type = FORM) =>
    app.inject({ method: 'POST', url: SERVICES, headers: type ? { 'content-type': type } : {}, payload });

  test('JSON text of the request under the form content type answers the notice', async () => {
    for (const type of [FORM, 'application/json']) {
      const res = await notice(JSON.stringify({ service: 'get_notif', app_id: '7707' }), type);
      assert.equal(res.statusCode, 200, type);
      assert.equal(res.headers['cache-control'], 'no-cache');
      assert.deepEqual(res.json(), { notif_title: 'Titre', notif_message: '<p>Message</p>', notif_id: 3 });
    }
    // The identifier is also accepted as a JSON number, not just as text.
    assert.equal((await notice('{"service":"get_notif","app_id":7707}')).statusCode, 200);
  });

  test('malformed bodies, wrong services and unknown apps are refused', async () => {
    // Rows hold the payload, status, message and optionally a content type. The bodies '[1,2]' and
    // 'null' are valid JSON but not objects, and must count as malformed instead of failing when a
    // field is read.
    for (const [payload, status, message, type] of [
      ['service=get_notif&app_id=7707', 400, /Malformed/],
      ['', 400, /Malformed/],
      ['[1,2]', 400, /Malformed/],
      ['null', 400, /Malformed/],
      ['{"app_id":"7707"}', 400, /Missing service/],
      ['{"service":"get_news","app_id":"7707"}', 400, /Unknown service/],
      ['{"service":"get_notif"}', 400, /Missing app_id/],
      ['{"service":"get_notif","app_id":"1"}', 404, /Unknown app_id/],
      ['{"service":"get_notif","app_id":"7707"}', 415, /content type/, 'text/plain'],
      [undefined, 400, /Malformed/, null],
    ]) {
      // A row without a fourth element gives undefined and falls back to FORM, but null has to
      // pass through unchanged, so `??` could not be used here.
      const res = await notice(payload, type === undefined ? FORM : type);
      assert.equal(res.statusCode, status, String(payload));
      assert.match(res.body, message, String(payload));
    }
  });

  test('a GET on the services address is not found', async () => {
    assert.equal((await app.inject({ url: SERVICES })).statusCode, 404);
  });
});

describe('media folders', () => {
  test('each folder serves its files with their types', async () => {
    for (const [url, type] of [
      ['/7707_mobile/medias/img/photo.png', 'image/png'],
      ['/7707_mobile/medias/snd/phrase.mp3', 'audio/mpeg'],
      ['/7707_mobile/medias/videos/clip.mp4', 'video/mp4'],
      ['/7707_mobile/medias/videos/tutos/tuto_gen.mp4', 'video/mp4'],
      ['/7707_mobile/medias/img/photo.png?v=2', 'image/png'],
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      // The pattern is anchored at the start only, so a charset after the type is accepted.
      assert.match(res.headers['content-type'], new RegExp(`^${type}`), url);
    }
  });

  test('byte ranges give partial content', async () => {
    const res = await app.inject({ url: '/7707_mobile/medias/videos/clip.mp4', headers: { range: 'bytes=10-19' } });
    assert.equal(res.statusCode, 206);
    assert.equal(res.headers['content-range'], 'bytes 10-19/1000');
    // Both ends of a byte range are inclusive while subarray excludes its end, so bytes=10-19 is
    // compared with subarray(10, 20), ten bytes.
    assert.deepEqual(res.rawPayload, VIDEO.subarray(10, 20));
    assert.equal(res.headers['accept-ranges'], 'bytes');
  });

  test('missing files, other folders and hidden files are not found', async () => {
    // Folders are refused with or without a final slash, including tutos, which exists and holds a
    // served file.
    for (const url of [
      '/7707_mobile/medias/img/none.png',
      '/7707_mobile/medias/img/',
      '/7707_mobile/medias/img',
      '/7707_mobile/medias/other/photo.png',
      '/7707_mobile/medias/videos/tutos',
      '/7707_mobile/medias/img/.hidden.png',
      '/7707_mobile/medias/snd/sub/phrase.mp3',
    ]) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });

  test('no address leaves its folder', async () => {
    // Here %2F is a slash, %5C a backslash and %00 a null byte. The last address would land on
    // clip.mp4, which is served at its own address, yet it must fail because it climbs out of
    // tutos.
    const encoded = [
      '/7707_mobile/medias/img/..%2F..%2Farbo.json',
      '/7707_mobile/medias/img/%2e%2e%2f%2e%2e%2farbo.json',
      '/7707_mobile/medias/img/%2Fetc%2Fpasswd',
      '/7707_mobile/medias/img/..%5C..%5Carbo.json',
      '/7707_mobile/medias/img/photo.png%00.mp3',
      '/7707_mobile/medias/img/escape.png',
      '/7707_mobile/medias/videos/tutos/..%2Fclip.mp4',
    ];
    for (const url of encoded) assert.equal((await app.inject({ url })).statusCode, 404, url);

    // Port 0 lets the system pick a free port, read back on the next line. The after hook closes
    // app and so ends this listening too.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address();
    // A good address comes first, which proves that the 404s below are due to their paths.
    assert.equal(await rawGet(port, '/7707_mobile/medias/img/photo.png'), 200);
    // The second path leads to a file that can be fetched at its plain address, so climbing is
    // refused even when the target is public.
    for (const path of [
      '/7707_mobile/medias/img/../../arbo.json',
      '/7707_mobile/medias/img/../snd/phrase.mp3',
      '/7707_mobile/medias/videos/../../../secret.txt',
      '/7707_mobile/medias/img/%2e%2e/%2e%2e/arbo.json',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '//etc/passwd',
    ]) {
      assert.equal(await rawGet(port, path), 404, path);
    }
  });
});

describe('built app', () => {
  test('index at the root and the build files beside it', async () => {
    const index = await app.inject({ url: '/' });
    assert.equal(index.statusCode, 200);
    assert.match(index.headers['content-type'], /^text\/html/);
    assert.match(index.body, /<title>Quorvel<\/title>/);
    const script = await app.inject({ url: '/main.js' });
    assert.equal(script.statusCode, 200);
    assert.match(script.headers['content-type'], /javascript/);
    assert.equal((await app.inject({ url: '/nothing.js' })).statusCode, 404);
    assert.equal((await app.inject({ url: '/7707_mobile/nothing' })).statusCode, 404);
  });

  // Only the root explains the lack of a build; another app file such as /main.js is simply a 404.
  test('without a build the root says to build the app', async () => {
    const res = await bare.inject({ url: '/' });
    assert.equal(res.statusCode, 503);
    assert.match(res.body, /npm run build/);
    assert.equal((await bare.inject({ url: '/main.js' })).statusCode, 404);
  });
});

test('one short log line per request', async () => {
  const lines = [];
  // A separate server keeps requests of other tests out of lines. It is closed before the lines
  // are compared.
  const logged = buildServer({ contentDir: join(dir, 'content'), appId: '7707', logger: (line) => lines.push(line) });
  await logged.inject({ url: `${TREE}?app_id=7707` });
  await logged.inject({ url: '/7707_mobile/medias/img/none.png' });
  await logged.close();
  // The duration varies between runs, so an ending such as ' 3ms' is cut off before the
  // comparison.
  assert.deepEqual(lines.map((line) => line.replace(/ \d+ms$/, '')), [
    `GET ${TREE}?app_id=7707 200`,
    'GET /7707_mobile/medias/img/none.png 404',
  ]);
});
