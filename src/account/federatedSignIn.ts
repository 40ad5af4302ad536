// Federated sign-in with Google and Facebook through the phone bridge. In the phone app the
// native sign-in plugin opens the provider's own sign-in and answers its access token. On the web the
// reader goes to the account service's provider sign-in page, which returns to the app's
// callback pages with the token in the address; the promise then never settles, as the page is
// left behind.
import { registerPlugin } from '@capacitor/core';
import { accountService } from './accountService';
import { loadPage } from '../app/navigation';
import { hasNativeProviderSignIn, nativeProviderSignIn } from '../app/phoneBridge';

export type SignInProvider = 'google' | 'facebook';

export interface FederatedSignInResult {
  credential?: { accessToken?: string };
}

export interface FederatedSignInPlugin {
  signInWithGoogle(options: { register: boolean }): Promise<FederatedSignInResult>;
  signInWithFacebook(options: { register: boolean }): Promise<FederatedSignInResult>;
}

function webSignIn(provider: SignInProvider) {
  return (options: { register: boolean }): Promise<FederatedSignInResult> => {
    loadPage(accountService.providerSignInPage(provider, options.register ? 'register' : 'login'));
    return new Promise(() => {});
  };
}

export const FederatedSignIn = registerPlugin<FederatedSignInPlugin>('FederatedSignIn', {
  web: () => ({ signInWithGoogle: webSignIn('google'), signInWithFacebook: webSignIn('facebook') }),
});

/** Signs in with a provider; answers its access token, or nothing when the reader cancelled. */
export async function providerAccessToken(provider: SignInProvider, register: boolean): Promise<string | undefined> {
  if (hasNativeProviderSignIn()) return nativeProviderSignIn(provider);
  try {
    const result =
      provider === 'google'
        ? await FederatedSignIn.signInWithGoogle({ register })
        : await FederatedSignIn.signInWithFacebook({ register });
    const token = result?.credential?.accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
