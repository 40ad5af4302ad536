// A simulated native side for the phone app in a browser. The page gets what a Capacitor web view
// gets before any of its scripts runs: the native globals (`androidBridge`, or
// `webkit.messageHandlers.bridge` on iOS), Capacitor's own native-bridge.js from the platform
// package, and the plugin headers of the native plugins. Every plugin call the app makes then
// reaches this fixture as a bridge message; it is recorded in order and answered the way the
// native side answers (`Capacitor.fromNative`). Native HTTP requests are made from here, outside
// the web view, as the phone's HTTP client makes them; native events are fired on the listeners
// the app registered.
import { readFileSync } from 'node:fs';
import { lookup } from 'node:dns';
import type { LookupFunction } from 'node:net';
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';

export type Platform = 'android' | 'ios';

export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the native side answers to one method: data, or an error (a rejected call). */
export type NativeAnswer = { data: unknown } | { error: { message: string; code?: string } };

export interface BridgeOptions {
  platform?: Platform;
  /** Answers by "Plugin.method", in place of the defaults below. */
  answers?: Record<string, NativeAnswer>;
  /** Native plugins this build of the app lacks (their headers are left out). */
  missing?: string[];
}

const BRIDGE_SOURCE: Record<Platform, string> = {
  android: readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8'),
  ios: readFileSync('node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js', 'utf8'),
};

/** The native plugins of the app and their promise methods (listeners are added on every one). */
const NATIVE_PLUGINS: Record<string, { methods: string[]; platforms: Platform[] }> = {
  CapacitorHttp: { methods: ['request', 'get', 'post', 'put', 'patch', 'delete'], platforms: ['android', 'ios'] },
  CapacitorCookies: { methods: ['getCookies', 'setCookie', 'deleteCookie', 'clearCookies', 'clearAllCookies'], platforms: ['android', 'ios'] },
  App: { methods: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'removeAllListeners'], platforms: ['android', 'ios'] },
  FirebaseMessaging: {
    methods: ['checkPermissions', 'requestPermissions', 'isSupported', 'getToken', 'deleteToken', 'subscribeToTopic', 'unsubscribeFromTopic', 'removeAllListeners'],
    platforms: ['android', 'ios'],
  },
  SocialLogin: { methods: ['initialize', 'login', 'logout', 'isLoggedIn', 'getAuthorizationCode', 'refresh'], platforms: ['android', 'ios'] },
  Share: { methods: ['canShare', 'share'], platforms: ['android', 'ios'] },
  AppTrackingTransparency: { methods: ['getStatus', 'requestPermission'], platforms: ['ios'] },
};

const DEFAULT_ANSWERS: Record<string, NativeAnswer> = {
  'AppTrackingTransparency.requestPermission': { data: { status: 'authorized' } },
  'FirebaseMessaging.checkPermissions': { data: { receive: 'prompt' } },
  'FirebaseMessaging.requestPermissions': { data: { receive: 'granted' } },
  'FirebaseMessaging.getToken': { data: { token: 'simulated-device-token' } },
  'Share.canShare': { data: { value: true } },
  'Share.share': { data: { activityType: 'simulated' } },
  'SocialLogin.login': { error: { message: 'The user canceled the sign-in flow.' } },
};

export interface SimulatedBridge {
  /** Every plugin call the app made, in order. */
  calls(): Promise<NativeCall[]>;
  /** The calls other than native HTTP requests and console lines (iOS hands these to native). */
  pluginCalls(): Promise<NativeCall[]>;
  /** Addresses the app asked for through the native HTTP client, in order. */
  nativeRequests(): string[];
  /** Fires a native event on the app's listeners of it; answers how many listeners got it. */
  fire(pluginId: string, eventName: string, data: unknown): Promise<number>;
  /** Changes what a method answers from now on. */
  answer(key: string, answer: NativeAnswer): Promise<void>;
}

interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  url: string;
}

/** Names under "localhost" are this machine, as a browser resolves them (Node does not). */
const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  lookup(hostname, options, callback);
};

/** Makes a request as the phone's HTTP client does: JSON answers arrive parsed. */
function nativeRequest(options: Record<string, unknown>): Promise<HttpAnswer> {
  const url = new URL(String(options.url));
  const method = typeof options.method === 'string' ? options.method : 'GET';
  const headers = (options.headers ?? {}) as Record<string, string>;
  const body =
    options.data === undefined || method === 'GET' ? undefined : typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers, lookup: loopbackLookup }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        let data: unknown = text;
        if ((answerHeaders['content-type'] ?? '').includes('application/json')) {
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
        resolve({ status: response.statusCode ?? 0, headers: answerHeaders, data, url: url.toString() });
      });
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

export async function simulateNativeBridge(page: Page, options: BridgeOptions = {}): Promise<SimulatedBridge> {
  const platform = options.platform ?? 'android';
  const missing = new Set(options.missing ?? []);
  const headers = Object.entries(NATIVE_PLUGINS)
    .filter(([name, plugin]) => plugin.platforms.includes(platform) && !missing.has(name))
    .map(([name, plugin]) => ({
      name,
      methods: [
        ...plugin.methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'none' },
        { name: 'removeListener', rtype: 'none' },
      ],
    }));
  const requested: string[] = [];

  await page.exposeBinding('__simulatedNativeHttp', async (_source, request: Record<string, unknown>) => {
    requested.push(String(request.url));
    return nativeRequest(request);
  });
  // Requests of the page's own fetch and XMLHttpRequest that the native bridge hands to the
  // native client through its interceptor address (native HTTP on, capacitor.config.ts).
  await page.route(/\/_capacitor_http_interceptor_\?/, async (route) => {
    const target = new URL(route.request().url()).searchParams.get('u') ?? '';
    requested.push(target);
    const response = await route.fetch({ url: target });
    await route.fulfill({ response });
  });

  await page.addInitScript(
    ({ platform, headers, answers, bridgeSource }) => {
      type Message = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
      type Answer = { data: unknown } | { error: { message: string; code?: string } };
      const win = window as unknown as Record<string, unknown> & {
        Capacitor: { fromNative(result: unknown): void; PluginHeaders?: unknown };
        __simulatedNativeHttp(options: Record<string, unknown>): Promise<unknown>;
      };
      const calls: Message[] = [];
      const listeners: Record<string, string[]> = {};
      const table: Record<string, Answer> = { ...answers };
      Object.assign(win, { __nativeCalls: calls, __nativeListeners: listeners, __nativeAnswers: table });

      const reply = (message: Message, answer: Answer, save = false) =>
        setTimeout(() =>
          win.Capacitor.fromNative({
            callbackId: message.callbackId,
            pluginId: message.pluginId,
            methodName: message.methodName,
            save,
            ...('error' in answer ? { success: false, error: answer.error } : { success: true, data: answer.data }),
          }),
        );

      const receive = (message: Message) => {
        calls.push({ ...message, options: JSON.parse(JSON.stringify(message.options ?? {})) as Record<string, unknown> });
        const { pluginId, methodName, options } = message;
        if (methodName === 'addListener') {
          const key = `${pluginId}:${String(options.eventName)}`;
          (listeners[key] ??= []).push(message.callbackId);
          return;
        }
        if (methodName === 'removeListener') return;
        if (pluginId === 'CapacitorHttp' && methodName === 'request') {
          win
            .__simulatedNativeHttp(options)
            .then((data) => reply(message, { data }))
            .catch((error: unknown) => reply(message, { error: { message: String(error) } }));
          return;
        }
        reply(message, table[`${pluginId}.${methodName}`] ?? { data: {} });
      };

      // What the native side injects before the page's scripts: the globals, then the bridge,
      // then the plugin headers.
      win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
      win.WEBVIEW_SERVER_URL = location.origin;
      if (platform === 'android') {
        win.androidBridge = { postMessage: (json: string) => receive(JSON.parse(json) as Message) };
        win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
        win.CapacitorCookiesAndroidInterface = { isEnabled: () => false };
      } else {
        win.webkit = { messageHandlers: { bridge: { postMessage: (message: Message) => receive(message) } } };
        // iOS asks the native side synchronously through prompt() whether native HTTP and cookies are on.
        const prompt = window.prompt.bind(window);
        window.prompt = (text?: string) => {
          try {
            const payload = JSON.parse(text ?? '') as { type?: string };
            if (payload.type === 'CapacitorHttp') return 'true';
            if (payload.type === 'CapacitorCookies.isEnabled') return 'false';
          } catch {
            // not a bridge question
          }
          return prompt(text);
        };
      }
      new Function(bridgeSource)();
      win.Capacitor.PluginHeaders = headers;
    },
    { platform, headers, answers: { ...DEFAULT_ANSWERS, ...options.answers }, bridgeSource: BRIDGE_SOURCE[platform] },
  );

  const calls = () =>
    page.evaluate(() =>
      ((window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls ?? []).map(({ pluginId, methodName, options }) => ({
        pluginId,
        methodName,
        options,
      })),
    );

  return {
    calls,
    pluginCalls: async () => (await calls()).filter((call) => !['CapacitorHttp', 'Console'].includes(call.pluginId)),
    nativeRequests: () => [...requested],
    fire: (pluginId, eventName, data) =>
      page.evaluate(
        ({ pluginId, eventName, data }) => {
          const win = window as unknown as {
            __nativeListeners: Record<string, string[]>;
            Capacitor: { fromNative(result: unknown): void };
          };
          const ids = win.__nativeListeners[`${pluginId}:${eventName}`] ?? [];
          for (const callbackId of ids)
            win.Capacitor.fromNative({ callbackId, pluginId, methodName: 'addListener', success: true, save: true, data });
          return ids.length;
        },
        { pluginId, eventName, data },
      ),
    answer: (key, answer) =>
      page.evaluate(
        ({ key, answer }) => {
          (window as unknown as { __nativeAnswers: Record<string, unknown> }).__nativeAnswers[key] = answer;
        },
        { key, answer },
      ),
  };
}
