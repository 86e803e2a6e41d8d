/*
 * Checks the two chapter-list rules as plain functions, with no component rendered.
 */
import { describe, expect, it } from 'vitest';
import { chapterLabel, chapterStarIsDimmed } from './chapter_label';

describe('chapter list labels', () => {
  it.each([
    [0, 'Chapitre'],
    [1, 'Chapitre'],
    [2, 'Chapitre'],
    [3, 'Série'],
    [4, 'Série'],
    [5, 'Chapitre'],
  ])('the path at position %s calls its chapters %s', (position, label) => {
    expect(chapterLabel(position)).toBe(label);
  });

  // Only a missing score or the exact text "0/10" dims the star: a zero out of 7 or 50 leaves it
  // lit.
  it.each<[string | null, boolean]>([
    [null, true],
    ['0/10', true],
    ['0/7', false],
    ['0/50', false],
    ['7/10', false],
  ])('best score %s dims the star: %s', (score, dimmed) => {
    expect(chapterStarIsDimmed(score)).toBe(dimmed);
  });
});
