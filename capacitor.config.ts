// The phone app around the same screens: Android and iOS projects in android/ and ios/, carrying
// the phone bundle that `npm run build:phone` makes in dist-phone/. Ids and addresses come from
// the same settings as the app's (.env, overridden by the environment).
import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

function settingsFile(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    if (!existsSync(name)) continue;
    for (const line of readFileSync(name, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) values[match[1]!] = match[2]!.replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return values;
}

const fromFile = settingsFile();
function setting(name: string, fallback = ''): string {
  const value = process.env[name] ?? fromFile[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const config: CapacitorConfig = {
  appId: setting('PHONE_APP_ID', 'lt.tolvex.reader'),
  appName: 'Tolvex',
  webDir: 'dist-phone',
  server: {
    // The bundle is served from https://localhost inside the web view.
    androidScheme: 'https',
  },
  android: {
    // The services are reached over https only.
    allowMixedContent: false,
  },
  plugins: {
    // Every request of the page (fetch and XMLHttpRequest) goes through the native HTTP client.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Google and Facebook, the two providers of the sign-in form.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
