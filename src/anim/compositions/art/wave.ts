import type { ClipSymbol, Layer, ShapeSymbol } from '../../symbols';
import { circle } from './outline';

const WAVE_FRAMES = 43;
/** The wave grows over frames 0 to 15 and then holds. */
const WAVE_GROWTH_END = 15;
const RADIUS_START = 115;
const RADIUS_END = 322.5;
const CORE_START = 0.376;
const CORE_END = 0.737;

/** Outer radius and transparent core (fraction of the radius) at a frame of the wave. */
function waveSize(frame: number): { readonly radius: number; readonly core: number } {
  const t = Math.min(Math.max(frame, 0), WAVE_GROWTH_END) / WAVE_GROWTH_END;
  return { radius: RADIUS_START + (RADIUS_END - RADIUS_START) * t, core: CORE_START + (CORE_END - CORE_START) * t };
}

/** A disc of radial gradient, transparent in its core and `rgb` at its rim, centred on the origin. */
export function ring(name: string, rgb: readonly [number, number, number], radius: number, core: number): ShapeSymbol {
  const clear = `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, 0)`;
  return {
    kind: 'shape',
    name,
    parts: [
      {
        outline: circle(0, 0, radius),
        fill: {
          kind: 'radial',
          x0: 0,
          y0: 0,
          r0: 0,
          x1: 0,
          y1: 0,
          r1: radius,
          stops: [
            { offset: 0, color: clear },
            { offset: core, color: clear },
            { offset: 1, color: `rgb(${rgb[0]}, ${rgb[1]}, ${rgb[2]})` },
          ],
        },
      },
    ],
  };
}

/** The wave `onde`: one drawing per frame while it grows, the largest held to its last frame. */
export function wave(rgb: readonly [number, number, number]): ClipSymbol {
  const layers: Layer[] = [];
  for (let frame = 0; frame <= WAVE_GROWTH_END; frame++) {
    const { radius, core } = waveSize(frame);
    const keys =
      frame < WAVE_GROWTH_END ? [{ frame }, { frame: frame + 1, off: true }] : [{ frame }];
    layers.push({ symbol: ring(`onde_${frame}`, rgb, radius, core), keys });
  }
  return { kind: 'clip', name: 'onde', frames: WAVE_FRAMES, layers };
}
