import { ArboGrain } from '../../../services/arbo_types';
import { CrFeedback, CrProp, PROP_NUMBERS, hasFeedbackPicture, isRightProp, parseCrExo } from '../../grains/gab_cr/cr_exo';
import { SharePayload } from '../../shared/share_payload';

/** The answers of one exam, per question in exam order. */
export interface ExamRecapParams {
  /** 1 for a right answer, 0 for a wrong one. */
  aRepGrains: number[];
  /** The chosen proposition numbers, "1" to "4", possibly none. */
  aReponses: string[][];
  /** The question's `prop` record. */
  aGrainsProps: Record<string, unknown>[];
}

export type ExamResult = 'win' | 'loose';
export type PropLineState = 'right' | 'wrong' | 'plain';

export interface RecapPropLine {
  letter: string;
  txt: string;
  state: PropLineState;
}

/** One card of the recap. */
export interface RecapRow {
  right: boolean;
  /** The explanation picture's file name, or null for none. */
  picture: string | null;
  hasVideo: boolean;
  feedback: CrFeedback;
  statement: string;
  lines: RecapPropLine[];
}

const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** More right answers than this pass the exam. */
const PASS_ABOVE = 34;
const NO_FEEDBACK: CrFeedback = { txt: '', img: '', vid: '' };

export function getCurrentScore(aRepGrains: readonly number[]): number {
  return aRepGrains.filter((n) => n === 1).length;
}

export function examResult(score: number): ExamResult {
  return score > PASS_ABOVE ? 'win' : 'loose';
}

/** The share fields of the recap; the total always reads 40. */
export function examShare(score: number): SharePayload {
  return {
    shareText: `Je viens d’obtenir un score de ${score}/40 à l’examen blanc du code de la route dans l’application Quorvel by Brenmar.`,
    shareSubject: '',
    shareImg: 'assets/fb_code_route.jpg',
    shareLink: '',
  };
}

function readProp(value: unknown): CrProp {
  if (typeof value !== 'object' || value === null) return { txt: '', good_prop: '' };
  const { txt, good_prop } = value as Record<string, unknown>;
  return {
    txt: typeof txt === 'string' ? txt : '',
    good_prop: typeof good_prop === 'number' || typeof good_prop === 'string' ? good_prop : '',
  };
}

/** A right proposition is green, chosen or not; a wrong one that was chosen is red. */
function propLines(props: Record<string, unknown>, chosen: readonly string[]): RecapPropLine[] {
  return PROP_NUMBERS.flatMap((n, i) => {
    const prop = readProp(props[`prop_${n}`]);
    if (prop.txt === '') return [];
    const state: PropLineState = isRightProp(prop) ? 'right' : chosen.includes(n) ? 'wrong' : 'plain';
    return [{ letter: LETTERS[i], txt: prop.txt, state }];
  });
}

/** One row per drawn question; row i takes entry i of each answer list. */
export function recapRows(aQuiz: readonly ArboGrain[], params: ExamRecapParams): RecapRow[] {
  return aQuiz.map((grain, i) => {
    const exo = parseCrExo(grain.exo_data);
    const feedback = exo?.feedback ?? NO_FEEDBACK;
    const props = params.aGrainsProps[i] ?? exo?.prop ?? {};
    return {
      right: params.aRepGrains[i] === 1,
      picture: hasFeedbackPicture(feedback.img) ? feedback.img : null,
      hasVideo: feedback.vid !== '',
      feedback,
      statement: exo?.mod.type.txt ?? '',
      lines: propLines(props, params.aReponses[i] ?? []),
    };
  });
}
