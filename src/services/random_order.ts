/** A random index: the whole part of u times the length, u uniform in [0, 1). */
export function randomIndex(length: number, random: () => number): number {
  return Math.floor(random() * length);
}

/**
 * Orders items by random keys compared as their decimal texts: ascending,
 * except that a key written in exponent form (below 1e-6) goes last.
 */
export function sortByRandomKeys<T>(items: readonly T[], random: () => number): T[] {
  const keyed = items.map((item) => ({ item, key: String(random()) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ item }) => item);
}
