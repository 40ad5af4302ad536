import { describe, expect, it, vi } from 'vitest';
import { handleNotificationTap, runPhoneWiring, type PhoneWiringDeps } from './phoneWiring';
import type { PushMessagingPlugin } from './phoneBridge';

const BASE = 'https://www.tolvex.lt';

function fakeDeps(overrides: { failAt?: string; trackingStatus?: string | Error } = {}) {
  const steps: string[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const step = async (name: string) => {
    steps.push(name);
    if (overrides.failAt === name) throw new Error(`${name} not implemented on web`);
  };
  const push = {
    addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
      await step(`listen:${event}`);
      listeners[event] = listener;
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => (await step('checkPermissions'), { receive: 'prompt' })),
    requestPermissions: vi.fn(async () => (await step('requestPermissions'), { receive: 'granted' })),
    getToken: vi.fn(async () => (await step('getToken'), { token: 'device-token' })),
    subscribeToTopic: vi.fn(async (options: { topic: string }) => step(`subscribe:${options.topic}`)),
  } as unknown as PushMessagingPlugin;
  const deps: PhoneWiringDeps = {
    router: { push: vi.fn(async () => undefined), back: vi.fn() } as unknown as PhoneWiringDeps['router'],
    tracking: {
      requestTrackingPermission: vi.fn(async () => {
        if (overrides.trackingStatus instanceof Error) throw overrides.trackingStatus;
        return { status: overrides.trackingStatus ?? 'authorized' };
      }),
    },
    push,
    appEvents: {
      addListener: vi.fn(async (event: string, listener: () => void) => {
        await step(`app:${event}`);
        listeners[event] = listener;
        return { remove: async () => {} };
      }),
    } as unknown as PhoneWiringDeps['appEvents'],
    registerConsent: vi.fn(() => void steps.push('consent')),
    openPage: vi.fn(),
    portalHostUrl: BASE,
  };
  return { deps, steps, listeners };
}

describe('phone wiring', () => {
  it('runs every step in order, subscribing to the app topic', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, steps } = fakeDeps();
    await runPhoneWiring(deps);
    expect(steps).toEqual([
      'listen:tokenReceived',
      'checkPermissions',
      'requestPermissions',
      'getToken',
      'subscribe:tolvex-native',
      'listen:notificationActionPerformed',
      'app:backButton',
      'consent',
    ]);
  });

  it.each([
    ['authorized', 'Tracking authorized'],
    ['denied', 'Tracking not authorized or denied'],
  ])('logs a tracking answer of %s', async (status, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await runPhoneWiring(fakeDeps({ trackingStatus: status }).deps);
    expect(log).toHaveBeenCalledWith(message);
  });

  it('goes on after a failed tracking prompt', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, steps } = fakeDeps({ trackingStatus: new Error('no prompt') });
    await runPhoneWiring(deps);
    expect(log).toHaveBeenCalledWith('Error requesting tracking permission:', expect.any(Error));
    expect(steps).toContain('consent');
  });

  it.each(['listen:tokenReceived', 'checkPermissions', 'getToken', 'subscribe:tolvex-native'])(
    'stops at a failed %s: no back button and no consent listener',
    async (failAt) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { deps, steps } = fakeDeps({ failAt });
      await runPhoneWiring(deps);
      expect(steps.at(-1)).toBe(failAt);
      expect(steps).not.toContain('app:backButton');
      expect(deps.registerConsent).not.toHaveBeenCalled();
    },
  );

  it('goes one step back on the hardware back button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, listeners } = fakeDeps();
    await runPhoneWiring(deps);
    listeners.backButton!(undefined);
    expect(deps.router.back).toHaveBeenCalledOnce();
  });
});

describe('notification tap', () => {
  it.each([
    ['an article on the portal host opens in the app', `${BASE}/sportas/futbolas/rungtynes-15`, 'route', '/sportas/futbolas/rungtynes-15'],
    ['another host loads as a page', 'https://kitas.lt/naujiena', 'page', 'https://kitas.lt/naujiena'],
    ['the bare base address reloads the portal root', BASE, 'page', BASE],
  ])('%s', (_label, articleUrl, kind, target) => {
    const { deps } = fakeDeps();
    handleNotificationTap({ notification: { data: { articleUrl } } }, deps);
    if (kind === 'route') {
      expect(deps.router.push).toHaveBeenCalledWith(target);
      expect(deps.openPage).not.toHaveBeenCalled();
    } else {
      expect(deps.openPage).toHaveBeenCalledWith(target);
      expect(deps.router.push).not.toHaveBeenCalled();
    }
  });

  it.each([[{}], [{ notification: {} }], [{ notification: { data: { articleUrl: '' } } }], [undefined]])(
    'without an address logs the error and does nothing else (%j)',
    (event) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { deps } = fakeDeps();
      handleNotificationTap(event, deps);
      expect(error).toHaveBeenCalledWith('No articleUrl or computedUrl found in notification data');
      expect(deps.router.push).not.toHaveBeenCalled();
      expect(deps.openPage).not.toHaveBeenCalled();
    },
  );

  it('never loads a script address', () => {
    const { deps } = fakeDeps();
    handleNotificationTap({ notification: { data: { articleUrl: 'javascript:alert(1)' } } }, deps);
    expect(deps.openPage).not.toHaveBeenCalled();
  });
});
