// Rebuilds the signed-in state from the stored token, once, before the first page shows.
import { initDigitalMatter } from '../advertising/interstitial';
import { TOKEN_STORAGE_KEY, type AuthStore } from './auth';
import { hasActiveSubscription } from './records';

function readStoredToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_STORAGE_KEY);
  } catch {
    return null;
  }
}

export async function restoreSession(
  auth: Pick<AuthStore, 'setToken' | 'fetchUser'>,
  interstitial: (isPremium: boolean) => void = initDigitalMatter,
): Promise<void> {
  const stored = readStoredToken();
  if (typeof stored === 'string' && stored !== '') {
    auth.setToken(stored);
    const user = await auth.fetchUser(true);
    interstitial(hasActiveSubscription(user));
    return;
  }
  interstitial(false);
}
