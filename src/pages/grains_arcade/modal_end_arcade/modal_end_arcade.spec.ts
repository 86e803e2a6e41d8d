/*
 * Renders the end window once per level and checks that the level input picks both the colour
 * class and the background picture, then that its single button closes it with "recap". The modal
 * controller is a stub, so closing is observed through its recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Modal_end_arcade } from './modal_end_arcade';

describe('Modal_end_arcade', () => {
  it.each([
    [0, 'assets/icone_bg_debutant.svg'],
    [1, 'assets/icone_bg_intermediaire.svg'],
    [2, 'assets/icone_bg_expert.svg'],
  ])('shows level %i in its colour and picture, and closes with "recap"', (roundComplexity, picture) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(Modal_end_arcade);
    fixture.componentRef.setInput('roundComplexity', roundComplexity);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-content')?.classList.contains(`roundColor${roundComplexity}`)).toBe(true);
    // The component supplies a complete url('…') value, so the check looks for the asset path
    // inside it and leaves the wrapper and its quoting aside.
    expect((el.querySelector('.tavrel_end_arcade') as HTMLElement).style.backgroundImage).toContain(picture);
    expect(el.querySelector('.tavrel_end_words')?.textContent).toBe('Partie terminée');
    const buttons = [...el.querySelectorAll('ion-button')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent)).toEqual(['Récapitulatif']);
    buttons[0].click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('recap');
  });
});
