/*
 * Checks the score arithmetic on plain strings. The rows show that a chapter counts for ten
 * whatever its own denominator, so "3/12" and "12/12" total "15/20", and that null or unreadable
 * scores add 0 yet still count as chapters.
 */
import { describe, expect, it } from 'vitest';
import { scoreNumerator, totalBestScore, totalIsEmpty } from './best_score_total';

describe('totalBestScore', () => {
  it.each<[(string | null)[], string]>([
    [['7/10', '10/10', null], '17/30'],
    [[null, null, null], '0/30'],
    [['45/50', '50/50'], '95/20'],
    [['0/7'], '0/10'],
    [['3/12', '12/12'], '15/20'],
    [[], '0/0'],
    [['abc', '/10', '4/10'], '4/30'],
  ])('totals %j as %s', (scores, total) => {
    expect(totalBestScore(scores)).toBe(total);
  });

  it('reads the numerator of a score', () => {
    expect([scoreNumerator('31/50'), scoreNumerator(null), scoreNumerator('x/10')]).toEqual([31, 0, 0]);
  });

  // The row "10/30" matters because the whole numerator is compared with "0", so a number merely
  // ending in 0 must not dim the star.
  it.each([
    ['0/30', true],
    ['17/30', false],
    ['10/30', false],
    ['0/0', true],
  ])('a total of %s dims the star: %s', (total, dimmed) => {
    expect(totalIsEmpty(total)).toBe(dimmed);
  });
});
