/*
 * Checks the two lookups the help windows make from the navigation cursor: the path key and the
 * chapter. Both tables run against one small tree, and each case differs only in the cursor's
 * indexes or in having no tree.
 */
import { describe, expect, it } from 'vitest';
import { ArboChapter, ArboParcours } from '../../../services/arbo_types';
import { TreeCursor, chapterAtCursor } from '../cursor_chapter';
import { cursorPathKey } from './cursor_path_key';

/**
 * The cast allows a partial chapter, which is enough because the lookup is checked by identity and
 * not by content.
 */
const chapter = { id: 7, title: 'Chapitre' } as ArboChapter;
/**
 * Path 0 has no sub-module and path 1 has a numeric key, so two edge cases need nothing more than
 * a different index.
 */
const tree: ArboParcours[] = [
  { id: 1, title: 'ZT', order: 1, internalKey: 'zt', subModule: [] },
  { id: 2, title: 'Bientôt', order: 2, internalKey: 9, subModule: [{ id: 3, title: 'S', chapter: [chapter] }] },
];

function cursor(currentModule: number, currentSubModule = 0, currentChapter = 0, oArbo: ArboParcours[] | null = tree): TreeCursor {
  return { oArbo, currentModule, currentSubModule, currentChapter };
}

describe('cursorPathKey', () => {
  it.each([
    { name: 'the key of the current path', at: cursor(0), key: 'zt' },
    { name: 'a numeric key as text', at: cursor(1), key: '9' },
    { name: '"zt" with no current path', at: cursor(-1), key: 'zt' },
    { name: '"zt" beyond the last path', at: cursor(5), key: 'zt' },
    { name: '"zt" before the tree is loaded', at: cursor(0, 0, 0, null), key: 'zt' },
  ])('$name', ({ at, key }) => {
    // The strict comparison matters for the numeric key: 9 must come back as the text "9".
    expect(cursorPathKey(at)).toBe(key);
  });
});

describe('chapterAtCursor, as the help windows read it', () => {
  it.each([
    { name: 'the chapter at the cursor', at: cursor(1, 0, 0), found: chapter },
    { name: 'none for a path without that sub-module', at: cursor(0, 0, 0), found: undefined },
    { name: 'none past the chapters', at: cursor(1, 0, 1), found: undefined },
    { name: 'none with the cursor reset', at: cursor(-1, -1, -1), found: undefined },
  ])('$name', ({ at, found }) => {
    // An index of -1 or past the end reads as undefined on an array, and that undefined must come
    // through without a throw.
    expect(chapterAtCursor(at)).toBe(found);
  });
});
