/** Cumulative stars: bronze = sum of the latest answers' stars, one silver per 10, one gold per 40. */
export function trophyTotals(records: readonly { response: number }[]): { bronze: number; silver: number; gold: number } {
  const bronze = records.reduce((sum, r) => sum + (Number(r.response) || 0), 0);
  const silver = Math.floor(bronze / 10);
  return { bronze, silver, gold: Math.floor(silver / 4) };
}
