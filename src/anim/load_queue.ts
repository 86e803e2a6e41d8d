/** A bitmap file of a composition. */
export interface ManifestEntry {
  readonly id: string;
  readonly src: string;
}

export interface LoadedFile {
  readonly id: string;
  readonly result: CanvasImageSource;
}

/** Loads a picture as a page element; `done` gets null when it fails. */
export type ImageLoader = (src: string, done: (image: CanvasImageSource | null) => void) => void;

/** Loads a manifest of pictures, telling of each file loaded and then of the whole manifest done. */
export class LoadQueue {
  private readonly fileListeners: ((file: LoadedFile) => void)[] = [];
  private readonly completeListeners: (() => void)[] = [];

  constructor(private readonly loadImage: ImageLoader) {}

  onFileLoad(listener: (file: LoadedFile) => void): void {
    this.fileListeners.push(listener);
  }

  onComplete(listener: () => void): void {
    this.completeListeners.push(listener);
  }

  /** Done once every file has loaded or failed; at once for an empty manifest. */
  loadManifest(manifest: readonly ManifestEntry[]): void {
    let pending = manifest.length;
    const settle = (): void => {
      pending--;
      if (pending === 0) this.completeListeners.forEach((listener) => listener());
    };
    if (pending === 0) {
      pending = 1;
      settle();
      return;
    }
    for (const entry of manifest) {
      let settled = false;
      this.loadImage(entry.src, (image) => {
        if (settled) return;
        settled = true;
        if (image) this.fileListeners.forEach((listener) => listener({ id: entry.id, result: image }));
        settle();
      });
    }
  }
}
