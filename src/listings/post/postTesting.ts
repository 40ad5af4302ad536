// Test support for the post card components: a fresh session store and a router per mount.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { useAuthStore } from '../../account/auth';

export interface TestingApp {
  pinia: Pinia;
  router: Router;
  plugins: [Pinia, Router];
}

export function testingApp(): TestingApp {
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
  });
  return { pinia, router, plugins: [pinia, router] };
}

/** Signs the reader in on the active store, with the given saved ids. */
export function signIn(bookmarks: unknown[] = []): ReturnType<typeof useAuthStore> {
  const auth = useAuthStore();
  auth.setToken('token');
  auth.setUser({ id: 1, bookmarks }, true);
  return auth;
}
