import type { ExoProp, QuizExo } from '../quiz_exo';
import type { BoxMark } from '../quiz_load';

/** A proposition counts among the right ones when `good_prop` is 1, "1" or true. */
export function countsAsRight(prop: ExoProp): boolean {
  return prop.good_prop === 1 || prop.good_prop === '1' || prop.good_prop === true;
}

/** Right propositions of a grain, shown or skipped alike. */
export function countGoodRep(exo: QuizExo): number {
  let total = 0;
  for (const [key, value] of Object.entries(exo.prop)) {
    if (key !== 'dispo' && typeof value !== 'string' && countsAsRight(value)) total++;
  }
  return total;
}

/**
 * Selection after a tap on box k ("1" to "4"): with one right proposition the tapped box alone;
 * otherwise the box is added at the end, or removed when it was selected.
 */
export function toggleSelection(selectedRep: readonly string[], k: string, totalGoodRep: number): string[] {
  if (totalGoodRep === 1) return [k];
  return selectedRep.includes(k) ? selectedRep.filter((s) => s !== k) : [...selectedRep, k];
}

export function validLabel(totalGoodRep: number): string {
  return totalGoodRep === 1 ? 'Valider la réponse' : 'Valider les réponses';
}

/** Selections needed before validating: 2 when the grain has several right propositions, else 1. */
export function validThreshold(totalGoodRep: number): number {
  return totalGoodRep >= 2 ? 2 : 1;
}

export interface MultiAnswerDecision {
  /** Mark of boxes 1 to 4 at validation: the selected ones only. */
  marks: BoxMark[];
  totalGoodChoice: number;
  right: boolean;
}

/**
 * Marks the selected boxes and decides the answer: right when every right proposition is selected
 * and nothing else. `boxIsRight[k - 1]` tells whether box k holds a right proposition.
 */
export function decideAnswer(
  selectedRep: readonly string[],
  boxIsRight: readonly boolean[],
  totalGoodRep: number,
): MultiAnswerDecision {
  const marks: BoxMark[] = boxIsRight.map(() => '');
  let totalGoodChoice = 0;
  for (const k of selectedRep) {
    const index = Number(k) - 1;
    if (boxIsRight[index]) {
      marks[index] = 'true';
      totalGoodChoice++;
    } else {
      marks[index] = 'false';
    }
  }
  const right = totalGoodChoice === totalGoodRep && selectedRep.length === totalGoodRep;
  return { marks, totalGoodChoice, right };
}
