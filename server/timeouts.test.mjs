/*
 * Runs a real server on a loopback port and leaves raw TCP connections hanging in different ways
 * to check that the server ends them. The tests share one server and one content folder, created
 * before them and removed after. Each awaits `ended`, which rejects once `BOUND` has passed, so a
 * connection left open fails its test.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { TIMEOUTS, buildServer } from './app.mjs';
import { makeFolder, noticeHead, rawClient } from './test_fixture.mjs';

/** Well past each limit, yet far below the minutes a stuck client used to hold a connection. */
const BOUND = 3 * Math.max(TIMEOUTS.request, TIMEOUTS.keepAlive);

let folder;
let app;
let port;

before(async () => {
  folder = await makeFolder({ 'content/arbo.json': '[]' });
  app = buildServer({ contentDir: join(folder.dir, 'content') });
  // Port 0 lets the system pick a free port, which is read back once listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = app.server.address().port;
});

after(async () => {
  await app.close();
  await folder.remove();
});

describe('slow or stuck clients are let go', { concurrency: true }, () => {
  test('a body that stops after one byte is answered 408 and its connection closed', async () => {
    const client = rawClient(port, BOUND);
    client.send(`${noticeHead(100)}{`);
    assert.match(await client.ended, /^HTTP\/1\.1 408/);
  });

  test('headers that never end are answered 408 and the connection closed', async () => {
    const client = rawClient(port, BOUND);
    // The blank line that would end the headers is left out.
    client.send('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    assert.match(await client.ended, /^HTTP\/1\.1 408/);
  });

  test('an idle kept-alive connection is closed after its answer', async () => {
    const client = rawClient(port, BOUND);
    client.send('GET /7707_mobile/inc/php/arbo.php?app_id=7707 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const received = await client.ended;
    assert.match(received, /^HTTP\/1\.1 200/);
    // Without this header the reply left the connection open, so its end came from idling.
    assert.doesNotMatch(received, /connection: close/i);
  });
});
