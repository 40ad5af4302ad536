// Helpers of the account service's tests: settings of a test run, a fresh in-memory service and
// JSON calls through `app.request()`.
import { vi } from 'vitest';
import type { StandIn } from '../lib/service.ts';
import { testSeed } from '../content/testSeed.ts';
import { createAccountStandIn, type AccountStandInOptions } from './index.ts';
import { identityTokens, type Identity } from './tokens.ts';

export const APP_URL = 'http://app.test:5173';
export const SESSION_SECRET = 'session-secret-for-tests-0123456789abcdef';
export const PROVIDER_SECRET = 'provider-secret-for-tests-0123456789abcdef';
export const DEMO_PASSWORD = 'Bandymas-2024!';

/**
 * PROVIDER_SECRET and DEMO_PASSWORD are also the defaults of mintIdentity and signIn, so a test
 * that overrides either setting must pass the matching value to those helpers.
 */
export const TEST_ENV: Record<string, string> = {
  VITE_ACCOUNT_SERVICE_URL: 'http://account.test:4103',
  APP_URL,
  AUTH_TOKEN_SECRET: SESSION_SECRET,
  PROVIDER_TOKEN_SECRET: PROVIDER_SECRET,
  DEMO_ACCOUNT_PASSWORD: DEMO_PASSWORD,
};

export function stubSettings(overrides: Record<string, string> = {}): void {
  // Overrides are spread last and win over TEST_ENV. The stubs outlive the call until
  // vi.unstubAllEnvs runs, so a suite needs that in its afterEach.
  for (const [name, value] of Object.entries({ ...TEST_ENV, ...overrides })) vi.stubEnv(name, value);
}

export async function startAccount(
  overrides: Record<string, string> = {},
  options: Pick<AccountStandInOptions, 'clock'> = {},
): Promise<StandIn> {
  // The settings go in first, so they are in place while the service is being created.
  stubSettings(overrides);
  // An in-memory database gives each started service its own data, with nothing left over from an
  // earlier test.
  return createAccountStandIn({ dbFile: ':memory:', content: testSeed(), ...options });
}

export interface Answer {
  status: number;
  body: unknown;
}

export async function call(
  service: StandIn,
  method: 'GET' | 'POST',
  path: string,
  options: {
    body?: unknown;
    raw?: string;
    token?: string;
    headers?: Record<string, string>;
    /** The caller's address, as the socket would give it. */
    address?: string;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  // Set after the copied headers, so a token replaces an Authorization header given in `headers`.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.raw !== undefined || options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    // `raw` wins over `body` and is sent unchanged, still labelled as JSON, which lets a test send
    // a malformed body.
    body = options.raw ?? JSON.stringify(options.body);
  }
  // Mimics the bindings of Hono's Node server, where the caller's address is read from the
  // incoming socket.
  const env = options.address ? { incoming: { socket: { remoteAddress: options.address } } } : undefined;
  const response = await service.app.request(path, { method, headers, body }, env);
  const text = await response.text();
  // JSON.parse throws on an empty string, so an empty answer becomes an undefined body; text that
  // is not JSON fails the test here.
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

export const ME_PATH =
  '/general/api/users/me?populate[0]=subscriptions&populate[1]=subscriptions.plan&populate[2]=subscriptions.plan.pricing&populate=config';

export async function signIn(
  service: StandIn,
  identifier: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await call(service, 'POST', '/general/api/auth/local', { body: { identifier, password } });
  const jwt = (answer.body as { jwt?: unknown } | undefined)?.jwt;
  // Stops at the failed sign-in, instead of letting a later request fail with a missing token.
  if (answer.status !== 200 || typeof jwt !== 'string')
    throw new Error(`sign-in of ${identifier} failed: ${answer.status}`);
  return jwt;
}

/**
 * Issue time comes from the system clock, so a service started with a very different `clock`
 * refuses the token by its age.
 */
export function mintIdentity(identity: Identity, secret = PROVIDER_SECRET): Promise<string> {
  return identityTokens(new TextEncoder().encode(secret)).mint(identity);
}

export function bookmarksIn(answer: Answer): unknown {
  return (answer.body as { bookmarks?: unknown } | undefined)?.bookmarks;
}
