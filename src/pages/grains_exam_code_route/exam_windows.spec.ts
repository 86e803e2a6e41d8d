/*
 * Covers the small windows of the exam mode together, as they share one contract: a button closes
 * the window through its host modal, with or without a result. A common helper renders a given
 * component with a fake host and returns its root, a way to tap a button by label, and the dismiss
 * mock. The remaining tests check the wording and the pictures.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Modal_close_exam } from './modal_close_exam/modal_close_exam';
import { Modal_result_exam } from './modal_result_exam/modal_result_exam';
import { Modal_rules_exam } from './modal_rules_exam/modal_rules_exam';
import { Modal_warning_exam } from './modal_warning_exam/modal_warning_exam';

function render(component: Type<unknown>, inputs: Record<string, unknown> = {}) {
  const hostWindow = { dismiss: vi.fn(async () => true) };
  // These windows close through the modal token that hosts them rather than through a modal
  // controller, so the token is what gets replaced.
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: hostWindow }] });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // An unknown label makes find return undefined and the click throw, so a renamed button fails
  // the test at the tap.
  const tap = (label: string): void => ([...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement).click();
  return { root, tap, dismiss: hostWindow.dismiss };
}

describe('the exam windows', () => {
  it.each([
    ['warning', Modal_warning_exam, 'OK', ['ok']],
    ['rules', Modal_rules_exam, 'OK', []],
    ['quit', Modal_close_exam, 'Oui', ['abandon']],
    ['quit', Modal_close_exam, 'Non', []],
    ['result', Modal_result_exam, 'OK', []],
  ])('%s window: "%s" closes it with %j', (_name, component: Type<unknown>, label, result) => {
    const { tap, dismiss } = render(component);
    tap(label);
    // Comparing the whole call list checks two things at once: exactly one dismissal, with exactly
    // these arguments. For an empty result that means [[]], one call without data.
    expect(dismiss.mock.calls).toEqual([result]);
  });

  it('the warning states the exam, its 40 questions and that quitting gives no mark', () => {
    const { root } = render(Modal_warning_exam);
    expect(root.querySelector('h2')?.textContent).toBe('Attention');
    expect([...root.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'une simulation de l’examen du code de la route',
      '40 questions consécutives',
      'Si vous quittez l’examen blanc en cours de progression vous n’obtiendrez pas de note.',
    ]);
    // Template line breaks and indentation end up in textContent, so runs of whitespace are
    // reduced to one space before comparing.
    expect(root.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Le mode examen blanc propose une simulation de l’examen du code de la route avec 40 questions consécutives.',
    );
  });

  it('the rules give the 20 seconds after the spoken statement and that zooming does not stop the counter', () => {
    const { root } = render(Modal_rules_exam);
    expect(root.querySelector('h2')).toBeNull();
    const paragraphs = [...root.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
    // "besoin.Attention" has no space because a line break element separates the two sentences;
    // the selector check on the second paragraph confirms that element and the bold word after it.
    expect(paragraphs).toEqual([
      'Une fois l’énoncé audio terminé vous aurez 20 secondes pour répondre.',
      'N’hésitez pas à agrandir l’image ou la vidéo si besoin.Attention : le compteur ne s’arrête pas si l’image et la vidéo sont agrandies.',
      'Le résultat des questions vous sera indiqué à la fin de l’épreuve.',
    ]);
    expect(root.querySelectorAll('p')[1].querySelector('br + b')?.textContent).toBe('Attention');
  });

  // The type input alone selects picture, title and heading; the strings "win" and "loose" are the
  // values the component is given.
  it.each([
    ['win', 'assets/code_route_win.png', 'Bravo !', 'vous avez réussi l’examen blanc'],
    ['loose', 'assets/code_route_loose.png', 'Vous y étiez presque !', 'Ne vous découragez pas'],
  ])('the result window for "%s"', (type, picture, title, heading) => {
    const { root } = render(Modal_result_exam, { type });
    expect(root.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(root.querySelector('h2')?.textContent).toBe(title);
    expect(root.querySelector('h3')?.textContent).toBe(heading);
  });
});
