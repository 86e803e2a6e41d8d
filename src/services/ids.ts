import { TreeId } from './arbo_types';

/** Loose comparison: the number 12 and the text "12" are equal; a missing or blank id equals nothing. */
export function sameId(a: TreeId | null | undefined, b: TreeId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if ((typeof a === 'string' && a.trim() === '') || (typeof b === 'string' && b.trim() === '')) return false;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return a === b;
}

/** An id read as a whole number: a text by its leading digits, NaN when it has none. */
export function idAsWholeNumber(id: TreeId | null | undefined): number {
  if (typeof id === 'number') return Math.trunc(id);
  if (typeof id !== 'string') return NaN;
  return parseInt(id, 10);
}

/** Comparison as whole numbers: both ids read by their leading digits. */
export function sameWholeId(a: TreeId | null | undefined, b: TreeId | null | undefined): boolean {
  const x = idAsWholeNumber(a);
  return !Number.isNaN(x) && x === idAsWholeNumber(b);
}
