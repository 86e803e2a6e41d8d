/*
 * Renders the instructions window against a small hand-made tree and reads the result from the
 * DOM. arboWith builds the tree with the cursor at 0, 0, 0, and setUp mounts the component with a
 * mocked modal controller. The checks cover the text, the header and the close button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from '../../../services/arbo';
import { Param } from '../../../services/param';
import { Modal_cons } from './modal_cons';

function arboWith(cons_text: string | undefined, internalKey = 'pkv'): Arbo {
  // An undefined text means no chapter at all, not a chapter lacking its text: the list is empty,
  // so chapter index 0 points at nothing.
  const chapter = cons_text === undefined ? [] : [{ id: 5, title: 'C', cons_text }];
  const oArbo = [{ id: 1, title: 'P', order: 1, internalKey, subModule: [{ id: 2, title: 'S', chapter }] }];
  return { oArbo, currentModule: 0, currentSubModule: 0, currentChapter: 0 } as unknown as Arbo;
}

/**
 * Param reports a tall-header model in every test, so the header test shows that this window keeps
 * its standard header regardless.
 */
function setUp(arbo: Arbo) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: Param, useValue: { modelIsIphoneX: true } },
    ],
  });
  const fixture = TestBed.createComponent(Modal_cons);
  fixture.componentRef.setInput('arbo', arbo);
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, modals };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Modal_cons', () => {
  it('shows the instructions as plain text, line breaks and markup kept as written', () => {
    const { root } = setUp(arboWith('Lis bien.\nPuis <b>réponds</b>.'));
    const text = root.querySelector('.cons_text');
    // The tags must survive as characters, and no b element may exist. Both hold only if the text
    // is bound as text and not as HTML.
    expect(text?.textContent).toBe('Lis bien.\nPuis <b>réponds</b>.');
    expect(text?.querySelector('b')).toBeNull();
  });

  it('shows an empty text when the cursor points at no chapter', () => {
    const { root } = setUp(arboWith(undefined));
    expect(root.querySelector('.cons_text')?.textContent).toBe('');
  });

  it('keeps the standard header in the path colour, even on the tall-header models', () => {
    const { root } = setUp(arboWith('x', 'pkv'));
    const bar = root.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    expect(bar.color).toBe('pkv');
    expect(bar.className).toContain('tavrel-toolbar-header');
    // The check above matches substrings, so it would also pass for the "_bottom" class. This line
    // is what tells the two headers apart.
    expect(bar.className).not.toContain('tavrel-toolbar-header_bottom');
    expect(root.querySelector('.tavrel_title_bottom')).toBeNull();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Consigne');
  });

  it('closes on its close button', () => {
    const { root, modals } = setUp(arboWith('x'));
    (root.querySelector('ion-button[aria-label="Fermer"]') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
