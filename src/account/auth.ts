// The session store: token, user record, saved articles and the shared busy flag.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { HttpError } from '../app/http';
import { navigateInApp } from '../app/navigation';
import { removeStored, storageKeys, writeStored } from '../app/storage';
import { initDigitalMatter } from '../advertising/interstitial';
import { showSuccessToast } from '../ui/toasts';
import { accountService, type SignInStep } from './accountService';
import {
  bookmarksOf,
  hasActiveSubscription,
  isNonEmptyAnswer,
  type ArticleId,
  type SignInAnswer,
  type UserRecord,
} from './records';

export const TOKEN_STORAGE_KEY = storageKeys.token;
export const SAVED_ARTICLES_PATH = '/profilis/issaugoti-straipsniai';

export interface LocalSignInFailure {
  error: string;
  name: string;
}

function writeStoredToken(token: string | null): void {
  // Storage disabled: the session lasts for this run only.
  if (token) writeStored(TOKEN_STORAGE_KEY, token);
  else removeStored(TOKEN_STORAGE_KEY);
}

export const useAuthStore = defineStore('auth', () => {
  const token = ref<string | null>('');
  const user = ref<UserRecord | null>(null);
  const bookmarks = ref<ArticleId[]>([]);
  const isLoading = ref(false);

  const isAuthenticated = computed(() => typeof token.value === 'string' && token.value !== '' && !!user.value);
  const isSubscribed = computed(() => isAuthenticated.value && hasActiveSubscription(user.value));

  function setToken(next: string | null): void {
    token.value = next;
    writeStoredToken(next);
  }

  function setUser(next: UserRecord | null, quiet = false): void {
    user.value = next;
    bookmarks.value = bookmarksOf(next);
    if (!quiet) initDigitalMatter(hasActiveSubscription(next));
  }

  async function fetchUser(quiet = false): Promise<UserRecord | undefined> {
    if (isLoading.value) return undefined;
    isLoading.value = true;
    try {
      const answer = await accountService.currentUser(token.value ?? '');
      if (!isNonEmptyAnswer(answer) || typeof answer !== 'object') {
        isLoading.value = false;
        return undefined;
      }
      setUser(answer, quiet);
      isLoading.value = false;
      return answer;
    } catch (error) {
      isLoading.value = false;
      console.error('[Auth] Error fetching user', error);
      return undefined;
    }
  }

  async function completeSignIn(answer: SignInAnswer): Promise<SignInAnswer> {
    setToken(typeof answer.jwt === 'string' ? answer.jwt : null);
    setUser(answer.user ?? null);
    isLoading.value = false;
    await fetchUser();
    return answer;
  }

  async function login(provider: string, providerToken: string, register = false): Promise<SignInAnswer | undefined> {
    if (isLoading.value) return undefined;
    isLoading.value = true;
    const step: SignInStep = register ? 'callbackreg' : 'callback';
    let answer: SignInAnswer | undefined;
    try {
      answer = await accountService.signInWithProvider(provider, providerToken, step);
    } catch (error) {
      isLoading.value = false;
      if (error instanceof HttpError && error.serviceMessage !== undefined) throw error.serviceMessage;
      throw error instanceof Error ? new Error(error.message) : new Error(String(error));
    }
    if (!isNonEmptyAnswer(answer) || !answer) {
      isLoading.value = false;
      return undefined;
    }
    return completeSignIn(answer);
  }

  async function loginLocal(credentials: {
    identifier: string;
    password: string;
  }): Promise<SignInAnswer | LocalSignInFailure | undefined> {
    isLoading.value = true;
    try {
      const answer = await accountService.signInLocal(credentials.identifier, credentials.password);
      if (!isNonEmptyAnswer(answer) || !answer) {
        isLoading.value = false;
        return undefined;
      }
      return await completeSignIn(answer);
    } catch (error) {
      isLoading.value = false;
      if (error instanceof HttpError && error.serviceMessage !== undefined) {
        return { error: error.serviceMessage, name: error.serviceName ?? 'GeneralError' };
      }
      return { error: 'Įvyko klaida, bandykite dar kartą', name: 'GeneralError' };
    }
  }

  function logout(): void {
    setToken(null);
    setUser(null);
    writeStoredToken(null);
  }

  async function bookmark(articleId: ArticleId): Promise<unknown> {
    isLoading.value = true;
    try {
      const answer = await accountService.toggleBookmark(token.value ?? '', articleId);
      if (!isNonEmptyAnswer(answer)) {
        console.log('Bookmarked unsuccessfuly');
        isLoading.value = false;
        return undefined;
      }
      isLoading.value = false;
      console.log('Bookmarked successfuly');
      toggleBookmarkLocally(articleId);
      return answer;
    } catch (error) {
      isLoading.value = false;
      console.error('[Bookmark] Error bookmarking', error);
      return undefined;
    }
  }

  function toggleBookmarkLocally(articleId: ArticleId): void {
    const index = bookmarks.value.indexOf(articleId);
    const openSaved = { onPress: () => navigateInApp(SAVED_ARTICLES_PATH) };
    if (index < 0) {
      bookmarks.value = [...bookmarks.value, articleId];
      showSuccessToast('Straipsnis išsaugotas!', openSaved);
    } else {
      bookmarks.value = bookmarks.value.filter((_, position) => position !== index);
      showSuccessToast('Straipsnis panaikintas!', openSaved);
    }
  }

  return {
    token,
    user,
    bookmarks,
    isLoading,
    isAuthenticated,
    isSubscribed,
    setToken,
    setUser,
    fetchUser,
    login,
    loginLocal,
    logout,
    bookmark,
  };
});

export type AuthStore = ReturnType<typeof useAuthStore>;
