import { CrProp, PROP_NUMBERS, PropNumber, countRightProps, isRightProp } from './cr_exo';

export type PropResult = 'none' | 'right' | 'wrong';

export interface Judgement {
  /** 1 when every right proposition was chosen and nothing else, else 0. */
  nResponse: number;
  totalGoodChoice: number;
  /** The mark of each chosen proposition, in order of choice. */
  marks: { n: PropNumber; result: 'right' | 'wrong' }[];
}

/** Adds a proposition to the choice, or takes it out when it was chosen. */
export function toggleChoice(selected: readonly PropNumber[], n: PropNumber): PropNumber[] {
  return selected.includes(n) ? selected.filter((m) => m !== n) : [...selected, n];
}

export function judgeAnswer(selected: readonly PropNumber[], prop: Record<string, CrProp>): Judgement {
  const totalGoodRep = countRightProps(prop);
  const marks = selected.map((n) => ({ n, result: isRightProp(prop[`prop_${n}`]) ? ('right' as const) : ('wrong' as const) }));
  const totalGoodChoice = marks.filter((m) => m.result === 'right').length;
  const nResponse = totalGoodChoice === totalGoodRep && selected.length === totalGoodRep ? 1 : 0;
  return { nResponse, totalGoodChoice, marks };
}

/** The shown propositions that are right: revealed after a wrong answer. */
export function rightShownProps(prop: Record<string, CrProp>): PropNumber[] {
  return PROP_NUMBERS.filter((n) => {
    const p = prop[`prop_${n}`];
    return p.txt !== '' && isRightProp(p);
  });
}
