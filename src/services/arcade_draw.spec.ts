/*
 * Checks the arcade draw as plain functions, without Angular, by passing in the random source.
 * Seeded sources test what must hold for any order, such as ten different questions, while
 * scripted sources fix each pick and each sorting key. A counting wrapper exposes how many random
 * numbers were consumed, which shows where the limit of 100 attempts stops the search for a new
 * grain. The last group covers grain identity and the filtering of arcade pools.
 */
import { describe, expect, it } from 'vitest';
import { arcadeGrains, drawArcade, isGrainAlreadyTaken } from './arcade_draw';
import { ArboChapter, ArboGrain, ArboParcours } from './arbo_types';

/**
 * A repeatable generator: the same seed yields the same sequence. The unsigned shifts keep the
 * state within 32 bits, and dividing by 2 to the power 32 keeps the result at 0 or above and below
 * 1, as randomIndex needs to stay inside a list.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wraps a source and counts its calls; calls is a function so that a test reads the total after
 * the draw, not the value at creation.
 */
function counting(source: () => number): { random: () => number; calls: () => number } {
  let calls = 0;
  return {
    random: () => {
      calls++;
      return source();
    },
    calls: () => calls,
  };
}

/**
 * Plays back a fixed list and throws once it is used up, so a draw that asks for more numbers than
 * planned fails instead of picking undefined. Values left over go unnoticed.
 */
function scripted(values: readonly number[]): () => number {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error('random source exhausted');
    return values[next++];
  };
}

const all = (): boolean => true;

/**
 * Shared by the whole file, so grains built without an explicit key get different PKgrain values
 * and cannot be taken for repeats of one another.
 */
let nextPk = 0;

function grain(arcade_game = 'true', PKgrain: number | string = ++nextPk): ArboGrain {
  return { id: PKgrain, PKgrain, title: `G${PKgrain}`, FKtypeExercise: 14, exo_data: '{}', arcade_game };
}

function chapter(grains: ArboGrain[]): ArboChapter {
  return {
    id: 1,
    title: 'Chapitre',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: grains,
  };
}

/** A path from sub-modules given as lists of chapters given as lists of grains. */
function path(subModules: ArboGrain[][][]): ArboParcours {
  return {
    id: 1,
    title: 'Parcours',
    order: 1,
    internalKey: 'zt',
    subModule: subModules.map((chapters, i) => ({ id: i, title: `Module ${i}`, chapter: chapters.map(chapter) })),
  };
}

const grains = (n: number, arcade_game = 'true'): ArboGrain[] => Array.from({ length: n }, () => grain(arcade_game));

/**
 * Level 0 has nine grains in three chapters. The path at position 1 has five marked grains and two
 * marked false; the one at position 2 has six marked grains and one marked 'vrai', which does not
 * qualify. Each pool is larger than its number of draws.
 */
function content(): { level0: ArboParcours[]; oArbo: ArboParcours[] } {
  const level0 = [path([[grains(3, ''), grains(2, 'false')], [grains(4, '')]])];
  const numbers = path([[[...grains(3), ...grains(2, 'false')]], [grains(2)]]);
  const letters = path([[grains(4)], [[grain('vrai'), ...grains(2)]]]);
  const other = path([[grains(5)]]);
  return { level0, oArbo: [other, numbers, letters, other] };
}

describe('drawArcade', () => {
  it.each([1, 2, 3, 4, 5, 6])('seed %i: 4 questions of level 0 and 3 of each arcade path, all different', (seed) => {
    const { level0, oArbo } = content();
    const aQuiz = drawArcade(level0, oArbo, seeded(seed), all);
    // Finds the origin of a question by object identity, which works because the draw returns the
    // grains of the tree themselves.
    const from = (p: ArboParcours) => aQuiz.filter((g) => p.subModule.some((s) => s.chapter.some((c) => c.grain.includes(g))));
    expect(aQuiz).toHaveLength(10);
    expect(from(level0[0])).toHaveLength(4);
    expect(from(oArbo[1])).toHaveLength(3);
    expect(from(oArbo[2])).toHaveLength(3);
    expect(new Set(aQuiz.map((g) => g.PKgrain)).size).toBe(10);
    // From index 3 on, this chapter holds its two grains marked false.
    expect(aQuiz.filter((g) => oArbo[1].subModule[0].chapter[0].grain.slice(3).includes(g))).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5, 6])('seed %i: leaves grains that cannot be played out of every pool and still draws 10', (seed) => {
    const broken = (n: number, arcade_game = 'true'): ArboGrain[] => grains(n, arcade_game).map((g) => ({ ...g, exo_data: 'broken' }));
    // Six playable grains remain for the four draws, with at least one in each chapter, so no pick
    // ends on an empty list.
    const level0 = [path([[[...broken(3, ''), ...grains(2, '')], [...broken(1, ''), ...grains(2, '')]], [[...grains(2, ''), ...broken(1, '')]]])];
    // Exactly three playable grains, the number drawn from a path, so all of them must be found by
    // repeated picks.
    const numbers = path([[[...broken(4), ...grains(3)]]]);
    const letters = path([[[...grains(3), ...broken(5)]]]);
    const playable = (g: ArboGrain): boolean => g.exo_data !== 'broken';
    const aQuiz = drawArcade(level0, [path([]), numbers, letters], seeded(seed), playable);
    expect(aQuiz).toHaveLength(10);
    expect(aQuiz.filter((g) => !playable(g))).toEqual([]);
    expect(new Set(aQuiz.map((g) => g.PKgrain)).size).toBe(10);
  });

  // Level 0 is drawn first, so without the final sort by random keys the first question would come
  // from it under every seed.
  it('mixes the questions over the draw', () => {
    const { level0, oArbo } = content();
    const level0Grains = new Set(level0[0].subModule.flatMap((s) => s.chapter.flatMap((c) => c.grain)));
    const firstIsLevel0 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((seed) => level0Grains.has(drawArcade(level0, oArbo, seeded(seed), all)[0]));
    expect(firstIsLevel0).toContain(true);
    expect(firstIsLevel0).toContain(false);
  });

  it('gives a path grain three times when the path has only one, after 100 attempts', () => {
    const single = grain();
    const source = counting(seeded(9));
    const aQuiz = drawArcade([], [path([]), path([[[single]]]), path([])], source.random, all);
    expect(aQuiz).toEqual([single, single, single]);
    // The first draw takes one pick. The second repeats until the counter reaches 100, which is 99
    // picks. The third picks once, finds the counter spent and accepts the repeat. Three sorting
    // keys follow, 104 calls in all.
    expect(source.calls()).toBe(1 + 99 + 1 + 3);
  });

  it('restarts the counter for each path', () => {
    const [a, b] = [grain(), grain()];
    const source = counting(seeded(9));
    const aQuiz = drawArcade([], [path([]), path([[[a]]]), path([[[b]]])], source.random, all);
    expect(aQuiz.filter((g) => g === a)).toHaveLength(3);
    expect(aQuiz.filter((g) => g === b)).toHaveLength(3);
    // Each path costs 1 + 99 + 1 = 101 picks because its counter starts from 0 again, and the six
    // questions take six keys.
    expect(source.calls()).toBe(2 * 101 + 6);
  });

  it('shares one counter between the four draws of level 0', () => {
    const only = grain('');
    const source = counting(seeded(10));
    const aQuiz = drawArcade([path([[[only]]])], [path([]), path([]), path([])], source.random, all);
    expect(aQuiz).toEqual([only, only, only, only]);
    // A level-0 pick takes three numbers: sub-module, chapter, grain. The first draw uses one
    // pick, the second 99, and the last two one each as the counter is already at its limit, so
    // 102 picks cost 306 calls, plus four keys.
    expect(source.calls()).toBe(3 * (1 + 99 + 1 + 1) + 4);
  });

  const withoutPath2 = () => {
    const made = content();
    made.oArbo[2] = path([[grains(3, 'false')]]);
    return made;
  };
  // An empty pool shortens the run rather than raising an error. A full run has 4 + 3 + 3
  // questions, so losing one path leaves 7, losing level 0 leaves 6 and losing both paths leaves
  // 4.
  it.each([
    { case: 'a path without arcade grains', make: withoutPath2, length: 7 },
    { case: 'level 0 whose sub-modules have no chapters', make: () => ({ ...content(), level0: [path([[], []])] }), length: 6 },
    { case: 'level 0 whose chapters have no grains', make: () => ({ ...content(), level0: [path([[[], []]])] }), length: 6 },
    { case: 'no level 0', make: () => ({ ...content(), level0: [] }), length: 6 },
    { case: 'a tree without the arcade paths', make: () => ({ ...content(), oArbo: [path([])] }), length: 4 },
    { case: 'no tree', make: () => ({ level0: content().level0, oArbo: null }), length: 4 },
  ])('draws fewer questions with $case', ({ make, length }) => {
    const { level0, oArbo } = make();
    expect(drawArcade(level0, oArbo, seeded(11), all)).toHaveLength(length);
  });

  it('picks sub-module, chapter and grain of level 0 at the whole part of u times each length, and again on a repeat', () => {
    const [s0c0, s0c1, s1c0] = [grains(2, ''), grains(3, ''), grains(1, '')];
    const level0 = [path([[s0c0, s0c1], [s1c0]])];
    // For the second pick, 0.2 of 2 sub-modules gives 0, 0.6 of 2 chapters gives 1 and 0.4 of 3
    // grains gives 1. A repeat starts over from the sub-module, which is why the third draw uses
    // six numbers.
    const random = scripted([
      ...[0.7, 0.5, 0.99], // sub-module 1, chapter 0, grain 0
      ...[0.2, 0.6, 0.4], // sub-module 0, chapter 1, grain 1
      ...[0.5, 0, 0, 0.1, 0.9, 0.7], // repeat of s1c0[0], then s0c1[2]
      ...[0.3, 0.2, 0.9], // s0c0[1]
      ...[0.1, 0.2, 0.3, 0.4], // keys keep the draw order
    ]);
    expect(drawArcade(level0, [path([]), path([]), path([])], random, all)).toEqual([s1c0[0], s0c1[1], s0c1[2], s0c0[1]]);
  });

  it('skips a level-0 draw that meets a sub-module without chapters and keeps the count going', () => {
    const chapterGrains = grains(4, '');
    const level0 = [path([[], [chapterGrains]])];
    // The value 0.1 of 2 sub-modules selects the empty one, so that draw uses a single number and
    // is not retried. Three questions remain, hence three keys.
    const random = scripted([
      ...[0.9, 0, 0], // grain 0
      ...[0.1], // empty sub-module: nothing drawn
      ...[0.9, 0, 0.3], // grain 1
      ...[0.9, 0, 0.6], // grain 2
      ...[0.1, 0.2, 0.3], // keys
    ]);
    expect(drawArcade(level0, [path([]), path([]), path([])], random, all)).toEqual([0, 1, 2].map((i) => chapterGrains[i]));
  });

  it('orders by key texts, a key in exponent form last', () => {
    const level0Grains = grains(4, '');
    const level0 = [path([[level0Grains]])];
    const picks = [0, 0, 0, 0, 0, 0.25, 0, 0, 0.5, 0, 0, 0.75];
    // Compared as texts, '0' < '0.25' < '0.5' < '1e-7', so grain 0 goes last although its key is
    // the second smallest number.
    const keys = [1e-7, 0.5, 0, 0.25];
    const aQuiz = drawArcade(level0, [path([]), path([]), path([])], scripted([...picks, ...keys]), all);
    expect(aQuiz).toEqual([2, 3, 1, 0].map((i) => level0Grains[i]));
  });
});

describe('arcade identity and pools', () => {
  it.each([
    { case: 'the same number', taken: 5, other: 5, same: true },
    { case: 'the same text', taken: '5', other: '5', same: true },
    { case: 'a number and its text', taken: 5, other: '5', same: false },
    { case: 'different numbers', taken: 5, other: 6, same: false },
  ])('compares PKgrain: $case', ({ taken, other, same }) => {
    expect(isGrainAlreadyTaken([grain('true', taken)], grain('true', other))).toBe(same);
  });

  it('keeps only grains whose arcade_game is the text "true"', () => {
    const kept = grain('true');
    // The double cast forces a boolean past the string type, to show that the comparison with
    // 'true' is strict.
    const booleanTrue: ArboGrain = { ...grain(), arcade_game: true as unknown as string };
    const p = path([[[grain('false'), kept, grain(''), booleanTrue, grain('TRUE')]]]);
    expect(arcadeGrains(p, all)).toEqual([kept]);
  });

  it('gathers the arcade grains in tree order', () => {
    const [a, b, c] = grains(3);
    expect(arcadeGrains(path([[[a], [b]], [[c]]]), all)).toEqual([a, b, c]);
  });
});
