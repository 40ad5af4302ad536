// Helpers of the outside-script tests: the settings of a test run, and the built scripts run in
// a fresh browser window (happy-dom) or in a bare `node:vm` context.
import { createContext, runInContext } from 'node:vm';
import { Window } from 'happy-dom';
import { vi } from 'vitest';
import { buildBundle, type BundleName } from './bundles.ts';

export const SCRIPTS_ENV: Record<string, string> = {
  VITE_AD_SERVER_HOST: 'http://ads.test:4109',
  VITE_AD_LIBRARY_URL: 'http://ads.test:4109/adn/adn.js',
  VITE_GPT_LIBRARY_URL: 'http://ads.test:4109/gpt/gpt.js',
  VITE_DM_PUBLISHER_SCRIPT_MOBILE_URL: 'http://ads.test:4109/dimatter/publisher-mobile.js',
  VITE_DM_PUBLISHER_SCRIPT_DESKTOP_URL: 'http://ads.test:4109/dimatter/publisher-desktop.js',
  VITE_DM_DEALS_SCRIPT_URL: 'http://ads.test:4109/dimatter/deals.js',
  VITE_CMP_SCRIPT_HOST: 'http://ads.test:4109/cmp',
  VITE_CMP_ACCOUNT_ID: 'test-account',
  VITE_CMP_SITE_DOMAIN: 'www.tolvex.test',
};

export function stubScriptSettings(overrides: Record<string, string> = {}): void {
  for (const [name, value] of Object.entries({ ...SCRIPTS_ENV, ...overrides })) vi.stubEnv(name, value);
}

const built = new Map<BundleName, Promise<string>>();

/** The built script, built once per test file. */
export function script(name: BundleName): Promise<string> {
  if (!built.has(name)) built.set(name, buildBundle(name));
  return built.get(name)!;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageWindow = Window & Record<string, any>;

export function browserWindow(): PageWindow {
  return new Window({
    url: 'http://www.tolvex.test/',
    settings: { disableIframePageLoading: true },
  }) as PageWindow;
}

export async function runInWindow(window: PageWindow, name: BundleName): Promise<void> {
  window.eval(await script(name));
}

/** A bare global object standing in for `window`, for scripts that need no document. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function bareWindow(globals: Record<string, unknown> = {}): Record<string, any> {
  const context = createContext({ console, ...globals });
  runInContext('var window = globalThis;', context);
  return context;
}

export async function runInBareWindow(context: object, name: BundleName): Promise<void> {
  runInContext(await script(name), context);
}
