// The app as every entry builds it: the root layout with its stores and its router. The phone
// app and pages the server did not draw mount it afresh; on the website the browser takes over
// the page the server drew, and the server draws it for each request.
import { createApp, createSSRApp, type App } from 'vue';
import { createPinia, type Pinia } from 'pinia';
import type { Router } from 'vue-router';
import RootLayout from './RootLayout.vue';
import { createAppRouter } from './router';
import { useAuthStore, type AuthStore } from '../account/auth';
import { selectAdSection } from '../advertising/adSectionHook';
import { useAdvertisingStore } from '../advertising/advertising';

export interface TolvexApp {
  app: App;
  pinia: Pinia;
  auth: AuthStore;
  router: Router;
}

export interface TolvexAppOptions {
  /** Drawn on the server, or taking over what the server drew. */
  drawnOnServer: boolean;
  memoryHistory?: boolean;
  /** The stores' state the server drew the page with. */
  storeState?: Record<string, unknown>;
}

export function createTolvexApp(options: TolvexAppOptions): TolvexApp {
  const app = options.drawnOnServer ? createSSRApp(RootLayout) : createApp(RootLayout);
  const pinia = createPinia();
  if (options.storeState) pinia.state.value = options.storeState as Pinia['state']['value'];
  app.use(pinia);
  const auth = useAuthStore(pinia);
  // The server knows no reader; the browser taking over its page has the state it drew with.
  if (options.drawnOnServer && !options.storeState) auth.sessionPending = true;
  const router = createAppRouter({
    isAuthenticated: () => auth.confirmSession(),
    memory: options.memoryHistory,
    // The drawn page's ad slots keep the places of its section's map, as in the browser.
    serverHooks: [(to) => useAdvertisingStore(pinia).setCurrentList(selectAdSection(to))],
  });
  return { app, pinia, auth, router };
}
