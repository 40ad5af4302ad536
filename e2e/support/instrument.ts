// Init scripts that record what the app hands to the outside scripts, before any of them runs.
import type { Page } from '@playwright/test';

export interface InterstitialCall {
  /** True when the app's mount element still had no content at the time. */
  beforeFirstPage: boolean;
}

/** Records each `dimatter` "standalone" push (one per interstitial set-up). */
export async function recordInterstitialSetUps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { beforeFirstPage: boolean }[] = [];
    const list: unknown[] = [];
    // The partner's script takes the list over by replacing its push; keep recording through it.
    let inner: (...items: unknown[]) => number = Array.prototype.push.bind(list);
    const recordingPush = (...items: unknown[]) => {
      for (const item of items) {
        if (item === 'standalone') {
          const mount = document.getElementById('app');
          calls.push({ beforeFirstPage: !mount || mount.childElementCount === 0 });
        }
      }
      return inner(...items);
    };
    Object.defineProperty(list, 'push', {
      configurable: true,
      get: () => recordingPush,
      set: (next: (...items: unknown[]) => number) => {
        inner = next;
      },
    });
    Object.assign(window, { dimatter: list, __interstitialSetUps: calls });
  });
}

export function interstitialSetUps(page: Page): Promise<InterstitialCall[]> {
  return page.evaluate(() => (window as unknown as { __interstitialSetUps: InterstitialCall[] }).__interstitialSetUps);
}

/** The "premium_user" targeting values the interstitial slot received, in order. */
export function premiumTargeting(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __gptLog?: { call?: string; args?: unknown[] }[] }).__gptLog ?? [];
    return log
      .filter((entry) => entry.call === 'setTargeting' && entry.args?.[0] === 'premium_user')
      .map((entry) => String(entry.args?.[1]));
  });
}
