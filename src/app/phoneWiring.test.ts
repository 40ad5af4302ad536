/*
 * Runs the phone wiring and the notification tap handler against fakes, so no phone, plugin or
 * page load is needed. `fakeDeps` builds the dependencies together with a log of step names and a
 * map of captured listeners. The wiring tests choose a failure, await `runPhoneWiring` and compare
 * the log, while the back button test then fires the captured listener by hand. The tap tests skip
 * the wiring and call the handler directly, checking whether the router or the page loader was
 * used.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleNotificationTap, runPhoneWiring, type PhoneWiringDeps } from './phoneWiring';
import type { PushMessagingPlugin } from './phoneBridge';

const BASE = 'https://www.tolvex.lt';

/**
 * `failAt` takes a step name exactly as it is logged, such as `subscribe:tolvex-native`. Each call
 * returns a fresh log, listener map and mocks, so one test's steps don't leak into another's.
 */
function fakeDeps(overrides: { failAt?: string; trackingStatus?: string | Error } = {}) {
  const steps: string[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  // The name is logged before the failure is thrown, so a failing step still appears in `steps`;
  // the expectations below count on that. Being async, the throw reaches the wiring as a rejected
  // promise, as a failing plugin call would.
  const step = async (name: string) => {
    steps.push(name);
    if (overrides.failAt === name) throw new Error(`${name} not implemented on web`);
  };
  const push = {
    addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
      // A registration that fails here rejects before the listener is stored, so `listeners` holds
      // only those that were registered successfully.
      await step(`listen:${event}`);
      listeners[event] = listener;
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => (await step('checkPermissions'), { receive: 'prompt' })),
    requestPermissions: vi.fn(async () => (await step('requestPermissions'), { receive: 'granted' })),
    getToken: vi.fn(async () => (await step('getToken'), { token: 'device-token' })),
    subscribeToTopic: vi.fn(async (options: { topic: string }) => step(`subscribe:${options.topic}`)),
  } as unknown as PushMessagingPlugin;
  // `router.push` must answer a promise, because the tap handler chains `.catch` on it. `openPage`
  // is a mock in place of the real page load.
  const deps: PhoneWiringDeps = {
    router: { push: vi.fn(async () => undefined), back: vi.fn() } as unknown as PhoneWiringDeps['router'],
    tracking: {
      requestTrackingPermission: vi.fn(async () => {
        // An `Error` makes the prompt reject, a string becomes its status, and leaving it out
        // means `authorized`. The prompt writes nothing to `steps`, so the expected step lists
        // start with the push steps.
        if (overrides.trackingStatus instanceof Error) throw overrides.trackingStatus;
        return { status: overrides.trackingStatus ?? 'authorized' };
      }),
    },
    push,
    appEvents: {
      addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
        await step(`app:${event}`);
        listeners[event] = listener;
        return { remove: async () => {} };
      }),
      exitApp: vi.fn(async () => {}),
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
    // Compares the whole list, so a missing, extra or reordered step fails. Permission is
    // requested even though the check answers `prompt` rather than a grant, and the tap listener
    // comes after the topic subscription.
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

  // Must stay in the order in which `runPhoneWiring` takes the push steps, since the test below
  // works out its expectation from each name's position.
  const pushSteps = [
    'listen:tokenReceived',
    'checkPermissions',
    'requestPermissions',
    'getToken',
    'subscribe:tolvex-native',
    'listen:notificationActionPerformed',
  ];

  it.each(pushSteps)(
    'a failed %s skips the later push steps only: the back button and the consent listener follow',
    async (failAt) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { deps, steps } = fakeDeps({ failAt });
      await runPhoneWiring(deps);
      // The failing step is included, the later push steps are not. With `getToken` at index 3,
      // `slice(0, 4)` keeps the token listener, both permission steps and `getToken`; the topic
      // and the tap listener drop out, then the back button and consent follow.
      expect(steps).toEqual([...pushSteps.slice(0, pushSteps.indexOf(failAt) + 1), 'app:backButton', 'consent']);
      expect(deps.registerConsent).toHaveBeenCalledOnce();
    },
  );

  it('keeps the consent listener when there is no app-events plugin', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, steps } = fakeDeps({ failAt: 'app:backButton' });
    await runPhoneWiring(deps);
    expect(steps.slice(-2)).toEqual(['app:backButton', 'consent']);
  });

  it('logs a consent listener that cannot be registered, without throwing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps } = fakeDeps();
    // Throws synchronously, unlike the plugin fakes, which reject; the wiring must turn neither
    // into a rejection of its own.
    deps.registerConsent = () => {
      throw new Error('Consent API is not available');
    };
    await expect(runPhoneWiring(deps)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Consent listener not registered:', expect.any(Error));
  });

  // Only an explicit `false` leaves the app. Missing or malformed data counts as being able to go
  // back, so an unclear event doesn't close the app.
  it.each([
    ['goes one step back when the web view can go back', { canGoBack: true }, 'back'],
    ['goes one step back on an event without data', undefined, 'back'],
    ['goes one step back on malformed data', { canGoBack: 'no' }, 'back'],
    ['leaves the app when there is nothing to go back to', { canGoBack: false }, 'exit'],
  ])('hardware back button: %s', async (_label, event, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, listeners } = fakeDeps();
    await runPhoneWiring(deps);
    // The listener exists only once the wiring has been awaited. It calls the router or `exitApp`
    // synchronously, so the checks can follow at once.
    listeners.backButton!(event);
    expect(deps.router.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(deps.appEvents.exitApp).toHaveBeenCalledTimes(expected === 'exit' ? 1 : 0);
  });
});

describe('notification tap', () => {
  // The host has to match as a whole from the start of the address. A bare base leaves no path and
  // is loaded as a page, while `?utm=push` after it gives the route `/?utm=push`. Browsers read a
  // leading `//host`, or the same with a backslash, as another host, so neither may become a
  // route.
  it.each([
    ['an article on the portal host opens in the app', `${BASE}/sportas/futbolas/rungtynes-15`, 'route', '/sportas/futbolas/rungtynes-15'],
    ['another host loads as a page', 'https://kitas.lt/naujiena', 'page', 'https://kitas.lt/naujiena'],
    ['the bare base address reloads the portal root', BASE, 'page', BASE],
    ['a query on the portal root opens the front page with it', `${BASE}?utm=push`, 'route', '/?utm=push'],
    [
      'an outside address that names the portal host in its query loads as a page',
      `https://kitas.lt/?from=${BASE}/sportas`,
      'page',
      `https://kitas.lt/?from=${BASE}/sportas`,
    ],
    [
      'a host that only begins like the portal host loads as a page',
      `${BASE}.kitas.lt/sportas`,
      'page',
      `${BASE}.kitas.lt/sportas`,
    ],
    [
      'another host after the base address is no in-app path',
      `${BASE}//kitas.lt/sportas`,
      'page',
      `${BASE}//kitas.lt/sportas`,
    ],
    [
      'another host written with a backslash is no in-app path',
      `${BASE}/\\kitas.lt/sportas`,
      'page',
      `${BASE}/\\kitas.lt/sportas`,
    ],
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

  // Each of these ends as a target of kind `none`: the address is absent at some level, or is the
  // empty string.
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

  it.each(['javascript:alert(1)', `javascript:alert(1)//${BASE}/sportas`, `data:text/html,${BASE}/sportas`])(
    'never loads nor opens in the app a script address: %s',
    (articleUrl) => {
      const { deps } = fakeDeps();
      handleNotificationTap({ notification: { data: { articleUrl } } }, deps);
      expect(deps.openPage).not.toHaveBeenCalled();
      expect(deps.router.push).not.toHaveBeenCalled();
    },
  );
});
