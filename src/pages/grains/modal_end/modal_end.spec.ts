/*
 * Renders the end-of-run window with stubbed window and share services, then checks it through its
 * DOM: answer columns, star counts and buttons. Each test calls `render` once with the inputs it
 * needs and leaves the others at the component's defaults. The returned `dismiss` and `share`
 * spies show what a tap led to.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Sharing } from '../../../platform/sharing';
import { Modal_end } from './modal_end';

function render(inputs: Record<string, unknown>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const share = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: Sharing, useValue: { share } },
    ],
  });
  const fixture = TestBed.createComponent(Modal_end);
  // Inputs go in before the first `detectChanges`, so the first rendering already shows them.
  // Signal inputs are read-only from outside, hence `setInput` instead of an assignment.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, dismiss, share };
}

describe('Modal_end', () => {
  it('lists a 7-grain run in two columns of 5 and 2, with marks for right and wrong only', () => {
    const { el } = render({ aRepGrains: [1, 0, null, 1, 1, 0, 1], score: '4/7', chapterTitle: 'C' });
    const columns = el.querySelectorAll('.tavrel_end_column');
    expect(columns).toHaveLength(2);
    expect(columns[0].querySelectorAll('li')).toHaveLength(5);
    expect(columns[1].textContent).toContain('Question 6');
    expect(columns[1].textContent).toContain('Question 7');
    // A row without a picture maps to null, which tells the unanswered third question (null) from
    // the second one, answered wrong (0).
    const marks = [...columns[0].querySelectorAll('li')].map((li) => li.querySelector('img')?.getAttribute('src') ?? null);
    expect(marks).toEqual([
      'assets/icone_chapitre_complet.png',
      'assets/icone_mauvaise_reponse_quiz.png',
      null,
      'assets/icone_chapitre_complet.png',
      'assets/icone_chapitre_complet.png',
    ]);
  });

  it('greys the columns whose count is 0', () => {
    const { el } = render({ score: '0/10', silverStars: 1, goldStars: 0 });
    const stars = [...el.querySelectorAll('.tavrel_end_star')];
    // The order is bronze, silver, gold. Bronze comes from the score "0/10", so only silver, at 1,
    // stays lit.
    expect(stars.map((s) => s.classList.contains('tavrel_end_star_off'))).toEqual([true, false, true]);
    expect(stars.map((s) => s.textContent?.trim())).toEqual(['x 0', 'x 1', 'x 0']);
  });

  it('closes with "back" or "again" and shares without closing', () => {
    const { el, dismiss, share } = render({ score: '3/10', parcoursKey: 'chiffre', chapterTitle: 'T' });
    (el.querySelector('[aria-label="Fermer"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith('back');
    const buttons = [...el.querySelectorAll('ion-footer ion-button')] as HTMLElement[];
    buttons[0].click();
    expect(dismiss).toHaveBeenLastCalledWith('again');
    buttons[1].click();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ picture: 'assets/fb_chiffres.jpg', link: null, subject: expect.stringContaining('"T"') }),
    );
    // Still two calls after three taps: the share button did not close the window.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
