import { Injectable } from '@angular/core';

/** Opens an outside address in a new browsing context that cannot reach back into the app. */
@Injectable({ providedIn: 'root' })
export class ExternalLink {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
