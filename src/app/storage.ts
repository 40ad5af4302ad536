// The app's local storage: the one place that touches it. Every key the app keeps is listed here;
// installed phone apps hold them across updates, so a key is never renamed (docs/contracts.md).
// Storage may be missing, full or refused (private windows, web views with storage off): reads
// then answer null and writes do nothing, and reading goes on.

export const storageKeys = {
  /** The session token of the account service. */
  token: 'strapiToken',
  /** The in-app path to return to after a provider sign-in. */
  loginRedirectPath: 'loginRedirectPath',
  /** Marks that the sign-in dialog shows its coupon hint once. */
  couponHint: 'display-login-helper-text',
  /** The reader's colour theme: "light" or "dark"; none (or anything else) follows the system. */
  colorTheme: 'colorTheme',
  /** The article text size step. */
  articleTextSize: 'articleTextSize',
  /** The consent string as the ad library and the consent platform read it. */
  consentAds: 'sas_euconsent-v2',
  consent: 'euconsent-v2',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** The poll marker of a poll the reader has voted in. */
export function pollMarkerKey(id: string | number): `dkl-${string}` {
  return `dkl-${String(id)}`;
}

type AnyKey = StorageKey | `dkl-${string}`;

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readStored(key: AnyKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: AnyKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    // Full or refused storage: the value lives for this visit only.
  }
}

export function removeStored(key: AnyKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    // Refused storage has nothing to remove.
  }
}
