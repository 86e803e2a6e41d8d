import { BuildSettings } from './build_settings_type';
import { buildSettings as e2eSettings } from './build_settings.e2e';

/** The content server's host and port, given to the build (angular.json `define`, or `ng build --define`). */
declare const E2E_PINNED_HOST: string;

/** Build of the journey whose page comes from another origin than the content server it pins. */
export const buildSettings: BuildSettings = { ...e2eSettings, localDevHost: E2E_PINNED_HOST };
