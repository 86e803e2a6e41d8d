import { playableCrExo } from '../pages/grains/gab_cr/cr_exo';
import { randomIndex } from './random_order';
import { ArboChapter, ArboGrain } from './arbo_types';

/** One theme of the exam: its code after one blank, and its number of questions. */
export interface ThemeQuota {
  readonly type: string;
  readonly number: number;
}

/** A video question chosen for the exam, with its chapter's theme code. */
export interface VideoPick {
  type: string;
  grain: ArboGrain;
}

export interface ExamDraw {
  aQuiz: ArboGrain[];
  aQuizVideo: VideoPick[];
}

export type QuestionKind = 'video' | 'plain';

/** Themes in exam order; the quotas add up to 40. */
export const distribution: readonly ThemeQuota[] = [
  { type: ' A', number: 1 },
  { type: ' C', number: 10 },
  { type: ' D_A', number: 3 },
  { type: ' E', number: 3 },
  { type: ' L', number: 4 },
  { type: ' M', number: 4 },
  { type: ' P', number: 3 },
  { type: ' R', number: 4 },
  { type: ' S', number: 3 },
  { type: ' U', number: 5 },
];

const VIDEO_PICKS = 4;
const MAX_VIDEO_ATTEMPTS = 1000;
const THEME_WITHOUT_VIDEO = 'A';

/** The second word of a chapter title, words being separated by single blanks. */
export function themeCode(title: string): string {
  return title.split(' ')[1] ?? '';
}

/**
 * Whether a driving-theory question has a statement video; null when the question template could
 * not play it. A statement without a `vid` key is a plain question.
 */
export function questionKind(grain: ArboGrain): QuestionKind | null {
  const exo = playableCrExo(grain.exo_data);
  if (!exo) return null;
  return exo.mod.type.vid === '' ? 'plain' : 'video';
}

/** True when a pick of the same theme has already been made. */
export function isTypeVidAlreadyTaken(aQuizVideo: readonly VideoPick[], pick: VideoPick): boolean {
  return aQuizVideo.some((taken) => taken.type === pick.type);
}

/** Up to four video questions, of different themes while the attempts last, never of theme A. */
export function getAQuizVideo(pool: readonly ArboChapter[], random: () => number): VideoPick[] {
  const candidates: VideoPick[] = [];
  for (const chapter of pool) {
    const type = themeCode(chapter.title);
    if (type === THEME_WITHOUT_VIDEO) continue;
    for (const grain of chapter.grain) {
      if (questionKind(grain) === 'video') candidates.push({ type, grain });
    }
  }
  const aQuizVideo: VideoPick[] = [];
  let attempts = 0;
  while (aQuizVideo.length < VIDEO_PICKS && candidates.length > 0) {
    let index: number;
    do {
      index = randomIndex(candidates.length, random);
      attempts++;
    } while (isTypeVidAlreadyTaken(aQuizVideo, candidates[index]) && attempts < MAX_VIDEO_ATTEMPTS);
    aQuizVideo.push(candidates.splice(index, 1)[0]);
  }
  return aQuizVideo;
}

/** One theme's questions: its video pick first, then plain questions drawn without repeat. */
export function addRandom(
  pool: readonly ArboChapter[],
  row: ThemeQuota,
  aQuizVideo: readonly VideoPick[],
  random: () => number,
): ArboGrain[] {
  const plain = pool
    .filter((chapter) => chapter.title.includes(row.type))
    .flatMap((chapter) => chapter.grain.filter((grain) => questionKind(grain) === 'plain'));
  const video = aQuizVideo.filter((pick) => ' ' + pick.type === row.type).at(-1);
  const questions: ArboGrain[] = [];
  for (let i = 0; i < row.number && plain.length > 0; i++) {
    if (i === 0 && video) questions.push(video.grain);
    else questions.push(plain.splice(randomIndex(plain.length, random), 1)[0]);
  }
  return questions;
}

/** Draws an exam from the pool: the themes' blocks in table order, without final shuffle. */
export function drawExam(
  pool: readonly ArboChapter[],
  random: () => number,
  quotas: readonly ThemeQuota[] = distribution,
): ExamDraw {
  const aQuizVideo = getAQuizVideo(pool, random);
  const aQuiz = quotas.flatMap((row) => addRandom(pool, row, aQuizVideo, random));
  return { aQuiz, aQuizVideo };
}
