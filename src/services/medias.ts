import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app_platform';
import { MediaSound, MediaSounds } from '../platform/media_sound';
import { ShortSounds } from '../platform/short_sounds';
import { SETTINGS } from '../settings/settings';
import { Param } from './param';
import { serverBase } from './server_base';

export type MediaKind = 'img' | 'snd' | 'vid' | 'tuto';
export type FeedbackSound = 'win' | 'win2' | 'lost' | 'recap';

const MEDIA_FOLDERS: Record<MediaKind, string> = {
  img: '/7707_mobile/medias/img/',
  snd: '/7707_mobile/medias/snd/',
  vid: '/7707_mobile/medias/videos/',
  tuto: '/7707_mobile/medias/videos/tutos/',
};

/** Media addresses on the content server, the tutorial table and the four feedback sounds. */
@Injectable({ providedIn: 'root' })
export class Medias {
  private readonly platform = inject(AppPlatform);
  private readonly settings = inject(SETTINGS);
  private readonly param = inject(Param);
  private readonly mediaSounds = inject(MediaSounds);
  private readonly shortSounds = inject(ShortSounds);

  readonly tuto_title_gen = 'Tuto de navigation';
  readonly tuto_video_gen = 'tuto_gen.mp4';
  readonly tuto_title_quiz = 'Tuto des quiz';
  readonly tuto_video_quiz = 'tuto_gab1.mp4';
  readonly tuto_title_engm = 'Tuto des énigmes';
  readonly tuto_video_engm = 'tuto_gab3.mp4';

  win_snd: MediaSound | null = null;
  win2_snd: MediaSound | null = null;
  lost_snd: MediaSound | null = null;
  recap_snd: MediaSound | null = null;

  constructor() {
    console.log('Media ok');
  }

  /** Base address of the content server for this page. */
  serverBase(): string {
    return serverBase({
      isDevice: this.platform.isDevice(),
      pageAddress: this.platform.pageAddress(),
      contentServerHost: this.settings.contentServerHost,
      localDevHost: this.settings.localDevHost,
    });
  }

  getPath(file: string, kind: MediaKind): string {
    return this.serverBase() + MEDIA_FOLDERS[kind] + file;
  }

  /**
   * Creates the media-player sounds where the sound rule plays them (iOS); elsewhere the short-sound
   * player plays every feedback sound, so each file is loaded once.
   */
  initSound(): void {
    if (!this.platform.isIos()) return;
    const onError = { onError: (e: unknown) => this.onSoundError(e) };
    try {
      this.win_snd = this.mediaSounds.create('assets/snd/win.mp3', onError);
      this.win2_snd = this.mediaSounds.create('assets/snd/win2.mp3', onError);
      this.lost_snd = this.mediaSounds.create('assets/snd/lost.mp3', onError);
      this.recap_snd = this.mediaSounds.create('assets/snd/recap.mp3', onError);
    } catch (e: unknown) {
      this.onSoundError(e);
    }
  }

  onSoundError(error: unknown): void {
    console.log('Error Snd!', error);
    this.param.errorSoundPluginMedia = true;
  }

  /** Plays a feedback sound: the media objects on iOS while they work, else the short-sound player. */
  playSound(name: FeedbackSound): void {
    const media = this.mediaFor(name);
    if (this.platform.isIos() && !this.param.errorSoundPluginMedia && media) {
      media.play();
      return;
    }
    this.shortSounds.play(name);
  }

  private mediaFor(name: FeedbackSound): MediaSound | null {
    switch (name) {
      case 'win':
        return this.win_snd;
      case 'win2':
        return this.win2_snd;
      case 'lost':
        return this.lost_snd;
      case 'recap':
        return this.recap_snd;
    }
  }
}
