import type { ClipSymbol } from '../../symbols';

/** Where `animétoile` sits in the root, so that its content box starts at the stage's top-left corner. */
const ANIM_X = 201.3;
const ANIM_Y = 202.8;

/** A root symbol: one frame holding one instance of `animétoile`, which runs its own frames. */
export function rootClip(name: string, animEtoile: ClipSymbol, x = ANIM_X, y = ANIM_Y): ClipSymbol {
  return { kind: 'clip', name, frames: 1, layers: [{ symbol: animEtoile, keys: [{ frame: 0, x, y }] }] };
}
