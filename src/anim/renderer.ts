/*
 * Paints a flattened draw list onto a canvas context. Each item sets its placement and opacity,
 * then goes either to the shape path, which handles clips, fills and strokes part by part, or to
 * the bitmap path, which looks its picture up in the image table. Paths and gradients are cached
 * by object identity, so outlines and paints must not be changed once drawn.
 */
import type { DrawItem } from './draw_list';
import type { BitmapSymbol, Outline, Paint, ShapePart } from './symbols';

/** The part of the canvas 2D context that the player draws with. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'drawImage'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'globalAlpha'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'shadowColor'
  | 'shadowBlur'
>;

export type ImageTable = ReadonlyMap<string, CanvasImageSource>;

/** Draws the shapes and bitmaps of a draw list, back to front. */
export function drawItems(ctx: DrawContext, items: readonly DrawItem[], images: ImageTable): void {
  for (const item of items) {
    // A clip paints nothing itself: its content follows as separate items that already carry its
    // matrix, opacity and glow.
    if (item.symbol.kind === 'clip') continue;
    // Every item sets its own placement and opacity; only a glow needs saving to be undone.
    ctx.setTransform(...item.matrix);
    ctx.globalAlpha = item.alpha;
    if (item.glow) {
      ctx.save();
      ctx.shadowColor = item.glow.color;
      // The canvas does not apply its transform to shadowBlur, so the value has to be in canvas
      // pixels already.
      ctx.shadowBlur = item.glow.blur;
    }
    if (item.symbol.kind === 'shape') {
      drawShape(ctx, item.symbol.parts);
    } else {
      drawBitmap(ctx, item.symbol, images);
    }
    if (item.glow) ctx.restore();
  }
}

function drawBitmap(ctx: DrawContext, bitmap: BitmapSymbol, images: ImageTable): void {
  const image = images.get(bitmap.image);
  // A picture absent from the table is passed over without an error, and the rest of the list is
  // still drawn.
  if (image) ctx.drawImage(image, 0, 0, bitmap.width, bitmap.height);
}

/** Outlines and paints are plain data that never change: each is made into a path or a gradient once. */
const paths = new WeakMap<Outline, Path2D>();
/**
 * Gradients are made by a context, so they are kept per context and then per paint. The weak keys
 * let entries go once their context or paint is no longer used.
 */
const gradients = new WeakMap<DrawContext, WeakMap<Exclude<Paint, string>, CanvasGradient>>();

/** Draws the parts in order; consecutive parts under the same clip outline are clipped once. */
function drawShape(ctx: DrawContext, parts: readonly ShapePart[]): void {
  let clip: Outline | undefined;
  for (const part of parts) {
    // Clips are compared by identity: equal outlines in separate arrays are clipped again, which
    // costs calls but draws the same.
    if (part.clip !== clip) {
      // A new clip would intersect with the current one, so the old clip has to be undone first.
      if (clip) ctx.restore();
      clip = part.clip;
      if (clip) {
        ctx.save();
        ctx.clip(pathOf(clip));
      }
    }
    drawPart(ctx, part);
  }
  // Closes the clip left open by the last part, so that it does not cut the items drawn next.
  if (clip) ctx.restore();
}

function drawPart(ctx: DrawContext, part: ShapePart): void {
  const path = pathOf(part.outline);
  if (part.fill !== undefined) {
    ctx.fillStyle = paintStyle(ctx, part.fill);
    // The stroke comes after the fill, so the inner half of the line stays visible on top of it.
    ctx.fill(path);
  }
  if (part.stroke) {
    ctx.lineWidth = part.stroke.width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = paintStyle(ctx, part.stroke.paint);
    ctx.stroke(path);
  }
}

function pathOf(outline: Outline): Path2D {
  let path = paths.get(outline);
  if (!path) {
    // The path is in the symbol's own coordinates, and the transform applies when it is drawn, so
    // one path serves any placement.
    path = new Path2D();
    trace(path, outline);
    paths.set(outline, path);
  }
  return path;
}

function trace(path: Path2D, outline: Outline): void {
  for (const command of outline) {
    switch (command[0]) {
      case 'M':
        path.moveTo(command[1], command[2]);
        break;
      case 'L':
        path.lineTo(command[1], command[2]);
        break;
      case 'Q':
        path.quadraticCurveTo(command[1], command[2], command[3], command[4]);
        break;
      case 'C':
        path.bezierCurveTo(command[1], command[2], command[3], command[4], command[5], command[6]);
        break;
      case 'O':
        // Moves to the circle's rightmost point, where the arc starts; without this, arc would
        // draw a line from the previous point. For a circle of radius 3 at (0, 0) that is (3, 0).
        path.moveTo(command[1] + command[3], command[2]);
        path.arc(command[1], command[2], command[3], 0, 2 * Math.PI);
        break;
      case 'Z':
        path.closePath();
        break;
    }
  }
}

function paintStyle(ctx: DrawContext, paint: Paint): string | CanvasGradient {
  if (typeof paint === 'string') return paint;
  let made = gradients.get(ctx);
  if (!made) {
    made = new WeakMap();
    gradients.set(ctx, made);
  }
  let gradient = made.get(paint);
  if (!gradient) {
    gradient =
      paint.kind === 'linear'
        ? ctx.createLinearGradient(paint.x0, paint.y0, paint.x1, paint.y1)
        : ctx.createRadialGradient(paint.x0, paint.y0, paint.r0, paint.x1, paint.y1, paint.r1);
    // Stops are added only when the gradient is made; a cached one already has them.
    for (const stop of paint.stops) gradient.addColorStop(stop.offset, stop.color);
    made.set(paint, gradient);
  }
  return gradient;
}
