/*
 * Checks the question of the continue offer, the chapter title lookup and the choice of the next
 * grain, on a small tree whose positions are zero-based indexes.
 */
import { describe, expect, it } from 'vitest';
import { chapterTitleAt, continueMessage, resumeCursor } from './continue_offer';
import { chapter, path, subModule } from './testing/progress_fixture';

/**
 * The chapters hold 5, 2 and 12 grains, which sets the limits used below.
 */
const tree = [
  path(1, 'Parcours A', 'zt', [subModule(11, 'Module', [chapter(1, 'Les fractions', 5)])]),
  path(2, 'Parcours B', 'chiffre', [subModule(21, 'Un', []), subModule(22, 'Deux', [chapter(2, 'Autre', 2), chapter(3, 'Les "accords"', 12)])]),
];

describe('continue offer', () => {
  it('asks about the chapter by its title between straight quotation marks', () => {
    expect(continueMessage('Les fractions')).toBe('Voulez-vous continuer le chapitre "Les fractions" ?');
  });

  it('finds the title of the chapter at the position', () => {
    expect(chapterTitleAt(tree, { module: 1, submodule: 1, chapter: 1, grain: 3 })).toBe('Les "accords"');
    expect(chapterTitleAt(null, { module: 0, submodule: 0, chapter: 0, grain: 0 })).toBe('');
  });

  // In the 12-grain chapter, index 10 leads to 11, the last valid index, so the chapter isn't
  // restarted yet.
  it.each([
    [{ module: 0, submodule: 0, chapter: 0, grain: 0 }, 1],
    [{ module: 0, submodule: 0, chapter: 0, grain: 3 }, 4],
    [{ module: 1, submodule: 1, chapter: 1, grain: 10 }, 11],
  ])('resumes %j at the next grain, %s', (position, grain) => {
    expect(resumeCursor(tree, position)).toEqual({ ...position, grain });
  });

  // Index 4 of 5 would lead to 5, and index 6 in a chapter of 2 to 7; both lie past the end and
  // fall back to 0.
  it.each([
    ['the last grain of the chapter', { module: 0, submodule: 0, chapter: 0, grain: 4 }],
    ['a grain beyond a chapter that has shrunk', { module: 1, submodule: 1, chapter: 0, grain: 6 }],
  ])('starts the chapter at its first grain after %s', (_, position) => {
    expect(resumeCursor(tree, position)).toEqual({ ...position, grain: 0 });
  });
});
