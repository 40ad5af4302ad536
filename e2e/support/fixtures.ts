// Shared browser-test fixture: fails a test on any uncaught page error, any console error it did
// not expect, and any request that leaves this machine.
import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { CONTROL_URL } from './env';
import { APP_STARTED_EVENT } from '../../src/app/renderPayload';

function isLoopback(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return true;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127\./.test(host);
}

export interface PageProblems {
  /** Console errors matching one of these are expected by the test and not reported. */
  allowConsoleErrors: RegExp[];
  errors: string[];
}

type Fixtures = {
  problems: PageProblems;
};

export const test = base.extend<Fixtures>({
  problems: async ({}, use) => {
    await use({ allowConsoleErrors: [], errors: [] });
  },
  page: async ({ page, problems }, use) => {
    watch(page, problems);
    await page.addInitScript((started) => {
      window.addEventListener(started, () => Object.assign(window, { __appStarted: true }));
    }, APP_STARTED_EVENT);
    await use(page);
    expect(problems.errors, 'page errors, console errors or outside requests').toEqual([]);
  },
});

function watch(page: Page, problems: PageProblems): void {
  // An address without a page answers 404 with the host page; the browser reports that status of
  // the page itself as a console error, which is the answer the test asked for.
  const pages = new Set<string>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) pages.add(request.url());
  });
  page.on('pageerror', (error) => problems.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/status of 404/.test(text) && pages.has(message.location().url)) return;
    if (problems.allowConsoleErrors.some((pattern) => pattern.test(text))) return;
    problems.errors.push(`console error: ${text}`);
  });
  void page.context().route(
    (url) => !isLoopback(url.toString()),
    async (route) => {
      problems.errors.push(`outside request: ${route.request().url()}`);
      await route.abort();
    },
  );
}

/** Runs axe on the page and fails on serious or critical violations. */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

export async function control(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${CONTROL_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

export { expect };

/**
 * Waits until the app runs: on a page the server drew, until it has taken the page over, its parts
 * too, and says so (a drawn page reads before the app runs, and its links lead on as plain links
 * until then); on a page drawn in the browser, until it is mounted.
 */
export function takenOver(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.documentElement.hasAttribute('data-drawn')
      ? (window as unknown as { __appStarted?: boolean }).__appStarted === true
      : '__vue_app__' in (document.getElementById('app') ?? {}),
  );
}

/**
 * Answers the consent question with "Sutinku" if it is on the screen, and waits until the app has
 * taken the page over: a first visitor's page asks for the app's code once the question is shown.
 */
export async function acceptConsent(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'Sutinku', exact: true });
  if (await accept.isVisible().catch(() => false)) await accept.click();
  await takenOver(page);
}
