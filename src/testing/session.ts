// The session store in component tests: a reader signed in on the active store.
import { useAuthStore } from '../account/auth';
import type { UserRecord } from '../account/records';

/** Signs a reader in on the active store, with these saved ids (or this whole user record). */
export function signIn(bookmarks: unknown[] = [], user: UserRecord = { id: 1, bookmarks }): ReturnType<typeof useAuthStore> {
  const auth = useAuthStore();
  auth.setToken('token');
  auth.setUser(user, true);
  return auth;
}
