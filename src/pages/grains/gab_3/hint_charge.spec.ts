/*
 * Checks the arithmetic of the hints and the reading of the window's result, without any
 * component. The star cases feed successive openings through chargeHints, carrying the state
 * along, and convert the final total with solvedStars.
 */
import { describe, expect, it } from 'vitest';
import { HintEntry, chargeHints, noHintUsed, readHintsResult, solvedStars } from './hint_charge';

/** Charges the lists of several openings in turn; the stars a win then earns. */
function starsAfter(...openings: HintEntry[][]): number {
  // The state passes from one opening to the next as it does on the page: [[1], [3, 2]] charges 1,
  // then 2 more, leaving 5 - 3 = 2 stars.
  let state = noHintUsed();
  for (const list of openings) state = chargeHints(state, list).state;
  return solvedStars(state.totalIndicesUsed);
}

describe('hint charging', () => {
  it.each([
    { name: 'no hint', openings: [], stars: 5 },
    { name: 'an opening closed without a hint', openings: [[]], stars: 5 },
    { name: 'one text hint', openings: [[2]], stars: 4 },
    { name: 'hide letters and hint 2 in one opening', openings: [['hideLetters', 2]], stars: 3 },
    { name: 'three text hints over two openings', openings: [[1], [3, 2]], stars: 2 },
    { name: 'all four hints', openings: [[1, 2], ['hideLetters'], [3]], stars: 1 },
    { name: 'a hint returned again is not charged twice', openings: [[1], [1, 'hideLetters'], ['hideLetters']], stars: 3 },
  ] as { name: string; openings: HintEntry[][]; stars: number }[])('$name: $stars stars', ({ openings, stars }) => {
    expect(starsAfter(...openings)).toBe(stars);
  });

  it('marks the text hints and asks for the hide-letters step once', () => {
    const first = chargeHints(noHintUsed(), [3, 'hideLetters']);
    expect(first.state).toMatchObject({ indiceUsed_1: false, indiceUsed_3: true, hideLettersUsed: true, totalIndicesUsed: 2 });
    expect(first.hideLetters).toBe(true);
    // Charging the same hint again must leave the state equal and must not ask for the sweep a
    // second time.
    const again = chargeHints(first.state, ['hideLetters']);
    expect(again).toEqual({ state: first.state, hideLetters: false });
  });
});

// A list is accepted only when all its entries are known hints, so [4] reads as null while an
// empty list stays a list.
describe('readHintsResult', () => {
  it.each([
    [[1, 'hideLetters'], [1, 'hideLetters']],
    [[], []],
    ['giveAnswer', 'giveAnswer'],
    [undefined, null],
    ['backdrop', null],
    [[4], null],
  ])('%j reads as %j', (data, expected) => {
    expect(readHintsResult(data)).toEqual(expected);
  });
});
