// Stand-ins for `fetch` in component tests. `stubFetch` answers by address at once (or after a
// gate); `holdFetch` keeps every request waiting until the test answers it. Both record what left
// the app: address, method, headers and the parsed body.
import { vi } from 'vitest';
import { settle } from './async';

export interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** A JSON body with a status, a network failure, a raw text body, or a wait first. */
export type Answer = { status?: number; body?: unknown; raw?: string; fail?: boolean; wait?: Promise<void> };

function record(url: string, init: RequestInit): Call {
  let body: unknown;
  if (typeof init.body === 'string') {
    try {
      body = JSON.parse(init.body) as unknown;
    } catch {
      body = init.body;
    }
  }
  return {
    url: String(url),
    method: init.method ?? 'GET',
    headers: (init.headers as Record<string, string> | undefined) ?? {},
    body,
  };
}

/** Stubs `fetch`; every call is recorded; addresses the test does not answer get 404 `{}`. */
export function stubFetch(answer: (url: string, call: Call) => Answer | undefined = () => undefined): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const call = record(url, init);
      calls.push(call);
      const given = answer(call.url, call) ?? { status: 404, body: {} };
      if (given.wait) await given.wait;
      if (given.fail) throw new TypeError('Failed to fetch');
      const text = given.raw ?? (given.body === undefined ? '' : JSON.stringify(given.body));
      return new Response(text, { status: given.status ?? 200 });
    }),
  );
  return calls;
}

/**
 * Stubs `fetch` to answer every request with this text and status. Answers the stub itself, for
 * tests that look at how it was called.
 */
export function answerEvery(raw: string, status = 200) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(raw, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** Answers by the first rule whose text the address contains (404 `{}` otherwise). */
export function answerByAddress(rules: [part: string, answer: Answer | (() => Answer)][]): Call[] {
  return stubFetch((url) => {
    const rule = rules.find(([part]) => url.includes(part));
    if (!rule) return undefined;
    return typeof rule[1] === 'function' ? rule[1]() : rule[1];
  });
}

export interface HeldRequest extends Call {
  init: RequestInit;
  answer: (body: unknown, status?: number) => Promise<void>;
  fail: (error?: Error) => Promise<void>;
}

/** Replaces `fetch`; every request waits in the list until the test answers or fails it. */
export function holdFetch(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          held.push({
            ...record(url, init),
            init,
            answer: async (body, status = 200) => {
              const text = typeof body === 'string' ? body : JSON.stringify(body);
              resolve(new Response(text, { status }));
              await settle();
            },
            fail: async (error = new TypeError('Failed to fetch')) => {
              reject(error);
              await settle();
            },
          });
        }),
    ),
  );
  return held;
}

/** The one call whose address contains `part`; throws when there are none or several. */
export function callTo<C extends Call>(calls: readonly C[], part: string): C {
  const found = calls.filter((call) => call.url.includes(part));
  if (found.length !== 1) throw new Error(`${found.length} requests to ${part}: ${calls.map((c) => c.url).join(', ')}`);
  return found[0]!;
}

/** The addresses asked for, in order. */
export function addresses(calls: readonly Call[]): string[] {
  return calls.map((call) => call.url);
}

/** The query parameters of a call as sent. */
export function queryOf(call: Call): Record<string, string> {
  return Object.fromEntries(new URL(call.url).searchParams);
}
