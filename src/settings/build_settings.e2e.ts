import { BuildSettings } from './build_settings_type';

/** Values of the build that the browser journeys run against their own local server. */
export const buildSettings: BuildSettings = {
  appId: '7707',
  contentServerHost: 'contenus.quorvel.fr',
  localDevHost: 'localhost:8199',
  aboutAccessCode: 'test123',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  pushSenderId: '000000000000',
  advertisingHost: 'www.corvane.fr',
  advertisingCampaignTag: 'quorvel_brenmar',
};
