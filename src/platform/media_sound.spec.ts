/*
 * Checks the sounds that MediaSounds creates against an audio element whose load, pause and play
 * are replaced, so that a test decides how a start is answered and dispatches the media events
 * itself. One group covers refused starts, one the order of statuses and the effect of a release,
 * one the bound on a sound that gets no data. The src attribute tells whether a sound was
 * released, since release() removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaSounds } from './media_sound';
import { REQUEST_BOUND_MS } from './request_bound';

/** The audio element that `new Audio()` gives, its start answered by `started`. */
function withAudioElement(started: () => Promise<void>): HTMLAudioElement {
  const audio = document.createElement('audio');
  vi.spyOn(audio, 'load').mockImplementation(() => undefined);
  // This replacement dispatches no 'pause' event, so no 'paused' status comes from it.
  vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
  vi.spyOn(audio, 'play').mockImplementation(started);
  vi.stubGlobal('Audio', function AudioStub(src?: string) {
    if (src) audio.src = src;
    return audio;
  });
  return audio;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MediaSounds', () => {
  it.each([
    { name: 'a start cut short by a pause is no error', refusal: new DOMException('interrupted', 'AbortError'), errors: 0 },
    { name: 'a refused start is an error', refusal: new DOMException('refused', 'NotAllowedError'), errors: 1 },
    { name: 'an unplayable source is an error', refusal: new DOMException('unsupported', 'NotSupportedError'), errors: 1 },
  ])('$name', async ({ refusal, errors }) => {
    withAudioElement(() => Promise.reject(refusal));
    const onError = vi.fn();
    const sound = new MediaSounds().create('http://h/snd/a.mp3', { onError });
    sound.play();
    sound.pause();
    // The refusal reaches the catch handler inside play() as a microtask; these awaits let it run
    // before the errors are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  it('reports its statuses, its end and a media error; plays nothing once released', async () => {
    const audio = withAudioElement(() => Promise.resolve());
    const handlers = { onError: vi.fn(), onStatus: vi.fn(), onEnded: vi.fn() };
    const sound = new MediaSounds().create('http://h/snd/a.mp3', handlers);
    expect(audio.getAttribute('src')).toBe('http://h/snd/a.mp3');
    sound.play();
    audio.dispatchEvent(new Event('playing'));
    audio.dispatchEvent(new Event('ended'));
    audio.dispatchEvent(new Event('error'));
    // 'starting' comes from play() itself, before any event; the error event goes to onError and
    // adds no status.
    expect(handlers.onStatus.mock.calls.map(([status]) => status)).toEqual(['starting', 'running', 'stopped']);
    expect(handlers.onEnded).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    sound.release();
    sound.play();
    // The second play() returns at the released flag, so the element was started once.
    expect(audio.play).toHaveBeenCalledTimes(1);
    expect(audio.hasAttribute('src')).toBe(false);
  });

  it.each([
    { case: 'asked for, no data within the bound: released, then reported once', watched: true, played: true, data: false, reported: 1 },
    { case: 'asked for, data before the bound: nothing', watched: true, played: true, data: true, reported: 0 },
    { case: 'asked for, never started (the app paused): nothing', watched: true, played: false, data: false, reported: 0 },
    { case: 'not asked for (the packaged sounds): nothing', watched: false, played: true, data: false, reported: 0 },
  ])('no data: $case', ({ watched, played, data, reported }) => {
    vi.useFakeTimers();
    const audio = withAudioElement(() => Promise.resolve());
    const onNoData = vi.fn();
    const sound = new MediaSounds().create('http://h/snd/a.mp3', watched ? { onNoData } : {});
    if (played) sound.play();
    vi.advanceTimersByTime(REQUEST_BOUND_MS - 1);
    if (data) audio.dispatchEvent(new Event('loadeddata'));
    // Brings the clock to 39,999 ms, well past the bound at 20,000; data at 19,999 has already
    // cancelled the timer.
    vi.advanceTimersByTime(REQUEST_BOUND_MS);
    expect(onNoData).toHaveBeenCalledTimes(reported);
    expect(audio.hasAttribute('src')).toBe(reported === 0);
  });
});
