// The phone bridge: the narrow interfaces through which the app reaches the phone. Behind them
// stand Capacitor's own plugins and well-kept community plugins:
//   native HTTP          CapacitorHttp (@capacitor/core)
//   tracking permission  AppTrackingTransparency (capacitor-plugin-app-tracking-transparency; iOS)
//   push messaging       FirebaseMessaging (@capacitor-firebase/messaging)
//   app events           App (@capacitor/app)
//   provider sign-in     SocialLogin (@capgo/capacitor-social-login)
//   share sheet          Share (@capacitor/share, used by the article toolbox directly)
// In a browser, and on a phone where a plugin is missing, each interface answers its web fallback
// or fails in a way its caller expects, so that the feature is left out and the app goes on.
import { Capacitor, CapacitorHttp, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { setHttpTransport } from './http';
import { isRecord } from './json';
import { settings } from './settings';

export interface TrackingPermissionPlugin {
  requestTrackingPermission(): Promise<{ status?: string }>;
}

export interface NotificationActionEvent {
  actionId?: string;
  notification?: { data?: { articleUrl?: unknown; [key: string]: unknown } };
}

export interface PushMessagingPlugin {
  checkPermissions(): Promise<{ receive?: string }>;
  requestPermissions(): Promise<{ receive?: string }>;
  getToken(): Promise<{ token?: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(event: 'tokenReceived', listener: (event: { token?: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: NotificationActionEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface BackButtonEvent {
  canGoBack?: unknown;
}

export interface AppEventsPlugin {
  addListener(event: 'backButton', listener: (event: BackButtonEvent | undefined) => void): Promise<PluginListenerHandle>;
  /** Leaves the app (Android's hardware back button on the first page). */
  exitApp(): Promise<void>;
}

export type ProviderName = 'google' | 'facebook';

/** True inside the phone app, false in a browser. */
export function isPhoneApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** True when the phone has the native side of the plugin (always false in a browser). */
function hasNativePlugin(name: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function requestData(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  return Object.fromEntries(new Headers(headers ?? {}).entries());
}

/** Native HTTP: inside the phone app every service request goes through the native client. */
export function registerNativeHttp(): void {
  if (!Capacitor.isNativePlatform()) return;
  setHttpTransport(async (url, init) => {
    const answer = await CapacitorHttp.request({
      url,
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      data: requestData(init.body),
      responseType: 'text',
    });
    const status = typeof answer?.status === 'number' ? answer.status : 0;
    const data: unknown = answer?.data;
    const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
    // A status the web's Response cannot stand for (0, a network failure) fails like a lost answer.
    return new Response(NULL_BODY_STATUSES.has(status) ? null : text, {
      status,
      headers: isRecord(answer?.headers) ? (answer.headers as Record<string, string>) : undefined,
    });
  });
}

const trackingFallback: TrackingPermissionPlugin = {
  requestTrackingPermission: () => Promise.resolve({ status: 'unavailable' }),
};

/**
 * The app-tracking permission prompt. Only iOS asks; in a browser and on Android the answer is
 * "unavailable" and nobody is asked.
 */
export function provideTrackingPermission(): TrackingPermissionPlugin {
  if (!hasNativePlugin('AppTrackingTransparency')) return trackingFallback;
  return {
    requestTrackingPermission: async () => {
      const answer: unknown = await AppTrackingTransparency.requestPermission();
      const status = isRecord(answer) ? answer.status : undefined;
      return { status: typeof status === 'string' ? status : undefined };
    },
  };
}

function unavailable(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${name} is not available here`));
}

const pushFallback: PushMessagingPlugin = {
  checkPermissions: unavailable('Push messaging'),
  requestPermissions: unavailable('Push messaging'),
  getToken: unavailable('Push messaging'),
  subscribeToTopic: unavailable('Push messaging'),
  addListener: unavailable('Push messaging'),
};

/** Push messaging (permissions, token, topics, events); only where the native plugin is. */
export function pushMessaging(): PushMessagingPlugin {
  return hasNativePlugin('FirebaseMessaging') ? (FirebaseMessaging as unknown as PushMessagingPlugin) : pushFallback;
}

/** App events: the hardware back button and leaving the app. */
export function appEvents(): AppEventsPlugin {
  return App as unknown as AppEventsPlugin;
}

let socialLoginReady: Promise<void> | undefined;

function initializeSocialLogin(): Promise<void> {
  socialLoginReady ??= SocialLogin.initialize({
    google: {
      webClientId: settings.googleWebClientId || undefined,
      iOSClientId: settings.googleIosClientId || undefined,
      iOSServerClientId: settings.googleWebClientId || undefined,
    },
    facebook: { appId: settings.facebookAppId },
  }).catch((error: unknown) => {
    socialLoginReady = undefined;
    throw error;
  });
  return socialLoginReady;
}

/** The provider's access token in a sign-in answer, when there is one. */
export function accessTokenOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.result)) return undefined;
  const token = isRecord(answer.result.accessToken) ? answer.result.accessToken.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** True when this phone signs in with providers natively. */
export function hasNativeProviderSignIn(): boolean {
  return hasNativePlugin('SocialLogin');
}

/**
 * Signs in with a provider through the phone's own sign-in and answers the provider's access
 * token; nothing when the reader cancelled or the sign-in failed.
 */
export async function nativeProviderSignIn(provider: ProviderName): Promise<string | undefined> {
  try {
    await initializeSocialLogin();
    const answer: unknown =
      provider === 'google'
        ? await SocialLogin.login({ provider: 'google', options: { scopes: ['profile', 'email'] } })
        : await SocialLogin.login({ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } });
    return accessTokenOf(answer);
  } catch {
    return undefined;
  }
}
