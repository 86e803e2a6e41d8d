import { TreeCursor, pathAtCursor } from '../cursor_chapter';

const DEFAULT_PATH_KEY = 'zt';

/** `internalKey` of the path at the cursor, as text; "zt" while no path is current. */
export function cursorPathKey(cursor: TreeCursor): string {
  return String(pathAtCursor(cursor)?.internalKey ?? DEFAULT_PATH_KEY);
}
