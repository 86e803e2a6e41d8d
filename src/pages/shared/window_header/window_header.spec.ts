/*
 * Renders the window header with a stubbed Param and checks its classes, logo and close event. A
 * shared helper sets up the component and counts how often closed is emitted.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Param } from '../../../services/param';
import { WindowHeader } from './window_header';

function render(modelIsIphoneX: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: Param, useValue: { modelIsIphoneX } }] });
  const fixture = TestBed.createComponent(WindowHeader);
  let closed = 0;
  // Subscribed before the first render, so no emission can be missed.
  fixture.componentInstance.closed.subscribe(() => closed++);
  fixture.detectChanges();
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { el: fixture.nativeElement as HTMLElement, closed: () => closed };
}

describe('WindowHeader', () => {
  it.each([
    [false, 'tavrel-toolbar-header', ''],
    [true, 'tavrel-toolbar-header_bottom', 'tavrel_title_bottom'],
  ])('on a notched model %s: toolbar %s, title "%s"', (model, toolbar, title) => {
    const { el } = render(model);
    expect(el.querySelector('ion-toolbar')?.classList.contains(toolbar)).toBe(true);
    // Compares presence with expectation, so the plain header must also lack the notch class.
    expect(el.querySelector('ion-title')?.className.includes('tavrel_title_bottom')).toBe(title !== '');
  });

  it('shows the banner logo and tells when its "Fermer" button is tapped', () => {
    const { el, closed } = render(false);
    expect(el.querySelector('ion-title img')?.getAttribute('src')).toBe('assets/logo_bandeau_by_brenmar.png');
    const close = el.querySelector('ion-buttons[slot="end"] [aria-label="Fermer"]') as HTMLElement;
    close.click();
    expect(closed()).toBe(1);
  });
});
