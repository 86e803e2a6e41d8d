import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  subject: string;
  picture: string | null;
  link: string | null;
}

/** The sharing sheet; its outcome (shared, cancelled, unavailable) is ignored. */
@Injectable({ providedIn: 'root' })
export class Sharing {
  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({
        title: content.subject,
        text: content.text,
        url: content.link ?? undefined,
        files: content.picture ? [content.picture] : undefined,
      });
    } catch (e: unknown) {
      console.log('share', e);
    }
  }
}
