import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from './app_platform';
import { NATIVE_AUDIO, ShortSounds } from './short_sounds';

function setUp(isIos: boolean, preload: (options: { assetId: string; assetPath: string }) => Promise<void>) {
  const nativeAudio = { preload: vi.fn(preload), play: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: { isDevice: () => true, isIos: () => isIos } },
      { provide: NATIVE_AUDIO, useValue: nativeAudio },
    ],
  });
  return { sounds: TestBed.inject(ShortSounds), nativeAudio };
}

afterEach(() => vi.restoreAllMocks());

describe('ShortSounds on a device', () => {
  it.each([
    { platform: 'android', isIos: false },
    { platform: 'ios', isIos: true },
  ])('$platform: the plug-in reads the packaged file under the web build folder', async ({ isIos }) => {
    const { sounds, nativeAudio } = setUp(isIos, async () => undefined);
    await sounds.preload('win', 'assets/snd/win.mp3');
    sounds.play('win');
    expect(nativeAudio.preload).toHaveBeenCalledWith(
      expect.objectContaining({ assetId: 'win', assetPath: 'public/assets/snd/win.mp3', isUrl: false }),
    );
    expect(nativeAudio.play).toHaveBeenCalledWith({ assetId: 'win' });
  });

  it('logs the first failed preload only, and every preload still settles', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sounds } = setUp(false, async ({ assetPath }) => {
      throw new Error(`not found: ${assetPath}`);
    });
    await expect(sounds.preload('win', 'assets/snd/win.mp3')).resolves.toBeUndefined();
    await expect(sounds.preload('lost', 'assets/snd/lost.mp3')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain('public/assets/snd/win.mp3');
  });

  it('ios: a path its bundle cannot resolve is logged, not handed to the plug-in', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sounds, nativeAudio } = setUp(true, async () => undefined);
    await sounds.preload('win', 'assets/snd/win');
    expect(nativeAudio.preload).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('ShortSounds in a browser', () => {
  function browserSounds() {
    TestBed.configureTestingModule({ providers: [{ provide: AppPlatform, useValue: { isDevice: () => false } }] });
    return TestBed.inject(ShortSounds);
  }

  it('fetches no file before startDownloads, then every one, and a later preload at once', async () => {
    const made: HTMLAudioElement[] = [];
    const RealAudio = globalThis.Audio;
    vi.stubGlobal('Audio', function (this: unknown) {
      const audio = new RealAudio();
      made.push(audio);
      return audio;
    });
    const sounds = browserSounds();
    await sounds.preload('win', 'assets/snd/win.mp3');
    await sounds.preload('lost', 'assets/snd/lost.mp3');
    expect(made.map((a) => [a.getAttribute('src'), a.preload])).toEqual([
      ['assets/snd/win.mp3', 'none'],
      ['assets/snd/lost.mp3', 'none'],
    ]);
    sounds.startDownloads();
    await sounds.preload('recap', 'assets/snd/recap.mp3');
    expect(made.map((a) => a.preload)).toEqual(['auto', 'auto', 'auto']);
    vi.unstubAllGlobals();
  });
});
