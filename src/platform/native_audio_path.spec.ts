/*
 * Pins how a web path becomes the plug-in's asset path: a leading "/" or "./" is dropped and
 * "public/" put in front on both platforms, while the one-dot rule holds for iOS alone.
 */
import { describe, expect, it } from 'vitest';
import { NativePlatform, nativeAudioAssetPath } from './native_audio_path';

describe('nativeAudioAssetPath', () => {
  it.each<[NativePlatform, string, string]>([
    ['android', 'assets/snd/win.mp3', 'public/assets/snd/win.mp3'],
    ['ios', 'assets/snd/win.mp3', 'public/assets/snd/win.mp3'],
    ['ios', 'assets/snd/gamification_negative.mp3', 'public/assets/snd/gamification_negative.mp3'],
    ['android', '/assets/snd/lost.mp3', 'public/assets/snd/lost.mp3'],
    ['ios', './assets/snd/recap.mp3', 'public/assets/snd/recap.mp3'],
    ['android', 'assets/snd.v2/win.min.mp3', 'public/assets/snd.v2/win.min.mp3'],
  ])('%s: %s is read from %s', (platform, webPath, expected) => {
    expect(nativeAudioAssetPath(platform, webPath)).toBe(expected);
  });

  // No dot, a dot in a folder, two dots in the file name, and nothing after the dot.
  it.each(['assets/snd/win', 'assets/snd.v2/win.mp3', 'assets/snd/win.min.mp3', 'assets/snd/win.'])(
    'ios refuses %s, which its bundle look-up would miss',
    (webPath) => {
      expect(() => nativeAudioAssetPath('ios', webPath)).toThrow(webPath);
    },
  );
});
