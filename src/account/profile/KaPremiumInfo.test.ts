import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { mount } from '@vue/test-utils';
import { settings } from '../../app/settings';
import { loadPage } from '../../app/navigation';
import { sessionWith } from '../../testing/session';
import type { UserRecord } from '../records';
import KaPremiumInfo from './KaPremiumInfo.vue';

vi.mock('../../app/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/navigation')>()),
  loadPage: vi.fn(),
}));

const info = (user?: UserRecord) => mount(KaPremiumInfo, { global: { plugins: [sessionWith(user)] } });
const rows = (wrapper: ReturnType<typeof info>) =>
  wrapper.findAll('.KaPremiumInfo__value').map((row) => [row.get('dt').text(), row.get('dd').text()]);

const subscription = (title: string, subscriptionType: string, status = 'ACTIVE') => ({
  status,
  subscriptionType,
  validFrom: '2024-05-01T10:00:00.000Z',
  validUntil: '2025-05-01T10:00:00.000Z',
  plan: { title, pricing: [] },
});

describe('KaPremiumInfo', () => {
  it.each<[string, unknown[], string, string]>([
    ['a recurring subscription', [subscription('Mėnesinis', 'recurring')], 'Mėnesinis', 'bus'],
    ['a one-off subscription', [subscription('Metinis', 'one-time')], 'Metinis', 'nebus'],
    [
      'the later of two in force, past an expired one',
      [
        subscription('Metinis', 'one-time'),
        subscription('24 mėnesių', 'recurring'),
        subscription('Senas', 'recurring', 'EXPIRED'),
      ],
      '24 mėnesių',
      'bus',
    ],
  ])('shows %s', (_case, subscriptions, plan, word) => {
    const wrapper = info({ username: 'r', subscriptions });
    expect(rows(wrapper)).toEqual([
      ['Prenumeratos tipas', plan],
      ['Pratęsimas', `Paslauga ${word} automatiškai pratęsiama.`],
      ['Galiojimo data:', '2024-05-01 – 2025-05-01'],
      [
        'Prenumeratos nutraukimas',
        `Norėdami nutraukti prenumeratą susisiekite:\u00a0${settings.supportEmail}`,
      ],
    ]);
    expect(wrapper.get('strong').text()).toBe(plan);
    expect(wrapper.get('a').attributes('href')).toBe(`mailto:${settings.supportEmail}`);
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('leaves out the values a subscription lacks', () => {
    const wrapper = info({ subscriptions: [{ status: 'ACTIVE', validFrom: '2024-05-01T10:00:00.000Z' }] });
    expect(rows(wrapper).map(([label]) => label)).toEqual(['Pratęsimas', 'Prenumeratos nutraukimas']);
  });

  it.each<[string, UserRecord | undefined]>([
    ['an expired subscription', { subscriptions: [subscription('Metinis', 'one-time', 'EXPIRED')] }],
    ['no subscriptions', { subscriptions: [] }],
    ['no reader', undefined],
  ])('offers the purchase with %s', async (_case, user) => {
    vi.mocked(loadPage).mockClear();
    const wrapper = info(user);
    expect(wrapper.get('p').text()).toBe('Neturite galiojančios Tolvex Premium prenumeratos.');
    const button = wrapper.get('button');
    expect(button.text()).toBe('Pirkti Tolvex Premium');
    await button.trigger('click');
    expect(vi.mocked(loadPage).mock.calls).toEqual([[`${settings.portalHostUrl}/premium`]]);
  });
});

describe('KaPremiumInfo with any record', () => {
  it('draws any JSON in place of the user record without throwing', () => {
    const subscriptionish = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          status: fc.oneof(fc.constant('ACTIVE'), fc.jsonValue()),
          subscriptionType: fc.oneof(fc.constant('recurring'), fc.jsonValue()),
          validFrom: fc.oneof(
            fc.date().map((date) => (Number.isNaN(date.getTime()) ? '' : date.toISOString())),
            fc.jsonValue(),
          ),
          validUntil: fc.jsonValue(),
          plan: fc.oneof(fc.record({ title: fc.jsonValue() }, { requiredKeys: [] }), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    );
    const userish = fc.record(
      { username: fc.jsonValue(), subscriptions: fc.oneof(fc.array(subscriptionish), fc.jsonValue()) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(userish, (user) => {
        info(user as UserRecord).unmount();
      }),
      { numRuns: 150 },
    );
  });
});
