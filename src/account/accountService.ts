// Client of the account service: every operation the app calls, in one place. The operations of
// the session and the comments answer read records (a malformed answer reads as an empty record);
// a failed call throws the `HttpError` of `http.ts`.
import { settings } from '../app/settings';
import { getJson, HttpError, postJson } from '../app/http';
import type { CommentRecord } from '../comments/commentRecords';
import {
  readBookmarkAnswer,
  readSignInAnswer,
  readUserRecord,
  type BookmarkAnswer,
  type ReadUserRecord,
  type SignInAnswer,
} from './records';
import type {
  ChannelList,
  CouponRecordAnswer,
  OfferRecord,
  PayAnswer,
  PlanEntry,
  TransactionRecord,
} from '../premium/premiumRecords';

/** The comments' readers come with the comments' code, not with the app's start. */
const commentReaders = () => import('../comments/commentRecords');

/** The premium records' readers come with the first premium call, not with the app's start. */
const premiumReaders = () => import('../premium/premiumRecords');

const API = '/general/api';

function url(path: string): string {
  return `${settings.accountServiceUrl}${API}${path}`;
}

function bearer(token: string | null | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

/** The body of a payment: phone payments carry no channel. */
export interface PayBody {
  transactionId: string;
  provider: 'zlick' | 'opay';
  phoneNumber: string;
  marketingConsent: boolean;
  newsletterConsent: boolean;
  paymentChannel?: string;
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
    const [answer, { readCommentList }] = await Promise.all([
      getJson(url(`/comments/${commentThreadKey(articleId)}/flat${query ? `?${query}` : ''}`)),
      commentReaders(),
    ]);
    // A thread without comments is an empty list; an empty body is a broken answer, never "no comments".
    if (answer === undefined) throw new HttpError('Empty answer', 200);
    return readCommentList(answer);
  },
  /** Any success status counts as sent; the answer is the stored comment as far as it reads. */
  async postComment(
    token: string,
    articleId: string | number,
    body: { content: string; captcha: string; url: string; title: string; kpm3id: string | number },
  ): Promise<CommentRecord> {
    const [answer, { readPostedComment }] = await Promise.all([
      postJson(url(`/comments/${commentThreadKey(articleId)}`), body, { headers: bearer(token) }),
      commentReaders(),
    ]);
    return readPostedComment(answer);
  },
  plans(): Promise<PlanEntry[]> {
    return getJson(url('/plans?populate=pricing')).then(async (answer) =>
      (await premiumReaders()).readPlansAnswer(answer),
    );
  },
  offer(slug: string): Promise<OfferRecord> {
    return getJson(url(`/payments/offers/${encodeURIComponent(slug)}`)).then(async (answer) =>
      (await premiumReaders()).readOffer(answer),
    );
  },
  transaction(id: string, token?: string): Promise<TransactionRecord | undefined> {
    return getJson(url(`/payments/transactions/${encodeURIComponent(id)}`), {
      headers: token ? bearer(token) : undefined,
    }).then(async (answer) => (await premiumReaders()).readTransaction(answer));
  },
  paymentChannels(token: string, uid: string): Promise<ChannelList> {
    return getJson(url(`/payments/opay/getChannels/${encodeURIComponent(uid)}`), {
      headers: bearer(token),
    }).then(async (answer) => (await premiumReaders()).readChannelList(answer));
  },
  /** Any answer counts as sent. */
  sendSmsCode(token: string, phone: string): Promise<void> {
    return postJson(url('/payments/sms/sendSmsCode'), { phone }, { headers: bearer(token) }).then(
      () => undefined,
    );
  },
  /** Any answer counts as confirmed. */
  confirmSmsCode(token: string, pinCode: string): Promise<void> {
    return postJson(url('/payments/sms/confirmSmsCode'), { pinCode }, { headers: bearer(token) }).then(
      () => undefined,
    );
  },
  pay(token: string, body: PayBody): Promise<PayAnswer> {
    return postJson(url('/payments/pay'), body, { headers: bearer(token) }).then(async (answer) =>
      (await premiumReaders()).readPayAnswer(answer),
    );
  },
  /** Answers whether the service answered something (a non-empty answer means activated). */
  redeemCoupon(token: string, code: string): Promise<boolean> {
    return postJson(url('/payments/coupons/redeem'), { code }, { headers: bearer(token) }).then(
      async (answer) => (await premiumReaders()).isNonEmpty(answer),
    );
  },
  createCouponRecord(token: string, data: { name: string; used: boolean }): Promise<CouponRecordAnswer> {
    return postJson(url('/coupons-aquas'), { data }, { headers: bearer(token) }).then(async (answer) =>
      (await premiumReaders()).readCouponRecordAnswer(answer),
    );
  },
};

export type AccountService = typeof accountService;
