import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where a window's name is read, in order: its title, its headings, then a picture that carries meaning. */
const NAME_SOURCES = ['ion-title', '.tavrel-small-title', 'h1, h2, h3, [role="heading"]', 'img[alt]:not([alt=""])'];

/** The name a window is announced by: the text of its title or first heading, else its picture's description. */
export function windowName(window: Element): string {
  for (const selector of NAME_SOURCES) {
    for (const source of window.querySelectorAll(selector)) {
      const text = source instanceof HTMLImageElement ? source.alt : (source.textContent ?? '');
      const name = text.replace(/\s+/g, ' ').trim();
      if (name) return name;
    }
  }
  return '';
}

/**
 * Gives every window's dialog box an accessible name once the window has opened. The framework
 * leaves the box unnamed unless each opener passes a label; the name is read from what the
 * window shows instead.
 */
@Injectable({ providedIn: 'root' })
export class WindowNames {
  private readonly document = inject(DOCUMENT);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.document.addEventListener('ionModalDidPresent', (event) => this.name(event.target));
  }

  private name(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const dialog = target.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label')) return;
    const name = windowName(target);
    if (name) dialog.setAttribute('aria-label', name);
  }
}
