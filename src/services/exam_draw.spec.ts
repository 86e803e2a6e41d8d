/*
 * Checks how an exam is drawn from chapters of questions, using in-memory fixtures and controlled
 * random sources. The builders make chapters whose titles carry the theme code, and each test
 * passes a pool of them to the draw functions. Scripted draws pin exact positions, seeded sources
 * give repeatable runs, and a counting wrapper measures how many draws were spent. Fixtures take
 * their ids from one running counter, so tests compare questions with each other and not with
 * fixed ids.
 */
import { describe, expect, it } from 'vitest';
import { ArboChapter, ArboGrain } from './arbo_types';
import { addRandom, distribution, drawExam, getAQuizVideo, questionKind, themeCode } from './exam_draw';

/**
 * Returns a generator that repeats the same sequence for the same seed. State is kept as an
 * unsigned 32-bit integer, and dividing by 2 to the power 32 keeps results at 0 or above and below
 * 1, so the whole part of u times n is a valid index.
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
 * Wraps a source without changing its values. The count is read through a function because a plain
 * number property would stay at its initial 0.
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
 * Shared by the whole run and never reset. Distinct ids matter because `toEqual` compares by
 * content: two plain questions would otherwise count as equal.
 */
let nextPk = 0;

function question(vid: string): ArboGrain {
  nextPk++;
  const exo = {
    mod: { type: { txt: 'Énoncé', img: { image_1: '', image_2: '' }, vid, snd: '' } },
    prop: { prop_1: { txt: 'Oui', good_prop: '1' } },
    feedback: {},
  };
  // The exercise is stored as JSON text, so the code under test has to parse it. An empty `vid`
  // makes the question plain.
  return { id: nextPk, PKgrain: nextPk, title: `Q${nextPk}`, FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

/**
 * Videos come before plain questions in `grain`; the tests rely on this order when they
 * destructure it, as in `[video, p1, p2]`.
 */
function chapter(title: string, plain: number, videos = 0): ArboChapter {
  return {
    id: title,
    title,
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: [
      ...Array.from({ length: videos }, (_, i) => question(`v${i}.mp4`)),
      ...Array.from({ length: plain }, () => question('')),
    ],
  };
}

const codes = distribution.map((row) => row.type.trim());

/** Every theme with two more plain questions than its quota and two videos. */
function completePool(): ArboChapter[] {
  // No blank is written after "Thème" because the row's type already starts with one, as in " C".
  return distribution.map((row) => chapter(`Thème${row.type} questions`, row.number + 2, 2));
}

/**
 * Looks grains up by object identity, so it works when the draw returns the pool's own objects. A
 * grain from elsewhere gives "?", which matches no theme code.
 */
function themeOf(pool: readonly ArboChapter[]): (grain: ArboGrain) => string {
  const byGrain = new Map<ArboGrain, string>();
  for (const c of pool) for (const g of c.grain) byGrain.set(g, themeCode(c.title));
  return (grain) => byGrain.get(grain) ?? '?';
}

describe('drawExam on a complete pool', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: 40 questions in theme blocks with four video questions', (seed) => {
    const pool = completePool();
    const { aQuiz, aQuizVideo } = drawExam(pool, seeded(seed));
    const theme = themeOf(pool);
    const themes = aQuiz.map(theme);
    const kinds = aQuiz.map(questionKind);

    expect(distribution.reduce((sum, row) => sum + row.number, 0)).toBe(40);
    expect(aQuiz).toHaveLength(40);
    expect(new Set(aQuiz).size).toBe(40);
    // Comparing the whole sequence checks the quota of each theme and the order of the blocks
    // together.
    expect(themes).toEqual(distribution.flatMap((row) => Array(row.number).fill(row.type.trim())));

    expect(aQuizVideo).toHaveLength(4);
    const videoThemes = aQuizVideo.map((pick) => pick.type);
    expect(new Set(videoThemes).size).toBe(4);
    expect(videoThemes).not.toContain('A');
    expect(kinds.filter((kind) => kind === 'video')).toHaveLength(4);
    // `indexOf` gives the first place of the theme's block, so this requires the video pick to
    // open its block.
    for (const pick of aQuizVideo) expect(aQuiz[themes.indexOf(pick.type)]).toBe(pick.grain);

    // Theme A comes first and gets no video pick, so the exam starts with a plain question.
    expect(kinds[0]).toBe('plain');
    expect(kinds.at(-1)).toBe('plain');
    expect(kinds.some((kind, i) => kind === 'video' && kinds[i + 1] === 'video')).toBe(false);
  });

  it('orders the themes A, C, D_A, E, L, M, P, R, S, U', () => {
    expect(codes).toEqual(['A', 'C', 'D_A', 'E', 'L', 'M', 'P', 'R', 'S', 'U']);
  });
});

describe('addRandom', () => {
  it('draws the plain question at the whole part of u times the candidates left', () => {
    const pool = [chapter('Thème C Croisements', 3)];
    const [q1, q2, q3] = pool[0].grain;
    // With three candidates, 0.5 gives index 1 (q2); with q1 and q3 left, 0.99 gives 1.98, so
    // index 1 (q3); q1 remains.
    const draws = [0.5, 0.99, 0];
    const questions = addRandom(pool, { type: ' C', number: 3 }, [], () => draws.shift() ?? 0);
    expect(questions).toEqual([q2, q3, q1]);
  });

  it('puts the video pick first and lets it take one place of the quota', () => {
    const pool = [chapter('Thème L Limitations', 2, 1)];
    const [video, p1, p2] = pool[0].grain;
    const questions = addRandom(pool, { type: ' L', number: 4 }, [{ type: 'L', grain: video }], seeded(1));
    expect(questions[0]).toBe(video);
    expect(new Set(questions.slice(1))).toEqual(new Set([p1, p2]));
    // The quota is 4, but one video and two plain questions are all there is, so the result is
    // shorter.
    expect(questions).toHaveLength(3);
  });

  it('uses the last of several picks of the theme', () => {
    const pool = [chapter('Thème L Limitations', 3, 2)];
    const [v1, v2] = pool[0].grain;
    const picks = [
      { type: 'L', grain: v1 },
      { type: 'L', grain: v2 },
    ];
    const questions = addRandom(pool, { type: ' L', number: 4 }, picks, seeded(1));
    expect(questions[0]).toBe(v2);
    expect(questions).not.toContain(v1);
  });

  // A shortage shortens the result instead of throwing. In the second case even the video pick is
  // dropped, because the theme has no plain question to go with it.
  it.each([
    { case: 'no chapter of the theme', pool: () => [chapter('Thème E Éclairage', 5)], picks: 0, length: 0 },
    { case: 'only video questions, with a pick', pool: () => [chapter('Thème M Mécanique', 0, 2)], picks: 1, length: 0 },
    { case: 'fewer plain questions than the quota', pool: () => [chapter('Thème M Mécanique', 2)], picks: 0, length: 2 },
  ])('gives a shortfall with $case', ({ pool, picks, length }) => {
    const chapters = pool();
    const aQuizVideo = chapters[0].grain.slice(0, picks).map((grain) => ({ type: 'M', grain }));
    expect(addRandom(chapters, { type: ' M', number: 4 }, aQuizVideo, seeded(2))).toHaveLength(length);
  });

  it('matches the code with its blank anywhere in a chapter title', () => {
    const pool = [chapter('Série S Signalisation', 1), chapter('Révisions: S et U', 1), chapter('Thème Panneaux-S', 1)];
    const questions = addRandom(pool, { type: ' S', number: 3 }, [], seeded(3));
    expect(new Set(questions)).toEqual(new Set([pool[0].grain[0], pool[1].grain[0]]));
  });
});

describe('getAQuizVideo', () => {
  it('never picks a video question of theme A', () => {
    const pool = [chapter('Thème A Alcool', 1, 5), chapter('Thème C Croisements', 10)];
    expect(getAQuizVideo(pool, seeded(4))).toEqual([]);
    const { aQuiz } = drawExam(pool, seeded(4));
    // One plain question of A and ten of C make 11; the five unpicked videos do not fill free
    // places.
    expect(aQuiz.map(questionKind)).toEqual(Array(11).fill('plain'));
  });

  it('gives up on distinct themes after 1000 attempts and keeps only the last pick of the theme', () => {
    const pool = [chapter('Thème C Croisements', 10, 5)];
    const source = counting(seeded(5));
    const picks = getAQuizVideo(pool, source.random);
    expect(picks.map((pick) => pick.type)).toEqual(['C', 'C', 'C', 'C']);
    expect(new Set(picks.map((pick) => pick.grain)).size).toBe(4);
    // The first pick takes one draw. The second finds its theme taken and redraws 999 times until
    // the limit, then accepts a repeat. The last two take one draw each.
    expect(source.calls()).toBe(1 + 999 + 1 + 1);

    const { aQuiz, aQuizVideo } = drawExam(pool, seeded(5));
    expect(aQuiz.filter((grain) => questionKind(grain) === 'video')).toEqual([aQuizVideo[3].grain]);
    expect(aQuiz).toHaveLength(10);
  });

  it('counts the attempts once for all four picks', () => {
    const pool = [chapter('Thème C Croisements', 0, 3), chapter('Thème E Éclairage', 0, 1)];
    const [c1, c2, c3] = pool[0].grain;
    const source = counting(() => 0);
    const picks = getAQuizVideo(pool, source.random);
    expect(picks.map((pick) => pick.grain)).toEqual([c1, c2, c3, pool[1].grain[0]]);
    // A counter restarted for each pick would cost about a thousand more draws at c3, whose theme
    // is also taken.
    expect(source.calls()).toBe(1002);
  });

  it('draws again while the theme is taken, from the candidates left', () => {
    const pool = [chapter('Thème C Croisements', 0, 2), chapter('Thème E Éclairage', 0, 1), chapter('Thème L Limitations', 0, 1)];
    const [c1, c2] = pool[0].grain;
    // 0 takes c1. The next 0 hits c2, refused because C is taken, and 0.5 of three candidates
    // gives E. Again 0 hits c2, then 0.99 of two gives L. The fallback 0 repeats c2 until the
    // limit accepts it, which shows that a refused candidate stays in the list.
    const draws = [0, 0, 0.5, 0, 0.99];
    const picks = getAQuizVideo(pool, () => draws.shift() ?? 0);
    expect(picks.map((pick) => pick.grain)).toEqual([c1, pool[1].grain[0], pool[2].grain[0], c2]);
  });

  it('stops when fewer than four candidates exist', () => {
    const pool = [chapter('Thème C Croisements', 10, 1), chapter('Thème E Éclairage', 3, 1)];
    const { aQuiz, aQuizVideo } = drawExam(pool, seeded(6));
    expect(aQuizVideo.map((pick) => pick.type).sort()).toEqual(['C', 'E']);
    // C fills its 10 places and E its 3, each counting its video as one of them.
    expect(aQuiz).toHaveLength(13);
  });

  it('does not use a pick whose theme has no row', () => {
    const pool = [chapter('Thème Z Zone', 1, 1), chapter('Thème C Croisements', 2)];
    const { aQuiz, aQuizVideo } = drawExam(pool, seeded(7));
    expect(aQuizVideo.map((pick) => pick.type)).toEqual(['Z']);
    // The pick is still reported in `aQuizVideo`, but blocks are built from the rows of
    // `distribution`, so nothing places it.
    expect(aQuiz).toEqual(expect.not.arrayContaining([aQuizVideo[0].grain]));
    expect(aQuiz).toHaveLength(2);
  });
});

describe('questionKind', () => {
  const grain = (exo_data: string): ArboGrain => ({ ...question(''), exo_data });
  const props = '"prop":{"prop_1":{"txt":"Oui","good_prop":"1"}}';
  // A `vid` holding just a blank still counts as a video, and a missing one as plain. Null marks
  // an unusable question: text that does not parse, a missing `type`, or a proposition with empty
  // text.
  it.each([
    { exo: `{"mod":{"type":{"vid":""}},${props}}`, kind: 'plain' },
    { exo: `{"mod":{"type":{"vid":"feu.mp4"}},${props}}`, kind: 'video' },
    { exo: `{"mod":{"type":{"vid":" "}},${props}}`, kind: 'video' },
    { exo: `{"mod":{"type":{"txt":"sans vidéo"}},${props}}`, kind: 'plain' },
    { exo: 'not json', kind: null },
    { exo: '{"mod":{}}', kind: null },
    { exo: 'null', kind: null },
    { exo: '{"mod":{"type":{"vid":""}},"prop":{"prop_1":{"txt":""}}}', kind: null },
  ])('$exo is $kind', ({ exo, kind }) => {
    expect(questionKind(grain(exo))).toBe(kind);
  });

  it('leaves unusable questions out of the exam', () => {
    const pool = [chapter('Thème C Croisements', 2)];
    // Added after the two valid questions, so `slice(0, 2)` below still selects exactly those.
    pool[0].grain.push(grain('{oops'), grain('{"mod":{}}'));
    const { aQuiz } = drawExam(pool, seeded(8));
    expect(aQuiz).toHaveLength(2);
    expect(new Set(aQuiz)).toEqual(new Set(pool[0].grain.slice(0, 2)));
  });
});

// The code is what stands between the first and second blank, so a double blank gives an empty
// code, as does a title of one word.
describe('themeCode', () => {
  it.each([
    { title: 'Thème D_A Dispositions', code: 'D_A' },
    { title: 'Thème C', code: 'C' },
    { title: 'Thème', code: '' },
    { title: 'Thème  C double blanc', code: '' },
  ])('$title gives "$code"', ({ title, code }) => {
    expect(themeCode(title)).toBe(code);
  });
});
