// Test support of the comments: a fetch whose requests the test answers one by one, a router with
// the comments route, and small records.
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

/**
 * One held request. Both `answer` and `fail` settle the fetch promise and then flush pending
 * promises, so after awaiting them a test can look at the resulting state. A promise settles once,
 * so just the first of these calls has an effect.
 */
export interface SentRequest {
  url: string;
  init: RequestInit;
  answer: (body: unknown, status?: number) => Promise<void>;
  fail: (error?: Error) => Promise<void>;
}

/** Replaces fetch; every request waits in `sent` until the test answers it. */
export function stubFetch(): SentRequest[] {
  const sent: SentRequest[] = [];
  // The stub stays in place until the test calls vi.unstubAllGlobals.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          sent.push({
            url,
            init,
            answer: async (body, status = 200) => {
              // A string goes out unchanged, which lets a test send an empty or malformed body.
              const text = typeof body === 'string' ? body : JSON.stringify(body);
              // Only `ok`, `status` and `text()` exist on this response; code that calls `json()`
              // or reads headers would fail.
              resolve({ ok: status < 400, status, text: async () => text } as Response);
              await flushPromises();
            },
            fail: async (error = new TypeError('Failed to fetch')) => {
              reject(error);
              await flushPromises();
            },
          });
        }),
    ),
  );
  return sent;
}

/** The one request whose address contains `part`. */
export function requestTo(sent: readonly SentRequest[], part: string): SentRequest {
  const found = sent.filter((request) => request.url.includes(part));
  // No match and several matches both throw, so a duplicate request cannot go unnoticed.
  if (found.length !== 1)
    throw new Error(`${found.length} requests to ${part}: ${sent.map((r) => r.url).join(', ')}`);
  return found[0]!;
}

export const COMMENTS_ROUTE = '/:category/:subcategory/:segments(.*)*/:slug/comments';

export async function routerAt(path: string): Promise<Router> {
  const page = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: COMMENTS_ROUTE, name: 'category-subcategory-slug-comments', component: page },
      { path: '/:path(.*)*', component: page },
    ],
  });
  // No app installs this router, so the first navigation has to be started here; isReady would
  // otherwise keep waiting.
  await router.push(path);
  await router.isReady();
  return router;
}

export const header = (title = 'Kaune atidarytas naujas tiltas') => ({
  breadcrumbs: [
    { title: 'naujienos', url: 'http://www.tolvex.test/naujienos' },
    { title: 'Kaunas', url: 'http://www.tolvex.test/naujienos/kaunas' },
  ],
  title,
  href: 'http://www.tolvex.test/naujienos/kaunas/naujas-tiltas-987/',
});

/**
 * The id is the length of the text, so two comments of equal length share one unless `extra`,
 * which is spread last, overrides it.
 */
export const comment = (content: string, extra: Record<string, unknown> = {}) => ({
  id: content.length,
  content,
  createdAt: '2025-05-15T09:30:00.000Z',
  blocked: false,
  removed: false,
  author: { name: 'Rūta', picture: 'https://media.example/ruta.svg' },
  children: [],
  ...extra,
});
