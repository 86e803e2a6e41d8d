/*
 * Runs the three gauge text helpers over tables of inputs, including missing numbers and
 * unreadable labels, which have to end as zero.
 */
import { describe, expect, it } from 'vitest';
import { isPercentLeft, percentOfLabel, progressLabel } from './gauge_label';

describe('gauge label', () => {
  it.each([
    [0, '0%'],
    [null, '0%'],
    [undefined, '0%'],
    [Number.NaN, '0%'],
    [1, '1%'],
    [14, '14%'],
    [100, '100%'],
  ])('shows %s as %s', (percent, label) => {
    expect(progressLabel(percent)).toBe(label);
  });

  it.each([
    ['0%', 0],
    ['35%', 35],
    ['', 0],
    ['NaN%', 0],
  ])('reads %s as %s', (label, percent) => {
    expect(percentOfLabel(label)).toBe(percent);
  });

  // 14 and 15 sit on either side of the strict comparison with 15, so letting 15 through would
  // fail here.
  it.each([
    [0, true],
    [14, true],
    [15, false],
    [99, false],
  ])('a gauge at %s percent has its label on the left: %s', (percent, left) => {
    expect(isPercentLeft(percent)).toBe(left);
  });
});
