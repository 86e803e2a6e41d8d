/*
 * Runs drawItems against a recording context and checks the calls it receives. The order of calls
 * is part of what is tested, since canvas state such as clip and shadow affects whatever is drawn
 * until it is restored. Several tests also compare objects by identity, because the renderer's
 * caches are keyed by the outline and paint objects themselves.
 */
import { describe, expect, it } from 'vitest';

import type { DrawItem } from './draw_list';
import { drawItems } from './renderer';
import type { AnimSymbol, Outline, ShapePart } from './symbols';
import { RecordingPath, recordingContext } from './testing/recording_context';

/**
 * The fixed matrix and opacity let a test recognise the item's placement in the recorded calls.
 */
const item = (symbol: AnimSymbol, glow: DrawItem['glow'] = null): DrawItem => ({
  symbol,
  matrix: [2, 0, 0, 2, 10, 20],
  alpha: 0.5,
  glow,
});

describe('drawItems', () => {
  it('fills and strokes a clipped shape part in its placement, with its glow', () => {
    const { ctx, calls } = recordingContext();
    const shape: AnimSymbol = {
      kind: 'shape',
      name: 'part',
      parts: [
        {
          outline: [['M', 0, 0], ['L', 5, 0], ['Z']],
          clip: [['O', 0, 0, 3]],
          fill: { kind: 'radial', x0: 0, y0: 0, r0: 0, x1: 0, y1: 0, r1: 3, stops: [{ offset: 0.4, color: 'red' }] },
          stroke: { paint: '#123456', width: 4 },
        },
      ],
    };
    drawItems(ctx, [item(shape, { color: '#FFFFFF', blur: 38 })], new Map());
    // The outer save and restore enclose the glow and the inner pair the clip, so the glow is set
    // before the clip and outlasts it.
    expect(calls.map((c) => c.name)).toEqual([
      'setTransform', 'globalAlpha=', 'save', 'shadowColor=', 'shadowBlur=',
      'save', 'clip',
      'createRadialGradient', 'addColorStop', 'fillStyle=', 'fill',
      'lineWidth=', 'lineCap=', 'lineJoin=', 'strokeStyle=', 'stroke',
      'restore', 'restore',
    ]);
    expect(calls[0].args).toEqual([2, 0, 0, 2, 10, 20]);
    expect(calls.find((c) => c.name === 'addColorStop')?.args).toEqual([0.4, 'red']);
    const pathOf = (name: string) => (calls.find((c) => c.name === name)?.args[0] as RecordingPath).commands;
    // The circle shows up as a moveTo followed by an arc, because the renderer moves to the
    // circle's start before tracing it.
    expect(pathOf('clip').map((c) => c.name)).toEqual(['moveTo', 'arc']);
    expect(pathOf('fill').map((c) => [c.name, ...c.args])).toEqual([['moveTo', 0, 0], ['lineTo', 5, 0], ['closePath']]);
    // The fill and the stroke must use the very same path object, not two equal ones.
    expect(pathOf('stroke')).toBe(pathOf('fill'));
  });

  it('clips consecutive parts under one clip outline once, and a part without clip outside it', () => {
    const { ctx, calls } = recordingContext();
    // Parts share a clip when they hold the same array, so this constant is passed to three of
    // them.
    const clip: Outline = [['O', 0, 0, 3]];
    const other: Outline = [['O', 1, 1, 3]];
    const part = (fill: string, withClip?: Outline): ShapePart => ({ outline: [['M', 0, 0], ['L', 1, 1]], fill, clip: withClip });
    const shape: AnimSymbol = {
      kind: 'shape',
      name: 'halves',
      parts: [part('a', clip), part('b', clip), part('c', other), part('d'), part('e', clip)],
    };
    drawItems(ctx, [item(shape)], new Map());
    const steps = calls.filter((c) => ['save', 'clip', 'restore', 'fillStyle='].includes(c.name)).map((c) => (c.name === 'fillStyle=' ? c.args[0] : c.name));
    // The last part uses the first clip again but comes after an unclipped one, so it needs a save
    // and clip of its own: three clips for four clipped parts.
    expect(steps).toEqual(['save', 'clip', 'a', 'b', 'restore', 'save', 'clip', 'c', 'restore', 'd', 'save', 'clip', 'e', 'restore']);
  });

  it('makes each outline and gradient once, and again for another context', () => {
    // Both items below share this one paint object, which is what lets the second find the
    // gradient made for the first.
    const fill = { kind: 'linear', x0: 0, y0: 0, x1: 1, y1: 0, stops: [{ offset: 0, color: 'red' }] } as const;
    const shape: AnimSymbol = { kind: 'shape', name: 'part', parts: [{ outline: [['O', 0, 0, 3]], fill }] };
    const first = recordingContext();
    drawItems(first.ctx, [item(shape), item(shape)], new Map());
    const second = recordingContext();
    drawItems(second.ctx, [item(shape)], new Map());
    const fills = first.calls.filter((c) => c.name === 'fill').map((c) => c.args[0]);
    expect(fills[0]).toBe(fills[1]);
    expect(first.calls.filter((c) => c.name === 'fillStyle=').map((c) => c.args[0])).toHaveLength(2);
    // The second context makes its own gradient although the paint is the same, since gradients
    // are kept per context.
    expect([first, second].map(({ calls }) => calls.filter((c) => c.name === 'createLinearGradient').length)).toEqual([1, 1]);
  });

  it('draws a bitmap from the image table at its size, and nothing for a clip', () => {
    const { ctx, calls } = recordingContext();
    const picture = { width: 1 } as unknown as CanvasImageSource;
    drawItems(
      ctx,
      [
        item({ kind: 'clip', name: 'group', frames: 1, layers: [] }),
        item({ kind: 'bitmap', name: 'or', image: 'or', width: 626, height: 650 }),
      ],
      new Map([['or', picture]]),
    );
    expect(calls.filter((c) => c.name === 'drawImage').map((c) => c.args)).toEqual([[picture, 0, 0, 626, 650]]);
    // The clip item is skipped before its placement is set, so the bitmap accounts for the single
    // call.
    expect(calls.filter((c) => c.name === 'setTransform')).toHaveLength(1);
  });
});
