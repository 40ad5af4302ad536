// Password sign-in is limited as a real service limits it: failed attempts are counted per
// address and per account over a sliding minute, and once either count reaches the limit every
// password sign-in from that address or for that account is answered 429 until the oldest
// failure leaves the window. A right password does not get through a limit (else guessing would
// go on until it did), and readers who sign in correctly are never counted.

export const SIGN_IN_LIMIT = 10;
export const SIGN_IN_WINDOW_MS = 60_000;

export interface SignInLimit {
  /** Milliseconds until an attempt from `address` for `account` may be tried; 0 when it may now. */
  waitFor(address: string, account: string): number;
  /** Counts a failed attempt. */
  failed(address: string, account: string): void;
  clear(): void;
}

export function signInLimit(
  options: { limit?: number; windowMs?: number; now?: () => number } = {},
): SignInLimit {
  const limit = options.limit ?? SIGN_IN_LIMIT;
  const windowMs = options.windowMs ?? SIGN_IN_WINDOW_MS;
  const now = options.now ?? Date.now;
  const failures = new Map<string, number[]>();
  /** Above this many counted keys, keys whose failures have all left the window are dropped. */
  const sweepAbove = 10_000;

  /** The failures of `key` still inside the window, oldest first (older ones are dropped). */
  function recent(key: string, at: number): number[] {
    const kept = (failures.get(key) ?? []).filter((time) => time > at - windowMs);
    if (kept.length > 0) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  }

  return {
    waitFor(address, account) {
      const at = now();
      let wait = 0;
      for (const key of [`address:${address}`, `account:${account}`]) {
        const times = recent(key, at);
        if (times.length >= limit) wait = Math.max(wait, times[times.length - limit]! + windowMs - at);
      }
      return wait;
    },
    failed(address, account) {
      const at = now();
      if (failures.size > sweepAbove) for (const key of [...failures.keys()]) recent(key, at);
      for (const key of [`address:${address}`, `account:${account}`]) failures.set(key, [...recent(key, at), at]);
    },
    clear: () => failures.clear(),
  };
}
