import type { SharePayload } from '../shared/share_payload';

const RECORD_TEXT = "J'ai établi un nouveau record de temps sur le mode arcade de Quorvel by Brenmar";

/** What the arcade recap and best-time windows share: a new time record, whatever the run. */
export const ARCADE_SHARE: Readonly<SharePayload> = {
  shareText: RECORD_TEXT,
  shareSubject: RECORD_TEXT,
  shareImg: 'assets/fb_arcade.jpg',
  shareLink: '',
};
