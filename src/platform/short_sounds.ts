import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAudio } from '@capacitor-community/native-audio';

/** Short sounds, preloaded under an identifier and played by it. */
@Injectable({ providedIn: 'root' })
export class ShortSounds {
  private readonly webSounds = new Map<string, HTMLAudioElement>();

  async preload(id: string, path: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await NativeAudio.preload({ assetId: id, assetPath: path, audioChannelNum: 1, isUrl: false });
      return;
    }
    const audio = new Audio(path);
    audio.preload = 'auto';
    this.webSounds.set(id, audio);
  }

  play(id: string): void {
    if (Capacitor.isNativePlatform()) {
      NativeAudio.play({ assetId: id }).catch(() => undefined);
      return;
    }
    const audio = this.webSounds.get(id);
    if (!audio) return;
    audio.currentTime = 0;
    audio.play().catch(() => undefined);
  }
}
