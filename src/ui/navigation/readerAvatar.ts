// What the reader's avatar shows, from the user record as it comes: the picture, else the first
// letter of the given name in upper case, else nothing (an empty circle).
import { safeHref } from '../../app/portalLinks';
import type { UserRecord } from '../../account/records';

export interface ReaderAvatar {
  picture?: string;
  initial?: string;
}

export function readerGivenName(user: UserRecord | null | undefined): string {
  return typeof user?.given_name === 'string' ? user.given_name.trim() : '';
}

export function readerAvatar(user: UserRecord | null | undefined): ReaderAvatar {
  const picture = typeof user?.picture === 'string' ? safeHref(user.picture) : '#';
  if (picture !== '#' && !/^(mailto|tel):/i.test(picture)) return { picture };
  const first = Array.from(readerGivenName(user))[0];
  return first ? { initial: first.toLocaleUpperCase('lt-LT') } : {};
}
