/*
 * Feeds the subscription helpers with proper and malformed records and compares the texts they
 * give. The helpers read the user record as it comes, so values of the wrong type must end in an
 * empty result and not in a throw. `sub` builds the entries for the choice of the one in force,
 * and `planTitle` then tells which was picked.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionRecord, UserRecord } from '../records';
import { activeSubscription, datePart, planTitle, renewalText, validityText } from './premiumInfo';

const sub = (status: unknown, title: string, extra: Partial<SubscriptionRecord> = {}) => ({
  status,
  plan: { title },
  ...extra,
});

describe('activeSubscription', () => {
  // The status is matched exactly, so 'active' in lower case does not count. The search runs from
  // the end: in the last row it passes the expired entry at index 3 and stops at index 2, before
  // the null entry is reached.
  it.each<[string, UserRecord | null, string | undefined]>([
    ['no user', null, undefined],
    ['no list', { subscriptions: 'ACTIVE' }, undefined],
    ['an empty list', { subscriptions: [] }, undefined],
    ['none in force', { subscriptions: [sub('EXPIRED', 'Metinis'), sub('active', 'Mėnesinis')] }, undefined],
    [
      'one in force among others',
      { subscriptions: [sub('EXPIRED', 'Metinis'), sub('ACTIVE', 'Mėnesinis')] },
      'Mėnesinis',
    ],
    [
      'the later of two in force',
      {
        subscriptions: [sub('ACTIVE', 'Metinis'), null, sub('ACTIVE', '24 mėnesių'), sub('EXPIRED', 'Kitas')],
      },
      '24 mėnesių',
    ],
  ])('%s', (_case, user, title) => {
    const found = activeSubscription(user);
    // Keeps undefined, for no subscription, apart from '', which would mean one without a readable
    // title.
    expect(found && planTitle(found)).toBe(title);
  });
});

describe('the subscription texts', () => {
  it.each([
    ['recurring', 'Paslauga bus automatiškai pratęsiama.'],
    ['one-time', 'Paslauga nebus automatiškai pratęsiama.'],
    [undefined, 'Paslauga nebus automatiškai pratęsiama.'],
    ['Recurring', 'Paslauga nebus automatiškai pratęsiama.'],
  ])('renewal of a %s subscription', (subscriptionType, text) => {
    expect(renewalText({ subscriptionType })).toBe(text);
  });

  // When one end is missing or is no text, `datePart` gives '' for it and the whole range is
  // empty, never half a range.
  it.each<[unknown, unknown, string]>([
    ['2024-05-01T10:00:00.000Z', '2025-05-01T10:00:00.000Z', '2024-05-01 – 2025-05-01'],
    ['2024-05-01', '2025-05-01', '2024-05-01 – 2025-05-01'],
    ['2024-05-01T10:00:00.000Z', undefined, ''],
    [42, '2025-05-01T10:00:00.000Z', ''],
  ])('validity from %j until %j', (validFrom, validUntil, text) => {
    expect(validityText({ validFrom, validUntil })).toBe(text);
  });

  it.each<[unknown, string]>([
    ['2024-05-01T10:00:00.000Z', '2024-05-01'],
    ['', ''],
    [null, ''],
  ])('date part of %j', (value, text) => {
    expect(datePart(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [{ title: 'Metinis' }, 'Metinis'],
    [{ title: 5 }, ''],
    [null, ''],
    ['Metinis', ''],
  ])('plan title of %j', (plan, title) => {
    expect(planTitle({ plan } as SubscriptionRecord)).toBe(title);
  });
});
