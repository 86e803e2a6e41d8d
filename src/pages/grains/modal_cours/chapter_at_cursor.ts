import { ArboChapter, ArboParcours } from '../../../services/arbo_types';

/** The part of the navigation cursor that the help windows read. */
export interface HelpCursor {
  oArbo: ArboParcours[] | null;
  currentModule: number;
  currentSubModule: number;
  currentChapter: number;
}

const DEFAULT_PATH_KEY = 'zt';

/** `internalKey` of the path at the cursor, as text; "zt" while no path is current. */
export function cursorPathKey(cursor: Pick<HelpCursor, 'oArbo' | 'currentModule'>): string {
  const path = cursor.oArbo?.[cursor.currentModule];
  return path ? String(path.internalKey) : DEFAULT_PATH_KEY;
}

/** The chapter at the cursor, or null when the cursor points at none. */
export function cursorChapter(cursor: HelpCursor): ArboChapter | null {
  const subModule = cursor.oArbo?.[cursor.currentModule]?.subModule[cursor.currentSubModule];
  return subModule?.chapter[cursor.currentChapter] ?? null;
}
