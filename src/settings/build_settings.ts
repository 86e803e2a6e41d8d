import { BuildSettings } from './build_settings_type';

/** Values fixed when the app is built for release. */
export const buildSettings: BuildSettings = {
  appId: '7707',
  contentServerHost: 'contenus.quorvel.fr',
  localDevHost: null,
  aboutAccessCode: 'bren707',
  pushAppId: '4c1d8e2a-7b3f-4a9e-9d21-6f0b5c8e3a17',
  pushSenderId: '707770777077',
  pushConfigured: false,
  advertisingHost: 'www.corvane.fr',
  advertisingCampaignTag: 'quorvel_brenmar',
};
