// Test support for the listing pages: a router at the page's address, the head, a session store,
// the ad slot drawn as its position, summary records and a content query service stand-in that
// answers by address and records every address it was asked for.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createHead } from '@unhead/vue/client';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AdvertStub } from '../blocks/testSupport';

const Empty = { render: () => null };

export const SERVICE = 'http://localhost:4101';

/** A summary record of an article with this id. */
export function post(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    kpm3id: id,
    title: `Straipsnis ${id}`,
    type: 'Articolo',
    href: `http://www.tolvex.localhost:4105/sportas/krepsinis/straipsnis-${id}`,
    ...extra,
  };
}

export function posts(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => post(from + index));
}

/** What the stand-in answers: a body (sent as JSON), a failure status, a network failure, or a wait. */
export type Answer = { body?: unknown; status?: number; fail?: boolean; wait?: Promise<void> };

export type Answerer = (url: URL) => Answer | undefined;

/** Stubs `fetch`; unanswered addresses get status 404. Returns the addresses asked for, in order. */
export function contentService(answer: Answerer): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      asked.push(address);
      const given = answer(new URL(address)) ?? { status: 404, body: {} };
      if (given.wait) await given.wait;
      if (given.fail) throw new TypeError('Failed to fetch');
      const text = given.body === undefined ? '' : JSON.stringify(given.body);
      return new Response(text, { status: given.status ?? 200 });
    }),
  );
  return asked;
}

/** The parameters of a query address, in order, decoded. */
export function queryParams(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}

/** A promise the test settles by hand. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await flushPromises();
}

export interface MountedPage {
  wrapper: VueWrapper;
  head: ReturnType<typeof createHead>;
}

/**
 * Mounts a route page at an address of its route, with the ad slots drawn as their positions.
 * Errors thrown while drawing go to `onError` when it is given.
 */
export async function mountPage(
  page: Component,
  pattern: string,
  address: string,
  onError?: (error: unknown) => void,
): Promise<MountedPage> {
  setActivePinia(createPinia());
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: pattern, component: Empty },
      { path: '/:rest(.*)*', component: Empty },
    ],
  });
  await router.push(address);
  await router.isReady();
  const head = createHead();
  const wrapper = mount(page, {
    global: {
      plugins: [router, head],
      stubs: { KaAdvert: AdvertStub },
      config: onError ? { errorHandler: onError } : {},
    },
    attachTo: document.body,
  });
  await settle();
  return { wrapper, head };
}

/** The positions of the ad slots on the page, in document order. */
export function adPositions(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.advert-stub').map((slot) => slot.text());
}

/** The titles of the cards, in order. */
export function cardTitles(root: Pick<VueWrapper, 'findAll'>): string[] {
  return root.findAll('.KaPostBody__title').map((title) => title.text());
}
