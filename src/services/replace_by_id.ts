import { TreeId } from './arbo_types';
import { sameId } from './ids';

/** Removes the record with the same (loose) id, if any, and appends the new one, in place. */
export function replaceById<R extends { id: TreeId }>(list: R[], record: R): void {
  const at = list.findIndex((r) => sameId(r.id, record.id));
  if (at >= 0) list.splice(at, 1);
  list.push(record);
}
