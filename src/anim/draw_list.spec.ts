/*
 * Feeds small hand-built state trees to drawList under a canvas scale of 2 and checks the opacity,
 * glow and matrix of the flattened items.
 */
import { describe, expect, it } from 'vitest';

import { drawList } from './draw_list';
import type { ShapeSymbol } from './symbols';
import { DEFAULT_PROPS, type NodeState, type Transform } from './timeline';

const leaf: ShapeSymbol = { kind: 'shape', name: 'leaf', parts: [] };
const group = { kind: 'clip', name: 'group', frames: 1, layers: [] } as const;

function node(transform: Partial<Transform>, children: NodeState[] = [], glow: NodeState['glow'] = null): NodeState {
  return { symbol: children.length ? group : leaf, transform: { ...DEFAULT_PROPS, ...transform }, glow, frame: 0, children };
}

describe('drawList', () => {
  it('multiplies opacities and drops fully transparent instances with their content', () => {
    // The second root has an opaque child, which must vanish along with its transparent parent.
    const items = drawList(
      [node({ alpha: 0.5 }, [node({ alpha: 0.5 })]), node({ alpha: 0 }, [node({})])],
      [2, 0, 0, 2, 0, 0],
    );
    expect(items.map((item) => [item.symbol.name, item.alpha])).toEqual([
      ['group', 0.5],
      ['leaf', 0.25],
    ]);
  });

  it('passes a glow down with its blur scaled to canvas pixels', () => {
    const items = drawList([node({ scaleX: 3, scaleY: 3 }, [node({ x: 4 })], { blur: 19, color: '#FFFFFF' })], [2, 0, 0, 2, 0, 0]);
    // The group's scale on the canvas is 2 x 3 = 6, so the blur becomes 19 x 6 = 114. The child
    // takes that value as it is, and its x of 4 lands at 4 x 6 = 24.
    expect(items[1].glow).toEqual({ color: '#FFFFFF', blur: 114 });
    expect(items[1].matrix).toEqual([6, 0, 0, 6, 24, 0]);
  });
});
