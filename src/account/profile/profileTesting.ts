// Test support of the profile pages: the page mounted for a reader, with the post cards and ad
// slots drawn as stand-ins, and the cards it drew.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { blockStubs } from '../../listings/blocks/testSupport';
import { routerAt } from '../../testing/router';
import { sessionWith } from '../../testing/session';
import { useAuthStore } from '../auth';
import type { UserRecord } from '../records';

/** Mounts the page for `user`, signed in as the session restore leaves it (saved articles included). */
export async function openPage(page: Component, path: string, user?: UserRecord): Promise<VueWrapper> {
  const pinia = sessionWith(user);
  if (user) useAuthStore(pinia).setUser(user, true);
  const wrapper = mount(page, {
    global: { plugins: [pinia, await routerAt(path)], stubs: blockStubs },
  });
  await flushPromises();
  return wrapper;
}

export const cardTitles = (wrapper: VueWrapper) => wrapper.findAll('.post-stub').map((card) => card.text());

export const article = (kpm3id: number) => ({ kpm3id, title: `Straipsnis ${kpm3id}` });
