/*
 * Pins down the pure rules of the grain player with tables of cases: template choice, start
 * position, title and run limit, stars, score and quiz width. No Angular set-up is needed, as each
 * rule depends on its arguments alone. Grain positions count from 0, while titles count from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  beatsBestScore,
  chapterScore,
  exerciseWord,
  fadeDelay,
  quizWidthCap,
  runGoesOn,
  runTitle,
  runTotal,
  startPosition,
  starsEarned,
  templateOf,
} from './player_rules';

/**
 * Distinct ids from 100 up: `ids(3)` is 100, 101, 102. Ids thus cannot be mistaken for positions.
 */
const ids = (count: number): number[] => Array.from({ length: count }, (_, i) => 100 + i);

describe('templateOf', () => {
  // Numbers and numeric texts match alike; a type outside the table, or null, gives null.
  it.each([
    [14, 1],
    ['14', 1],
    [16, 3],
    [17, 11],
    ['24', 'cr'],
    [15, null],
    [99, null],
    [null, null],
  ] as const)('exercise type %s plays on template %s', (type, code) => {
    expect(templateOf(type)).toBe(code);
  });
});

describe('startPosition', () => {
  // With cursor -1 the start is the number of answered grains, so 4 of 12 starts at position 4,
  // the fifth grain. None or all answered starts at 0. Any other cursor wins over the count if it
  // lies inside the chapter: 7 of 12 is kept, 4 of 4 is out of range and gives 0.
  it.each([
    ['4 of 12 answered, from the chapter list', ids(12), ids(4), -1, 4],
    ['none answered', ids(12), [], -1, 0],
    ['all answered', ids(3), ids(3), -1, 0],
    ['ids stored as texts', ids(5), ['100', '101'], -1, 2],
    ['records of other chapters only', ids(5), [1, 2, 3], -1, 0],
    ['the cursor on a grain', ids(12), ids(4), 7, 7],
    ['a cursor past the chapter end', ids(4), [], 4, 0],
  ])('%s', (_, grains, answered, cursor, expected) => {
    expect(startPosition(grains, answered, cursor)).toBe(expected);
  });

  it('counts each grain once whatever the records', () => {
    // 100 and "100" are the same grain, so three records make two answered grains.
    expect(startPosition(ids(4), [100, '100', 101], -1)).toBe(2);
  });
});

describe('run title and limit', () => {
  // At position 4 of 12 the total is capped at 10, giving 5/10. At position 10 the eleventh grain
  // exceeds that cap, so the total becomes the chapter's 12.
  it.each([
    ['a 12-grain chapter resumed at grain 4', 12, 'zt', 4, 'Exercice 5/10'],
    ['the third grain of a run of ten', 10, 'chiffre', 2, 'Exercice 3/10'],
    ['a 4-grain chapter', 4, 'zt', 3, 'Exercice 4/4'],
    ['a 40-grain driving-theory chapter', 40, 'route', 39, 'Exercice 40/40'],
    ['a run opened past the limit counts against the chapter', 12, 'zt', 10, 'Exercice 11/12'],
    ['the general-knowledge path', 6, 'cultureg', 0, 'Énigme 1/6'],
  ])('%s', (_, length, key, n, title) => {
    expect(runTitle(exerciseWord(key), n, runTotal(length, key, n))).toBe(title);
  });

  // Both limits must hold: at position 8 of 12, nine grains are played and nine is below ten, so
  // the run goes on; at 9 it stops.
  it.each([
    [12, 8, 'zt', true],
    [12, 9, 'zt', false],
    [4, 3, 'zt', false],
    [40, 38, 'route', true],
    [40, 39, 'route', false],
    [12, 10, 'zt', false],
  ])('a chapter of %i at grain %i on %s goes on: %s', (length, n, key, goesOn) => {
    expect(runGoesOn(length, n, key)).toBe(goesOn);
  });

  it('fades the first grain in later than the others', () => {
    expect([fadeDelay(0), fadeDelay(1), fadeDelay(3)]).toEqual([400, 100, 100]);
  });
});

describe('starsEarned', () => {
  // Counting starts just after the old total: 8 to 11 passes 10 and earns silver, 10 to 13 does
  // not count 10 again. 40 earns both stars.
  it.each([
    ['9 to 10', 9, 10, 1, { silver: 1, gold: 0 }],
    ['39 to 40', 39, 40, 1, { silver: 1, gold: 1 }],
    ['a replayed puzzle from 10 to 13', 10, 13, 5, { silver: 0, gold: 0 }],
    ['a replayed puzzle from 8 to 11', 8, 11, 5, { silver: 1, gold: 0 }],
    ['a total that did not rise', 20, 20, 1, { silver: 0, gold: 0 }],
    ['a total that fell', 21, 18, 1, { silver: 0, gold: 0 }],
    ['a wrong answer', 9, 10, 0, { silver: 0, gold: 0 }],
    ['10 to 11', 10, 11, 1, { silver: 0, gold: 0 }],
  ])('%s', (_, before, after, n, earned) => {
    expect(starsEarned(before, after, n)).toEqual(earned);
  });
});

describe('chapter score', () => {
  // Unanswered grains still count in the denominator: nine right out of twelve gives 9/12. Puzzles
  // count 5 each, so [3, 0] gives 3/10.
  it.each([
    ['six puzzles solved without hints', [5, 5, 5, 5, 5, 5], true, '30/30'],
    ['twelve quiz grains, a run of ten played', [1, 1, 0, 1, 1, 1, 1, 1, 1, 1, null, null], false, '9/12'],
    ['nothing right', [0, 0, null], false, '0/3'],
    ['a puzzle with hints and a revealed one', [3, 0], true, '3/10'],
  ])('%s', (_, responses, puzzle, score) => {
    expect(chapterScore(responses, puzzle)).toBe(score);
  });

  // Only numerators are compared, so 7/10 does not beat 7/12. An empty stored text has no readable
  // number and is beaten even by 0.
  it.each([
    [null, '7/10', true],
    ['6/10', '7/10', true],
    ['7/12', '7/10', false],
    ['9/10', '7/10', false],
    ['', '0/10', true],
  ])('stored %s against %s is beaten: %s', (stored, score, beaten) => {
    expect(beatsBestScore(stored, score)).toBe(beaten);
  });
});

describe('quizWidthCap', () => {
  // The cap is height / 1.8 rounded down: 700 gives 388, applied at width 412 but not at 380. From
  // a height of 792 up, the cap is 500.
  it.each([
    [700, 412, 388],
    [700, 380, 500],
    [791, 440, 439],
    [800, 500, 500],
  ])('a content of %i x %i px caps the quiz at %i px', (height, width, cap) => {
    expect(quizWidthCap(height, width)).toBe(cap);
  });
});
