import { TreeId } from './arbo_types';
import { sameId } from './ids';
import { ChapterLastScore, CompletedGrain } from './storage_types';

/** A stored list read record by record. */
export interface ParsedList<T> {
  /** False when the text is not a JSON list: nothing of it can be used. */
  isList: boolean;
  /** The well-formed records, in stored order. */
  records: T[];
  /** The malformed entries, in stored order. */
  rejected: unknown[];
}

type Raw = Record<string, unknown>;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is TreeId {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.trim() !== '';
}

export function isCompletedGrain(value: unknown): value is CompletedGrain {
  return isObject(value) && isId(value['id']) && typeof value['response'] === 'number' && Number.isFinite(value['response']);
}

export function isChapterLastScore(value: unknown): value is ChapterLastScore {
  return isObject(value) && isId(value['id']) && typeof value['score'] === 'string';
}

/** Reads a stored JSON list, separating the well-formed records from the malformed entries. */
export function parseStoredList<T>(text: string, wellFormed: (value: unknown) => value is T): ParsedList<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed)) return { isList: false, records: [], rejected: [] };
  const records: T[] = [];
  const rejected: unknown[] = [];
  for (const entry of parsed) {
    if (wellFormed(entry)) records.push(entry);
    else rejected.push(entry);
  }
  return { isList: true, records, rejected };
}

/** What of a stored list must be kept aside, as text: the whole text when it is not a list, else its malformed entries. */
export function setAsideText(text: string, parsed: ParsedList<unknown>): string | null {
  if (!parsed.isList) return text;
  return parsed.rejected.length > 0 ? JSON.stringify(parsed.rejected) : null;
}

/** Key of the n-th slot (from 0) where an unusable stored value of `key` is kept. */
export function backupKey(key: string, n: number): string {
  return n === 0 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}

/** The time of an answer; a record without one counts as the oldest. */
function dateOf(record: CompletedGrain): number {
  const date = Number(record.date);
  return Number.isFinite(date) ? date : -Infinity;
}

/** True when a completion record from elsewhere should replace the one held for its grain: it is not older. */
export function isNewerCompletion(held: CompletedGrain | undefined, incoming: CompletedGrain): boolean {
  return held === undefined || dateOf(incoming) >= dateOf(held);
}

function numerator(score: string): number {
  return parseInt(score.split('/')[0], 10);
}

/** True when a chapter score from elsewhere should replace the held one: it is not a lower score. */
export function isNotLowerScore(held: ChapterLastScore | undefined, incoming: ChapterLastScore): boolean {
  return held === undefined || !(numerator(held.score) > numerator(incoming.score));
}

/**
 * The records of `held` and `incoming` merged by id: a record of `incoming` replaces the held one
 * of the same id when `replaces` says so; records found in one list only are all kept.
 */
export function mergeById<R extends { id: TreeId }>(
  held: readonly R[],
  incoming: readonly R[],
  replaces: (held: R | undefined, incoming: R) => boolean,
): R[] {
  const merged = [...held];
  for (const record of incoming) {
    const at = merged.findIndex((r) => sameId(r.id, record.id));
    if (at < 0) merged.push(record);
    else if (replaces(merged[at], record)) merged[at] = record;
  }
  return merged;
}

/**
 * Two stored lists as one: `incoming` merged into `held` by id, the malformed entries of both kept
 * as they are. Null when either text is not a JSON list.
 */
export function mergeStoredLists<R extends { id: TreeId }>(
  held: string,
  incoming: string,
  wellFormed: (value: unknown) => value is R,
  replaces: (held: R | undefined, incoming: R) => boolean,
): string | null {
  const a = parseStoredList(held, wellFormed);
  const b = parseStoredList(incoming, wellFormed);
  if (!a.isList || !b.isList) return null;
  return JSON.stringify([...mergeById(a.records, b.records, replaces), ...a.rejected, ...b.rejected]);
}
