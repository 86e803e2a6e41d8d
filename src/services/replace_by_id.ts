import { TreeId } from './arbo_types';
import { sameId } from './ids';

/** Removes the record with the same (loose) id, if any, and appends the new one, in place; returns the removed one. */
export function replaceById<R extends { id: TreeId }>(list: R[], record: R): R | undefined {
  const at = list.findIndex((r) => sameId(r.id, record.id));
  const removed = at >= 0 ? list.splice(at, 1)[0] : undefined;
  list.push(record);
  return removed;
}
