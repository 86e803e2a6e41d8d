function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A time in hundredths of a second as minutes' seconds" hundredths, e.g. 01' 05" 43. */
export function formatScore(v: number): string {
  const minutes = Math.floor(v / 100 / 60);
  const seconds = Math.floor(v / 100) % 60;
  const hundredths = v % 100;
  return `${twoDigits(minutes)}' ${twoDigits(seconds)}" ${twoDigits(hundredths)}`;
}

/** A run sets a new best when it is strictly faster, or when the level has no time yet (0). */
export function isNewBestTime(scoreTime: number, bestTime: number): boolean {
  return bestTime === 0 || scoreTime < bestTime;
}
