import { type ExoProp, type QuizExo, parseQuizExo } from './quiz_exo';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** Number of proposition boxes of a quiz screen. */
export const BOX_COUNT = 4;

const PROP_PREFIX = 'prop_';

/**
 * The propositions the learner sees, in data order: every key of `prop` but `dispo`, without
 * those whose text and picture are both empty, each numbered by what follows "prop_" in its key.
 */
export function keptProps(exo: QuizExo): ExoProp[] {
  const kept: ExoProp[] = [];
  for (const [key, value] of Object.entries(exo.prop)) {
    if (key === 'dispo' || typeof value === 'string') continue;
    if (value.img === '' && value.txt === '') continue;
    const num = key.startsWith(PROP_PREFIX) ? key.slice(PROP_PREFIX.length) : key;
    kept.push({ ...value, num });
  }
  return kept;
}

/** Fisher-Yates in place, from the last index down to 0: j = floor(r x (i + 1)), swap i and j. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** What one box shows: its text and its picture address, null where there is none. */
export interface QuizBox {
  txt: string | null;
  img: string | null;
}

export type PictureAddress = (file: string) => string;

/** The statement and the four boxes filled from the first four shown propositions. */
export interface QuizScreen {
  sModele: string;
  sImgSrc_mod: string | null;
  boxes: QuizBox[];
  dispo: string;
}

/** The screen before any grain has loaded: no statement, four empty boxes. */
export function emptyScreen(): QuizScreen {
  return {
    sModele: '',
    sImgSrc_mod: null,
    boxes: Array.from({ length: BOX_COUNT }, () => ({ txt: null, img: null })),
    dispo: '',
  };
}

export function quizScreen(exo: QuizExo, shown: readonly ExoProp[], picture: PictureAddress): QuizScreen {
  const address = (file: string): string | null => (file === '' ? null : picture(file));
  const boxes: QuizBox[] = [];
  for (let k = 0; k < BOX_COUNT; k++) {
    const prop = shown[k];
    boxes.push(prop ? { txt: prop.txt, img: address(prop.img) } : { txt: null, img: null });
  }
  return {
    sModele: exo.mod.type.txt,
    sImgSrc_mod: address(exo.mod.type.img),
    boxes,
    dispo: exo.prop.dispo,
  };
}

/** A grain's quiz ready to show: its data, the shown propositions in their shuffled order, the screen. */
export interface LoadedQuiz {
  exo: QuizExo;
  shown: ExoProp[];
  screen: QuizScreen;
}

/** Parses, shuffles and fills the screen; null when the data does not parse. */
export function loadQuiz(exoData: string, random: RandomSource, picture: PictureAddress): LoadedQuiz | null {
  const exo = parseQuizExo(exoData);
  if (!exo) return null;
  const shown = shuffleInPlace(keptProps(exo), random);
  return { exo, shown, screen: quizScreen(exo, shown, picture) };
}

/** As `loadQuiz`, and null as well when no proposition shows: such a grain cannot be answered. */
export function loadPlayableQuiz(exoData: string, random: RandomSource, picture: PictureAddress): LoadedQuiz | null {
  const quiz = loadQuiz(exoData, random, picture);
  return quiz && quiz.shown.length > 0 ? quiz : null;
}

/** Mark of a box: none, right or wrong. */
export type BoxMark = '' | 'true' | 'false';

/** Every box unmarked. */
export function noMarks(): BoxMark[] {
  return Array.from({ length: BOX_COUNT }, (): BoxMark => '');
}

/** The marks with box k (1 to 4) marked. */
export function withMark(marks: readonly BoxMark[], k: number, mark: BoxMark): BoxMark[] {
  return marks.map((m, i) => (i === k - 1 ? mark : m));
}

/** "Suivant" while the chapter has a grain after n within the first ten, else "Terminer". */
export function quizShowsNext(chapterLength: number, n: number): boolean {
  return chapterLength > n + 1 && n + 1 < 10;
}
