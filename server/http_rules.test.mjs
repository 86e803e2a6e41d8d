/*
 * Tables of header values and expected answers for the pure functions of http_rules.mjs, with no
 * server or file involved. Each row is checked alone and its input is the assertion message, so a
 * failure names the header at fault.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byteRange, chooseEncoding, ifRangeHolds, notModified } from './http_rules.mjs';

describe('byte ranges on a file of 300 bytes', () => {
  test('ranges in the file, clamped to it, past it, and ignored', () => {
    // A suffix counts from the end: -10 starts at 300 - 10 = 290, and -1000 is clamped to 0. A
    // null means the header is ignored and the whole file is sent, as for the space before the
    // equals sign, the reversed 20-10 or two valid ranges. Ranges that are well formed but start
    // at 300 or later are unsatisfiable instead.
    for (const [header, expected] of [
      ['bytes=16-20', { start: 16, end: 20 }],
      ['bytes=290-', { start: 290, end: 299 }],
      ['bytes=-10', { start: 290, end: 299 }],
      ['bytes=-1000', { start: 0, end: 299 }],
      ['bytes=250-5000', { start: 250, end: 299 }],
      ['bytes=0-0', { start: 0, end: 0 }],
      ['BYTES = 1-2', null],
      ['bytes=300-400', 'unsatisfiable'],
      ['bytes=400-', 'unsatisfiable'],
      ['bytes=-0', 'unsatisfiable'],
      ['bytes=300-400, 500-', 'unsatisfiable'],
      ['bytes=20-10', null],
      ['bytes=0-1, 5-6', null],
      ['bytes=-', null],
      ['bytes=0x10-20', null],
      ['items=0-20', null],
      [undefined, null],
    ]) {
      assert.deepEqual(byteRange(header, 300), expected, String(header));
    }
  });

  test('an empty file satisfies no range', () => {
    assert.equal(byteRange('bytes=-5', 0), 'unsatisfiable');
    assert.equal(byteRange('bytes=0-', 0), 'unsatisfiable');
  });
});

describe('If-Range', () => {
  const etag = '"12c-18d"';
  const date = 'Sun, 03 Jan 2027 10:00:00 GMT';
  test('only a strong match of the ETag or the exact date lets the range apply', () => {
    // A weak tag does not start with a quote, so it is compared with the date and fails. The last
    // row names the same instant in another date format and is refused too, because dates are
    // compared as text.
    for (const [value, holds] of [
      [undefined, true],
      [etag, true],
      [date, true],
      [`W/${etag}`, false],
      [`"x" ${etag}`, false],
      [`${etag}x`, false],
      ['"12c"', false],
      ['Sun, 03 Jan 2027 10:00:01 GMT', false],
      ['Sunday, 03-Jan-27 10:00:00 GMT', false],
    ]) {
      assert.equal(ifRangeHolds(value, etag, date), holds, String(value));
    }
  });
});

test('content coding by the client weights, br on a tie, identity when neither is taken', () => {
  // A coding not named takes the weight of the star: in the row with q=0.2, br gets 0.2 and loses
  // to gzip at 1.
  for (const [accept, coding] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.2, gzip', 'gzip'],
    ['identity', null],
    ['deflate', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ]) {
    assert.equal(chooseEncoding(accept), coding, String(accept));
  }
});

test('304 by If-None-Match (weak comparison, lists, *) before If-Modified-Since', () => {
  const etag = '"12c-18d"';
  // The 600 ms are there because HTTP dates stop at the second: the time is floored to 10:00:00
  // before comparing, otherwise the file would look newer than its own Last-Modified.
  const mtime = Date.parse('Sun, 03 Jan 2027 10:00:00.600 GMT');
  for (const [headers, answer] of [
    [{ 'if-none-match': etag }, true],
    [{ 'if-none-match': `W/${etag}` }, true],
    [{ 'if-none-match': `"a", ${etag}` }, true],
    [{ 'if-none-match': '*' }, true],
    [{ 'if-none-match': '"other"', 'if-modified-since': 'Sun, 03 Jan 2027 11:00:00 GMT' }, false],
    [{ 'if-modified-since': 'Sun, 03 Jan 2027 10:00:00 GMT' }, true],
    [{ 'if-modified-since': 'Sun, 03 Jan 2027 09:59:59 GMT' }, false],
    [{ 'if-modified-since': 'yesterday' }, false],
    [{}, false],
  ]) {
    assert.equal(notModified(headers, etag, mtime), answer, JSON.stringify(headers));
  }
});
