import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Modal_back_prehome } from './modal_back_prehome';

describe('Modal_back_prehome', () => {
  it('asks the question and closes with "back" for "Oui", no result for "Non"', () => {
    // Returns a promise because the component chains catch on the result. Nothing really closes,
    // so both buttons can be pressed on the same window.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(Modal_back_prehome);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Quitter');
    expect(el.querySelector('p')?.textContent).toBe("Voulez-vous vraiment retourner à l'écran du choix de mode de jeu ?");
    const buttons = [...el.querySelectorAll('ion-button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent)).toEqual(['Oui', 'Non']);
    buttons[1].click();
    // With no expected arguments this demands a call with none at all, so passing any value for
    // "Non" would fail.
    expect(dismiss).toHaveBeenLastCalledWith();
    buttons[0].click();
    expect(dismiss).toHaveBeenLastCalledWith('back');
  });
});
