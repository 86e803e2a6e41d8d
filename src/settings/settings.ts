import { InjectionToken } from '@angular/core';
import { BuildSettings } from './build_settings_type';
import { buildSettings } from './build_settings';

export type { BuildSettings } from './build_settings_type';

/** The build's settings, injectable so tests can replace them. */
export const SETTINGS = new InjectionToken<BuildSettings>('SETTINGS', {
  providedIn: 'root',
  factory: () => buildSettings,
});
