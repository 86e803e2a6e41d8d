import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  subject: string;
  /** A packaged picture under `assets/`, or null. */
  picture: string | null;
  link: string | null;
}

/** The sharing sheet; its outcome (shared, cancelled, unavailable) is ignored. */
@Injectable({ providedIn: 'root' })
export class Sharing {
  async share(content: ShareContent): Promise<void> {
    try {
      const file = content.picture ? await this.shareableFile(content.picture) : null;
      await Share.share({
        title: content.subject,
        text: content.text,
        url: content.link ?? undefined,
        files: file ? [file] : undefined,
      });
    } catch (e: unknown) {
      console.log('share', e);
    }
  }

  /**
   * The sharing sheet of a device takes only files of the app's storage: the packaged picture is
   * copied to the cache first. A browser shares no file.
   */
  private async shareableFile(picture: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    const blob = await (await fetch(picture)).blob();
    const data = await blobToBase64(blob);
    const path = `share/${picture.split('/').pop() ?? 'picture'}`;
    const written = await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true });
    return written.uri;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
