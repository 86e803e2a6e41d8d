export interface FrameClock {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

export interface Tickable {
  tick(): void;
}

/** Slack on the frame interval, so that display frames a hair early still tick. */
const TOLERANCE_MS = 2;

/**
 * One ticker for every stage: on display frames, at most `framerate` times a second, it ticks
 * each registered stage. It asks for display frames only while a stage is registered.
 */
export class Ticker {
  private readonly stages = new Set<Tickable>();
  private interval = 1000 / 30;
  private handle: number | null = null;
  private lastTick: number | null = null;

  constructor(private readonly clock: FrameClock) {}

  setFramerate(fps: number): void {
    this.interval = 1000 / fps;
  }

  add(stage: Tickable): void {
    this.stages.add(stage);
    if (this.handle === null) this.handle = this.clock.requestFrame(this.onFrame);
  }

  remove(stage: Tickable): void {
    this.stages.delete(stage);
    if (this.stages.size === 0 && this.handle !== null) {
      this.clock.cancelFrame(this.handle);
      this.handle = null;
      this.lastTick = null;
    }
  }

  private readonly onFrame = (time: number): void => {
    this.handle = this.clock.requestFrame(this.onFrame);
    const last = this.lastTick;
    if (last !== null && time - last < this.interval - TOLERANCE_MS) return;
    this.lastTick = last !== null && time - last < 2 * this.interval ? last + this.interval : time;
    for (const stage of [...this.stages]) stage.tick();
  };
}
