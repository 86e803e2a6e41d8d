import type { AnimSymbol, ClipSymbol, Glow, InstanceProps, KeyFrame, Layer } from './symbols';

/** The numeric props of an instance at one frame. */
export type Transform = Omit<InstanceProps, 'off'>;

/** One instance switched on at a frame, with the state of its content when it is a clip. */
export interface NodeState {
  readonly symbol: AnimSymbol;
  readonly transform: Transform;
  readonly glow: Glow | null;
  /** Frame shown by a nested clip; 0 for shapes and bitmaps. */
  readonly frame: number;
  /** Instances switched on in a nested clip, back to front. */
  readonly children: readonly NodeState[];
}

export interface ClipState {
  readonly frame: number;
  readonly children: readonly NodeState[];
}

export const DEFAULT_PROPS: InstanceProps = {
  x: 0,
  y: 0,
  regX: 0,
  regY: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  alpha: 1,
  off: false,
};

const NUMERIC_PROPS = ['x', 'y', 'regX', 'regY', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'alpha'] as const;

const resolvedCache = new WeakMap<readonly KeyFrame[], readonly InstanceProps[]>();

/**
 * State of a clip `tick` ticks after it was built: it shows frame `tick` until its last frame,
 * then holds that frame, while its own nested clips go on counting ticks.
 */
export function clipStateAt(clip: ClipSymbol, tick: number): ClipState {
  const age = Math.max(0, Math.floor(tick));
  const frame = clampFrame(clip, age);
  return { frame, children: childrenAt(clip, frame, age, 0) };
}

function clampFrame(clip: ClipSymbol, frame: number): number {
  return Math.min(Math.max(frame, 0), clip.frames - 1);
}

/**
 * `age`: ticks since the clip was switched on; `base`: the frame it showed at age 0
 * (0 for a clip that runs its own frames, the start frame for a synced one).
 */
function childrenAt(clip: ClipSymbol, frame: number, age: number, base: number): NodeState[] {
  const nodes: NodeState[] = [];
  for (const layer of clip.layers) {
    const node = layerAt(layer, frame, age, base);
    if (node) nodes.push(node);
  }
  return nodes;
}

function layerAt(layer: Layer, frame: number, age: number, base: number): NodeState | null {
  const keys = layer.keys;
  const resolved = resolveKeys(keys);
  const index = lastKeyAtOrBefore(keys, frame);
  if (index < 0) return null;
  const current = resolved[index];
  if (current.off) return null;
  const next = index + 1 < keys.length ? keys[index + 1] : null;
  const transform = next?.tween
    ? lerpProps(current, resolved[index + 1], (frame - keys[index].frame) / (next.frame - keys[index].frame))
    : current;
  const glow = layer.glow ?? null;
  const symbol = layer.symbol;
  if (symbol.kind !== 'clip') return { symbol, transform, glow, frame: 0, children: [] };

  const onSince = switchOnFrame(keys, resolved, index);
  const childAge = age - (onSince - base);
  const childBase = layer.synced ? layer.synced.start : 0;
  const childFrame = layer.synced ? clampFrame(symbol, childBase + frame - onSince) : clampFrame(symbol, childAge);
  return { symbol, transform, glow, frame: childFrame, children: childrenAt(symbol, childFrame, childAge, childBase) };
}

function lastKeyAtOrBefore(keys: readonly KeyFrame[], frame: number): number {
  let found = -1;
  for (let i = 0; i < keys.length && keys[i].frame <= frame; i++) found = i;
  return found;
}

/** Frame of the key at which the instance was last switched on, up to key `index` (which is on). */
function switchOnFrame(keys: readonly KeyFrame[], resolved: readonly InstanceProps[], index: number): number {
  let start = index;
  while (start > 0 && !resolved[start - 1].off) start--;
  return keys[start].frame;
}

/** Full props at every key frame: each key changes only what it names. */
function resolveKeys(keys: readonly KeyFrame[]): readonly InstanceProps[] {
  const cached = resolvedCache.get(keys);
  if (cached) return cached;
  const resolved: InstanceProps[] = [];
  let props = DEFAULT_PROPS;
  for (const key of keys) {
    props = { ...props, ...definedProps(key) };
    resolved.push(props);
  }
  resolvedCache.set(keys, resolved);
  return resolved;
}

function definedProps(key: KeyFrame): Partial<InstanceProps> {
  const props: { -readonly [K in keyof InstanceProps]?: InstanceProps[K] } = {};
  for (const name of NUMERIC_PROPS) {
    const value = key[name];
    if (value !== undefined) props[name] = value;
  }
  if (key.off !== undefined) props.off = key.off;
  return props;
}

function lerpProps(from: InstanceProps, to: InstanceProps, t: number): InstanceProps {
  const props: { -readonly [K in keyof InstanceProps]: InstanceProps[K] } = { ...from };
  for (const name of NUMERIC_PROPS) props[name] = from[name] + (to[name] - from[name]) * t;
  return props;
}
