/*
 * Plays the star service against a platform whose display frames and picture loads move only when
 * a test says so, while the canvas calls land in a list to check. The second suite takes the real
 * platform instead and tries it on the page's own elements and window events.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AnimPlatform } from './anim_platform';
import type { RunnerEnvironment } from './runner';
import { StarAnim } from './star_anim';
import { FakeClock } from './testing/fake_clock';
import { type DrawCall, recordingContext } from './testing/recording_context';

class FakePlatform extends FakeClock implements RunnerEnvironment {
  readonly loads: { readonly src: string; readonly done: (image: CanvasImageSource | null) => void }[] = [];
  devicePixelRatio = (): number => 2;
  onResize = (): (() => void) => () => undefined;
  loadImage(src: string, done: (image: CanvasImageSource | null) => void): void {
    this.loads.push({ src, done });
  }
  elementById = (id: string): HTMLElement | null => document.getElementById(id);
  /**
   * The runner catches an error thrown by a start that follows loading and hands it here;
   * rethrowing keeps it from being swallowed.
   */
  reportError = (error: unknown): void => {
    throw error;
  };
}

describe('StarAnim', () => {
  let platform: FakePlatform;
  let calls: DrawCall[];
  let canvas: HTMLCanvasElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="animation_container"><canvas id="canvas"></canvas><div id="dom_overlay_container"></div></div>`;
    canvas = document.getElementById('canvas') as HTMLCanvasElement;
    const recording = recordingContext();
    calls = recording.calls;
    // An own property hides the prototype's method while the element stays a real canvas, which
    // the runner's `instanceof` check needs. It must be in place before a run, because the stage
    // asks for its context when it is built.
    Object.defineProperty(canvas, 'getContext', { value: () => recording.ctx });
    platform = new FakePlatform();
    // The service injects its platform while it is being constructed, so the fake has to be
    // provided before the first inject.
    TestBed.configureTestingModule({ providers: [{ provide: AnimPlatform, useValue: platform }] });
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('plays the packaged bronze stars on the grain player canvas at the device resolution', () => {
    const anim = TestBed.inject(StarAnim);
    anim.run_anim('bronze5', 'gab');
    // The buffer is the stage size times the pixel ratio: 650 x 2 = 1300 on each side.
    expect([canvas.width, canvas.height]).toEqual([1300, 1300]);
    platform.frames(30, 1000 / 30);
    expect(calls.filter((call) => call.name === 'fill').length).toBeGreaterThan(0);
    anim.destroyAnim();
    // Removing the last stage cancels the frame already asked for, so nothing is left waiting.
    expect(platform.pending).toBe(0);
  });

  it('loads the gold picture from the packaged images before playing the gold star', () => {
    const anim = TestBed.inject(StarAnim);
    anim.run_anim('or', 'gab');
    expect(platform.loads.map((load) => load.src)).toEqual(['assets/anim/images/or.png']);
    const picture = { width: 626 } as unknown as CanvasImageSource;
    // The run starts only once its picture has arrived; until then no stage is registered and
    // frames would draw nothing.
    platform.loads[0].done(picture);
    platform.frames(20, 1000 / 30);
    expect(calls.filter((call) => call.name === 'drawImage').map((call) => call.args)).toContainEqual([picture, 0, 0, 626, 650]);
  });
});

describe('AnimPlatform', () => {
  it('finds elements, follows resizes until unsubscribed, and gives the pixel ratio', () => {
    document.body.innerHTML = '<canvas id="canvas_modal"></canvas>';
    const platform = TestBed.inject(AnimPlatform);
    expect(platform.elementById('canvas_modal')?.tagName).toBe('CANVAS');
    let resizes = 0;
    const stop = platform.onResize(() => resizes++);
    window.dispatchEvent(new Event('resize'));
    stop();
    // This second resize comes after unsubscribing, so the count has to stay at 1.
    window.dispatchEvent(new Event('resize'));
    expect(resizes).toBe(1);
    expect(platform.devicePixelRatio()).toBe(window.devicePixelRatio);
    document.body.innerHTML = '';
  });
});
