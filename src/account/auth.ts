// The session store: token, user record, saved articles and the shared busy flag.
//
// A stored token is a session until the account service refuses it: a user-record request that
// gets no answer (a lost connection, a failing server) keeps the session, and the next request
// asks again; only a 401 or 403 answer signs the reader out.
import { defineStore } from 'pinia';
import { computed, ref, watch } from 'vue';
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
  type BookmarkAnswer,
  type ReadUserRecord,
  type SignInAnswer,
  type UserRecord,
} from './records';

/**
 * What the account service last said of the token: nothing yet, accepted (a user record came),
 * no answer (the session holds and is asked for again), or refused (401 or 403: signed out).
 */
export type TokenCheck = 'unchecked' | 'accepted' | 'unanswered' | 'refused';

/** A failure that says the session is over, as opposed to one that says nothing of it. */
export function isRefusal(error: unknown): boolean {
  return error instanceof HttpError && (error.status === 401 || error.status === 403);
}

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
  const tokenCheck = ref<TokenCheck>('unchecked');
  /**
   * The stored session is still to be restored: on the server, and in the browser while it takes
   * over the page the server drew until the session is restored. Meanwhile what depends on the
   * reader is drawn in a neutral form that keeps its place. (Elsewhere the session is restored
   * before any page shows.)
   */
  const sessionPending = ref(false);

  const hasToken = computed(() => typeof token.value === 'string' && token.value !== '');
  const isAuthenticated = computed(() => hasToken.value && !!user.value);
  const isSubscribed = computed(() => isAuthenticated.value && hasActiveSubscription(user.value));
  /**
   * Signed in, or holding a token whose user record did not arrive for want of an answer: the
   * route guard lets such a reader through and the account button keeps the signed-in look.
   */
  const hasSession = computed(
    () => isAuthenticated.value || (hasToken.value && tokenCheck.value === 'unanswered'),
  );
  /** The session holds but its user record is missing: profile pages offer to ask again. */
  const userUnavailable = computed(() => hasSession.value && !user.value);

  /** Settles once the stored session has been restored (at once when it has). */
  function sessionSettled(): Promise<void> {
    if (!sessionPending.value) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = watch(sessionPending, (pending) => {
        if (pending) return;
        stop();
        resolve();
      });
    });
  }

  function setToken(next: string | null): void {
    if (next !== token.value) tokenCheck.value = 'unchecked';
    token.value = next;
    writeStoredToken(next);
  }

  function setUser(next: UserRecord | null, quiet = false): void {
    user.value = next;
    bookmarks.value = bookmarksOf(next);
    if (!quiet) initDigitalMatter(hasActiveSubscription(next));
  }

  async function fetchUser(quiet = false): Promise<ReadUserRecord | undefined> {
    if (isLoading.value) return undefined;
    isLoading.value = true;
    try {
      const answer = await accountService.currentUser(token.value ?? '');
      if (!isNonEmptyAnswer(answer)) {
        if (!user.value) tokenCheck.value = 'unanswered';
        isLoading.value = false;
        return undefined;
      }
      tokenCheck.value = 'accepted';
      setUser(answer, quiet);
      isLoading.value = false;
      return answer;
    } catch (error) {
      isLoading.value = false;
      console.error('[Auth] Error fetching user', error);
      if (isRefusal(error)) {
        tokenCheck.value = 'refused';
        if (user.value) setUser(null, quiet);
      } else if (tokenCheck.value !== 'accepted' || !user.value) {
        tokenCheck.value = 'unanswered';
      }
      return undefined;
    }
  }

  /**
   * Whether the reader may enter a page for signed-in readers: signed in; or holding a token the
   * service has not refused, whose user record is asked for again first (and waited for).
   */
  async function confirmSession(): Promise<boolean> {
    if (isAuthenticated.value) return true;
    if (!hasToken.value || tokenCheck.value === 'refused') return false;
    await fetchUser();
    return hasSession.value;
  }

  async function completeSignIn(answer: SignInAnswer): Promise<SignInAnswer> {
    setToken(answer.jwt ?? null);
    setUser(answer.user ?? null);
    isLoading.value = false;
    await fetchUser();
    return answer;
  }

  async function login(provider: string, providerToken: string, register = false): Promise<SignInAnswer | undefined> {
    if (isLoading.value) return undefined;
    isLoading.value = true;
    const step: SignInStep = register ? 'callbackreg' : 'callback';
    let answer: SignInAnswer;
    try {
      answer = await accountService.signInWithProvider(provider, providerToken, step);
    } catch (error) {
      isLoading.value = false;
      if (error instanceof HttpError && error.serviceMessage !== undefined) throw error.serviceMessage;
      throw error instanceof Error ? new Error(error.message) : new Error(String(error));
    }
    if (!isNonEmptyAnswer(answer)) {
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
      if (!isNonEmptyAnswer(answer)) {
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

  async function bookmark(articleId: ArticleId): Promise<BookmarkAnswer | undefined> {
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
    tokenCheck,
    sessionPending,
    sessionSettled,
    isAuthenticated,
    isSubscribed,
    hasSession,
    userUnavailable,
    setToken,
    setUser,
    fetchUser,
    confirmSession,
    login,
    loginLocal,
    logout,
    bookmark,
  };
});

export type AuthStore = ReturnType<typeof useAuthStore>;
