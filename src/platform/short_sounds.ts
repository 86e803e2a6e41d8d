import { Injectable, InjectionToken, inject } from '@angular/core';
import { NativeAudio } from '@capacitor-community/native-audio';
import { AppPlatform } from './app_platform';
import { nativeAudioAssetPath } from './native_audio_path';

type NativeAudioPlugin = Pick<typeof NativeAudio, 'preload' | 'play'>;

/**
 * The native-audio plug-in; tests replace it. Wrapped, because the plug-in's proxy answers every
 * property, `ngOnDestroy` included, which the injector would call.
 */
export const NATIVE_AUDIO = new InjectionToken<NativeAudioPlugin>('NATIVE_AUDIO', {
  providedIn: 'root',
  factory: () => ({
    preload: (options) => NativeAudio.preload(options),
    play: (options) => NativeAudio.play(options),
  }),
});

/**
 * Short sounds, preloaded under an identifier and played by it. A failed preload is logged once.
 * In a browser their files are fetched once `startDownloads` tells that the first screen is up, so
 * that they do not compete with it; a sound played before then is fetched by its first play.
 */
@Injectable({ providedIn: 'root' })
export class ShortSounds {
  private readonly platform = inject(AppPlatform);
  private readonly nativeAudio = inject(NATIVE_AUDIO);
  private readonly webSounds = new Map<string, HTMLAudioElement>();
  private preloadFailureLogged = false;
  private downloadsStarted = false;

  async preload(id: string, path: string): Promise<void> {
    if (!this.platform.isDevice()) {
      this.preloadWeb(id, path);
      return;
    }
    try {
      const assetPath = nativeAudioAssetPath(this.platform.isIos() ? 'ios' : 'android', path);
      await this.nativeAudio.preload({ assetId: id, assetPath, audioChannelNum: 1, isUrl: false });
    } catch (e: unknown) {
      this.logPreloadFailure(id, path, e);
    }
  }

  play(id: string): void {
    if (this.platform.isDevice()) {
      this.nativeAudio.play({ assetId: id }).catch(() => undefined);
      return;
    }
    const audio = this.webSounds.get(id);
    if (!audio) return;
    audio.currentTime = 0;
    audio.play().catch(() => undefined);
  }

  /** The first screen is up: the browser fetches the sounds preloaded so far, and later ones at once. */
  startDownloads(): void {
    if (this.downloadsStarted) return;
    this.downloadsStarted = true;
    for (const audio of this.webSounds.values()) download(audio);
  }

  private preloadWeb(id: string, path: string): void {
    const audio = new Audio();
    audio.preload = 'none';
    audio.src = path;
    this.webSounds.set(id, audio);
    if (this.downloadsStarted) download(audio);
  }

  /** One line for the first failure: the others share its cause as a rule. */
  private logPreloadFailure(id: string, path: string, error: unknown): void {
    if (this.preloadFailureLogged) return;
    this.preloadFailureLogged = true;
    console.log(`Short sound "${id}" (${path}) not preloaded:`, error);
  }
}

/** A sound element waiting with no preload starts fetching its file when told to preload it. */
function download(audio: HTMLAudioElement): void {
  audio.preload = 'auto';
}
