// Start-up, in its fixed order. The first page is shown only once the session is restored.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { createHead } from '@unhead/vue/client';
import './styles/base.css';
import RootLayout from './app/RootLayout.vue';
import { createAppRouter } from './app/router';
import { isPhoneApp, registerNativeHttp, provideTrackingPermission } from './app/phoneBridge';
import { allowZoomOnTheWeb } from './app/viewport';
import { loadInterstitialScripts } from './advertising/interstitial';
import { installConsentStub, loadConsentPlatform } from './advertising/consent';
import { useAuthStore } from './account/auth';
import { restoreSession } from './account/sessionRestore';
import { requestArticleContentEarly, takeHostPageRequest } from './article/articleContent';
import { ARTICLE_ROUTE_NAME } from './app/routes';
import { settings } from './app/settings';
import { startOfflineReading } from './offline/offlineStart';

registerNativeHttp();
allowZoomOnTheWeb(isPhoneApp());

async function start(): Promise<void> {
  const app = createApp(RootLayout);
  const pinia = createPinia();
  app.use(pinia);
  app.use(createHead());
  const auth = useAuthStore(pinia);

  // 1–4: phone bridge, interstitial, consent stub and consent platform.
  provideTrackingPermission();
  loadInterstitialScripts();
  installConsentStub();
  loadConsentPlatform();

  // An article's content does not wait for the session and the page's code: it is asked for now.
  const router = createAppRouter({ isAuthenticated: () => auth.confirmSession() });
  // On the web the host page may have asked already; inside the phone app requests are native.
  const hostPage = isPhoneApp() ? undefined : takeHostPageRequest();
  const opening = router.resolve(window.location.pathname + window.location.search);
  if (opening.name === ARTICLE_ROUTE_NAME)
    requestArticleContentEarly(opening.path, settings.articleContentUrl, hostPage);

  // 5: the reader's session, before any page shows.
  await restoreSession(auth);

  // 6: the first route with its hooks, then the page inside the root layout.
  app.use(router);
  await router.isReady();
  app.mount('#app');

  // 7: offline reading (website only), once the page has loaded and the browser is idle.
  startOfflineReading(router, pinia);
}

start().catch((error: unknown) => console.error(error));
