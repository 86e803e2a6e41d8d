/*
 * Replaces the stream with an array that records each write, so both the text and its grouping
 * into batches are checked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { lineLog } from './line_log.mjs';

test('lines are written once per turn, or at once on flush, in order and each once', async () => {
  const writes = [];
  const log = lineLog({ write: (text) => writes.push(text) });
  log.write('GET / 200 1ms');
  log.write('GET /a 404 0ms');
  assert.deepEqual(writes, []);
  await nextTurn();
  assert.deepEqual(writes, ['GET / 200 1ms\nGET /a 404 0ms\n']);

  log.write('GET /b 200 2ms');
  log.flush();
  writes.push('stopping\n');
  // The turn scheduled by the last write still comes after the explicit flush; it finds nothing
  // pending and must not write the line twice.
  await nextTurn();
  log.flush();
  assert.deepEqual(writes, ['GET / 200 1ms\nGET /a 404 0ms\n', 'GET /b 200 2ms\n', 'stopping\n']);
});
