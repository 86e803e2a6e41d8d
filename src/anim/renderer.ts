import type { DrawItem } from './draw_list';
import type { BitmapSymbol, Outline, Paint, ShapePart } from './symbols';

/** The part of the canvas 2D context that the player draws with. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'closePath'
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
    if (item.symbol.kind === 'clip') continue;
    ctx.save();
    ctx.setTransform(...item.matrix);
    ctx.globalAlpha = item.alpha;
    if (item.glow) {
      ctx.shadowColor = item.glow.color;
      ctx.shadowBlur = item.glow.blur;
    }
    if (item.symbol.kind === 'shape') {
      for (const part of item.symbol.parts) drawPart(ctx, part);
    } else {
      drawBitmap(ctx, item.symbol, images);
    }
    ctx.restore();
  }
}

function drawBitmap(ctx: DrawContext, bitmap: BitmapSymbol, images: ImageTable): void {
  const image = images.get(bitmap.image);
  if (image) ctx.drawImage(image, 0, 0, bitmap.width, bitmap.height);
}

function drawPart(ctx: DrawContext, part: ShapePart): void {
  if (part.clip) {
    ctx.save();
    trace(ctx, part.clip);
    ctx.clip();
  }
  trace(ctx, part.outline);
  if (part.fill !== undefined) {
    ctx.fillStyle = paintStyle(ctx, part.fill);
    ctx.fill();
  }
  if (part.stroke) {
    ctx.lineWidth = part.stroke.width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = paintStyle(ctx, part.stroke.paint);
    ctx.stroke();
  }
  if (part.clip) ctx.restore();
}

function trace(ctx: DrawContext, outline: Outline): void {
  ctx.beginPath();
  for (const command of outline) {
    switch (command[0]) {
      case 'M':
        ctx.moveTo(command[1], command[2]);
        break;
      case 'L':
        ctx.lineTo(command[1], command[2]);
        break;
      case 'Q':
        ctx.quadraticCurveTo(command[1], command[2], command[3], command[4]);
        break;
      case 'C':
        ctx.bezierCurveTo(command[1], command[2], command[3], command[4], command[5], command[6]);
        break;
      case 'O':
        ctx.moveTo(command[1] + command[3], command[2]);
        ctx.arc(command[1], command[2], command[3], 0, 2 * Math.PI);
        break;
      case 'Z':
        ctx.closePath();
        break;
    }
  }
}

function paintStyle(ctx: DrawContext, paint: Paint): string | CanvasGradient {
  if (typeof paint === 'string') return paint;
  const gradient =
    paint.kind === 'linear'
      ? ctx.createLinearGradient(paint.x0, paint.y0, paint.x1, paint.y1)
      : ctx.createRadialGradient(paint.x0, paint.y0, paint.r0, paint.x1, paint.y1, paint.r1);
  for (const stop of paint.stops) gradient.addColorStop(stop.offset, stop.color);
  return gradient;
}
