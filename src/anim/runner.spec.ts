/*
 * Exercises StarRunner from run_anim to destroyAnim against small compositions, a hand-driven
 * clock and picture loads that tests finish themselves. Each composition draws a mark that names
 * it, and each host records its own canvas calls, so a test can tell which star was drawn, where
 * and on which tick. Those recordings are emptied whenever they are read, so the order of ticks
 * and reads matters throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { libraryOf } from './library';
import { type CompositionDef, CompositionRegistry } from './registry';
import { type RunnerEnvironment, StarRunner } from './runner';
import type { AnimSymbol, ClipSymbol } from './symbols';
import { FakeClock } from './testing/fake_clock';
import { type DrawCall, recordingContext } from './testing/recording_context';

/**
 * Milliseconds per frame: the test compositions run at 1000 / 100 = 10 frames a second, so one
 * tick advances them by one frame.
 */
const TICK = 100;
/**
 * The names let a drawn picture be recognised in the recorded drawImage calls.
 */
const PICTURES = { or: { name: 'or picture' }, argent: { name: 'argent picture' } } as const;

/** A root of 6 frames showing its mark on frames 1 to 4: a fill of its id's colour, or its picture. */
function testComposition(id: string, root: string, picture?: 'or' | 'argent'): CompositionDef {
  const mark: AnimSymbol = picture
    ? { kind: 'bitmap', name: picture, image: picture, width: 10, height: 10 }
    : { kind: 'shape', name: 'mark', parts: [{ outline: [['O', 0, 0, 5]], fill: id }] };
  // Frames 0 and 5 are empty, so a full run draws its mark four times and ends on a blank frame.
  const clip: ClipSymbol = {
    kind: 'clip',
    name: root,
    frames: 6,
    layers: [{ symbol: mark, keys: [{ frame: 0, off: true }, { frame: 1, off: false }, { frame: 5, off: true }] }],
  };
  return {
    id,
    library: libraryOf(clip),
    properties: {
      width: 100,
      height: 50,
      fps: 1000 / TICK,
      manifest: picture ? [{ id: picture, src: `assets/anim/images/${picture}.png` }] : [],
    },
  };
}

/**
 * The ids and root names must match those that starKind returns, since the runner is asked for
 * kinds and not for compositions.
 */
const ALL = [
  ...[1, 2, 3, 4, 5].map((n) => testComposition(`etoilebronze${n}`, `animetoile_bronze${n}`)),
  testComposition('etoilemissbronze', 'animetoile_miss_2'),
  testComposition('etoileargent', 'animetoile_argent', 'argent'),
  testComposition('etoileor', 'animetoile_or', 'or'),
];

/**
 * Gives the runner time, resizes and picture loads that move when a test says so, while elements
 * are looked up in the real test document.
 */
class FakeEnvironment extends FakeClock implements RunnerEnvironment {
  ratio: number | undefined = 2;
  readonly loads: { readonly src: string; readonly done: (image: CanvasImageSource | null) => void }[] = [];
  readonly errors: unknown[] = [];
  private readonly resizeListeners = new Set<() => void>();

  devicePixelRatio(): number | undefined {
    return this.ratio;
  }

  onResize(listener: () => void): () => void {
    this.resizeListeners.add(listener);
    // The returned function removes the listener, which is how a finished run can stop following
    // resizes.
    return () => this.resizeListeners.delete(listener);
  }

  resize(): void {
    this.resizeListeners.forEach((listener) => listener());
  }

  loadImage(src: string, done: (image: CanvasImageSource | null) => void): void {
    this.loads.push({ src, done });
  }

  /** Finishes the pending load of that file, with its picture or a failure. */
  finishLoad(src: string, image: CanvasImageSource | null): void {
    // Takes the first load of that source, even one already finished, so a test that loads a file
    // twice has to clear the list or call the later entry itself.
    this.loads.find((load) => load.src === src)?.done(image);
  }

  elementById(id: string): HTMLElement | null {
    return document.getElementById(id);
  }

  reportError(error: unknown): void {
    this.errors.push(error);
  }
}

interface Host {
  readonly canvas: HTMLCanvasElement;
  readonly overlay: HTMLElement;
  readonly calls: DrawCall[];
}

/**
 * Adds one set of host elements to the document. The canvas gets a recording context of its own,
 * so drawing on one host never shows up in another's calls.
 */
function addHost(layerId: string, canvasId: string, overlayId: string): Host {
  const layer = document.createElement('div');
  layer.id = layerId;
  const canvas = document.createElement('canvas');
  canvas.id = canvasId;
  const overlay = document.createElement('div');
  overlay.id = overlayId;
  const { ctx, calls } = recordingContext();
  Object.defineProperty(canvas, 'getContext', { value: () => ctx });
  layer.append(canvas, overlay);
  document.body.append(layer);
  return { canvas, overlay, calls };
}

/** What was drawn on the host since the last look: fill colours and pictures. */
function drawn(host: Host): string[] {
  // Emptying the list in place makes the next call report just what was drawn since this one.
  const calls = host.calls.splice(0);
  return calls.flatMap((call) => {
    // A test shape has one part with a plain colour fill, so each fillStyle call stands for one
    // drawn mark, and the colour is the composition's id.
    if (call.name === 'fillStyle=') return [String(call.args[0])];
    if (call.name === 'drawImage') return [(call.args[0] as { name: string }).name];
    return [];
  });
}

describe('StarRunner', () => {
  let env: FakeEnvironment;
  let runner: StarRunner;
  let gab: Host;
  let modal: Host;
  const tick = (count = 1): void => env.frames(count, TICK);

  beforeEach(() => {
    env = new FakeEnvironment();
    runner = new StarRunner(new CompositionRegistry(ALL), env);
    gab = addHost('animation_container', 'canvas', 'dom_overlay_container');
    modal = addHost('animation_container_modal', 'canvas_modal', 'dom_overlay_container_modal');
  });

  afterEach(() => {
    // Removes the hosts, because ids left in the document would make the next test find old
    // canvases.
    document.body.innerHTML = '';
  });

  it('plays a bronze kind at once, from the next tick, once, and holds its empty last frame', () => {
    runner.run_anim('bronze3', 'gab');
    // One frame is scheduled, but nothing is drawn until the clock moves.
    expect(env.pending).toBe(1);
    const frames = Array.from({ length: 9 }, () => {
      tick();
      return drawn(gab);
    });
    // The first tick shows the empty frame 0, the next four show frames 1 to 4, and the last four
    // stay on the empty frame 5.
    expect(frames).toEqual([[], ...Array(4).fill(['etoilebronze3']), [], [], [], []]);
    expect(gab.calls).toEqual([]);
    expect(env.loads).toEqual([]);
  });

  it('plays one bronze star for a kind it does not know', () => {
    runner.run_anim('bronze6', 'gab');
    // Two ticks are the fewest that draw a mark: the first shows frame 0, the second frame 1.
    tick(2);
    expect(drawn(gab)).toEqual(['etoilebronze1']);
  });

  it('fits the canvas buffer to the stage size times the pixel ratio, again at each resize', () => {
    runner.run_anim('missbronze', 'gab');
    // The stage is 100 x 50 and the ratio 2, so the buffer is 200 x 100 while the overlay keeps
    // the stage size.
    expect([gab.canvas.width, gab.canvas.height]).toEqual([200, 100]);
    expect([gab.overlay.style.width, gab.overlay.style.height]).toEqual(['100px', '50px']);
    env.ratio = 3;
    env.resize();
    expect([gab.canvas.width, gab.canvas.height]).toEqual([300, 150]);
    tick(2);
    // The mark's own transform is the identity, so its matrix is just the stage scale for the new
    // ratio.
    expect(gab.calls.filter((c) => c.name === 'setTransform').at(-1)?.args).toEqual([3, 0, 0, 3, 0, 0]);
    env.ratio = undefined;
    env.resize();
    expect([gab.canvas.width, gab.canvas.height]).toEqual([100, 50]);
  });

  it('starts the gold star only once its picture has loaded, then plays it once', () => {
    runner.run_anim('or', 'gab');
    expect(env.loads.map((load) => load.src)).toEqual(['assets/anim/images/or.png']);
    // No frame is scheduled while the picture is still on its way.
    expect(env.pending).toBe(0);
    tick(3);
    expect(drawn(gab)).toEqual([]);
    env.finishLoad('assets/anim/images/or.png', PICTURES.or as unknown as CanvasImageSource);
    tick();
    expect(drawn(gab)).toEqual([]);
    tick();
    expect(drawn(gab)).toEqual(['or picture']);
    tick(10);
    drawn(gab);
    tick();
    expect(drawn(gab)).toEqual([]);
  });

  it('keeps no picture from a gold run that ended: the next one whose picture fails is reported, not played', () => {
    runner.run_anim('or', 'gab');
    env.finishLoad('assets/anim/images/or.png', PICTURES.or as unknown as CanvasImageSource);
    runner.destroyAnim();
    // Forgets the first load, so that finishLoad below reaches the second run's load and not the
    // one already finished.
    env.loads.length = 0;
    runner.run_anim('or', 'gab');
    env.finishLoad('assets/anim/images/or.png', null);
    tick(3);
    // The picture from the first run must not satisfy the second build, so the error is the one
    // for a missing picture.
    expect([drawn(gab), String(env.errors[0])]).toEqual([[], expect.stringMatching(/not loaded/)]);
  });

  it('hands the canvas from a bronze run to a silver run once the silver picture is in', () => {
    runner.run_anim('bronze1', 'gab');
    tick(2);
    runner.run_anim('argent', 'gab');
    tick();
    // The bronze star goes on through frames 1 and 2 while the silver picture loads, which gives
    // two marks.
    expect(drawn(gab)).toEqual(['etoilebronze1', 'etoilebronze1']);
    env.finishLoad('assets/anim/images/argent.png', PICTURES.argent as unknown as CanvasImageSource);
    expect(gab.canvas.width).toBe(200);
    tick(3);
    // Three ticks show frames 0 to 2 of the silver star, and no bronze mark appears among them.
    expect(drawn(gab)).toEqual(['argent picture', 'argent picture']);
  });

  it('ends the run at destroyAnim, which does nothing before a run and nothing more when called again', () => {
    expect(() => runner.destroyAnim()).not.toThrow();
    runner.run_anim('bronze2', 'gab');
    tick(2);
    drawn(gab);
    runner.destroyAnim();
    expect(env.pending).toBe(0);
    // A width of 7 marks the canvas: a resize listener still attached would set it back to 200.
    gab.canvas.width = 7;
    env.resize();
    tick(3);
    expect([drawn(gab), gab.canvas.width]).toEqual([[], 7]);
    expect(() => runner.destroyAnim()).not.toThrow();
    runner.run_anim('bronze4', 'gab');
    tick(2);
    expect(drawn(gab)).toEqual(['etoilebronze4']);
  });

  it('does not start a silver or gold run whose picture arrives after destroyAnim or after a newer run', () => {
    runner.run_anim('argent', 'gab');
    runner.destroyAnim();
    env.finishLoad('assets/anim/images/argent.png', PICTURES.argent as unknown as CanvasImageSource);
    expect(env.pending).toBe(0);

    runner.run_anim('argent', 'gab');
    runner.run_anim('or', 'gab');
    env.finishLoad('assets/anim/images/or.png', PICTURES.or as unknown as CanvasImageSource);
    // Two silver loads exist by now, one from the destroyed run and one from the replaced run, and
    // neither may take the canvas from the gold star.
    env.loads.filter((load) => load.src.endsWith('argent.png')).forEach((load) => load.done(PICTURES.argent as unknown as CanvasImageSource));
    tick(3);
    expect(drawn(gab)).toEqual(['or picture', 'or picture']);
  });

  it('keeps the previous elements for a target it does not know, and fails for one on the very first run', () => {
    // With no earlier target to fall back on, an unknown one has to throw.
    expect(() => runner.run_anim('bronze1', 'elsewhere')).toThrow(/target/);
    runner.run_anim('missbronze', 'modal');
    runner.run_anim('bronze2', 'elsewhere');
    tick(2);
    // The miss star was replaced before its first tick, so the modal host shows the bronze mark
    // alone.
    expect([drawn(modal), drawn(gab)]).toEqual([['etoilebronze2'], []]);
  });

  it('takes an unknown target to the host now showing the last target, not to one that was left', () => {
    runner.run_anim('missbronze', 'modal');
    runner.destroyAnim();
    document.getElementById('animation_container_modal')?.remove();
    // The new host has the same ids as the removed one, so the runner has to look the elements up
    // again rather than keep the old canvas.
    const reopened = addHost('animation_container_modal', 'canvas_modal', 'dom_overlay_container_modal');
    runner.run_anim('bronze3', 'elsewhere');
    tick(2);
    expect([drawn(reopened), drawn(modal)]).toEqual([['etoilebronze3'], []]);
  });

  it('fails within the call when an element or a composition is missing, leaving the current run playing', () => {
    runner.run_anim('bronze1', 'gab');
    tick(2);
    drawn(gab);
    document.getElementById('canvas_modal')?.remove();
    expect(() => runner.run_anim('missbronze', 'modal')).toThrow(/missing/);
    // This second runner shares the environment but lacks one composition, so the lookup fails
    // with the missing id in its message.
    const partial = new StarRunner(new CompositionRegistry(ALL.filter((c) => c.id !== 'etoilebronze5')), env);
    expect(() => partial.run_anim('bronze5', 'gab')).toThrow(/etoilebronze5/);
    // The bronze star has shown frames 0 and 1, so this tick draws frame 2 if the failed calls
    // left it alone.
    tick();
    expect(drawn(gab)).toEqual(['etoilebronze1']);
  });

  it('reports a gold run that cannot be built after loading, and leaves the current run alone', () => {
    runner.run_anim('bronze1', 'gab');
    runner.run_anim('or', 'gab');
    // The failed load leaves the image table empty, so building the gold clip throws. By then
    // run_anim has returned, and the error goes to reportError instead of the caller.
    env.finishLoad('assets/anim/images/or.png', null);
    expect(String(env.errors[0])).toMatch(/not loaded/);
    tick(2);
    // The bronze star had not ticked yet, so two ticks show frames 0 and 1, with a single mark.
    expect(drawn(gab)).toEqual(['etoilebronze1']);
  });
});
