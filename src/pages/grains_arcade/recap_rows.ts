import { REP_BONUS, arcadeLevel } from './arcade_levels';

/** One row of the recap: the question's number and its bonus or malus. */
export interface RecapRow {
  label: string;
  right: boolean;
}

/** Questions 1 to 5 go in the left column, the others in the right one. */
const FIRST_COLUMN = 5;

export function recapColumns(aRepGrains: readonly number[]): [RecapRow[], RecapRow[]] {
  const rows = aRepGrains.map((value, i) => ({ label: `Question ${i + 1}`, right: value > 0 }));
  return [rows.slice(0, FIRST_COLUMN), rows.slice(FIRST_COLUMN)];
}

/** Text of a right answer's row. */
export function bonusText(): string {
  return `-${REP_BONUS}s`;
}

/** Text of a wrong answer's row at a level. */
export function malusText(roundComplexity: number): string {
  return `+${arcadeLevel(roundComplexity).repMalus}s`;
}
