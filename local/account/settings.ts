// Settings of the account service, read from the environment (the project's .env in the local
// default) and checked before the service starts.
import { env } from '../lib/env.ts';

/** HS256 keys shorter than this are refused: they would make the signatures guessable. */
export const MIN_SECRET_BYTES = 32;

export interface AccountSettings {
  /** Base address of the service itself (`VITE_ACCOUNT_SERVICE_URL`). */
  baseUrl: string;
  /** Address of the app; provider sign-ins return only to its origin (`APP_URL`). */
  appUrl: URL;
  /** Key of the session tokens (`AUTH_TOKEN_SECRET`). */
  sessionSecret: Uint8Array;
  /** Key of the stand-in provider's identity tokens (`PROVIDER_TOKEN_SECRET`). */
  providerSecret: Uint8Array;
  /** Password of the seeded password accounts (`DEMO_ACCOUNT_PASSWORD`); absent means none are seeded. */
  demoPassword: string | undefined;
}

function secret(name: string): Uint8Array {
  const value = process.env[name] ?? '';
  const bytes = new TextEncoder().encode(value);
  if (bytes.byteLength < MIN_SECRET_BYTES) {
    throw new Error(
      `${name} must be at least ${MIN_SECRET_BYTES} bytes long (it is ${bytes.byteLength}); ` +
        'the account service does not start with a shorter token secret.',
    );
  }
  return bytes;
}

function httpUrl(name: string): URL {
  const value = env(name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name} must be an http(s) address`);
  return url;
}

export function readAccountSettings(): AccountSettings {
  const baseUrl = httpUrl('VITE_ACCOUNT_SERVICE_URL').href.replace(/\/$/, '');
  const demoPassword = process.env.DEMO_ACCOUNT_PASSWORD;
  return {
    baseUrl,
    appUrl: httpUrl('APP_URL'),
    sessionSecret: secret('AUTH_TOKEN_SECRET'),
    providerSecret: secret('PROVIDER_TOKEN_SECRET'),
    demoPassword: demoPassword ? demoPassword : undefined,
  };
}
