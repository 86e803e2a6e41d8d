/*
 * Drives one picture through load() under fake timers, firing its load or error handler by hand
 * early, just before or just after the request bound. Each case checks how the promise settles and
 * whether the picture still has its src.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePreloader } from './image_preloader';
import { REQUEST_BOUND_MS } from './request_bound';

/** The picture that `new Image()` gives; it loads or fails only when the test says so. */
function withPicture(): HTMLImageElement {
  const picture = document.createElement('img');
  // A plain function, because an arrow function cannot be called with `new`; the object it returns
  // replaces the one `new` would build.
  vi.stubGlobal('Image', function ImageStub() {
    return picture;
  });
  return picture;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ImagePreloader', () => {
  it.each([
    { case: 'loads before the bound', event: 'load', at: REQUEST_BOUND_MS - 1, result: 'loaded' },
    { case: 'fails before the bound', event: 'error', at: 1, result: 'Error' },
    { case: 'loads after the bound: it has failed at the bound and its download was dropped', event: 'load', at: REQUEST_BOUND_MS + 1, result: 'RequestTimeout' },
  ])('a picture that $case', async ({ event, at, result }) => {
    vi.useFakeTimers();
    const picture = withPicture();
    const outcome = new ImagePreloader().load('http://h/img/a.jpg').then(
      () => 'loaded',
      (e: Error) => e.name,
    );
    expect(picture.getAttribute('src')).toBe('http://h/img/a.jpg');
    await vi.advanceTimersByTimeAsync(at);
    // In the late case the bound passed at 20,000 ms and cleared onload, so this call at 20,001
    // does nothing.
    if (event === 'load') picture.onload?.(new Event(event));
    else picture.onerror?.(new Event(event));
    expect(await outcome).toBe(result);
    expect(picture.hasAttribute('src')).toBe(result !== 'RequestTimeout');
  });
});
