import type { Library } from './library';
import type { ManifestEntry } from './load_queue';

export interface CompositionProperties {
  /** Stage size in stage units. */
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  /** Bitmap files to load before the root is built; empty when it draws none. */
  readonly manifest: readonly ManifestEntry[];
}

export interface CompositionDef {
  readonly id: string;
  readonly library: Library;
  readonly properties: CompositionProperties;
}

/** A registered composition with its image table, filled from its manifest. */
export interface Composition extends CompositionDef {
  readonly images: Map<string, CanvasImageSource>;
}

export class CompositionRegistry {
  private readonly compositions = new Map<string, Composition>();

  constructor(defs: readonly CompositionDef[]) {
    for (const def of defs) this.compositions.set(def.id, { ...def, images: new Map() });
  }

  get(id: string): Composition {
    const composition = this.compositions.get(id);
    if (!composition) throw new Error(`No composition "${id}" is registered`);
    return composition;
  }
}
