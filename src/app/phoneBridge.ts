// The phone bridge: the native plugins that start-up and the root layout use. Each works in a
// plain browser too: tracking permission and measurement have web fallbacks; push messaging has
// none, so in a browser its calls fail and the phone wiring stops there.
import { Capacitor, CapacitorHttp, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { setHttpTransport } from './http';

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

export interface AppEventsPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
}

/** True inside the phone app, false in a browser. */
export function isPhoneApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** Native HTTP: inside the phone app requests go through the native client; on the web, fetch. */
export function registerNativeHttp(): void {
  if (!Capacitor.isNativePlatform()) return;
  setHttpTransport(async (url, init) => {
    const answer = await CapacitorHttp.request({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string> | undefined) ?? {},
      data: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      responseType: 'text',
    });
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
    return new Response(text, { status: answer.status });
  });
}

let trackingPermission: TrackingPermissionPlugin | undefined;

/** Makes the app-tracking permission plugin available; in a browser nobody is asked. */
export function provideTrackingPermission(): TrackingPermissionPlugin {
  trackingPermission ??= registerPlugin<TrackingPermissionPlugin>('TrackingPermission', {
    web: () => ({ requestTrackingPermission: async () => ({ status: 'unavailable' }) }),
  });
  return trackingPermission;
}

/** Push messaging (permissions, token, topics, events); native only. */
export const PushMessaging = registerPlugin<PushMessagingPlugin>('FirebaseMessaging');

export const AppEvents: AppEventsPlugin = App;
