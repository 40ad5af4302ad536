// Finishing a provider sign-in that returns to the app with the provider's token in the address.
import { isInAppPath } from '../app/portalLinks';
import { readStored, removeStored, storageKeys } from '../app/storage';
import type { AuthStore } from './auth';

export const LOGIN_REDIRECT_KEY = storageKeys.loginRedirectPath;
/** One-shot flag: the next sign-in form shows the coupon hint. */
export const COUPON_HINT_KEY = storageKeys.couponHint;
export const SIGN_IN_PATH = '/prisijungti';
export const PROFILE_PATH = '/profilis';

export interface CallbackInput {
  provider: string;
  query: Record<string, unknown>;
  register: boolean;
}

export interface CallbackEffects {
  login: AuthStore['login'];
  success: (text: string) => void;
  error: (text: string) => void;
  navigate: (path: string) => void;
  leaveApp: (address: string) => void;
}

function queryText(value: unknown): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** The provider token: `id_token` for Apple, `access_token` for everyone else. */
export function providerToken(provider: string, query: Record<string, unknown>): string {
  return queryText(provider === 'apple' ? query.id_token : query.access_token);
}

function takeRedirectPath(): string | null {
  return readStored(LOGIN_REDIRECT_KEY);
}

function forgetRedirectPath(): void {
  removeStored(LOGIN_REDIRECT_KEY);
}

/** True for a stored return path that is an in-app path or a web address. */
function isUsableReturnPath(path: string): boolean {
  if (path.includes('http')) return /^https?:\/\//i.test(path.trim());
  return isInAppPath(path);
}

export async function completeProviderSignIn(input: CallbackInput, effects: CallbackEffects): Promise<void> {
  const token = providerToken(input.provider, input.query);
  const storedPath = takeRedirectPath();
  let answer: unknown;
  try {
    answer = await effects.login(input.provider, token, input.register);
  } catch (raised) {
    console.error('[AUTH] Error', raised);
    effects.error(raised === 'USER_NOT_FOUND' ? 'Vartotojas nerastas, prašome registruotis' : 'Įvyko klaida');
    effects.navigate(SIGN_IN_PATH);
    return;
  }
  if (!answer) return;

  effects.success(input.register ? 'Sėkmingai užsiregistravote!' : 'Sėkmingai prisijungėte!');
  forgetRedirectPath();
  if (storedPath && storedPath !== SIGN_IN_PATH && isUsableReturnPath(storedPath)) {
    if (storedPath.includes('http')) effects.leaveApp(storedPath);
    else effects.navigate(storedPath);
  } else {
    effects.navigate(PROFILE_PATH);
  }
}
