import type { ArboChapter, ArboParcours } from '../../services/arbo_types';

/** The tree and the navigation cursor, as `Arbo` holds them. */
export interface TreeCursor {
  oArbo: readonly ArboParcours[] | null;
  currentModule: number;
  currentSubModule: number;
  currentChapter: number;
}

/** The path at the cursor, if the tree holds it. */
export function pathAtCursor(cursor: TreeCursor): ArboParcours | undefined {
  return cursor.oArbo?.[cursor.currentModule];
}

/** The chapter at the cursor, if the tree holds it. */
export function chapterAtCursor(cursor: TreeCursor): ArboChapter | undefined {
  return pathAtCursor(cursor)?.subModule[cursor.currentSubModule]?.chapter[cursor.currentChapter];
}
