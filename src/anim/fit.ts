/** Canvas buffer and display sizes for a composition of `width` x `height` stage units. */
export interface CanvasFit {
  readonly bufferWidth: number;
  readonly bufferHeight: number;
  /** Scale from stage units to buffer pixels, on both axes. */
  readonly stageScale: number;
  /** Display size in CSS pixels: the composition is never scaled to the window. */
  readonly displayWidth: number;
  readonly displayHeight: number;
}

/** The device pixel ratio, 1 when the window gives none that is usable. */
function pixelRatio(ratio: number | undefined): number {
  return ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function computeFit(width: number, height: number, ratio: number | undefined): CanvasFit {
  const r = pixelRatio(ratio);
  return {
    bufferWidth: Math.round(width * r),
    bufferHeight: Math.round(height * r),
    stageScale: r,
    displayWidth: width,
    displayHeight: height,
  };
}
