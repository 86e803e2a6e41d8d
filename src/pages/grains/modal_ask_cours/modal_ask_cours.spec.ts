/*
 * Checks both answers of the offer window by clicking its rendered buttons while the modal
 * controller and the host window are replaced by mocks. The tests get a fresh component from
 * setUp, and those that click then await settle so that the promise chain started by the click has
 * run. The mocks write to one log, which lets a test compare the order of the steps and not only
 * their number.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from '../../../services/arbo';
import { Modal_cours } from '../modal_cours/modal_cours';
import { Modal_ask_cours } from './modal_ask_cours';

function setUp() {
  const log: string[] = [];
  const course = { present: vi.fn(async () => void log.push('course presented')) };
  const modals = {
    create: vi.fn(async () => {
      log.push('course created');
      return course;
    }),
    dismiss: vi.fn(async () => true),
  };
  const hostWindow = { dismiss: vi.fn(async () => void log.push('offer dismissed')) };
  // The providers must be registered before createComponent, because the component injects both of
  // them in its field initialisers.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: IonModalToken, useValue: hostWindow },
    ],
  });
  const arbo = { currentModule: 0 } as unknown as Arbo;
  const fixture = TestBed.createComponent(Modal_ask_cours);
  // arbo is a required input and reading it unset throws, so it is set before the first change
  // detection and before a click can reach openCourse.
  fixture.componentRef.setInput('arbo', arbo);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Finds a button by its trimmed label. The cast hides a miss: an unknown label gives undefined,
  // and the click on it then throws.
  const button = (text: string): HTMLElement =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
  return { root, arbo, modals, hostWindow, log, button };
}

/**
 * A zero timeout is a macrotask, so it resolves after the pending microtasks, here the whole
 * create, present and dismiss chain of the mocks.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Modal_ask_cours', () => {
  it('shows the offer with "Oui" at the left of "Non"', () => {
    const { root } = setUp();
    expect(root.querySelector('.tavrel-small-title')?.textContent).toBe("Besoin d'aide ?");
    expect(root.querySelector('.ask_cours_text')?.innerHTML).toBe('Voulez-vous consulter<br>le cours ?');
    expect([...root.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['Oui', 'Non']);
  });

  it('"Oui" opens the course window with the same arbo, then closes the offer itself, not the top window', async () => {
    const { arbo, modals, hostWindow, log, button } = setUp();
    button('Oui').click();
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: Modal_cours, componentProps: { arbo } });
    // The offer closes in a finally that waits for openCourse, so its entry must come last.
    expect(log).toEqual(['course created', 'course presented', 'offer dismissed']);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(hostWindow.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Non" only closes the offer', async () => {
    const { modals, log, button } = setUp();
    button('Non').click();
    await settle();
    expect(modals.create).not.toHaveBeenCalled();
    expect(log).toEqual(['offer dismissed']);
  });

  it('answers once: a second tap opens no second course window', async () => {
    const { modals, hostWindow, button } = setUp();
    // The three clicks run synchronously, before the mocked create has resolved. Only the flag set
    // at the start of the handlers can stop the second and third, and "Non" shares it with "Oui",
    // hence the single dismiss below.
    button('Oui').click();
    button('Oui').click();
    button('Non').click();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(hostWindow.dismiss).toHaveBeenCalledTimes(1);
  });
});
