import { bitmapsOf, type Library } from './library';
import type { ImageTable } from './renderer';
import type { ClipSymbol } from './symbols';
import { clipStateAt, type ClipState } from './timeline';

/** A clip playing on a stage: it counts its ticks and reads its pictures from the ones it was built with. */
export class ClipInstance {
  private ticks = -1;

  private constructor(
    readonly symbol: ClipSymbol,
    readonly images: ImageTable,
  ) {}

  /** Builds the named clip; every bitmap it draws must be in the image table. */
  static build(library: Library, name: string, images: ImageTable): ClipInstance {
    const symbol = library.get(name);
    if (symbol?.kind !== 'clip') throw new Error(`No clip "${name}" in the composition`);
    const pictures = new Map<string, CanvasImageSource>();
    for (const bitmap of bitmapsOf(symbol)) {
      const image = images.get(bitmap.image);
      if (!image) throw new Error(`Picture "${bitmap.image}" of "${bitmap.name}" is not loaded`);
      pictures.set(bitmap.image, image);
    }
    return new ClipInstance(symbol, pictures);
  }

  /** One frame further; the first call shows frame 0. */
  advance(): void {
    this.ticks++;
  }

  state(): ClipState {
    return clipStateAt(this.symbol, this.ticks);
  }
}
