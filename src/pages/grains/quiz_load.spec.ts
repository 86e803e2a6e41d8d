/*
 * Exercises the quiz pipeline as plain functions, from the raw JSON string of a grain to the sizes
 * of the boxes on screen. Parsing, filtering, shuffling and screen filling are checked one at a
 * time, then joined through `loadQuiz`. Randomness comes in as an argument, so a fixed sequence
 * makes each shuffle order predictable. The layout cases work on hand-made boxes and need no
 * parsed data.
 */
import { describe, expect, it } from 'vitest';
import { isRightProp, parseQuizExo } from './quiz_exo';
import { keptProps, loadQuiz, quizScreen, quizShowsNext, shuffleInPlace } from './quiz_load';
import { quizLayout, unsizedLayout } from './quiz_sizing';

/** A repeatable random source: the given values in turn. */
function sequence(...values: number[]): () => number {
  // The counter lives in the closure and wraps round, so `sequence(0)` returns 0 for as long as it
  // is called. Each call to `sequence` starts its own count.
  let i = 0;
  return () => values[i++ % values.length];
}

const exo = (prop: Record<string, unknown>, mod: Record<string, unknown> = { txt: 'Énoncé', img: '' }): string =>
  JSON.stringify({ mod: { type: mod }, prop });

describe('parseQuizExo', () => {
  // Each row must give null rather than throw. The last two are valid JSON objects that lack one
  // of the two required halves, `prop` or `mod`.
  it.each([
    ['text that is not JSON', '{"mod":'],
    ['a JSON list', '[]'],
    ['data without propositions', JSON.stringify({ mod: { type: { txt: 'a', img: '' } } })],
    ['data without a statement', JSON.stringify({ prop: { dispo: 'square' } })],
  ])('rejects %s', (_, data) => {
    expect(parseQuizExo(data)).toBeNull();
  });

  // An empty `mod.type` still parses, with both texts filled in as ''. Key order matters because
  // `keptProps` walks the entries in that order, so prop_3 written before prop_1 stays before it.
  it('reads missing texts as empty and keeps the keys in order', () => {
    const parsed = parseQuizExo(exo({ prop_3: { txt: 'c' }, dispo: 'line', prop_1: { img: 'a.png', good_prop: 1 } }, {}));
    expect(parsed?.mod.type).toEqual({ txt: '', img: '' });
    expect(Object.keys(parsed?.prop ?? {})).toEqual(['dispo', 'prop_3', 'prop_1']);
    expect(parsed?.prop['prop_1']).toEqual({ txt: '', img: 'a.png', good_prop: 1 });
  });

  // The flag may arrive as a number, a string or a boolean, and a missing flag counts as wrong.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('good_prop %s is right: %s', (good, right) => {
    expect(isRightProp({ txt: 'x', img: '', good_prop: good })).toBe(right);
  });
});

describe('keptProps', () => {
  it('skips dispo and empty propositions and numbers the others by their key', () => {
    const parsed = parseQuizExo(
      exo({
        dispo: 'square',
        prop_1: { txt: 'un', img: '' },
        prop_2: { txt: '', img: '' },
        prop_3: { txt: '', img: 'trois.png' },
        prop_4: { txt: 'quatre', img: '', good_prop: '1' },
      }),
    );
    const kept = keptProps(parsed!);
    // Numbers come from the keys, not from positions: dropping the empty prop_2 leaves a gap, and
    // prop_3 keeps '3' although it is now second. A picture alone is enough to keep a proposition.
    expect(kept.map((p) => [p.num, p.txt || p.img])).toEqual([
      ['1', 'un'],
      ['3', 'trois.png'],
      ['4', 'quatre'],
    ]);
  });
});

describe('shuffleInPlace', () => {
  // With r = 0 each step swaps with index 0: abcd, dbca, cbda, bcda. With r = 0.999, j equals i
  // each time and nothing moves. In the seeded row j is 2, 0, 1, 0, which gives abdc, then dbac,
  // then no further change.
  it.each([
    ['always 0', sequence(0), ['b', 'c', 'd', 'a']],
    ['always just under 1', sequence(0.999), ['a', 'b', 'c', 'd']],
    ['a seeded sequence', sequence(0.5, 0.1, 0.7, 0.3), ['d', 'b', 'a', 'c']],
  ])('draws j = floor(r x (i + 1)) from the last index down (%s)', (_, random, expected) => {
    const items = ['a', 'b', 'c', 'd'];
    // `toBe` checks identity: the array passed in is the one returned, so the caller's own array
    // is reordered.
    expect(shuffleInPlace(items, random)).toBe(items);
    expect(items).toEqual(expected);
  });

  it('draws once per element, the last index first', () => {
    const draws: number[] = [];
    shuffleInPlace([1, 2, 3], () => {
      draws.push(draws.length);
      return 0.5;
    });
    // Three elements take three draws, because the loop also runs for index 0, where the swap
    // changes nothing. Stopping at index 1 would use one value fewer and shift later results of a
    // shared random source.
    expect(draws).toEqual([0, 1, 2]);
  });
});

describe('quizScreen', () => {
  it('fills the boxes from the first four shown propositions and addresses the pictures', () => {
    const parsed = parseQuizExo(exo({ dispo: 'line' }, { txt: 'Q', img: 'q.png' }))!;
    const shown = [
      { txt: 'a', img: '', num: '2' },
      { txt: 'b', img: 'b.png', num: '1' },
    ];
    // Boxes follow the order of `shown`, not the `num` values, so number 2 fills the first box.
    // The two boxes left over are padded with nulls, and an empty file name becomes null without
    // going through the address function.
    const screen = quizScreen(parsed, shown, (f) => `/img/${f}`);
    expect(screen).toEqual({
      sModele: 'Q',
      sImgSrc_mod: '/img/q.png',
      dispo: 'line',
      boxes: [
        { txt: 'a', img: null },
        { txt: 'b', img: '/img/b.png' },
        { txt: null, img: null },
        { txt: null, img: null },
      ],
    });
  });

  // Grains count from 0 and a run stops at ten. With 12 grains, grain 8 gives 9 < 10 and goes on,
  // while grain 9 gives 10 < 10 and ends. With 4 grains, grain 3 is the last because 4 > 4 fails.
  it.each([
    [12, 8, true],
    [12, 9, false],
    [4, 3, false],
    [40, 9, false],
  ])('a chapter of %i shows "Suivant" on grain %i: %s', (length, n, next) => {
    expect(quizShowsNext(length, n)).toBe(next);
  });
});

describe('loadQuiz', () => {
  it('shows the kept propositions in their shuffled order, their data numbers kept', () => {
    const loaded = loadQuiz(
      exo({ dispo: 'square', prop_1: { txt: 'un', img: '' }, prop_2: { txt: '', img: '' }, prop_3: { txt: 'trois', img: 'c.png' } }),
      sequence(0),
      (f) => `/img/${f}`,
    );
    // prop_2 is empty and dropped, leaving 1 and 3. The draw of 0 at index 1 swaps them, and the
    // boxes must show that same order.
    expect(loaded?.shown.map((p) => p.num)).toEqual(['3', '1']);
    expect(loaded?.screen.boxes.slice(0, 2)).toEqual([
      { txt: 'trois', img: '/img/c.png' },
      { txt: 'un', img: null },
    ]);
    expect(loaded?.exo.prop.dispo).toBe('square');
  });

  it('draws nothing when the data does not parse', () => {
    let draws = 0;
    const random = (): number => {
      draws++;
      return 0;
    };
    expect(loadQuiz('{"mod":', random, (f) => f)).toBeNull();
    // Parsing comes before shuffling, so a rejected grain must not use up any random value.
    expect(draws).toBe(0);
  });
});

describe('quizLayout', () => {
  const box = (txt: string | null, img: string | null = null) => ({ txt, img });
  const four = [box('a'), box('b'), box('c'), box('d')];

  // At W = 340 the factor is 340 / 1360 = 0.25, so 850 gives 212.5, 80 gives 20 and 666 gives
  // 166.5. The square height uses the rounded width: 167 x 416 / 666 is about 104.31. Line rows
  // have no width and a height of 200 x 0.25 = 50.
  it('sizes everything from W at the design width of 1360 (W = 340)', () => {
    const layout = quizLayout(340, 'square', four);
    expect(layout.statementHeight).toBe(212.5);
    expect(layout.statementFontSize).toBe(20);
    expect(layout.boxFontSize).toBe(20);
    expect(layout.refFontSize).toBe(10);
    expect(layout.boxes[0].width).toBe(166.5);
    expect(layout.boxes[0].height).toBeCloseTo(104.31, 2);
    expect(quizLayout(340, 'line', four).boxes.map((b) => [b.width, b.height])).toEqual([
      [null, 50],
      [null, 50],
      [null, 50],
      [null, 50],
    ]);
  });

  // The columns are floats, hidden flags and centred flags. An empty string hides a box just as
  // null does, and a picture alone shows it. When box 4 is hidden, box 3 is centred even if it is
  // hidden too, as in the last two rows. With one proposition, box 2 keeps its right float, which
  // has no effect while it is hidden.
  it.each([
    ['four', four, ['left', 'right', 'left', 'right'], [false, false, false, false], [false, false, false, false]],
    ['three', [box('a'), box('b'), box('c'), box('')], ['left', 'right', 'none', 'none'], [false, false, false, true], [false, false, true, false]],
    ['two', [box('a'), box(null, '/b.png'), box(null), box(null)], ['left', 'right', 'none', 'none'], [false, false, true, true], [false, false, true, false]],
    ['one', [box('a'), box(null), box(null), box(null)], ['none', 'right', 'none', 'none'], [false, true, true, true], [true, false, true, false]],
  ])('square layout with %s propositions', (_, boxes, floats, hidden, centred) => {
    const layout = quizLayout(680, 'square', boxes);
    expect(layout.boxes.map((b) => b.float)).toEqual(floats);
    expect(layout.boxes.map((b) => b.hidden)).toEqual(hidden);
    expect(layout.boxes.map((b) => b.centred)).toEqual(centred);
    // Box 3 clears the floats exactly when box 4 is hidden, which puts it on a row of its own.
    expect(layout.boxes[2].clear).toBe(hidden[3]);
  });

  it('always shows box 1 and starts unsized', () => {
    expect(quizLayout(340, 'line', [box(null), box(null), box(null), box(null)]).boxes[0].hidden).toBe(false);
    expect(unsizedLayout().boxes.every((b) => !b.hidden && b.width === null && b.float === 'none')).toBe(true);
  });
});
