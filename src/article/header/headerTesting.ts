// Test support for the article header elements: a router and a fresh session store per mount, a
// fetch stand-in that answers by address, and a visibility observer the test drives by element.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { useAuthStore } from '../../account/auth';

export interface TestingApp {
  pinia: Pinia;
  router: Router;
  plugins: [Pinia, Router];
}

export async function testingApp(at = '/sportas/krepsinis/straipsnis-1'): Promise<TestingApp> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
  });
  await router.push(at);
  return { pinia, router, plugins: [pinia, router] };
}

/** Signs the reader in on the active store, with these saved ids. */
export function signIn(bookmarks: unknown[] = []): ReturnType<typeof useAuthStore> {
  const auth = useAuthStore();
  auth.setToken('token');
  auth.setUser({ id: 1, bookmarks }, true);
  return auth;
}

export interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** What the stand-in answers: a JSON body with a status, a network failure, or a wait first. */
export type Answer = { status?: number; body?: unknown; fail?: boolean; wait?: Promise<void> };

/** Stubs `fetch`; every call is recorded; unanswered addresses get status 404. */
export function stubFetch(answer: (url: string) => Answer | undefined): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers as Record<string, string> | undefined) ?? {},
        body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      });
      const given = answer(url) ?? { status: 404, body: {} };
      if (given.wait) await given.wait;
      if (given.fail) throw new TypeError('Failed to fetch');
      return new Response(given.body === undefined ? '' : JSON.stringify(given.body), {
        status: given.status ?? 200,
      });
    }),
  );
  return calls;
}

/** A promise the test settles by hand. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

export { FakeObserver } from '../../testing/fakeIntersectionObserver';
