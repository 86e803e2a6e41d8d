/*
 * Exercises the reading and merging of stored JSON lists. The first group parses a text, then
 * passes the same text and its result to setAsideText, checking that each entry is either kept or
 * set aside. The second group tests the two replacement rules alone, then mergeById with one of
 * them, and last the merge from text to text.
 */
import { describe, expect, it } from 'vitest';
import { CompletedGrain } from './storage_types';
import {
  isChapterLastScore,
  isCompletedGrain,
  isNewerCompletion,
  isNotLowerScore,
  mergeById,
  mergeStoredLists,
  parseStoredList,
  setAsideText,
} from './stored_lists';

const done = (id: number | string, date = 1, response = 1): CompletedGrain => ({ id, response, choice: null, sRep: null, time: 5, date });

describe('parseStoredList', () => {
  const ten = Array.from({ length: 10 }, (_, i) => done(i + 1));

  // The aside column takes three forms: an array gives the exact rejected entries, a number only
  // their count, and null means nothing is set aside. In the first row the bare id 6 has no
  // response and is rejected, while the full record 6 after it stays, so ten are kept.
  it.each([
    { case: 'ten good records and one malformed', stored: [...ten.slice(0, 5), { id: 6 }, ...ten.slice(5)], kept: 10, aside: [{ id: 6 }] },
    { case: 'entries that are not records', stored: [done(1), null, 'x', 3, [done(2)]], kept: 1, aside: [null, 'x', 3, [done(2)]] },
    { case: 'ids that cannot name a grain', stored: [{ ...done(1), id: '' }, { ...done(2), id: null }, { ...done(3), id: true }, done('4')], kept: 1, aside: 3 },
    { case: 'a response that is not a number', stored: [{ ...done(1), response: '1' }, done(2)], kept: 1, aside: 1 },
    { case: 'an empty list', stored: [], kept: 0, aside: null },
  ])('$case', ({ stored, kept, aside }) => {
    const text = JSON.stringify(stored);
    const parsed = parseStoredList(text, isCompletedGrain);
    expect(parsed.records).toHaveLength(kept);
    const setAside = setAsideText(text, parsed);
    if (aside === null) expect(setAside).toBeNull();
    else if (typeof aside === 'number') expect(JSON.parse(setAside as string)).toHaveLength(aside);
    else expect(JSON.parse(setAside as string)).toEqual(aside);
  });

  it('keeps the records in stored order, untouched', () => {
    const stored = [done(3, 9), { bad: true }, done('1', 4)];
    expect(parseStoredList(JSON.stringify(stored), isCompletedGrain).records).toEqual([stored[0], stored[2]]);
  });

  // The first text makes JSON.parse throw; the others parse to something that is not an array.
  // Both paths end with isList false, so the original text comes back unchanged.
  it.each(['[{"id":1,', '"a text"', '{"id":1}', 'null'])('sets the whole text %s aside when it is not a JSON list', (text) => {
    const parsed = parseStoredList(text, isCompletedGrain);
    expect(parsed.records).toEqual([]);
    expect(setAsideText(text, parsed)).toBe(text);
  });

  it('reads chapter scores by their own shape', () => {
    const text = JSON.stringify([{ id: 4, score: '3/10' }, { id: 5, score: 3 }, { score: '1/1' }]);
    expect(parseStoredList(text, isChapterLastScore).records).toEqual([{ id: 4, score: '3/10' }]);
  });
});

describe('merging by id', () => {
  // Only the dates decide, and a tie goes to the incoming record. An undefined date becomes
  // -Infinity, which is below 7, so the dated record stays.
  it.each([
    { case: 'a later answer replaces', held: done(1, 5, 0), incoming: done('1', 6), replaced: true },
    { case: 'an answer of the same time replaces', held: done(1, 5, 0), incoming: done(1, 5), replaced: true },
    { case: 'an earlier answer does not', held: done(1, 7, 0), incoming: done(1, 6), replaced: false },
    { case: 'a record without a date does not replace a dated one', held: done(1, 7, 0), incoming: { ...done(1), date: undefined } as unknown as CompletedGrain, replaced: false },
    { case: 'nothing held', held: undefined, incoming: done(1), replaced: true },
  ])('completions: $case', ({ held, incoming, replaced }) => {
    expect(isNewerCompletion(held, incoming)).toBe(replaced);
  });

  // A held score of x has NaN as its numerator. NaN > 0 is false, so the held score does not count
  // as higher and even 0/10 replaces it.
  it.each([
    { held: '3/10', incoming: '5/10', replaced: true },
    { held: '5/10', incoming: '5/10', replaced: true },
    { held: '6/10', incoming: '5/10', replaced: false },
    { held: 'x', incoming: '0/10', replaced: true },
  ])('chapter scores: $incoming over $held replaces: $replaced', ({ held, incoming, replaced }) => {
    expect(isNotLowerScore({ id: 1, score: held }, { id: 1, score: incoming })).toBe(replaced);
  });

  it('keeps the records of both lists, one per loose id', () => {
    // Text '2' matches number 2, and date 6 beats 5, so the incoming record takes over that slot
    // along with its text id. Id 3 is new and goes to the end; id 1 keeps date 5 because 4 is
    // older.
    const merged = mergeById([done(1, 5), done(2, 5)], [done('2', 6), done(3, 1), done(1, 4)], isNewerCompletion);
    expect(merged.map((r) => [r.id, r.date])).toEqual([
      [1, 5],
      ['2', 6],
      [3, 1],
    ]);
  });

  it('merges two stored lists keeping the malformed entries of both, and refuses a text that is not a list', () => {
    // The id 'bad' is itself acceptable; the entry is rejected for its missing response. Rejected
    // entries follow all merged records, those of the held list first.
    const held = JSON.stringify([done(1, 5), { id: 'bad' }]);
    const older = JSON.stringify([done(1, 2), done(2, 2), 'x']);
    expect(JSON.parse(mergeStoredLists(held, older, isCompletedGrain, isNewerCompletion) as string)).toEqual([
      done(1, 5),
      done(2, 2),
      { id: 'bad' },
      'x',
    ]);
    // One unusable side is enough for null, so a caller never gets a partial merge.
    expect(mergeStoredLists('{', older, isCompletedGrain, isNewerCompletion)).toBeNull();
    expect(mergeStoredLists(held, '{}', isCompletedGrain, isNewerCompletion)).toBeNull();
  });
});
