/*
 * Checks the theme card through its DOM, with a stubbed window controller and a media service that
 * builds predictable addresses. `render` sets the inputs and returns the element, the `dismiss`
 * spy and a lookup of the content buttons. The tests cover the button labels and colours, closing,
 * the card's content and a card without a picture.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Medias } from '../../../services/medias';
import { Modal_theme } from './modal_theme';

function render(inputs: Record<string, unknown>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://h/${kind}/${file}` } },
    ],
  });
  const fixture = TestBed.createComponent(Modal_theme);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried afresh on each call and limited to the content area, so a button in the header would
  // not be counted.
  const buttons = (): HTMLElement[] => [...el.querySelectorAll('ion-content ion-button')] as HTMLElement[];
  return { el, dismiss, buttons };
}

describe('Modal_theme', () => {
  it.each([
    ['pkv', 'Quiz suivant'],
    ['zt', 'Énigme suivante'],
    ['cultureg', 'Énigme suivante'],
    [8, 'Énigme suivante'],
  ])('on the path %s the next-grain button reads "%s" in the path colour', (key, label) => {
    const { buttons } = render({ parcoursKey: key, nextThemeIsVisible: true, endThemeIsVisible: false });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([label]);
    // The text keys here are colour names themselves; the number 8 has no colour of its own and
    // falls back to "primary".
    expect((buttons()[0] as HTMLElement & { color?: string }).color).toBe(key === 8 ? 'primary' : key);
  });

  it('shows only "Terminer le chapitre" on the run\'s last grain, and either button closes without result', () => {
    const { buttons, dismiss } = render({ parcoursKey: 'zt', nextThemeIsVisible: false, endThemeIsVisible: true });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Terminer le chapitre']);
    buttons()[0].click();
    // Called with no argument at all: the opener learns that the card closed, not which button
    // closed it.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('shows the card: standard header "Carte thème", title with its line breaks, picture and HTML text', () => {
    // Angular's sanitiser warns on the console in development mode when it strips content. The spy
    // keeps the test output quiet and lets the warning be asserted below.
    const sanitiserWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = render({ title: 'Les petits gestes\nqui comptent', txt: '<p>Un <b>geste</b></p><script>x()</script>', img: 'a.png' });
    const toolbar = el.querySelector('ion-toolbar') as HTMLElement;
    expect(toolbar.className).toContain('tavrel-toolbar-header');
    expect(toolbar.className).not.toContain('tavrel-toolbar-header_bottom');
    expect(toolbar.textContent?.trim()).toBe('Carte thème');
    // The header offers no way to close; the content buttons do that.
    expect(el.querySelector('ion-toolbar ion-button, ion-toolbar [aria-label="Fermer"]')).toBeNull();
    expect(el.querySelector('.theme_title')?.textContent).toBe('Les petits gestes\nqui comptent');
    expect(el.querySelector('.theme_img')?.getAttribute('src')).toBe('http://h/img/a.png');
    expect(el.querySelector('.theme_txt b')?.textContent).toBe('geste');
    // Formatting such as the bold tag survives sanitising, while the script element is removed.
    expect(el.querySelector('.theme_txt script')).toBeNull();
    expect(sanitiserWarning).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    sanitiserWarning.mockRestore();
  });

  it('leaves the picture out when the card has none', () => {
    const { el } = render({ img: '' });
    expect(el.querySelector('.theme_img')).toBeNull();
  });
});
