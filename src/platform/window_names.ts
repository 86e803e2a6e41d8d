import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Where a window's name is read, in order: its title, its headings, a picture that carries
 * meaning, then, for a window with none of them, its first paragraph.
 */
const NAME_SOURCES = ['ion-title', '.tavrel-small-title', 'h1, h2, h3, [role="heading"]', 'img[alt]:not([alt=""])', 'p'];

/** The name a window is announced by: the text of its title or first heading, else its picture's description or first paragraph. */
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
 * Gives every window's dialog box an accessible name as it opens. The framework leaves the box
 * unnamed unless each opener passes a label; the name is read from what the window shows instead,
 * as soon as it shows it.
 */
@Injectable({ providedIn: 'root' })
export class WindowNames {
  private readonly document = inject(DOCUMENT);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.document.addEventListener('ionModalWillPresent', (event) => this.name(event.target));
  }

  private name(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const dialog = target.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label')) return;
    if (this.nameFrom(target, dialog)) return;
    const watcher = new MutationObserver(() => {
      if (this.nameFrom(target, dialog)) watcher.disconnect();
    });
    watcher.observe(target, { childList: true, subtree: true, characterData: true });
    target.addEventListener('ionModalDidDismiss', () => watcher.disconnect(), { once: true });
  }

  private nameFrom(window: HTMLElement, dialog: Element): boolean {
    const name = windowName(window);
    if (name) dialog.setAttribute('aria-label', name);
    return name !== '';
  }
}
