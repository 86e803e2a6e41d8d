export interface BuildSettings {
  /** Identifier sent with every tree and notice request. */
  readonly appId: string;
  /** Host name of the content server, reached over HTTPS. */
  readonly contentServerHost: string;
  /**
   * Host (and port) of the local development content server, reached over HTTP from a desktop
   * browser; null for the host that served the page, so the local content server works on any port.
   */
  readonly localDevHost: string | null;
  /** Code that lets the about screen leave production content. Never logged or shown. */
  readonly aboutAccessCode: string;
  /** Push service application identifier (a UUID) and sender number (12 digits). */
  readonly pushAppId: string;
  readonly pushSenderId: string;
  /**
   * Set once the publisher has added the push platform files (android/app/google-services.json,
   * the iOS Push Notifications capability): without them the Android plug-in stops the app when
   * it registers. Absent: not set.
   */
  readonly pushConfigured?: boolean;
  /** Funding body's site host and the campaign tag of the advertising link. */
  readonly advertisingHost: string;
  readonly advertisingCampaignTag: string;
}
