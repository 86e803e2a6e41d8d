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
  /** Funding body's site host and the campaign tag of the advertising link. */
  readonly advertisingHost: string;
  readonly advertisingCampaignTag: string;
}
