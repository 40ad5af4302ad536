// Records of the account service, and the readers that make them from its answers. Every field
// may be missing or of another type in an answer; a read record holds only fields of the right
// type, so a malformed answer reads as an empty record and nothing here ever throws.
import { field, isRecord, listOf, nonEmptyText } from '../app/json';

export interface PlanPricing {
  [key: string]: unknown;
}

export interface PlanRecord {
  [key: string]: unknown;
  pricing?: PlanPricing[];
}

/** A subscription as the session store may be given it (any field may be of another type). */
export interface SubscriptionRecord {
  status?: unknown;
  subscriptionType?: unknown;
  validFrom?: unknown;
  validUntil?: unknown;
  plan?: PlanRecord | null;
}

export type ArticleId = string | number;

/** The user record as the session store may be given it; its readers take any field as it comes. */
export interface UserRecord {
  id?: unknown;
  username?: unknown;
  email?: unknown;
  given_name?: unknown;
  picture?: unknown;
  bookmarks?: unknown;
  subscriptions?: unknown;
  config?: unknown;
}

/** A subscription as the account service's client reads it: each field of its type, or absent. */
export interface ReadSubscription extends SubscriptionRecord {
  status?: string;
  subscriptionType?: string;
  validFrom?: string;
  validUntil?: string;
  plan?: PlanRecord;
}

/** The user record as the account service's client reads it: each field of its type, or absent. */
export interface ReadUserRecord extends UserRecord {
  id?: string | number;
  username?: string;
  email?: string;
  given_name?: string;
  picture?: string;
  bookmarks?: ArticleId[];
  subscriptions?: ReadSubscription[];
  config?: Record<string, unknown>;
}

export interface SignInAnswer {
  jwt?: string;
  user?: ReadUserRecord;
}

/** The answer of the saved-article toggle: the account and its saved list, each when it is there. */
export interface BookmarkAnswer {
  id?: string | number;
  bookmarks?: ArticleId[];
}

const isArticleId = (id: unknown): id is ArticleId =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

function textField(value: Record<string, unknown>, name: string): string | undefined {
  const found = value[name];
  return typeof found === 'string' ? found : undefined;
}

/** The ids of a saved-articles list; entries that are no article id are left out. */
export function readArticleIds(value: unknown): ArticleId[] {
  return listOf(value).filter(isArticleId);
}

function readPlan(value: unknown): PlanRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { pricing, ...rest } = value;
  return Array.isArray(pricing) ? { ...rest, pricing: pricing.filter(isRecord) } : rest;
}

export function readSubscription(value: unknown): ReadSubscription {
  if (!isRecord(value)) return {};
  const plan = readPlan(value.plan);
  const record: ReadSubscription = {};
  for (const name of ['status', 'subscriptionType', 'validFrom', 'validUntil'] as const) {
    const found = textField(value, name);
    if (found !== undefined) record[name] = found;
  }
  if (plan) record.plan = plan;
  return record;
}

/** The user record of an answer; `{}` for an answer that is no record. */
export function readUserRecord(value: unknown): ReadUserRecord {
  if (!isRecord(value)) return {};
  const record: ReadUserRecord = {};
  if (isArticleId(value.id)) record.id = value.id;
  for (const name of ['username', 'email', 'given_name'] as const) {
    const found = textField(value, name);
    if (found !== undefined) record[name] = found;
  }
  const picture = nonEmptyText(value.picture);
  if (picture !== undefined) record.picture = picture;
  if (Array.isArray(value.bookmarks)) record.bookmarks = readArticleIds(value.bookmarks);
  if (Array.isArray(value.subscriptions))
    record.subscriptions = value.subscriptions.filter(isRecord).map(readSubscription);
  if (isRecord(value.config)) record.config = value.config;
  return record;
}

/** The sign-in answer: the session token and the user record, each when it is there. */
export function readSignInAnswer(value: unknown): SignInAnswer {
  const answer: SignInAnswer = {};
  const jwt = nonEmptyText(field(value, 'jwt'));
  if (jwt !== undefined) answer.jwt = jwt;
  const user = field(value, 'user');
  if (isRecord(user)) answer.user = readUserRecord(user);
  return answer;
}

/** The toggle's answer; `{}` (an empty answer) for one that holds no record of it. */
export function readBookmarkAnswer(value: unknown): BookmarkAnswer {
  const answer: BookmarkAnswer = {};
  const id = field(value, 'id');
  if (isArticleId(id)) answer.id = id;
  const list = field(value, 'bookmarks');
  if (Array.isArray(list)) answer.bookmarks = readArticleIds(list);
  return answer;
}

/** True when the record holds at least one subscription whose status is "ACTIVE". */
export function hasActiveSubscription(user: UserRecord | null | undefined): boolean {
  return listOf(user?.subscriptions).some((entry) => field(entry, 'status') === 'ACTIVE');
}

/** The saved-article ids of a user record (an empty list when it has none). */
export function bookmarksOf(user: UserRecord | null | undefined): ArticleId[] {
  return readArticleIds(user?.bookmarks);
}

/** False for nothing, an empty text and an empty object or list; true for anything else. */
export function isNonEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  if (typeof answer === 'object' && Object.keys(answer).length === 0) return false;
  return true;
}
