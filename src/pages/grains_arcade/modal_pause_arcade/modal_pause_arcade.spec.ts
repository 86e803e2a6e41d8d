/*
 * Renders the pause window with a stubbed modal controller and checks its texts and the result
 * sent by each of its two buttons.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Modal_pause_arcade } from './modal_pause_arcade';

describe('Modal_pause_arcade', () => {
  it('closes with no result on "Reprendre" and with "abandon" on "Abandonner"', () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(Modal_pause_arcade);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Pause');
    // The missing space is expected: the line break element between the two words adds nothing to
    // textContent, and the next check confirms that it is there.
    expect(el.querySelector('p')?.textContent).toBe('Voulez-vous reprendrela partie en cours ?');
    expect(el.querySelector('p br')).not.toBeNull();
    const [recover, abandon] = [...el.querySelectorAll('ion-button')] as HTMLElement[];
    expect([recover.textContent, abandon.textContent]).toEqual(['Reprendre', 'Abandonner']);
    expect(abandon.closest('.tavrel-small-card')).toBeNull();
    recover.click();
    // Requires a call without arguments; resuming is recognised by the absence of a result.
    expect(dismiss).toHaveBeenLastCalledWith();
    abandon.click();
    expect(dismiss).toHaveBeenLastCalledWith('abandon');
  });
});
