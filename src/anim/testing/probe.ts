import { drawList } from '../draw_list';
import { IDENTITY } from '../matrix';
import type { CompositionDef } from '../registry';
import type { ClipSymbol } from '../symbols';
import { clipStateAt, type NodeState } from '../timeline';

/** Instances of the named symbol switched on anywhere in the tree, in drawing order. */
export function nodesNamed(nodes: readonly NodeState[], name: string): NodeState[] {
  return nodes.flatMap((node) => [...(node.symbol.name === name ? [node] : []), ...nodesNamed(node.children, name)]);
}

export function rootOf(composition: CompositionDef, rootName: string): ClipSymbol {
  const root = composition.library.get(rootName);
  if (root?.kind !== 'clip') throw new Error(`No root clip ${rootName}`);
  return root;
}

/** The root's instances `tick` ticks after it was built. */
export function stateAt(composition: CompositionDef, rootName: string, tick: number): readonly NodeState[] {
  return clipStateAt(rootOf(composition, rootName), tick).children;
}

/** The instances switched on inside `animétoile`, with the frame that it shows. */
export function animEtoileAt(
  composition: CompositionDef,
  rootName: string,
  tick: number,
): { readonly frame: number; readonly children: readonly NodeState[] } {
  const [anim] = nodesNamed(stateAt(composition, rootName, tick), 'animétoile');
  return { frame: anim.frame, children: anim.children };
}

/** Names of the shapes and bitmaps that would be drawn (not fully transparent). */
export function drawnNames(nodes: readonly NodeState[]): string[] {
  return drawList(nodes, IDENTITY)
    .filter((item) => item.symbol.kind !== 'clip')
    .map((item) => item.symbol.name);
}
