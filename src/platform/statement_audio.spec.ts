import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_BOUND_MS } from './request_bound';
import { StatementAudio } from './statement_audio';

function withAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  vi.spyOn(audio, 'load').mockImplementation(() => undefined);
  vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
  vi.spyOn(audio, 'play').mockRejectedValue(new DOMException('refused', 'NotAllowedError'));
  vi.stubGlobal('Audio', function AudioStub() {
    return audio;
  });
  return audio;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('StatementAudio', () => {
  it('loads the address, reports the end and the errors, and nothing once stopped', async () => {
    const audio = withAudioElement();
    const handlers = { onEnded: vi.fn(), onError: vi.fn() };
    const sound = new StatementAudio().create('http://h/snd/a.mp3', handlers);
    expect(audio.getAttribute('src')).toBe('http://h/snd/a.mp3');
    expect(audio.load).toHaveBeenCalled();
    sound.play();
    await Promise.resolve();
    expect(handlers.onError).not.toHaveBeenCalled();
    audio.dispatchEvent(new Event('ended'));
    audio.dispatchEvent(new Event('error'));
    expect(handlers.onEnded).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    sound.stop();
    expect(audio.hasAttribute('src')).toBe(false);
    audio.dispatchEvent(new Event('ended'));
    audio.dispatchEvent(new Event('error'));
    expect(handlers.onEnded).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'no data within the bound: an error, the download dropped, a late end ignored', data: false, errors: 1 },
    { case: 'data before the bound: no error', data: true, errors: 0 },
  ])('$case', ({ data, errors }) => {
    vi.useFakeTimers();
    const audio = withAudioElement();
    const handlers = { onEnded: vi.fn(), onError: vi.fn() };
    new StatementAudio().create('http://h/snd/a.mp3', handlers);
    vi.advanceTimersByTime(REQUEST_BOUND_MS - 1);
    if (data) audio.dispatchEvent(new Event('loadeddata'));
    vi.advanceTimersByTime(1);
    expect(handlers.onError).toHaveBeenCalledTimes(errors);
    expect(audio.hasAttribute('src')).toBe(data);
    if (!data) audio.dispatchEvent(new Event('ended'));
    expect(handlers.onEnded).not.toHaveBeenCalled();
  });
});
