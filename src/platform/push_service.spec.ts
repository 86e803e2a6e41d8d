import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../settings/build_settings';
import { SETTINGS } from '../settings/settings';
import { AppPlatform } from './app_platform';
import { PUSH_NOTIFICATIONS, PushHandler, PushService } from './push_service';

type Listener = (payload: unknown) => void;

function setUp(options: { isDevice: boolean; pushConfigured: boolean; receive?: string; failing?: string }) {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  // Logs before it throws, so a refused call is still in the log.
  const fails = (name: string): void => {
    calls.push(name);
    if (options.failing === name) throw new Error(`${name} refused`);
  };
  // The methods are async, so a refusal arrives as a rejected promise rather than a synchronous
  // throw.
  const plugin = {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      fails(`listen:${event}`);
      // Kept by event name, so that a test can deliver a payload as the plug-in would.
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => (fails('requestPermissions'), { receive: options.receive ?? 'granted' })),
    register: vi.fn(async () => fails('register')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: { isDevice: () => options.isDevice } },
      { provide: SETTINGS, useValue: { ...buildSettings, pushConfigured: options.pushConfigured } },
      { provide: PUSH_NOTIFICATIONS, useValue: plugin },
    ],
  });
  const handlers = { onReceived: vi.fn<PushHandler>(), onOpened: vi.fn<PushHandler>() };
  const init = () => TestBed.inject(PushService).init(handlers.onReceived, handlers.onOpened);
  return { init, handlers, listeners, calls };
}

// Puts back console.log, which the failure cases silence.
afterEach(() => vi.restoreAllMocks());

describe('PushService', () => {
  it('subscribes both handlers, asks permission, then registers', async () => {
    const { init, handlers, listeners, calls } = setUp({ isDevice: true, pushConfigured: true });
    await init();
    // The order matters: registering before the listeners are in place could lose an early notice
    // or registration error.
    expect(calls).toEqual([
      'listen:pushNotificationReceived',
      'listen:pushNotificationActionPerformed',
      'listen:registrationError',
      'requestPermissions',
      'register',
    ]);
    const notice = { id: 'n1', title: 'Nouveau' };
    listeners.get('pushNotificationReceived')?.(notice);
    const action = { actionId: 'tap', notification: notice };
    listeners.get('pushNotificationActionPerformed')?.(action);
    expect(handlers.onReceived).toHaveBeenCalledWith(notice);
    expect(handlers.onOpened).toHaveBeenCalledWith(action);
  });

  it.each([
    { name: 'in a browser', isDevice: false, pushConfigured: true },
    { name: 'in a build without the push platform files', isDevice: true, pushConfigured: false },
  ])('touches no plug-in $name', async (options) => {
    const { init, calls } = setUp(options);
    await init();
    // Not even a listener is added, as init() returns before its first plug-in call.
    expect(calls).toEqual([]);
  });

  it('does not register when the permission is refused', async () => {
    const { init, calls } = setUp({ isDevice: true, pushConfigured: true, receive: 'denied' });
    await init();
    expect(calls).not.toContain('register');
  });

  it.each(['listen:pushNotificationReceived', 'requestPermissions', 'register'])(
    'ignores a failing %s: init settles and only a log line is written',
    async (failing) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { init } = setUp({ isDevice: true, pushConfigured: true, failing });
      // One try block covers the whole sequence: a failing requestPermissions skips register, and
      // the catch writes the single line.
      await expect(init()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});
