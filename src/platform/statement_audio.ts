import { Injectable } from '@angular/core';
import { boundMediaLoad } from './media_load_bound';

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

/** No data within the request bound is an error too; the sound is stopped first, so a late reply plays nothing. */
class AudioElementStatement implements StatementSound {
  private readonly audio: HTMLAudioElement;
  private readonly ended = (): void => this.handlers.onEnded();
  private readonly failed = (): void => this.handlers.onError();
  private readonly cancelBound: () => void;

  constructor(
    src: string,
    private readonly handlers: StatementSoundHandlers,
  ) {
    this.audio = new Audio();
    this.audio.addEventListener('ended', this.ended);
    this.audio.addEventListener('error', this.failed);
    this.cancelBound = boundMediaLoad(this.audio, () => {
      this.stop();
      this.failed();
    });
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
    this.cancelBound();
    this.audio.removeEventListener('ended', this.ended);
    this.audio.removeEventListener('error', this.failed);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** Spoken statements outside a device, through an audio element of the web view. */
@Injectable({ providedIn: 'root' })
export class StatementAudio {
  create(src: string, handlers: StatementSoundHandlers): StatementSound {
    return new AudioElementStatement(src, handlers);
  }
}
