import { computeFit } from './fit';
import { ClipInstance } from './instance';
import { starKind } from './kinds';
import { LoadQueue } from './load_queue';
import type { Composition, CompositionRegistry } from './registry';
import { Stage } from './stage';
import { starTarget, type StarTarget } from './targets';
import { Ticker, type FrameClock } from './ticker';

/** What the runner needs of the page. */
export interface RunnerEnvironment extends FrameClock {
  devicePixelRatio(): number | undefined;
  /** Calls the listener on every window resize until the returned function is called. */
  onResize(listener: () => void): () => void;
  /** Loads a picture as a page element; `done` gets null when it fails. */
  loadImage(src: string, done: (image: CanvasImageSource | null) => void): void;
  elementById(id: string): HTMLElement | null;
  /** A run that fails after its bitmaps have loaded, outside any caller. */
  reportError(error: unknown): void;
}

interface TargetElements {
  readonly canvas: HTMLCanvasElement;
  readonly overlay: HTMLElement;
}

interface CurrentRun {
  readonly composition: Composition;
  readonly elements: TargetElements;
  readonly stage: Stage;
  stopResize: () => void;
}

/**
 * Plays one star composition at a time on a host's canvas. A new run takes the canvas over
 * from the previous one, which stops ticking; `destroyAnim` ends the current run. Between runs
 * nothing of a host is held: the last target is kept by its element ids, so a host that is gone
 * can be collected with its page.
 */
export class StarRunner {
  private readonly ticker: Ticker;
  private target: StarTarget | null = null;
  private current: CurrentRun | null = null;
  /** Bumped by every call, so that bitmaps that finish loading late start only a run still wanted. */
  private generation = 0;

  constructor(
    private readonly registry: CompositionRegistry,
    private readonly env: RunnerEnvironment,
  ) {
    this.ticker = new Ticker(env);
  }

  run_anim(typeStar: string, modal: string): void {
    const generation = ++this.generation;
    const elements = this.targetElements(modal);
    const kind = starKind(typeStar);
    const composition = this.registry.get(kind.composition);
    if (!kind.loadsBitmaps) {
      this.start(composition, kind.root, elements);
      return;
    }
    const queue = new LoadQueue((src, done) => this.env.loadImage(src, done));
    queue.onFileLoad((file) => {
      if (generation === this.generation) composition.images.set(file.id, file.result);
    });
    queue.onComplete(() => {
      if (generation !== this.generation) return;
      try {
        this.start(composition, kind.root, elements);
      } catch (error) {
        this.env.reportError(error);
      }
    });
    queue.loadManifest(composition.properties.manifest);
  }

  destroyAnim(): void {
    this.generation++;
    const run = this.current;
    if (!run) return;
    this.current = null;
    run.stage.removeChildAt(0);
    this.end(run);
  }

  private targetElements(modal: string): TargetElements {
    const target = starTarget(modal) ?? this.target;
    if (!target) throw new Error(`Unknown star animation target "${modal}"`);
    this.target = target;
    const layer = this.env.elementById(target.layer);
    const canvas = this.env.elementById(target.canvas);
    const overlay = this.env.elementById(target.overlay);
    if (!layer || !overlay || !(canvas instanceof HTMLCanvasElement)) {
      throw new Error(`The star animation elements of "${modal}" are missing`);
    }
    return { canvas, overlay };
  }

  private start(composition: Composition, rootName: string, elements: TargetElements): void {
    const root = ClipInstance.build(composition.library, rootName, composition.images);
    const stage = new Stage(elements.canvas);
    stage.addChild(root);
    const previous = this.current;
    if (previous) this.end(previous);
    const run: CurrentRun = { composition, elements, stage, stopResize: () => undefined };
    this.current = run;
    this.fit(run);
    run.stopResize = this.env.onResize(() => this.fit(run));
    this.ticker.setFramerate(composition.properties.fps);
    this.ticker.add(stage);
  }

  /** Stops the run and lets go of its pictures: the root instance keeps its own, and each run loads them again. */
  private end(run: CurrentRun): void {
    this.ticker.remove(run.stage);
    run.stopResize();
    run.composition.images.clear();
  }

  /** Buffer at the stage size times the pixel ratio; resetting it also clears the canvas. */
  private fit(run: CurrentRun): void {
    const { width, height } = run.composition.properties;
    const fit = computeFit(width, height, this.env.devicePixelRatio());
    run.elements.canvas.width = fit.bufferWidth;
    run.elements.canvas.height = fit.bufferHeight;
    run.stage.setScale(fit.stageScale, fit.stageScale);
    run.elements.overlay.style.width = `${fit.displayWidth}px`;
    run.elements.overlay.style.height = `${fit.displayHeight}px`;
  }
}
