/*
 * Holds one shared set of values for the whole app: the app id, read once from the settings, and
 * mutable fields that start at fixed defaults.
 */
import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';
import { TreeId } from './arbo_types';

/** Settings and run-time flags shared by every screen. */
@Injectable({ providedIn: 'root' })
export class Param {
  isOnProd = true;
  /**
   * Set to true by `Medias` at a sound error; from then on `playSound` uses the short-sound
   * player.
   */
  errorSoundPluginMedia = false;
  modelIsIphoneX = false;
  readonly appId: string = inject(SETTINGS).appId;
  notif_title = '';
  notif_message = '';
  notif_id: TreeId = '';

  constructor() {
    console.log('Param ok');
  }
}
