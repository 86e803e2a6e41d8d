/*
 * Checks the queries that turn a tree of paths, sub-modules, chapters and grains, plus a list of
 * answered records, into percentages, completion and positions. Small builders make trees from ids
 * alone, and the records go into a `CompletedIndex` that the queries consult. Many cases mix
 * number and text ids, because the lookups follow two rules: loose equality, or whole numbers read
 * from leading digits.
 */
import { describe, expect, it } from 'vitest';
import { ArboChapter, ArboGrain, ArboParcours, TreeId } from './arbo_types';
import {
  CompletedIndex,
  chapterIsCompleted,
  lastFieldById,
  orderOfModule,
  orderOfSubModule,
  percentOfCompleted,
  percentOfScope,
  positionOfGrainById,
  scopeGrains,
} from './progress_queries';
import { replaceById } from './replace_by_id';

const grain = (id: TreeId): ArboGrain => ({ id, PKgrain: id, title: '', FKtypeExercise: 14, exo_data: '', arcade_game: '' });
const chapter = (ids: TreeId[], id: TreeId = 'c'): ArboChapter => ({
  id,
  title: '',
  cours_title: '',
  cours_video: '',
  lesson_title_1: '',
  lesson_title_2: '',
  lesson_title_3: '',
  lesson_text_1: '',
  lesson_text_2: '',
  lesson_text_3: '',
  cons_text: '',
  grain: ids.map(grain),
});
/**
 * Each sub-module is a pair of its id and its chapters, a chapter being a list of grain ids: `[10,
 * [[1, 2], [3]]]` is sub-module 10 with one chapter of two grains and one of a single grain.
 */
const path = (id: TreeId, subModules: [TreeId, TreeId[][]][]): ArboParcours => ({
  id,
  title: '',
  order: 0,
  internalKey: 'zt',
  subModule: subModules.map(([sid, chapters]) => ({ id: sid, title: '', chapter: chapters.map((c) => chapter(c)) })),
});
const records = (ids: TreeId[]) => ids.map((id) => ({ id }));
/**
 * Both ends are included: `range(1, 12)` gives 12 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('percentOfCompleted', () => {
  // A started scope does not show 0 and an unfinished one does not show 100: 1 of 300 is 0.33 %
  // but gives 1, and 299 of 300 is 99.67 % but gives 99. Between these, values are rounded, 12.5
  // to 13, and an empty scope gives 0 instead of dividing by zero.
  it.each([
    [1, 300, 1],
    [299, 300, 99],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [8, 8, 100],
    [0, 8, 0],
    [0, 0, 0],
  ])('%i of %i gives %i', (c, t, expected) => {
    expect(percentOfCompleted(c, t)).toBe(expected);
  });
});

describe('CompletedIndex', () => {
  // If either id is a number, both compare as numbers; two texts must be identical. So '012'
  // answers 12 but not '12'. Blank and null records must not answer 0, although `Number` turns
  // both into 0.
  it.each<[TreeId, TreeId, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    ['12', '12', true],
    ['012', 12, true],
    ['012', '12', false],
    [12, 13, false],
    ['abc', 'abc', true],
    [0, '', false],
    ['', '', false],
    [null as unknown as TreeId, 0, false],
  ])('record %j answers %j: %s', (stored, asked, expected) => {
    expect(new CompletedIndex(records([stored])).has(asked)).toBe(expected);
  });

  it('counts ids as whole numbers by their leading digits', () => {
    // '7a' and 7 both read as 7, hence the count of two; 'x' has no leading digits and counts for
    // nothing, even when asked for itself.
    const index = new CompletedIndex(records(['7a', 7, 'x']));
    expect(index.wholeCount(7)).toBe(2);
    expect(index.wholeCount('7')).toBe(2);
    expect(index.wholeCount('x')).toBe(0);
  });

  it('kept in step through replacements answers as one built afresh', () => {
    const list = records(['012', '7a', 'abc', '3']);
    const kept = new CompletedIndex(list);
    // A count is asked before the changes, so the comparison covers an index that has already been
    // used.
    kept.wholeCount(0);
    const changes: TreeId[] = [12, '12', 7, '007', 'abc', 3, 5, ' ', '7a'];
    // `list` is also what the fresh index is built from below, so `replaceById` has to change it
    // in place for the two to agree.
    for (const id of changes) kept.replace(replaceById(list, { id }), { id });
    const fresh = new CompletedIndex(list);
    const asked: TreeId[] = ['012', 12, '12', 7, '7', '7a', '007', 3, '3', 'abc', 5, '5', 99, ' '];
    for (const id of asked) {
      expect([id, kept.has(id), kept.wholeCount(id)]).toEqual([id, fresh.has(id), fresh.wholeCount(id)]);
    }
    // Fixed answers catch the case where both indexes are wrong alike. The record '012' gave way
    // to 12 and then to '12', which is not the same text; '7a' and '007' both count as 7.
    expect([kept.has('012'), kept.has(3), kept.wholeCount(7)]).toEqual([false, true, 2]);
  });
});

describe('chapterIsCompleted', () => {
  // Only the first ten grains decide. In the third case 11 of 12 are answered, yet the chapter is
  // not complete because the tenth is missing. A chapter without grains counts as complete.
  it.each([
    ['12 grains, first 10 answered', range(1, 12), range(1, 10), true],
    ['3 grains, all answered', [1, 2, 3], [1, 2, 3], true],
    ['tenth unanswered, later ones answered', range(1, 12), [...range(1, 9), 11, 12], false],
    ['no grains', [], [], true],
  ])('%s: %s', (_name, ids, answered, expected) => {
    expect(chapterIsCompleted(chapter(ids), new CompletedIndex(records(answered)))).toBe(expected);
  });
});

describe('scopes and percentages', () => {
  const tree = [path(1, [[10, [[1, 2], [3]]], [11, [[4, 5, 6, 7]]]])];

  it('counts a whole path or one sub-module', () => {
    // Grains 1 and 4 are answered: 2 of 7 in the path gives 29, 1 of 3 in the first sub-module 33,
    // and 1 of 4 in the second 25. The last argument of `scopeGrains` is a position, not an id.
    const index = new CompletedIndex(records(['1', 4]));
    expect(percentOfScope(scopeGrains(tree[0], 'module', 0), index)).toBe(29);
    expect(percentOfScope(scopeGrains(tree[0], 'subModule', 0), index)).toBe(33);
    expect(percentOfScope(scopeGrains(tree[0], 'subModule', 1), index)).toBe(25);
    expect(percentOfScope(scopeGrains(undefined, 'module', 0), index)).toBe(0);
  });
});

describe('positions and orders', () => {
  // Grain 2 and sub-module 10 occur in both paths, so the cases can tell the last match from the
  // first.
  const tree = [path(1, [[10, [[1, 2]]]]), path('2', [[11, [[3]], ], ['10', [[2, 4]]]])];

  it('gives the position of the last occurrence of a grain id', () => {
    expect(positionOfGrainById(tree, '2')).toEqual({ module: 1, submodule: 1, chapter: 0, grain: 0 });
    expect(positionOfGrainById(tree, 1)).toEqual({ module: 0, submodule: 0, chapter: 0, grain: 0 });
    expect(positionOfGrainById(tree, 99)).toBeNull();
    expect(positionOfGrainById(null, 1)).toBeNull();
  });

  it('finds paths and sub-modules by loose id, the last match winning', () => {
    expect(orderOfModule(tree, 2)).toBe(1);
    expect(orderOfModule(tree, 3)).toBe(-1);
    // The order is counted within the sub-module's own path: 10 is first in path 1 but second in
    // path 2, and the later match gives 1.
    expect(orderOfSubModule(tree, 10)).toBe(1);
    expect(orderOfSubModule(tree, '11')).toBe(0);
    expect(orderOfSubModule(tree, 12)).toBe(-1);
  });
});

describe('lastFieldById', () => {
  it('returns the field of the last whole-number match, or null', () => {
    const scores = [
      { id: 3, score: '1/10' },
      { id: '3', score: '4/10' },
      { id: 4, score: '0/10' },
    ];
    expect(lastFieldById(scores, 3, 'score')).toBe('4/10');
    expect(lastFieldById(scores, 5, 'score')).toBeNull();
    // A stored 0 must come back as 0; only the absence of a match gives null.
    expect(lastFieldById([{ id: 8, response: 0 }], '8', 'response')).toBe(0);
  });
});
