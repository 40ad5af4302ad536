// Rebuilds the signed-in state from the stored token, once, before the first page shows.
import { initDigitalMatter } from '../advertising/interstitial';
import { readStored } from '../app/storage';
import { TOKEN_STORAGE_KEY, type AuthStore } from './auth';
import { hasActiveSubscription } from './records';


export async function restoreSession(
  auth: Pick<AuthStore, 'setToken' | 'fetchUser'>,
  interstitial: (isPremium: boolean) => void = initDigitalMatter,
): Promise<void> {
  const stored = readStored(TOKEN_STORAGE_KEY);
  if (typeof stored === 'string' && stored !== '') {
    auth.setToken(stored);
    const user = await auth.fetchUser(true);
    interstitial(hasActiveSubscription(user));
    return;
  }
  interstitial(false);
}
