/*
 * Checks the star compositions both as plain data and as frames played through the probe helpers.
 * The tests tie three sources together: the kind table, the registration list and the symbol
 * libraries, so a kind, manifest or clip that drifts from the others fails here. The order of
 * KINDS matters, because it is compared position by position with the registered ids.
 */
import { describe, expect, it } from 'vitest';

import { ClipInstance } from '../instance';
import { starKind } from '../kinds';
import { CompositionRegistry } from '../registry';
import type { ClipSymbol } from '../symbols';
import { animEtoileAt, drawnNames, nodesNamed, rootOf, stateAt } from '../testing/probe';
import { STAR_COMPOSITIONS } from './star_compositions';

const KINDS = ['bronze1', 'bronze2', 'bronze3', 'bronze4', 'bronze5', 'missbronze', 'argent', 'or'];
/**
 * An empty object will do, because building a clip checks that a picture is present and nothing
 * here draws it.
 */
const picture = {} as CanvasImageSource;

const clips = (): ClipSymbol[] =>
  STAR_COMPOSITIONS.flatMap((c) => [...c.library.values()]).filter((s): s is ClipSymbol => s.kind === 'clip');

describe('the eight star compositions', () => {
  it('register in order under their ids, each with its root buildable once its bitmaps are in', () => {
    expect(STAR_COMPOSITIONS.map((c) => c.id)).toEqual(KINDS.map((kind) => starKind(kind).composition));
    const registry = new CompositionRegistry(STAR_COMPOSITIONS);
    for (const kind of KINDS) {
      const { composition: id, root, loadsBitmaps } = starKind(kind);
      const composition = registry.get(id);
      expect(composition.properties.manifest.length > 0).toBe(loadsBitmaps);
      if (loadsBitmaps) {
        // This build has to come before the loop below: the registry gives the composition an
        // empty image table, and building must refuse it until the pictures are set.
        expect(() => ClipInstance.build(composition.library, root, composition.images)).toThrow(/not loaded/);
        for (const file of composition.properties.manifest) composition.images.set(file.id, picture);
      }
      expect(ClipInstance.build(composition.library, root, composition.images).symbol.name).toBe(root);
    }
  });

  it('name in their manifests exactly the pictures that their bitmaps read, from the packaged images folder', () => {
    for (const composition of STAR_COMPOSITIONS) {
      const read = [...composition.library.values()].flatMap((s) => (s.kind === 'bitmap' ? [s.image] : []));
      // Comparing arrays makes order and repeats count too, so the manifest has to follow the
      // order in which the library lists its bitmap symbols.
      expect(composition.properties.manifest.map((file) => file.id)).toEqual(read);
      for (const file of composition.properties.manifest) expect(file.src).toBe(`assets/anim/images/${file.id}.png`);
    }
  });

  it.each(KINDS)('%s plays once, shows nothing on its first and last frames and then holds', (kind) => {
    const { composition: id, root } = starKind(kind);
    const composition = STAR_COMPOSITIONS.find((c) => c.id === id);
    if (!composition) throw new Error(id);
    // Tick 1000 is taken to lie past the end of the clip, so its frame serves as the last one
    // without a length for each kind.
    const last = animEtoileAt(composition, root, 1000).frame;
    expect(drawnNames(stateAt(composition, root, 0))).toEqual([]);
    expect(drawnNames(stateAt(composition, root, last))).toEqual([]);
    expect(stateAt(composition, root, 1000)).toEqual(stateAt(composition, root, last));
    expect(drawnNames(stateAt(composition, root, 20)).length).toBeGreaterThan(0);
    expect(composition.properties).toMatchObject({ width: 650, height: 650 });
  });

  it.each([1, 2, 3, 4, 5])('bronze %i shows its number of stars and its label', (count) => {
    // The bronze compositions come first in the list by number of stars, so a count of 3 reads
    // index 2.
    const composition = STAR_COMPOSITIONS[count - 1];
    const root = `animetoile_bronze${count}`;
    expect(rootOf(composition, root).frames).toBe(1);
    const state = stateAt(composition, root, 30);
    expect(drawnNames(state).filter((name) => name === 'étoilebronze')).toHaveLength(count);
    expect(nodesNamed(state, `_${count}_1`)).toHaveLength(1);
  });

  it('keep their key frames in order and within their clips', () => {
    for (const clip of clips()) {
      for (const layer of clip.layers) {
        const frames = layer.keys.map((key) => key.frame);
        // The copy keeps sort from reordering the array under test, and the comparator is needed
        // because the default order is textual and puts 10 before 9.
        expect(frames).toEqual([...frames].sort((a, b) => a - b));
        // Equal neighbours pass the sorted check, so repeated frames are caught by the size of the
        // set.
        expect(new Set(frames).size).toBe(frames.length);
        expect(frames.every((frame) => frame >= 0 && frame < clip.frames)).toBe(true);
      }
    }
  });
});
