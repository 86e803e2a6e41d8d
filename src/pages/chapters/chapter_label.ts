/** The paths at positions 3 and 4 call their chapters "Série". */
export function chapterLabel(pathPosition: number): string {
  return pathPosition === 3 || pathPosition === 4 ? 'Série' : 'Chapitre';
}

/** A chapter's star is dimmed without a best score or with exactly "0/10". */
export function chapterStarIsDimmed(bestScore: string | null): boolean {
  return bestScore === null || bestScore === '0/10';
}
