/*
 * Checks the chrono arithmetic, where times are whole hundredths of a second while bonus and malus
 * are given in seconds.
 */
import { describe, expect, it } from 'vitest';
import { chronoFields, timeAfterAnswer } from './arcade_chrono';

describe('chronoFields', () => {
  // 6505 is 65 whole seconds and 5 hundredths, hence 1 min 5 s. Minutes have no upper limit:
  // 600000 gives 100.
  it.each([
    [0, { min: 0, sec: 0, mSec: 0 }],
    [943, { min: 0, sec: 9, mSec: 43 }],
    [6505, { min: 1, sec: 5, mSec: 5 }],
    [5999, { min: 0, sec: 59, mSec: 99 }],
    [600000, { min: 100, sec: 0, mSec: 0 }],
  ])('%i hundredths', (time, fields) => {
    expect(chronoFields(time)).toEqual(fields);
  });
});

describe('timeAfterAnswer', () => {
  // The bonus is fixed at 5 s, or 500 hundredths, so 320 stops at 0 and 501 leaves 1.
  it.each([
    ['right at 320', 320, true, 10, 0],
    ['right at 500', 500, true, 10, 0],
    ['right at 501', 501, true, 10, 1],
    ['right at 0', 0, true, 5, 0],
    ['wrong at level 0', 320, false, 5, 820],
    ['wrong at level 1', 320, false, 10, 1320],
    ['wrong at level 2', 320, false, 15, 1820],
  ])('%s', (_case, time, right, repMalus, expected) => {
    expect(timeAfterAnswer(time, right, 5, repMalus)).toBe(expected);
  });
});
