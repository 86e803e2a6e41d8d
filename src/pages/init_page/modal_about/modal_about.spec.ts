/*
 * Covers the about window and the rule that guards its switch between production and development.
 * The rule is tested as a pure function, the window through fakes that record alert options,
 * stored modes, splash calls and reloads. No alert is drawn: a test finds a button in the recorded
 * options and calls its handler, as Ionic would after a tap. Timers are faked because the reload
 * comes a second after the switch, while the event bus is a real one so that publishing reaches a
 * subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, AlertOptions, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../platform/app_platform';
import { DeviceUi } from '../../../platform/device_ui';
import { BuildSettings, SETTINGS } from '../../../settings/settings';
import { DataStorage } from '../../../services/dataStorage';
import { Events } from '../../../services/events';
import { Param } from '../../../services/param';
import { Modal_about } from './modal_about';
import { switchAllowed } from './switch_prompt';

/**
 * Shared by the settings, the rule's table and the log checks. It must contain lower-case letters,
 * since one case uses its upper-case form as a wrong entry.
 */
const ACCESS_CODE = 'abcd123';

const settings: BuildSettings = {
  appId: '7707',
  contentServerHost: 'contenus.example',
  localDevHost: 'localhost:8100',
  aboutAccessCode: ACCESS_CODE,
  pushAppId: '00000000-0000-4000-8000-000000000000',
  pushSenderId: '000000000000',
  advertisingHost: 'www.example.org',
  advertisingCampaignTag: 'tag',
};

describe('switchAllowed', () => {
  // Leaving production needs an exact match: a leading space fails, and an empty code refuses even
  // an empty entry. Going back to production accepts any entry, including none.
  it.each([
    { isOnProd: true, entered: ACCESS_CODE, code: ACCESS_CODE, allowed: true },
    { isOnProd: true, entered: 'abcd124', code: ACCESS_CODE, allowed: false },
    { isOnProd: true, entered: '', code: ACCESS_CODE, allowed: false },
    { isOnProd: true, entered: ` ${ACCESS_CODE}`, code: ACCESS_CODE, allowed: false },
    { isOnProd: true, entered: '', code: '', allowed: false },
    { isOnProd: false, entered: '', code: ACCESS_CODE, allowed: true },
    { isOnProd: false, entered: 'anything', code: ACCESS_CODE, allowed: true },
  ])('in production $isOnProd, "$entered" against "$code": $allowed', ({ isOnProd, entered, code, allowed }) => {
    expect(switchAllowed(isOnProd, entered, code)).toBe(allowed);
  });
});

describe('Modal_about', () => {
  let param: { isOnProd: boolean };
  let storage: { set_bIsOnProd: ReturnType<typeof vi.fn> };
  let platform: { reload: ReturnType<typeof vi.fn> };
  let deviceUi: { showSplash: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let prompts: AlertOptions[];
  let presented: number;
  let events: Events;
  let log: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    // Arguments are joined with spaces into one text per call, so the log checks see the whole
    // message; nothing reaches the real console.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args.join(' ')));
    param = { isOnProd: true };
    storage = { set_bIsOnProd: vi.fn() };
    platform = { reload: vi.fn() };
    deviceUi = { showSplash: vi.fn(async () => undefined) };
    modals = { dismiss: vi.fn(async () => true) };
    prompts = [];
    presented = 0;
    const alerts = {
      create: async (options: AlertOptions) => {
        // Keeps the options of each prompt for the tests to inspect, and counts presentations
        // apart from creations, as a created alert stays invisible until presented.
        prompts.push(options);
        return { present: async () => void presented++ };
      },
    };
    events = new Events();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: Events, useValue: events },
        { provide: Param, useValue: param },
        { provide: DataStorage, useValue: storage },
        { provide: AppPlatform, useValue: platform },
        { provide: DeviceUi, useValue: deviceUi },
        { provide: SETTINGS, useValue: settings },
      ],
    });
  });

  afterEach(() => {
    // The real clock and the original console.log come back after each test; a new beforeEach
    // installs both fakes again.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns the rendered window with a helper that taps the firm logo a given number of times.
  function create() {
    const fixture = TestBed.createComponent(Modal_about);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const logo = element.querySelector('img.logo_tavrel') as HTMLImageElement;
    const tapLogo = async (times: number): Promise<void> => {
      // The taps happen in one go; then pending timers run and any dynamic import they started is
      // awaited, so a prompt opened by the last tap is already recorded on return.
      for (let i = 0; i < times; i++) logo.click();
      await vi.runOnlyPendingTimersAsync();
      await vi.dynamicImportSettled();
    };
    return { fixture, element, tapLogo, component: fixture.componentInstance };
  }

  function button(options: AlertOptions, text: string): AlertButton {
    // Ionic also accepts plain texts as buttons, which have no handler, so those are skipped. A
    // missing button throws; otherwise an optional call on it would let a test pass without
    // pressing anything.
    const found = (options.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    if (!found) throw new Error(`no button ${text}`);
    return found;
  }

  /** What "GO" answers (false keeps the prompt open) for the text typed in the masked field. */
  function pressGo(options: AlertOptions, entered: string): unknown {
    // Ionic passes the typed values keyed by input name and uses the position, here "0", for an
    // input without a name.
    const name = options.inputs?.[0]?.name ?? '0';
    return button(options, 'GO').handler?.({ [name]: entered });
  }

  it('shows both logos, "Entrer", the product line and the rights line', () => {
    const { element } = create();
    const pictures = [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['assets/logo_brenmar.png', 'assets/logo_7707L.png']);
    expect(element.textContent).toContain('Entrer');
    expect(element.querySelector('.tavrel-about-brand b')?.textContent).toBe('Quorvel');
    expect(element.querySelector('.tavrel-about-brand')?.textContent).toBe('Quorvel by Brenmar®');
    expect(element.querySelector('.tavrel-about-rights')?.textContent).toContain('Tous droits réservés');
  });

  it('opens the prompt at the 15th tap on the firm logo only, and counts again from 0', async () => {
    const { tapLogo, component, element } = create();
    // One tap below the limit: the count stands at 14 and no prompt exists yet.
    await tapLogo(14);
    expect(prompts).toHaveLength(0);
    expect(component.nbClickLogo).toBe(14);

    await tapLogo(1);
    expect(prompts).toHaveLength(1);
    expect(presented).toBe(1);
    expect(component.nbClickLogo).toBe(0);

    // The product logo must not count. With this tap and 14 on the firm logo there is still one
    // prompt; if it counted, the total would be 15 and a second would open.
    (element.querySelector('img.tavrel-about-product') as HTMLElement).click();
    await tapLogo(14);
    expect(prompts).toHaveLength(1);
    await tapLogo(1);
    expect(prompts).toHaveLength(2);
  });

  it.each([
    {
      isOnProd: true,
      subHeader: "Voulez-vous passer l'application en environnement de Dev ?",
      placeholder: 'Mot de passe',
    },
    {
      isOnProd: false,
      subHeader: "Voulez-vous passer l'application en environnement de Prod ?",
      placeholder: 'Pas besoin de MDP pour la Prod',
    },
  ])('words the prompt for production $isOnProd and masks its field', async ({ isOnProd, subHeader, placeholder }) => {
    // The prompt's wording depends on the current mode, so the mode is set before the prompt is
    // built.
    param.isOnProd = isOnProd;
    await create().component.presentPromptSwitchMode();
    const [options] = prompts;
    expect(options.header).toBe('Prod / Dev');
    expect(options.subHeader).toBe(subHeader);
    expect(options.inputs).toHaveLength(1);
    expect(options.inputs?.[0]).toMatchObject({ type: 'password', placeholder });
    expect((options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Annuler', 'GO']);
  });

  it('"Annuler" only logs', async () => {
    await create().component.presentPromptSwitchMode();
    button(prompts[0], 'Annuler').handler?.(undefined);
    expect(log).toContain('Cancel clicked');
    expect(storage.set_bIsOnProd).not.toHaveBeenCalled();
  });

  it.each(['', 'wrong12', ACCESS_CODE.toUpperCase()])('in production "GO" with "%s" keeps the prompt and changes nothing', async (entered) => {
    await create().component.presentPromptSwitchMode();
    // Ionic keeps an alert open when a button's handler returns false, so the user can try again.
    expect(pressGo(prompts[0], entered)).toBe(false);
    // Waits well past the 1000 ms reload delay, so a reload that was wrongly scheduled would be
    // seen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(param.isOnProd).toBe(true);
    expect(storage.set_bIsOnProd).not.toHaveBeenCalled();
    expect(platform.reload).not.toHaveBeenCalled();
  });

  it('never logs the access code or what was typed', async () => {
    await create().component.presentPromptSwitchMode();
    pressGo(prompts[0], 'wrong12');
    // The right entry follows the wrong one, so both the refusal and the switch get a chance to
    // log; the second on the clock then covers the delayed reload too.
    pressGo(prompts[0], ACCESS_CODE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.join('\n')).not.toContain(ACCESS_CODE);
    expect(log.join('\n')).not.toContain('wrong12');
    // The prompt's input description is checked as well, since a code placed there as a value or
    // hint would reach the screen.
    expect(JSON.stringify(prompts[0].inputs)).not.toContain(ACCESS_CODE);
  });

  it.each([
    { from: true, entered: ACCESS_CODE, stored: false },
    { from: false, entered: '', stored: true },
  ])('"GO" from production $from switches, stores $stored and reloads 1000 ms later', async ({ from, entered, stored }) => {
    param.isOnProd = from;
    await create().component.presentPromptSwitchMode();
    // Any result other than false lets the alert close.
    expect(pressGo(prompts[0], entered)).not.toBe(false);
    // The mode changes within the handler itself; just the reload is delayed, so this holds before
    // the clock moves.
    expect(param.isOnProd).toBe(!from);
    expect(storage.set_bIsOnProd).toHaveBeenCalledExactlyOnceWith(stored);

    // The two steps pin the delay: nothing at 999 ms, then the splash screen and the reload at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(platform.reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deviceUi.showSplash).toHaveBeenCalledTimes(1);
    expect(platform.reload).toHaveBeenCalledTimes(1);
  });

  it('"Entrer" closes the window, then publishes modal_about_finish once, even when tapped twice', async () => {
    const order: string[] = [];
    // Both the dismissal and the event write to one list, so a single comparison proves their
    // order and their number.
    modals.dismiss.mockImplementation(async () => {
      order.push('dismiss');
      return true;
    });
    events.subscribe('modal_about_finish', () => order.push('modal_about_finish'));
    const { element } = create();
    const enter = element.querySelector('ion-button') as HTMLElement;
    // Both taps come before the dismissal's promise can resolve, so the second must be ignored
    // from the moment of the first, not once the window has closed.
    enter.click();
    enter.click();
    await vi.runAllTimersAsync();
    expect(order).toEqual(['dismiss', 'modal_about_finish']);
    expect(prompts).toHaveLength(0);
  });
});
