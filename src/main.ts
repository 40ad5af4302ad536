// Start-up, in its fixed order. The first page is shown only once the session is restored; on
// the website, where the server has drawn the first page, the browser takes it over at once and
// the parts that depend on the reader are decided once the session is restored.
import { createHead } from '@unhead/vue/client';
import './styles/base.css';
import { createTolvexApp } from './app/createTolvexApp';
import { isPhoneApp, registerNativeHttp, provideTrackingPermission } from './app/phoneBridge';
import { allowZoomOnTheWeb } from './app/viewport';
import { loadInterstitialScripts } from './advertising/interstitial';
import { installConsentStub, loadConsentPlatform } from './advertising/consent';
import { restoreSession } from './account/sessionRestore';
import { requestArticleContentEarly, takeHostPageRequest } from './article/articleContent';
import { ARTICLE_ROUTE_NAME } from './app/routes';
import { settings } from './app/settings';
import { startOfflineReading, tellWorkerOfDrawnArticle } from './offline/offlineStart';
import { APP_STARTED_EVENT, PAYLOAD_ELEMENT_ID, RENDER_PAYLOAD, readPayloadText } from './app/renderPayload';
import { beginTakeOver, partsTakenOver } from './app/takeOver';
import { nextTask } from './app/firstPaint';
import { raisePageError } from './app/pageError';
import { keepFragmentOfFirstNavigation } from './app/router';
import { takeOverTimesOf } from './app/timesZone';

registerNativeHttp();
allowZoomOnTheWeb(isPhoneApp());

/**
 * Says that the app has taken the page the server drew over (or has failed to start). The drawn
 * page's loader then lets its outside scripts (the ad library and its partners) run, after the
 * consent stub, and gives back a tap made before.
 */
function announceStarted(): void {
  window.dispatchEvent(new Event(APP_STARTED_EVENT));
}

async function start(): Promise<void> {
  // The page the server drew carries the answers it was drawn with; the phone app's never does.
  const handed = isPhoneApp() ? null : document.getElementById(PAYLOAD_ELEMENT_ID);
  // On a drawn page the app's code has been evaluated in this task; the app is made in the next.
  if (handed) await nextTask();
  const payload = handed ? readPayloadText(handed.textContent) : undefined;
  takeOverTimesOf(payload?.times);
  const { app, pinia, auth, router } = createTolvexApp({
    drawnOnServer: !!handed,
    storeState: payload?.state,
  });
  app.use(createHead());
  if (payload) app.provide(RENDER_PAYLOAD, { side: 'browser', answers: payload.answers });

  // 1–4: phone bridge, interstitial, consent stub and consent platform (on a page the server drew,
  // its loader has added the platform's script already, and the platform has its own API).
  const startOutsideParts = () => {
    provideTrackingPermission();
    loadInterstitialScripts();
    installConsentStub();
    loadConsentPlatform();
  };

  if (handed) {
    // The server drew the first page: the browser takes it over as it stands (the session's parts
    // in their neutral form), then restores the session, which decides those parts. The first
    // route's code is asked for at once; the app's evaluation, its making, the outside parts (whose
    // consent stub the page's ad slots find on mounting) and the take-over run as four tasks, none
    // of them long, so that a tap on the drawn page is answered between them.
    const putBackFragment = keepFragmentOfFirstNavigation();
    app.use(router);
    await nextTask();
    startOutsideParts();
    await router.isReady();
    putBackFragment();
    // A page drawn as the error page (its item does not exist) is taken over as that error page.
    if (payload?.pageError) raisePageError(payload.pageError.status, payload.pageError.message);
    await nextTask();
    const takeOver = beginTakeOver(document.getElementById('app'));
    app.mount('#app');
    takeOver.done();
    // The worker keeps the drawn article at once: a reader may go on before the parts are taken over.
    tellWorkerOfDrawnArticle(router);
    // Parts of the page (the navigation bar, cards, text blocks) are taken over each in a task of
    // its own; the session's parts and the tap given back wait for them.
    await partsTakenOver();
    announceStarted();
    await restoreSession(auth);
    auth.sessionPending = false;
  } else {
    startOutsideParts();
    // An article's content does not wait for the session and the page's code: it is asked for now.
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
  }

  // 7: offline reading (website only), once the page has loaded and the browser is idle.
  startOfflineReading(router, pinia);
}

start().catch((error: unknown) => {
  console.error(error);
  announceStarted();
});
