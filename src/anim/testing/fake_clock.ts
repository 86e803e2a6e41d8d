import type { FrameClock } from '../ticker';

/** Display frames that run when the test says so. */
export class FakeClock implements FrameClock {
  private next = 1;
  private readonly callbacks = new Map<number, (time: number) => void>();
  now = 0;

  get pending(): number {
    return this.callbacks.size;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Runs `count` display frames `step` ms apart. */
  frames(count: number, step = 1000 / 60): void {
    for (let i = 0; i < count; i++) {
      this.now += step;
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      due.forEach((callback) => callback(this.now));
    }
  }
}
