// Client of the account service: every operation the app calls, in one place. The operations of
// the session and the comments answer read records (a malformed answer reads as an empty record);
// a failed call throws the `HttpError` of `http.ts`.
import { settings } from '../app/settings';
import { getJson, postJson } from '../app/http';
import { readCommentList, readPostedComment, type CommentRecord } from '../comments/commentRecords';
import {
  readBookmarkAnswer,
  readSignInAnswer,
  readUserRecord,
  type BookmarkAnswer,
  type ReadUserRecord,
  type SignInAnswer,
} from './records';

const API = '/general/api';

function url(path: string): string {
  return `${settings.accountServiceUrl}${API}${path}`;
}

function bearer(token: string | null | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

export type SignInStep = 'callback' | 'callbackreg';

export const USER_RECORD_QUERY =
  'populate[0]=subscriptions&populate[1]=subscriptions.plan&populate[2]=subscriptions.plan.pricing&populate=config';

/** Commentary thread key of an article; the id is percent-encoded, so it cannot change the path. */
export function commentThreadKey(articleId: string | number): string {
  return `api::article.article:${encodeURIComponent(String(articleId))}`;
}

export const accountService = {
  async signInLocal(identifier: string, password: string): Promise<SignInAnswer> {
    return readSignInAnswer(await postJson(url('/auth/local'), { identifier, password }));
  },
  /** The provider token goes into the address as it is. */
  async signInWithProvider(provider: string, providerToken: string, step: SignInStep): Promise<SignInAnswer> {
    return readSignInAnswer(
      await getJson(url(`/auth/${encodeURIComponent(provider)}/${step}?access_token=${providerToken}`)),
    );
  },
  /** Address of the service's own provider sign-in page (the web's federated sign-in). */
  providerSignInPage(provider: string, mode: 'login' | 'register') {
    return url(`/connect/${encodeURIComponent(provider)}?mode=${mode}`);
  },
  async currentUser(token: string): Promise<ReadUserRecord> {
    return readUserRecord(await getJson(url(`/users/me?${USER_RECORD_QUERY}`), { headers: bearer(token) }));
  },
  async toggleBookmark(token: string, bookmark: string | number): Promise<BookmarkAnswer> {
    return readBookmarkAnswer(await postJson(url('/users/bookmark'), { bookmark }, { headers: bearer(token) }));
  },
  /** The top-level comments of an article's thread, each with its replies. */
  async comments(articleId: string | number, query: string): Promise<CommentRecord[]> {
    return readCommentList(
      await getJson(url(`/comments/${commentThreadKey(articleId)}/flat${query ? `?${query}` : ''}`)),
    );
  },
  /** Any success status counts as sent; the answer is the stored comment as far as it reads. */
  async postComment(
    token: string,
    articleId: string | number,
    body: { content: string; captcha: string; url: string; title: string; kpm3id: string | number },
  ): Promise<CommentRecord> {
    return readPostedComment(
      await postJson(url(`/comments/${commentThreadKey(articleId)}`), body, { headers: bearer(token) }),
    );
  },
  plans() {
    return getJson<unknown>(url('/plans?populate=pricing'));
  },
  offer(slug: string) {
    return getJson<unknown>(url(`/payments/offers/${encodeURIComponent(slug)}`));
  },
  transaction(id: string, token?: string) {
    return getJson<unknown>(url(`/payments/transactions/${encodeURIComponent(id)}`), {
      headers: token ? bearer(token) : undefined,
    });
  },
  paymentChannels(token: string, uid: string) {
    return getJson<unknown>(url(`/payments/opay/getChannels/${encodeURIComponent(uid)}`), { headers: bearer(token) });
  },
  sendSmsCode(token: string, phone: string) {
    return postJson<unknown>(url('/payments/sms/sendSmsCode'), { phone }, { headers: bearer(token) });
  },
  confirmSmsCode(token: string, pinCode: string) {
    return postJson<unknown>(url('/payments/sms/confirmSmsCode'), { pinCode }, { headers: bearer(token) });
  },
  pay(token: string, body: Record<string, unknown>) {
    return postJson<unknown>(url('/payments/pay'), body, { headers: bearer(token) });
  },
  redeemCoupon(token: string, code: string) {
    return postJson<unknown>(url('/payments/coupons/redeem'), { code }, { headers: bearer(token) });
  },
  createCouponRecord(token: string, data: { name: string; used: boolean }) {
    return postJson<unknown>(url('/coupons-aquas'), { data }, { headers: bearer(token) });
  },
};

export type AccountService = typeof accountService;
