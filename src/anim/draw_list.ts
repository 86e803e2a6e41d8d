import { instanceMatrix, Matrix, matrixScale, multiply } from './matrix';
import type { AnimSymbol } from './symbols';
import type { NodeState } from './timeline';

/** A visible instance with its placement on the canvas, ready to draw. */
export interface DrawItem {
  readonly symbol: AnimSymbol;
  readonly matrix: Matrix;
  /** Opacity including every enclosing instance's. */
  readonly alpha: number;
  /** Glow inherited from the nearest glowing instance, with its blur in canvas pixels. */
  readonly glow: { readonly color: string; readonly blur: number } | null;
}

/** Flattens a state tree, front-most last; instances that are fully transparent are dropped with their content. */
export function drawList(nodes: readonly NodeState[], base: Matrix): DrawItem[] {
  const items: DrawItem[] = [];
  collect(nodes, base, 1, null, items);
  return items;
}

function collect(
  nodes: readonly NodeState[],
  parent: Matrix,
  parentAlpha: number,
  parentGlow: DrawItem['glow'],
  items: DrawItem[],
): void {
  for (const node of nodes) {
    const alpha = parentAlpha * node.transform.alpha;
    if (alpha <= 0) continue;
    const matrix = multiply(parent, instanceMatrix(node.transform));
    const glow = node.glow ? { color: node.glow.color, blur: node.glow.blur * matrixScale(matrix) } : parentGlow;
    items.push({ symbol: node.symbol, matrix, alpha, glow });
    collect(node.children, matrix, alpha, glow, items);
  }
}
