// Bench page: the star runner on one canvas, each display frame's script time recorded when the
// runner's stage drew in it. Driven by star_frames.bench.mjs through `window.starFrames`.
import { STAR_COMPOSITIONS } from '../../src/anim/compositions/star_compositions';
import { CompositionRegistry } from '../../src/anim/registry';
import { StarRunner, type RunnerEnvironment } from '../../src/anim/runner';

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const context = canvas.getContext('2d') as CanvasRenderingContext2D;
let drew = false;
const clearRect = context.clearRect.bind(context);
// Every redraw of a stage starts by clearing its canvas: that marks a frame that ticked.
context.clearRect = (x: number, y: number, w: number, h: number): void => {
  drew = true;
  clearRect(x, y, w, h);
};
Object.defineProperty(canvas, 'getContext', { value: () => context });

let samples: number[] = [];

const env: RunnerEnvironment = {
  devicePixelRatio: () => window.devicePixelRatio,
  onResize: () => () => undefined,
  requestFrame: (callback) =>
    requestAnimationFrame((time) => {
      drew = false;
      const start = performance.now();
      callback(time);
      const spent = performance.now() - start;
      if (drew) samples.push(spent);
    }),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  loadImage: (src, done) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => done(null);
    image.src = src;
  },
  elementById: (id) => document.getElementById(id),
  reportError: (error) => console.error('star run', error),
};

const runner = new StarRunner(new CompositionRegistry(STAR_COMPOSITIONS), env);

function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (test()) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Script time of each of the first `ticks` frames of a run of the kind. */
async function starFrames(kind: string, ticks: number): Promise<number[]> {
  samples = [];
  runner.run_anim(kind, 'gab');
  await until(() => samples.length >= ticks);
  runner.destroyAnim();
  return samples.slice(0, ticks);
}

/** The anchor: frames that only clear the same canvas, at the same buffer size. */
async function clearFrames(ticks: number): Promise<number[]> {
  const times: number[] = [];
  await new Promise<void>((resolve) => {
    const frame = (): void => {
      const start = performance.now();
      context.setTransform(1, 0, 0, 1, 0, 0);
      clearRect(0, 0, canvas.width, canvas.height);
      times.push(performance.now() - start);
      if (times.length < ticks) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  return times;
}

Object.assign(window, { starFrames, clearFrames, crossOriginIsolated });
