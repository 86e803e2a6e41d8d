/** Accented forms that a plain letter stands for; never the reverse. */
const ACCENTED_FORMS: Readonly<Record<string, string>> = {
  A: 'ÀÁÂ',
  E: 'ÈÉÊË',
  I: 'ÌÍÎÏ',
  O: 'ÒÓÔÖ',
  U: 'ÙÚÛÜ',
  C: 'Ç',
};

/** A placed letter matches an answer letter when equal, or when it is the plain form of it. */
export function letterMatches(placed: string, answer: string): boolean {
  return placed === answer || (ACCENTED_FORMS[placed]?.includes(answer) ?? false);
}

/** Every placed letter matches the answer letter at its position, and there are as many of each. */
export function answerMatches(placed: readonly string[], answer: readonly string[]): boolean {
  return placed.length === answer.length && placed.every((letter, i) => letterMatches(letter, answer[i]));
}
