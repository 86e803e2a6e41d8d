/*
 * Checks how a time in hundredths is written and when it counts as a new best.
 */
import { describe, expect, it } from 'vitest';
import { formatScore, isNewBestTime } from './format_score';

describe('formatScore', () => {
  // 6543 is 65 s and 43 hundredths, so 01' 05" 43. The pairs around 6000 and 60000 test the carry
  // into minutes, and 600000 shows that three-digit minutes are not cut.
  it.each([
    { v: 0, text: `00' 00" 00` },
    { v: 905, text: `00' 09" 05` },
    { v: 6543, text: `01' 05" 43` },
    { v: 5999, text: `00' 59" 99` },
    { v: 6000, text: `01' 00" 00` },
    { v: 59999, text: `09' 59" 99` },
    { v: 60000, text: `10' 00" 00` },
    { v: 600000, text: `100' 00" 00` },
  ])('$v gives $text', ({ v, text }) => {
    expect(formatScore(v)).toBe(text);
  });
});

describe('isNewBestTime', () => {
  // A best time of 0 means none is stored, so even a run of 0 beats it. A tie is not a new best.
  it.each([
    { scoreTime: 4200, bestTime: 0, best: true },
    { scoreTime: 0, bestTime: 0, best: true },
    { scoreTime: 4199, bestTime: 4200, best: true },
    { scoreTime: 4200, bestTime: 4200, best: false },
    { scoreTime: 4201, bestTime: 4200, best: false },
  ])('$scoreTime against $bestTime: $best', ({ scoreTime, bestTime, best }) => {
    expect(isNewBestTime(scoreTime, bestTime)).toBe(best);
  });
});
