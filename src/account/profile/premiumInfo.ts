// What the subscription page shows of the reader's subscriptions, from the user record as it comes.
import type { SubscriptionRecord, UserRecord } from '../records';
import { isRecord } from '../../app/json';

/** The subscription in force: the last entry of `subscriptions` whose status is "ACTIVE". */
export function activeSubscription(user: UserRecord | null | undefined): SubscriptionRecord | undefined {
  const list = user?.subscriptions;
  if (!Array.isArray(list)) return undefined;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const entry: unknown = list[index];
    if (isRecord(entry) && entry.status === 'ACTIVE') return entry as SubscriptionRecord;
  }
  return undefined;
}

/** The plan's title, or nothing. */
export function planTitle(subscription: SubscriptionRecord): string {
  const plan: unknown = subscription.plan;
  return isRecord(plan) && typeof plan.title === 'string' ? plan.title : '';
}

/** "Paslauga bus automatiškai pratęsiama." for a recurring subscription, "nebus" otherwise. */
export function renewalText(subscription: SubscriptionRecord): string {
  const word = subscription.subscriptionType === 'recurring' ? 'bus' : 'nebus';
  return `Paslauga ${word} automatiškai pratęsiama.`;
}

/** The date part of an ISO date and time (the text up to its "T"); empty when it is no text. */
export function datePart(value: unknown): string {
  if (typeof value !== 'string') return '';
  const cut = value.indexOf('T');
  return (cut < 0 ? value : value.slice(0, cut)).trim();
}

/** "2024-05-01 – 2025-05-01"; empty unless both ends are there. */
export function validityText(subscription: SubscriptionRecord): string {
  const from = datePart(subscription.validFrom);
  const until = datePart(subscription.validUntil);
  return from !== '' && until !== '' ? `${from} – ${until}` : '';
}
