import { Sharing } from '../../platform/sharing';

/** The four fields a sharing window hands to the sharing sheet. */
export interface SharePayload {
  shareText: string;
  shareSubject: string;
  shareImg: string;
  shareLink: string;
}

/** The sharing call of every sharing window; its outcome is ignored. */
export function sharePayload(sharing: Sharing, payload: SharePayload): void {
  void sharing.share({
    text: payload.shareText,
    subject: payload.shareSubject,
    picture: payload.shareImg || null,
    link: payload.shareLink || null,
  });
}
