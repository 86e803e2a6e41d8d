import type { TreeId } from '../../services/arbo_types';
import { sameId } from '../../services/ids';
import type { GabCode } from './gab_template';

/** Key of the driving-theory path, whose runs have no 10-grain limit. */
export const ROUTE_KEY = 'route';

const TEMPLATE_BY_EXERCISE_TYPE: readonly [number, GabCode][] = [
  [14, 1],
  [16, 3],
  [17, 11],
  [24, 'cr'],
];

/** The template code that plays an exercise type on the grain player, or null when none does. */
export function templateOf(fkTypeExercise: number | string | null | undefined): GabCode | null {
  const found = TEMPLATE_BY_EXERCISE_TYPE.find(([type]) => sameId(type, fkTypeExercise));
  return found ? found[1] : null;
}

/** Most grains one run plays. */
export function runLimit(parcoursKey: string | number | null | undefined): number {
  return parcoursKey === ROUTE_KEY ? 10000 : 10;
}

/** Word of the title: "Énigme" on the general-knowledge path. */
export function exerciseWord(parcoursKey: string | number | null | undefined): string {
  return parcoursKey === 'cultureg' ? 'Énigme' : 'Exercice';
}

/**
 * Total of the title: the run's length. A run that opens past the limit (a long chapter with
 * more answered grains than one run plays) counts against the chapter's length instead.
 */
export function runTotal(chapterLength: number, parcoursKey: string | number, numGrain: number): number {
  const capped = Math.min(chapterLength, runLimit(parcoursKey));
  return numGrain + 1 > capped ? chapterLength : capped;
}

export function runTitle(word: string, numGrain: number, total: number): string {
  return `${word} ${numGrain + 1}/${total}`;
}

/** True while the grain at `numGrain` is not the run's last. */
export function runGoesOn(chapterLength: number, numGrain: number, parcoursKey: string | number): boolean {
  return chapterLength > numGrain + 1 && numGrain + 1 < runLimit(parcoursKey);
}

/**
 * Where a run starts. From the chapter list (`currentGrain` -1): after the answered grains,
 * unless none or all are answered. A position outside the chapter starts it from the top.
 */
export function startPosition(
  grainIds: readonly TreeId[],
  answeredIds: readonly TreeId[],
  currentGrain: number,
): number {
  if (currentGrain !== -1) return currentGrain >= 0 && currentGrain < grainIds.length ? currentGrain : 0;
  const answered = grainIds.filter((id) => answeredIds.some((done) => sameId(done, id))).length;
  return answered > 0 && answered !== grainIds.length ? answered : 0;
}

/** Delay before a shown grain fades in. */
export function fadeDelay(numGrain: number): number {
  return numGrain === 0 ? 400 : 100;
}

export interface StarsEarned {
  silver: number;
  gold: number;
}

/**
 * Silver and gold stars of one answer: every multiple of 10 that the bronze total passes,
 * from `before` + 1 to `after`, is a silver star; each multiple of 40 among them also a gold one.
 */
export function starsEarned(before: number, after: number, nResponse: number): StarsEarned {
  const earned: StarsEarned = { silver: 0, gold: 0 };
  if (nResponse <= 0 || after <= before) return earned;
  for (let total = before + 1; total <= after; total++) {
    if (total % 10 === 0) earned.silver++;
    if (total % 40 === 0) earned.gold++;
  }
  return earned;
}

/** Bronze total over all answers. */
export function bronzeTotal(records: readonly { response: number }[]): number {
  return records.reduce((sum, r) => sum + r.response, 0);
}

/**
 * Chapter score "n/m": n the positive answers of all its grains, m its grain count, times 5
 * when the run ended on a letter puzzle.
 */
export function chapterScore(responses: readonly (number | null)[], endedOnPuzzle: boolean): string {
  const n = responses.reduce<number>((sum, r) => (r !== null && r > 0 ? sum + r : sum), 0);
  const m = responses.length * (endedOnPuzzle ? 5 : 1);
  return `${n}/${m}`;
}

/** A new score is kept when none is stored or the stored one's numerator is lower (or unreadable). */
export function beatsBestScore(stored: string | null, score: string): boolean {
  if (stored === null) return true;
  const old = parseInt(stored.split('/')[0], 10);
  return Number.isNaN(old) || old < parseInt(score, 10);
}

/** Cap of the single-choice quiz's width in a short, wide content area; 500 px otherwise. */
export function quizWidthCap(height: number, width: number): number {
  return height < 792 && width > height / 1.8 ? Math.floor(height / 1.8) : 500;
}
