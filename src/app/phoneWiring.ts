// Wiring the phone once the root layout is first shown: tracking prompt, push messaging with
// notification taps, the hardware back button and the consent listener.
import type { Router } from 'vue-router';
import { settings } from './settings';
import {
  appEvents,
  pushMessaging,
  provideTrackingPermission,
  type AppEventsPlugin,
  type BackButtonEvent,
  type NotificationActionEvent,
  type PushMessagingPlugin,
  type TrackingPermissionPlugin,
} from './phoneBridge';
import { registerConsentListener } from '../advertising/consent';
import { isRecord } from './json';
import { stripPortalBase } from './portalLinks';

export const PUSH_TOPIC = 'tolvex-native';

export interface PhoneWiringDeps {
  router: Pick<Router, 'push' | 'back'>;
  tracking: TrackingPermissionPlugin;
  push: PushMessagingPlugin;
  appEvents: AppEventsPlugin;
  registerConsent: () => void;
  openPage: (address: string) => void;
  portalHostUrl: string;
}

/** Where a tapped notification leads: an in-app path, a page to load, or nowhere. */
export function notificationTarget(
  event: NotificationActionEvent | undefined,
  portalHostUrl: string,
): { kind: 'route'; path: string } | { kind: 'page'; address: string } | { kind: 'none' } {
  const articleUrl = event?.notification?.data?.articleUrl;
  if (typeof articleUrl !== 'string' || articleUrl === '') return { kind: 'none' };
  // The portal host's own address: what follows its base address is an in-app path. The host is
  // matched from the start of the address as a whole, so an outside address that only mentions it
  // (in its path or query, or after "javascript:") is no portal address, and a "//host" after the
  // base address is no in-app path.
  const path = stripPortalBase(articleUrl, { portalHostUrl });
  if (path) return { kind: 'route', path: path.startsWith('/') ? path : `/${path}` };
  return { kind: 'page', address: articleUrl };
}

export function handleNotificationTap(event: NotificationActionEvent | undefined, deps: PhoneWiringDeps): void {
  const target = notificationTarget(event, deps.portalHostUrl);
  if (target.kind === 'route') {
    deps.router.push(target.path).catch((error: unknown) => console.error(error));
  } else if (target.kind === 'page') {
    // Only web addresses are loaded; anything else (javascript:, data:) is ignored.
    if (/^https?:\/\//i.test(target.address.trim())) deps.openPage(target.address);
  } else {
    console.error('No articleUrl or computedUrl found in notification data');
  }
}

/**
 * The hardware back button: one step back in the history; with nothing to go back to (the first
 * page of the visit), the app is left, as the phone's own back button does.
 */
export function handleBackButton(event: BackButtonEvent | undefined, deps: PhoneWiringDeps): void {
  if (isRecord(event) && event.canGoBack === false) {
    deps.appEvents.exitApp().catch((error: unknown) => console.error(error));
    return;
  }
  deps.router.back();
}

/**
 * Runs the wiring steps in order, each awaited. A failed tracking prompt is logged and the
 * sequence goes on. A failed push step ends the push steps only: the back button and the consent
 * listener are registered whatever push messaging did, so that a phone or a browser without push
 * still goes back on the hardware button and keeps the reader's consent.
 */
export async function runPhoneWiring(deps: PhoneWiringDeps): Promise<void> {
  try {
    const answer = await deps.tracking.requestTrackingPermission();
    console.log(answer?.status === 'authorized' ? 'Tracking authorized' : 'Tracking not authorized or denied');
  } catch (error) {
    console.log('Error requesting tracking permission:', error);
  }

  try {
    await deps.push.addListener('tokenReceived', (event) => console.log('Token received', event));
    const state = await deps.push.checkPermissions();
    console.log('Push permission state:', state);
    const requested = await deps.push.requestPermissions();
    console.log('Push permission request:', requested);
    await deps.push.getToken();
    await deps.push.subscribeToTopic({ topic: PUSH_TOPIC });
    await deps.push.addListener('notificationActionPerformed', (event) => handleNotificationTap(event, deps));
  } catch {
    // Push messaging is not available here (a browser, a refused permission) or a step failed:
    // the remaining push steps stay off for this run. Nothing is shown to the reader.
  }

  try {
    await deps.appEvents.addListener('backButton', (event) => handleBackButton(event, deps));
  } catch {
    // No app-events plugin here (a browser without it): there is no hardware button to answer.
  }

  try {
    deps.registerConsent();
  } catch (error) {
    console.log('Consent listener not registered:', error);
  }
}

let wired = false;

/** Runs the phone wiring once for the app's lifetime. */
export function wirePhoneOnce(router: Router): Promise<void> {
  if (wired) return Promise.resolve();
  wired = true;
  return runPhoneWiring({
    router,
    tracking: provideTrackingPermission(),
    push: pushMessaging(),
    appEvents: appEvents(),
    registerConsent: registerConsentListener,
    openPage: (address) => window.location.assign(address),
    portalHostUrl: settings.portalHostUrl,
  });
}
