import { Injectable } from '@angular/core';
import { boundMediaLoad } from './media_load_bound';

export type MediaStatus = 'starting' | 'running' | 'paused' | 'stopped';

/** A sound file played through the media player: play, pause, release, status and errors. */
export interface MediaSound {
  play(): void;
  pause(): void;
  release(): void;
}

export interface MediaSoundHandlers {
  onError?: (error: unknown) => void;
  onStatus?: (status: MediaStatus) => void;
  onEnded?: () => void;
  /** When given: called, the sound released first, when it has had no data within the request bound. */
  onNoData?: () => void;
}

class AudioElementSound implements MediaSound {
  private readonly audio: HTMLAudioElement;
  private released = false;
  /** The bound on its data, from its first start: a sound not yet started (the app paused) waits on nothing. */
  private cancelBound: (() => void) | null = null;

  constructor(path: string, private readonly handlers: MediaSoundHandlers) {
    this.audio = new Audio(path);
    this.audio.preload = 'auto';
    this.audio.addEventListener('error', () => this.handlers.onError?.(this.audio.error));
    this.audio.addEventListener('playing', () => this.handlers.onStatus?.('running'));
    this.audio.addEventListener('pause', () => this.handlers.onStatus?.('paused'));
    this.audio.addEventListener('ended', () => {
      this.handlers.onStatus?.('stopped');
      this.handlers.onEnded?.();
    });
  }

  play(): void {
    if (this.released) return;
    const onNoData = this.handlers.onNoData;
    if (onNoData && !this.cancelBound) {
      this.cancelBound = boundMediaLoad(this.audio, () => {
        this.release();
        onNoData();
      });
    }
    this.handlers.onStatus?.('starting');
    this.audio.play().catch((e: unknown) => {
      // A start cut short by pause() or release() is no failure of the sound.
      if (!(e instanceof DOMException && e.name === 'AbortError')) this.handlers.onError?.(e);
    });
  }

  pause(): void {
    this.audio.pause();
  }

  release(): void {
    this.released = true;
    this.cancelBound?.();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/**
 * Media-player sounds. The web view's audio element serves on devices and in the browser:
 * no maintained Capacitor media-player plug-in exists for this role.
 */
@Injectable({ providedIn: 'root' })
export class MediaSounds {
  create(path: string, handlers: MediaSoundHandlers = {}): MediaSound {
    return new AudioElementSound(path, handlers);
  }
}
