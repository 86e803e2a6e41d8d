/*
 * Checks the ticker's pacing on a clock that advances only by the frames each test runs, counting
 * how often plain counter objects are ticked.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock } from './testing/fake_clock';
import { Ticker } from './ticker';

function counter() {
  const stage = { ticks: 0, tick: () => void stage.ticks++ };
  return stage;
}

describe('Ticker', () => {
  // At 24 ticks on 60 Hz the interval is 41.7 ms against frames of 16.7 ms, so ticks fall on
  // frames 1, 4, 6, 9, 11: two in every five frames, 24 in 60.
  it.each([
    [30, 60, 30],
    [24, 60, 24],
    [30, 30, 30],
    [30, 120, 30],
  ])('ticks %i times in a second of %i Hz display frames', (fps, hz, expected) => {
    const clock = new FakeClock();
    const ticker = new Ticker(clock);
    const stage = counter();
    ticker.setFramerate(fps);
    ticker.add(stage);
    clock.frames(hz, 1000 / hz);
    expect(stage.ticks).toBe(expected);
  });

  it('ticks every registered stage from the next frame, and asks for no frame once none is left', () => {
    const clock = new FakeClock();
    const ticker = new Ticker(clock);
    const a = counter();
    const b = counter();
    ticker.add(a);
    clock.frames(1);
    ticker.add(b);
    clock.frames(2, 1000 / 30);
    expect([a.ticks, b.ticks]).toEqual([3, 2]);
    ticker.remove(a);
    clock.frames(1, 1000 / 30);
    expect([a.ticks, b.ticks]).toEqual([3, 3]);
    ticker.remove(b);
    expect(clock.pending).toBe(0);
  });

  // The 5000 ms gap gives one tick, not 150, and timing restarts from that late frame, so the next
  // one, 33 ms on, ticks again: 3 in all.
  it('does not catch up after a long pause', () => {
    const clock = new FakeClock();
    const ticker = new Ticker(clock);
    const stage = counter();
    ticker.add(stage);
    clock.frames(1);
    clock.frames(1, 5000);
    clock.frames(1, 1000 / 30);
    expect(stage.ticks).toBe(3);
  });
});
