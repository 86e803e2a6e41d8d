/*
 * Checks how `Medias` builds addresses and which of two players a feedback sound goes to. The
 * platform, the media-object factory and the short-sound player are replaced by fakes, so nothing
 * is loaded or heard. Each case calls `setUp` first, since the device, iOS and page answers are
 * fixed by its argument, then drives the real `Medias` and reads what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../platform/app_platform';
import { MediaSounds } from '../platform/media_sound';
import { ShortSounds } from '../platform/short_sounds';
import { Medias } from './medias';
import { Param } from './param';

function setUp(platform: { isDevice: boolean; isIos: boolean; page: string }) {
  const created: { path: string; onError?: (e: unknown) => void; play: ReturnType<typeof vi.fn> }[] = [];
  const shortSounds = { play: vi.fn(), preload: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppPlatform,
        useValue: { isDevice: () => platform.isDevice, isIos: () => platform.isIos, pageAddress: () => platform.page },
      },
      {
        provide: MediaSounds,
        useValue: {
          create: (path: string, handlers: { onError?: (e: unknown) => void }) => {
            // The error handler is kept on the fake so that a test can report a playback failure
            // itself.
            const sound = { path, onError: handlers.onError, play: vi.fn(), pause: vi.fn(), release: vi.fn() };
            created.push(sound);
            return sound;
          },
        },
      },
      { provide: ShortSounds, useValue: shortSounds },
    ],
  });
  // `Param` comes from the same injector as `Medias`, so a flag set by `onSoundError` shows up on
  // this instance.
  return { medias: TestBed.inject(Medias), param: TestBed.inject(Param), created, shortSounds };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Medias.getPath', () => {
  it.each([
    [true, 'img', 'https://contenus.quorvel.fr/7707_mobile/medias/img/a b.png'],
    [false, 'img', 'http://localhost:8100/7707_mobile/medias/img/a b.png'],
    [false, 'snd', 'http://localhost:8100/7707_mobile/medias/snd/a b.png'],
    [false, 'vid', 'http://localhost:8100/7707_mobile/medias/videos/a b.png'],
    [false, 'tuto', 'http://localhost:8100/7707_mobile/medias/videos/tutos/a b.png'],
  ] as const)('device %s, kind %s', (isDevice, kind, expected) => {
    // The page address ends with a slash and the expected addresses have no double one, so the
    // server base must come without it. The blank in the file name stays as it is, because
    // `getPath` only joins texts.
    const { medias } = setUp({ isDevice, isIos: false, page: 'http://localhost:8100/' });
    expect(medias.getPath('a b.png', kind)).toBe(expected);
  });
});

describe('sound rule', () => {
  it('plays the media objects on iOS until one reports an error, then the short sounds', () => {
    const { medias, param, created, shortSounds } = setUp({ isDevice: true, isIos: true, page: '' });
    medias.initSound();
    expect(created.map((s) => s.path)).toEqual([
      'assets/snd/win.mp3',
      'assets/snd/win2.mp3',
      'assets/snd/lost.mp3',
      'assets/snd/recap.mp3',
    ]);
    medias.playSound('lost');
    expect(created[2].play).toHaveBeenCalledOnce();
    // The error comes from the first object, the win sound, yet `lost` changes player too: the
    // flag is shared by all four sounds. The media object's call count therefore stays at one
    // below.
    created[0].onError?.(new Error('broken'));
    expect(param.errorSoundPluginMedia).toBe(true);
    medias.playSound('lost');
    expect(created[2].play).toHaveBeenCalledOnce();
    expect(shortSounds.play).toHaveBeenCalledWith('lost');
  });

  it.each([
    ['Android', true],
    ['a browser', false],
  ])('plays the short sounds on %s and loads no media object for them', (_, isDevice) => {
    const { medias, created, shortSounds } = setUp({ isDevice, isIos: false, page: '' });
    // Off iOS this returns before creating anything, which keeps `created` empty.
    medias.initSound();
    medias.playSound('win2');
    expect(created).toEqual([]);
    expect(shortSounds.play).toHaveBeenCalledWith('win2');
  });
});
