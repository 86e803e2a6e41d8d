/*
 * Checks the settings and the printed address by calling the functions directly, then the life of
 * the real server in a child process. Importing main.mjs starts nothing, since it runs main only
 * when it is the script given to node. The process tests read the child's output to learn its port
 * and its problems, and wrap each wait on it in a time limit that kills it, so that a server that
 * hangs fails the test instead of blocking the run.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { openAddress, readSettings } from './main.mjs';
import { makeFolder, noticeHead, rawClient } from './test_fixture.mjs';

const ROOT = resolve(import.meta.dirname, '..');

test('settings: defaults, environment, and flags over the environment', () => {
  assert.deepEqual(readSettings([], {}), {
    help: false,
    port: 8100,
    host: '127.0.0.1',
    contentDir: resolve(ROOT, 'server/content'),
    mediaDir: resolve(ROOT, 'server/content/medias'),
    appDir: resolve(ROOT, 'dist/app/browser'),
    appId: '7707',
    corsOrigins: [],
  });
  // MEDIA_DIR is left out, so the media folder must follow the content folder that was set, not
  // the default one.
  const env = { PORT: '9000', HOST: '0.0.0.0', CONTENT_DIR: '/srv/content', APP_ID: '42' };
  const fromEnv = readSettings([], env);
  assert.equal(fromEnv.port, 9000);
  assert.equal(fromEnv.host, '0.0.0.0');
  assert.equal(fromEnv.mediaDir, '/srv/content/medias');
  assert.equal(fromEnv.appId, '42');
  // Both ways of writing a flag are used, with an equals sign and with a space. No flag gives the
  // app id, so 42 still comes from the environment.
  const fromFlags = readSettings(['--port', '8200', '--content-dir=/e2e/content', '--media-dir', '/media', '--app-dir', '/app'], env);
  assert.deepEqual(
    [fromFlags.port, fromFlags.contentDir, fromFlags.mediaDir, fromFlags.appDir, fromFlags.appId],
    [8200, '/e2e/content', '/media', '/app', '42'],
  );
});

test('settings: added CORS origins from the variable or the flag, each a plain origin', () => {
  const env = { CORS_ORIGINS: 'http://192.168.1.5:8080, https://preview.quorvel.test' };
  assert.deepEqual(readSettings([], env).corsOrigins, ['http://192.168.1.5:8080', 'https://preview.quorvel.test']);
  assert.deepEqual(readSettings(['--cors-origins', 'http://127.0.0.1:4200'], env).corsOrigins, ['http://127.0.0.1:4200']);
});

test('settings: added CORS origins are kept as a browser sends them', () => {
  // The allowed origins are compared with the Origin header as exact strings, so an entry kept as
  // typed would never match. Case is lowered, port 80 is dropped for http but 8443 stays, and an
  // international host becomes its ASCII form.
  for (const [written, sent] of [
    ['https://Preview.Example', 'https://preview.example'],
    ['HTTP://LAN.example:80', 'http://lan.example'],
    ['https://preview.example:8443', 'https://preview.example:8443'],
    ['https://bücher.example', 'https://xn--bcher-kva.example'],
    ['Capacitor://localhost', 'capacitor://localhost'],
  ]) {
    assert.deepEqual(readSettings([], { CORS_ORIGINS: written }).corsOrigins, [sent], written);
  }
});

test('settings: a bad port, origin or an unknown flag is refused', () => {
  // The origins fail for different reasons: a path after the port, no scheme separator, an empty
  // host, a user name. The one with the empty host passes the pattern and is refused by the URL
  // parser.
  for (const [argv, env] of [
    [['--port', 'abc'], {}],
    [[], { PORT: '70000' }],
    [[], { PORT: '-1' }],
    [['--colour'], {}],
    [[], { CORS_ORIGINS: 'http://localhost:8080/app' }],
    [['--cors-origins', 'localhost:8080'], {}],
    [[], { CORS_ORIGINS: 'http://:8080' }],
    [[], { CORS_ORIGINS: 'http://user@preview.example' }],
  ]) {
    // The undefined argument accepts an error of whatever kind, leaving the third one as the
    // message shown when nothing is thrown.
    assert.throws(() => readSettings(argv, env), undefined, argv.join(' ') || JSON.stringify(env));
  }
});

test('the address to open', () => {
  assert.equal(openAddress('127.0.0.1', 8100), 'http://localhost:8100/');
  assert.equal(openAddress('0.0.0.0', 8100), 'http://localhost:8100/');
  assert.equal(openAddress('::1', 8100), 'http://[::1]:8100/');
  assert.equal(openAddress('192.168.1.5', 80), 'http://192.168.1.5:80/');
});

/** Runs the server as `npm run serve` does; `lines` fills with what it prints, `exited` gives its status. */
function startServer(args) {
  // Port 0 lets the system pick a free port, so a run does not collide with a server already
  // listening; the real one is read from the output.
  const child = spawn(process.execPath, [resolve(ROOT, 'server/main.mjs'), '--port', '0', ...args], { stdio: 'pipe' });
  const lines = [];
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => lines.push(line));
  }
  // The exit listener is attached right after the spawn, because a child that refuses its settings
  // may end before the test starts waiting.
  const exited = new Promise((done) => child.on('exit', (code, signal) => done({ code, signal })));
  return { child, lines, exited };
}

/** The port that the server prints once it listens. */
function listeningPort(server) {
  // Polls the collected lines every 20 ms and stays pending if the address is never printed, so
  // callers need to put a limit on it.
  return new Promise((done) => {
    const look = setInterval(() => {
      const address = server.lines.map((line) => /^Quorvel: http:\/\/localhost:(\d+)\//.exec(line)).find(Boolean);
      if (!address) return;
      clearInterval(look);
      done(Number(address[1]));
    }, 20);
  });
}

/** Rejects when `promise` has not settled within `ms`, and ends the child so the test run is not held. */
function within(ms, promise, child) {
  return Promise.race([
    promise,
    new Promise((_, reject) =>
      setTimeout(() => {
        child.kill('SIGKILL');
        reject(new Error(`not done within ${ms} ms`));
      }, ms).unref(),
    ),
  ]);
}

describe('start and stop of the server process', () => {
  let folder;
  before(async () => {
    // The tree is an object instead of a list, which should bring a warning but still let the
    // server start.
    folder = await makeFolder({
      'content/arbo.json': '{"not":"a list"}',
      'content/arbo_dev.json': '[]',
      'content/notif.json': '{"notif_title":"Titre","notif_message":"","notif_id":1}',
      'content/medias/img/photo.png': 'png',
      'app/index.html': '<!doctype html><title>Quorvel</title>',
    });
  });
  after(() => folder.remove());

  test('a missing folder is refused with one line each and status 2', async () => {
    const missing = join(folder.dir, 'none');
    // The content folder exists, so two problems are expected: the media folder and the app
    // folder.
    const server = startServer(['--content-dir', join(folder.dir, 'content'), '--media-dir', missing, '--app-dir', join(missing, 'app')]);
    assert.deepEqual(await within(10_000, server.exited, server.child), { code: 2, signal: null });
    const problems = server.lines.filter((line) => line.startsWith('Quorvel server:'));
    assert.equal(problems.length, 2, server.lines.join('\n'));
    assert.match(problems[0], new RegExp(`MEDIA_DIR not found: ${missing} \\(ENOENT\\)`));
    assert.match(problems[1], /APP_DIR not found: .*npm run build/);
  });

  test('a tree that is not a list is warned about; on SIGTERM requests in flight finish, stuck ones are closed, exit 0', async () => {
    const server = startServer(['--content-dir', join(folder.dir, 'content'), '--app-dir', join(folder.dir, 'app')]);
    const port = await within(10_000, listeningPort(server), server.child);
    assert.equal(server.lines.filter((line) => /warning: .*arbo\.json is not a list/.test(line)).length, 1);

    const body = '{"service":"get_notif","app_id":"7707"}';
    const inFlight = rawClient(port, 15_000);
    // The head announces the full length but only 10 bytes of the body follow, which keeps this
    // request open when the signal arrives. The body is plain ASCII, so its length in characters
    // is also its length in bytes.
    inFlight.send(noticeHead(body.length) + body.slice(0, 10));
    const stuck = rawClient(port, 15_000);
    // This one announces 100 bytes and sends a single one, so it never completes and only the end
    // of the grace period can close it.
    stuck.send(`${noticeHead(100)}{`);
    // Leaves time for both requests to reach the server, since a signal sent too early would find
    // none in flight.
    await new Promise((done) => setTimeout(done, 200));

    server.child.kill('SIGTERM');
    await new Promise((done) => setTimeout(done, 200));
    // New connections must be refused while the two old ones are still open, which shows that
    // listening stops first.
    await assert.rejects(
      new Promise((done, fail) => get({ host: '127.0.0.1', port, path: '/' }, done).on('error', fail)),
      { code: 'ECONNREFUSED' },
    );
    inFlight.send(body.slice(10));

    // The stuck request holds the stop until SHUTDOWN_GRACE has passed, 3 seconds, so the limit
    // has to stay well above that value.
    assert.deepEqual(await within(15_000, server.exited, server.child), { code: 0, signal: null });
    assert.match(inFlight.received(), /^HTTP\/1\.1 200[\s\S]*"notif_id":1/);
    await stuck.ended;
  });
});
