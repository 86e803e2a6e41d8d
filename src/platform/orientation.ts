import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Screen-orientation lock; a refused lock (as on a desktop) is ignored. */
@Injectable({ providedIn: 'root' })
export class Orientation {
  lockPortrait(): Promise<void> {
    return this.lock('portrait');
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape');
  }

  private async lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation });
    } catch {
      // Desktop browsers refuse orientation locks.
    }
  }
}
