/** The whole number before the "/" of a score such as "7/10"; 0 for none. */
export function scoreNumerator(score: string | null): number {
  if (score === null) return 0;
  const value = parseInt(score.split('/')[0], 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Total of a sub-module's best scores, "N/T": N the sum of the chapters' best numerators,
 * T ten per chapter (N may exceed T: letter puzzles score five a grain).
 */
export function totalBestScore(chapterBestScores: readonly (string | null)[]): string {
  const total = chapterBestScores.reduce((sum, score) => sum + scoreNumerator(score), 0);
  return `${total}/${10 * chapterBestScores.length}`;
}

/** A total whose numerator is "0" shows a dimmed star. */
export function totalIsEmpty(total: string): boolean {
  return total.split('/')[0] === '0';
}
