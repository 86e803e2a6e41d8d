import { test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { openAddress, readSettings } from './main.mjs';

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
  });
  const env = { PORT: '9000', HOST: '0.0.0.0', CONTENT_DIR: '/srv/content', APP_ID: '42' };
  const fromEnv = readSettings([], env);
  assert.equal(fromEnv.port, 9000);
  assert.equal(fromEnv.host, '0.0.0.0');
  assert.equal(fromEnv.mediaDir, '/srv/content/medias');
  assert.equal(fromEnv.appId, '42');
  const fromFlags = readSettings(['--port', '8200', '--content-dir=/e2e/content', '--media-dir', '/media', '--app-dir', '/app'], env);
  assert.deepEqual(
    [fromFlags.port, fromFlags.contentDir, fromFlags.mediaDir, fromFlags.appDir, fromFlags.appId],
    [8200, '/e2e/content', '/media', '/app', '42'],
  );
});

test('settings: a bad port or an unknown flag is refused', () => {
  for (const [argv, env] of [[['--port', 'abc'], {}], [[], { PORT: '70000' }], [[], { PORT: '-1' }], [['--colour'], {}]]) {
    assert.throws(() => readSettings(argv, env), undefined, argv.join(' ') || env.PORT);
  }
});

test('the address to open', () => {
  assert.equal(openAddress('127.0.0.1', 8100), 'http://localhost:8100/');
  assert.equal(openAddress('0.0.0.0', 8100), 'http://localhost:8100/');
  assert.equal(openAddress('::1', 8100), 'http://[::1]:8100/');
  assert.equal(openAddress('192.168.1.5', 80), 'http://192.168.1.5:80/');
});
