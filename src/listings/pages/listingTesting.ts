// Test support for the listing pages: a page mounted at an address of its route (with the head,
// a session store and the ad slots drawn as their positions), a content query service stand-in
// that answers by parsed address and records every address asked for, and readers of what the
// page drew.
import { mount, type VueWrapper } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import type { Component } from 'vue';
import { settle } from '../../testing/async';
import { stubFetch, type Answer } from '../../testing/fetchStub';
import { testingApp } from '../../testing/router';
import { AdvertStub } from '../../testing/stubs';

export const SERVICE = 'http://localhost:4101';

export type Answerer = (url: URL) => Answer | undefined;

/** Stubs `fetch`; unanswered addresses get status 404. Returns the addresses asked for, in order. */
export function contentService(answer: Answerer): string[] {
  const asked: string[] = [];
  stubFetch((address) => {
    asked.push(address);
    return answer(new URL(address));
  });
  return asked;
}

/** The parameters of a query address, in order, decoded. */
export function queryParams(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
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
  const { pinia, router } = await testingApp(address, [{ path: pattern }]);
  const head = createHead();
  const wrapper = mount(page, {
    global: {
      plugins: [pinia, router, head],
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
