/*
 * Checks the new-record window through its rendered DOM, with the modal controller and the sharing
 * service replaced by spies. One pass covers the texts, then the share button, then the close
 * button, and that order lets the test prove that sharing leaves the window open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Sharing } from '../../../platform/sharing';
import { Modal_best_score } from './modal_best_score';

describe('Modal_best_score', () => {
  it('shows the new record and shares it without closing; its close button closes it with no result', () => {
    const dismiss = vi.fn(async () => true);
    const share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: Sharing, useValue: { share } },
      ],
    });
    const fixture = TestBed.createComponent(Modal_best_score);
    fixture.componentRef.setInput('newBestScoreTime', `00' 09" 05`);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Nouveau record !');
    // The two words run together because a line break adds nothing to `textContent`; the next
    // check makes sure the `br` is really there.
    expect(el.querySelector('.tavrel_best_text')?.textContent).toBe('Bravo, vous avez établiun nouveau record de temps.');
    expect(el.querySelector('.tavrel_best_text br')).not.toBeNull();
    expect(el.querySelector('.tavrel_best_ribbon')?.textContent).toBe(`00' 09" 05`);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ picture: 'assets/fb_arcade.jpg', link: null }));
    // Has to stay before the click on the close button, which does call `dismiss`.
    expect(dismiss).not.toHaveBeenCalled();
    const close = el.querySelector('button[aria-label="Fermer"]') as HTMLElement;
    expect(close.querySelector('img')?.getAttribute('src')).toBe('assets/bt_fermer_indice.png');
    close.click();
    // The empty argument list is part of the check: the window hands no result back to its opener.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
