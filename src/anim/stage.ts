/*
 * Keeps the clips of one canvas and repaints them all on request. A tick first moves every child
 * one frame on, then clears the buffer and draws the children in the order they were added, later
 * ones on top. The scale reaches the drawing only through the matrix given to the draw list, so a
 * new scale shows at the next update.
 */
import { drawList } from './draw_list';
import type { ClipInstance } from './instance';
import { drawItems, type DrawContext } from './renderer';

export interface StageCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): DrawContext | null;
}

/** The clips drawn on one canvas, in stage units scaled to the canvas buffer. */
export class Stage {
  private readonly context: DrawContext;
  private readonly children: ClipInstance[] = [];
  private scaleX = 1;
  private scaleY = 1;

  constructor(private readonly canvas: StageCanvas) {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The star canvas has no 2D context');
    this.context = context;
  }

  addChild(child: ClipInstance): void {
    this.children.push(child);
  }

  removeChildAt(index: number): ClipInstance | null {
    return this.children.splice(index, 1)[0] ?? null;
  }

  setScale(scaleX: number, scaleY: number): void {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }

  /** Advances every clip one frame and redraws. */
  tick(): void {
    for (const child of this.children) child.advance();
    this.update();
  }

  update(): void {
    const ctx = this.context;
    // Clearing works in buffer pixels, so a transform left by earlier drawing would make it miss
    // part of the canvas.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    for (const child of this.children) {
      const items = drawList(child.state().children, [this.scaleX, 0, 0, this.scaleY, 0, 0]);
      drawItems(ctx, items, child.images);
    }
  }
}
