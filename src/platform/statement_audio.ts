import { Injectable } from '@angular/core';
import { REQUEST_BOUND_MS } from './request_bound';

/** A spoken text played once by the web view's audio element. */
export interface StatementSound {
  play(): void;
  pause(): void;
  /** Stops it for good, and any download with it; no handler runs afterwards. */
  stop(): void;
}

export interface StatementSoundHandlers {
  onEnded: () => void;
  onError: () => void;
}

/** The sound fails when it has not started to load within the request bound; it is stopped first, so a late reply plays nothing. */
class AudioElementStatement implements StatementSound {
  private readonly audio: HTMLAudioElement;
  private readonly ended = (): void => this.handlers.onEnded();
  private readonly failed = (): void => this.handlers.onError();
  private readonly loaded = (): void => this.clearLoadTimer();
  private loadTimer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    this.stop();
    this.failed();
  }, REQUEST_BOUND_MS);

  constructor(
    src: string,
    private readonly handlers: StatementSoundHandlers,
  ) {
    this.audio = new Audio();
    this.audio.addEventListener('ended', this.ended);
    this.audio.addEventListener('error', this.failed);
    this.audio.addEventListener('loadeddata', this.loaded);
    this.audio.src = src;
    this.audio.load();
  }

  play(): void {
    // A refused or interrupted start is no media failure: the error event reports those.
    this.audio.play().catch(() => undefined);
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.clearLoadTimer();
    this.audio.removeEventListener('ended', this.ended);
    this.audio.removeEventListener('error', this.failed);
    this.audio.removeEventListener('loadeddata', this.loaded);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  private clearLoadTimer(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }
}

/** Spoken statements outside a device, through an audio element of the web view. */
@Injectable({ providedIn: 'root' })
export class StatementAudio {
  create(src: string, handlers: StatementSoundHandlers): StatementSound {
    return new AudioElementStatement(src, handlers);
  }
}
