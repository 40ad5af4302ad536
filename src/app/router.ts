// The router with its route hooks (never blocking a navigation) and the sign-in guard.
import {
  createRouter,
  createWebHistory,
  createMemoryHistory,
  START_LOCATION,
  type Router,
  type RouteLocationNormalized,
} from 'vue-router';
import { ref } from 'vue';
import { scoped } from './renderScope';
import { routes } from './routes';
import { settings, onServer } from './settings';
import { adSectionHook } from '../advertising/adSectionHook';
import { reportPageView } from '../advertising/pageViewHook';
import { clearPageError, raisePageError } from './pageError';
import { setActiveRouter } from './navigation';

export type RouteHook = (to: RouteLocationNormalized, from: RouteLocationNormalized) => void;

/**
 * Hooks run on every navigation, the first included, before the page shows, in this order.
 * None of them may block, cancel or redirect a navigation.
 */
export const routeHooks: RouteHook[] = [(to) => adSectionHook(to), (to) => reportPageView(to)];

const navigatingState = scoped(() => ref(false));
/** Whether a navigation is on its way, read as `navigating.value`. */
export const navigating: { readonly value: boolean } = {
  get value() {
    return navigatingState().value;
  },
};

export interface RouterOptions {
  /**
   * Tells whether the reader is signed in; pages with `requiresAuth` need it. It may answer
   * later: the navigation waits for a session that is being confirmed.
   */
  isAuthenticated: () => boolean | Promise<boolean>;
  memory?: boolean;
  /** On the server, what of the hooks a drawn page needs (its ad section), instead of the hooks. */
  serverHooks?: RouteHook[];
}

export function createAppRouter(options: RouterOptions): Router {
  const router = createRouter({
    history: options.memory ? createMemoryHistory() : createWebHistory(settings.appBase),
    routes: routes.map((route) =>
      route.meta?.requiresAuth
        ? {
            ...route,
            beforeEnter: async () => ((await options.isAuthenticated()) ? true : { path: '/prisijungti' }),
          }
        : route,
    ),
    scrollBehavior(to, from, saved) {
      if (saved) return saved;
      // The first page of a visit opens where the browser put it; scrolling there anyway would
      // force a layout of the whole page before its first paint.
      if (from === START_LOCATION && !to.hash) return false;
      if (to.hash) return { el: to.hash };
      return { top: 0 };
    },
  });

  router.beforeEach((to, from) => {
    navigatingState().value = true;
    // The hooks clear the last page's ads and count a page the reader sees: browser only.
    for (const hook of onServer ? (options.serverHooks ?? []) : routeHooks) {
      try {
        hook(to, from);
      } catch (error) {
        console.error(error);
      }
    }
  });
  router.afterEach((_to, _from, failure) => {
    navigatingState().value = false;
    if (!failure) clearPageError();
  });
  router.onError((error) => {
    navigatingState().value = false;
    console.error(error);
    raisePageError(500);
  });

  setActiveRouter(router);
  return router;
}

/**
 * Keeps a fragment link ("#…") the reader follows while the router makes its first navigation:
 * on a page the server drew, links work before the app has taken it over, and that navigation
 * writes its own address, without the fragment, as it ends. Called before the router is
 * installed; the answer, called once the router is ready, puts the fragment back into the address
 * as it stands (the reader is at its place already; no navigation, so no second page view).
 */
export function keepFragmentOfFirstNavigation(): () => void {
  let fragment: string | undefined;
  const note = () => {
    fragment = window.location.hash;
  };
  window.addEventListener('hashchange', note);
  return () => {
    window.removeEventListener('hashchange', note);
    const { pathname, search, hash } = window.location;
    if (fragment !== undefined && fragment !== hash)
      window.history.replaceState(window.history.state, '', `${pathname}${search}${fragment}`);
  };
}
