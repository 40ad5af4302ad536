// Routers and app plugins for component tests: a memory router that answers every path, with the
// named routes a test needs before the catch-all, and a fresh session store per mount.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router';

const blank = { render: () => null };

/** A memory router with `routes` first (components optional) and a catch-all after them. */
export function testRouter(routes: Partial<RouteRecordRaw>[] = []): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes.map((route) => ({ component: blank, ...route }) as RouteRecordRaw),
      { path: '/:path(.*)*', component: blank },
    ],
  });
}

/** A router that stands at `path`, ready. */
export async function routerAt(path: string, routes: Partial<RouteRecordRaw>[] = []): Promise<Router> {
  const router = testRouter(routes);
  await router.push(path);
  await router.isReady();
  return router;
}

export interface TestingApp {
  pinia: Pinia;
  router: Router;
  plugins: [Pinia, Router];
}

/** A fresh active session store and a router at `at`: the plugins of a mount. */
export async function testingApp(at = '/', routes: Partial<RouteRecordRaw>[] = []): Promise<TestingApp> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = await routerAt(at, routes);
  return { pinia, router, plugins: [pinia, router] };
}

/** A fresh active session store and a router that has not navigated yet: the plugins of a mount. */
export function testingPlugins(routes: Partial<RouteRecordRaw>[] = []): TestingApp {
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = testRouter(routes);
  return { pinia, router, plugins: [pinia, router] };
}
