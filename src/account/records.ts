// Records of the account service, read as they come: every field may be missing.

export interface PlanPricing {
  [key: string]: unknown;
}

export interface PlanRecord {
  [key: string]: unknown;
  pricing?: PlanPricing[];
}

export interface SubscriptionRecord {
  status?: unknown;
  subscriptionType?: unknown;
  validFrom?: unknown;
  validUntil?: unknown;
  plan?: PlanRecord | null;
}

export type ArticleId = string | number;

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

export interface SignInAnswer {
  jwt?: unknown;
  user?: UserRecord | null;
}

/** True when the record holds at least one subscription whose status is "ACTIVE". */
export function hasActiveSubscription(user: UserRecord | null | undefined): boolean {
  const subscriptions = user?.subscriptions;
  if (!Array.isArray(subscriptions)) return false;
  return subscriptions.some(
    (entry) => typeof entry === 'object' && entry !== null && (entry as SubscriptionRecord).status === 'ACTIVE',
  );
}

/** The saved-article ids of a user record (an empty list when it has none). */
export function bookmarksOf(user: UserRecord | null | undefined): ArticleId[] {
  const list = user?.bookmarks;
  if (!Array.isArray(list)) return [];
  return list.filter((id): id is ArticleId => typeof id === 'string' || typeof id === 'number');
}

export function isNonEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  if (typeof answer === 'object' && Object.keys(answer as object).length === 0) return false;
  return true;
}
