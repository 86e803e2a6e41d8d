/*
 * Tests the hints window through its rendered buttons, with the modal controller, the star
 * animation and the sounds replaced by mocks. render builds the window and returns helpers that
 * press buttons by name and read the rows. Fake timers let the tests step to the exact moment of
 * the automatic close. What matters most is the value given to dismiss, since it is all the opener
 * learns about the hints used.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StarAnim } from '../../../../anim/star_anim';
import { Medias } from '../../../../services/medias';
import { Modal_indices } from './modal_indices';

const INDICES = { indice_1: 'Moins de dix', indice_2: 'Un nombre impair', indice_3: 'Entre six et huit' };

/** The window's own element, as the window service hands it over. */
interface HostWindow {
  /**
   * Filled in by the component's constructor, so a test can call it the way Ionic does before a
   * closing.
   */
  canDismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * runFails makes the animation throw at its start; hostWindow lets a test keep hold of the object
 * that receives canDismiss.
 */
function render(inputs: Record<string, unknown> = {}, runFails = false, hostWindow: HostWindow = {}) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const run_anim = vi.fn(() => {
    if (runFails) throw new Error('no canvas');
  });
  const destroyAnim = vi.fn();
  const playSound = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: StarAnim, useValue: { run_anim, destroyAnim } },
      { provide: Medias, useValue: { playSound } },
      { provide: IonModalToken, useValue: hostWindow },
    ],
  });
  const fixture = TestBed.createComponent(Modal_indices);
  fixture.componentRef.setInput('indices', INDICES);
  // Set before the first detectChanges, so the window renders with these values from the start.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the visible text or the aria-label, so a button that shows only a symbol can be found
  // too.
  const button = (name: string): HTMLElement | undefined =>
    ([...el.querySelectorAll('button, ion-button')] as HTMLElement[]).find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
  const press = (name: string): void => {
    const b = button(name);
    // Fails with the button's name, so a missing button is not taken for a press without effect.
    if (!b) throw new Error(`no button ${name}`);
    b.click();
    fixture.detectChanges();
  };
  const rows = (): string[] => [...el.querySelectorAll('.indice_row')].map((r) => r.textContent?.trim() ?? '');
  const layerShown = (): boolean => el.querySelector('#animation_container_modal')?.classList.contains('star_layer_shown') ?? false;
  return { fixture, dismiss, run_anim, destroyAnim, playSound, button, press, rows, layerShown };
}

describe('Modal_indices', () => {
  // The automatic close relies on setTimeout; with fake timers the tests advance it without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers each unused hint with its button and shows the used ones', () => {
    const r = render({ indiceUsed_2: true, hideLettersUsed: true });
    expect(r.rows()).toEqual(['Indice N°1', 'Un nombre impair', 'Indice N°3', 'Lettres inutiles masquées']);
    expect(r.button('Masquer les lettres inutiles')).toBeUndefined();
  });

  it('reveals a hint with a lost-star animation on the window canvas and the "lost" sound, and returns the hints in order', () => {
    const r = render();
    r.press('Indice N°3');
    r.press('Indice N°1');
    expect(r.rows().slice(0, 3)).toEqual(['Moins de dix', 'Indice N°2', 'Entre six et huit']);
    expect(r.run_anim).toHaveBeenCalledTimes(2);
    expect(r.run_anim).toHaveBeenCalledWith('missbronze', 'modal');
    expect(r.playSound).toHaveBeenCalledWith('lost');
    expect(r.layerShown()).toBe(true);
    r.press('Fermer');
    expect(r.layerShown()).toBe(false);
    expect(r.destroyAnim).toHaveBeenCalled();
    // The list follows the order of use, 3 before 1, not the order of the rows.
    expect(r.dismiss).toHaveBeenCalledWith([3, 1]);
  });

  it('closes 1850 ms after the hide-letters hint, with any hint used meanwhile', () => {
    const r = render();
    r.press('Masquer les lettres inutiles');
    expect(r.button('Masquer les lettres inutiles')).toBeUndefined();
    vi.advanceTimersByTime(1000);
    r.press('Indice N°2');
    // 1000 + 849 = 1849 ms, one short of the 1850 ms delay; the next millisecond closes the
    // window. The hint pressed in between neither restarts nor delays the closing.
    vi.advanceTimersByTime(849);
    expect(r.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(r.dismiss).toHaveBeenCalledWith(['hideLetters', 2]);
  });

  it('returns "giveAnswer" from the reveal, and the automatic close then does nothing', () => {
    const r = render();
    r.press('Masquer les lettres inutiles');
    r.press('Dévoiler la réponse');
    // Goes past the 1850 ms, so an automatic close still pending would show up as a second dismiss
    // call.
    vi.advanceTimersByTime(2000);
    expect(r.dismiss.mock.calls).toEqual([['giveAnswer']]);
  });

  it('returns an empty list when closed without a hint', () => {
    const r = render();
    r.press('Fermer');
    expect(r.dismiss).toHaveBeenCalledWith([]);
    expect(r.run_anim).not.toHaveBeenCalled();
    expect(r.playSound).not.toHaveBeenCalled();
  });

  it('still counts and shows a hint whose animation fails to start', () => {
    const r = render({}, true);
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    r.press('Indice N°1');
    // The failure is logged and goes no further: the hint is still shown, heard and returned.
    expect(warn).toHaveBeenCalled();
    expect(r.rows()[0]).toBe('Moins de dix');
    expect(r.playSound).toHaveBeenCalledWith('lost');
    r.press('Fermer');
    expect(r.dismiss).toHaveBeenCalledWith([1]);
    warn.mockRestore();
  });

  it('closed by other means (the hardware back button), closes as its "X" does, with the hints used', async () => {
    const hostWindow: HostWindow = {};
    const r = render({}, false, hostWindow);
    r.press('Indice N°2');
    // The first request is refused because the component starts its own closing, the one that
    // carries the list.
    expect(await hostWindow.canDismiss?.(undefined, 'backdrop')).toBe(false);
    expect(r.dismiss).toHaveBeenCalledWith([2]);
    r.fixture.detectChanges();
    expect(r.layerShown()).toBe(false);
    // That second closing asks canDismiss again and is let through, as the window now counts as
    // closed.
    expect(await hostWindow.canDismiss?.([2], undefined)).toBe(true);
  });

  it('ends its animation when it is destroyed with its star layer shown', () => {
    const r = render();
    r.press('Indice N°1');
    r.fixture.destroy();
    // Destroying the component ends the animation but returns no result.
    expect(r.destroyAnim).toHaveBeenCalledOnce();
    expect(r.dismiss).not.toHaveBeenCalled();
  });
});
