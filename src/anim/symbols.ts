/** Data of the star compositions: shapes, bitmaps and timeline clips. Plain data, no behaviour. */

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

export interface LinearGradient {
  readonly kind: 'linear';
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly stops: readonly GradientStop[];
}

export interface RadialGradient {
  readonly kind: 'radial';
  readonly x0: number;
  readonly y0: number;
  readonly r0: number;
  readonly x1: number;
  readonly y1: number;
  readonly r1: number;
  readonly stops: readonly GradientStop[];
}

/** A CSS colour or a gradient, in the shape's own coordinates. */
export type Paint = string | LinearGradient | RadialGradient;

/** Outline commands: move, line, quadratic and cubic curves, full circle, close. */
export type PathCommand =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['O', number, number, number]
  | readonly ['Z'];

export type Outline = readonly PathCommand[];

export interface Stroke {
  readonly paint: Paint;
  readonly width: number;
}

/** One outline of a shape, filled and/or stroked (round caps and joins), optionally clipped. */
export interface ShapePart {
  readonly outline: Outline;
  readonly fill?: Paint;
  readonly stroke?: Stroke;
  readonly clip?: Outline;
}

export interface ShapeSymbol {
  readonly kind: 'shape';
  readonly name: string;
  readonly parts: readonly ShapePart[];
}

/** A picture of the composition's image table, drawn at its size from the symbol's origin. */
export interface BitmapSymbol {
  readonly kind: 'bitmap';
  readonly name: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

/** The transform and visibility of an instance on a timeline. Angles in degrees. */
export interface InstanceProps {
  readonly x: number;
  readonly y: number;
  readonly regX: number;
  readonly regY: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotation: number;
  readonly skewX: number;
  readonly skewY: number;
  readonly alpha: number;
  /** Switched off (not drawn). */
  readonly off: boolean;
}

/**
 * A key frame of a layer: the props that change at `frame` (the others keep their value).
 * With `tween`, the numeric props go linearly from the previous key frame's values to these;
 * without it they jump at `frame`. `off` always changes at `frame`, the end of its step.
 */
export interface KeyFrame extends Partial<InstanceProps> {
  readonly frame: number;
  readonly tween?: boolean;
}

/** A white (or coloured) blur glow drawn around the instance's content. */
export interface Glow {
  readonly blur: number;
  readonly color: string;
}

/**
 * One instance on a clip's timeline. It is absent before its first key frame.
 * A nested clip runs its own frames from the moment it is switched on, unless `synced`:
 * then it takes its frame from the parent's timeline, `synced.start` at the switch-on.
 */
export interface Layer {
  readonly symbol: AnimSymbol;
  readonly keys: readonly KeyFrame[];
  readonly synced?: { readonly start: number };
  readonly glow?: Glow;
}

/** A timeline of `frames` frames that plays once and holds its last frame. Layers back to front. */
export interface ClipSymbol {
  readonly kind: 'clip';
  readonly name: string;
  readonly frames: number;
  readonly layers: readonly Layer[];
}

export type AnimSymbol = ShapeSymbol | BitmapSymbol | ClipSymbol;
