/** One hint used in the hints window: a text hint's number, or the hide-letters hint. */
export type HintEntry = 1 | 2 | 3 | 'hideLetters';

/** What the hints window returns: the hints used in that opening, or the reveal. */
export type HintsResult = HintEntry[] | 'giveAnswer';

export interface HintState {
  indiceUsed_1: boolean;
  indiceUsed_2: boolean;
  indiceUsed_3: boolean;
  hideLettersUsed: boolean;
  totalIndicesUsed: number;
}

/** Stars of a puzzle solved by the learner. */
export const PUZZLE_STARS = 5;

export function noHintUsed(): HintState {
  return { indiceUsed_1: false, indiceUsed_2: false, indiceUsed_3: false, hideLettersUsed: false, totalIndicesUsed: 0 };
}

function isHintEntry(value: unknown): value is HintEntry {
  return value === 1 || value === 2 || value === 3 || value === 'hideLetters';
}

/** The hints window's result, or null for a window closed otherwise than by its own controls. */
export function readHintsResult(data: unknown): HintsResult | null {
  if (data === 'giveAnswer') return data;
  if (Array.isArray(data) && data.every(isHintEntry)) return data;
  return null;
}

function isUsed(state: HintState, entry: HintEntry): boolean {
  return entry === 'hideLetters' ? state.hideLettersUsed : state[`indiceUsed_${entry}`];
}

/**
 * Charges the hints of a returned list, one star each, each hint at most once per grain, and
 * marks them used; `hideLetters` tells whether the hide-letters step is to run now.
 */
export function chargeHints(state: HintState, list: readonly HintEntry[]): { state: HintState; hideLetters: boolean } {
  const next = { ...state };
  let hideLetters = false;
  for (const entry of list) {
    if (isUsed(next, entry)) continue;
    next.totalIndicesUsed++;
    if (entry === 'hideLetters') {
      next.hideLettersUsed = true;
      hideLetters = true;
    } else {
      next[`indiceUsed_${entry}`] = true;
    }
  }
  return { state: next, hideLetters };
}

/** Stars won by solving the puzzle after the hints charged. */
export function solvedStars(totalIndicesUsed: number): number {
  return PUZZLE_STARS - totalIndicesUsed;
}
