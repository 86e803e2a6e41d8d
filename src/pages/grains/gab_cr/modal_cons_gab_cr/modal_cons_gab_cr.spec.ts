/*
 * Renders the instructions dialog with a stubbed ModalController and checks that its inputs reach
 * the page as literal text and that the button dismisses it with no arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Modal_cons_gab_cr } from './modal_cons_gab_cr';

describe('Modal_cons_gab_cr', () => {
  it('shows the title and the text as plain text, and "OK" closes it without a result', () => {
    // Has to return a promise, because onClickClose chains catch on the result.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(Modal_cons_gab_cr);
    fixture.componentRef.setInput('cons_title', 'Consigne');
    // The tags must come back unchanged in textContent with no b element created; binding the text
    // as HTML would break both checks.
    fixture.componentRef.setInput('cons_text', 'Choisissez <b>une</b> ou plusieurs réponses.\nPuis validez.');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h2')?.textContent).toBe('Consigne');
    expect(root.querySelector('.cons_text')?.textContent).toBe('Choisissez <b>une</b> ou plusieurs réponses.\nPuis validez.');
    expect(root.querySelector('.cons_text b')).toBeNull();
    (root.querySelector('ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
