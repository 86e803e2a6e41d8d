import { BuildSettings } from './build_settings_type';

/** Build of the browser journeys. */
export const buildSettings: BuildSettings = {
  appId: '7707',
  contentServerHost: 'contenus.quorvel.fr',
  localDevHost: null,
  aboutAccessCode: 'test123',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  pushSenderId: '000000000000',
  pushConfigured: false,
  advertisingHost: 'www.corvane.fr',
  advertisingCampaignTag: 'quorvel_brenmar',
};
