// The session store in component tests: a reader signed in on the active store, or a fresh store
// with or without a reader.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useAuthStore } from '../account/auth';
import type { UserRecord } from '../account/records';

/** Signs a reader in on the active store, with these saved ids (or this whole user record). */
export function signIn(bookmarks: unknown[] = [], user: UserRecord = { id: 1, bookmarks }): ReturnType<typeof useAuthStore> {
  const auth = useAuthStore();
  auth.setToken('token');
  auth.setUser(user, true);
  return auth;
}

/** A fresh active session store, signed in as `user` when one is given. */
export function sessionWith(user?: UserRecord): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (user) {
    const auth = useAuthStore(pinia);
    auth.token = 'session-token';
    auth.user = user;
  }
  return pinia;
}
