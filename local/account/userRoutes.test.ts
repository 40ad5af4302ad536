/*
 * Runs the reader's record and saved-article routes end to end against a freshly seeded in-memory
 * service. Each test obtains a session token first, by password or by exchanging a minted identity
 * token, and then sends it with its requests. Changes to the saved list are checked twice, in the
 * answer to the change and in a new read of the record. Expected values come from the seed, so a
 * change to the seeded readers or plans has to be matched here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../lib/service.ts';
import { SEED_USERS } from './seed.ts';
import { bookmarksIn, call, ME_PATH, mintIdentity, signIn, startAccount } from './testing.ts';

let service: StandIn;
// A new service for each test keeps one test's toggled bookmarks out of the next; the toggle tests
// rely on starting from the seeded list.
beforeEach(async () => {
  service = await startAccount();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

interface Subscription {
  status: string;
  subscriptionType: string;
  validFrom: string;
  validUntil: string;
  plan?: { title: string; price: number; pricing?: Array<{ price: number }> };
}

describe('the user record', () => {
  it("holds subscriptions with their plans and pricing, and config, for the app's query", async () => {
    const me = await call(service, 'GET', ME_PATH, { token: await signIn(service, 'verslas') });
    expect(me.status).toBe(200);
    const user = me.body as Record<string, unknown> & { subscriptions: Subscription[] };
    expect(user).toMatchObject({
      id: 1,
      username: 'verslas',
      email: 'verslas@tolvex.test',
      given_name: 'Aistė',
    });
    expect(user.config).toEqual({ newsletter: true });
    const monthly = user.subscriptions.find((s) => s.plan?.title === 'Mėnesinis');
    // Compared as an ordered list, so the pricing entries must come in this order as well as with
    // these amounts.
    expect(monthly?.plan?.pricing?.map((entry) => entry.price)).toEqual([100, 399, 599]);
  });

  // Each row gives a query and the parts it should bring. Asking for a nested path brings its
  // parents too: `subscriptions.plan` alone yields the subscriptions and their plans, but no
  // pricing. The star stops at the first level, so plans stay out.
  it.each([
    ['no populate', '', { subscriptions: false, plan: false, pricing: false, config: false }],
    [
      'subscriptions only',
      'populate=subscriptions',
      { subscriptions: true, plan: false, pricing: false, config: false },
    ],
    [
      'a plan without pricing',
      'populate[0]=subscriptions.plan',
      { subscriptions: true, plan: true, pricing: false, config: false },
    ],
    [
      'a comma list',
      'populate=subscriptions.plan.pricing,config',
      { subscriptions: true, plan: true, pricing: true, config: true },
    ],
    [
      'everything at the first level',
      'populate=*',
      { subscriptions: true, plan: false, pricing: false, config: true },
    ],
  ])('populates relations as asked: %s', async (_case, query, expected) => {
    const me = await call(service, 'GET', `/general/api/users/me?${query}`, {
      token: await signIn(service, 'verslas'),
    });
    const user = me.body as { subscriptions?: Subscription[]; config?: unknown };
    // The first subscription stands for the list. Without subscriptions it is undefined, and the
    // plan and pricing checks below become false instead of throwing.
    const first = user.subscriptions?.[0];
    expect({
      subscriptions: Array.isArray(user.subscriptions),
      plan: first?.plan !== undefined,
      pricing: first?.plan?.pricing !== undefined,
      config: user.config !== undefined,
    }).toEqual(expected);
  });

  // Only the part of an identity that differs between readers; the e-mail and name are added when
  // the token is minted.
  const providerReader = (provider: 'google' | 'facebook' | 'apple', sub: string) => ({ provider, sub });
  // Rows hold the e-mail, the provider identity (undefined for a reader who signs in by password)
  // and the expected status and type pairs. The pairs are in answer order, latest `validFrom`
  // first.
  it.each([
    [
      'verslas@tolvex.test',
      undefined,
      [
        ['ACTIVE', 'one-time'],
        ['EXPIRED', 'recurring'],
      ],
    ],
    ['buhalterija@tolvex.test', undefined, [['EXPIRED', 'one-time']]],
    ['naujas.klientas@tolvex.test', undefined, []],
    [
      'ruta.petraitiene@tolvex.test',
      providerReader('google', 'google-ruta-petraitiene'),
      [['ACTIVE', 'recurring']],
    ],
    ['jonas.kazlauskas@tolvex.test', providerReader('google', 'google-jonas-kazlauskas'), []],
    [
      'tomas.jankauskas@tolvex.test',
      providerReader('facebook', 'facebook-tomas-jankauskas'),
      [['ACTIVE', 'one-time']],
    ],
    [
      'egle.stankeviciute@tolvex.test',
      providerReader('facebook', 'facebook-egle-stankeviciute'),
      [['EXPIRED', 'recurring']],
    ],
    [
      'lina.vaitkute@tolvex.test',
      providerReader('apple', 'apple-lina-vaitkute'),
      [
        ['ACTIVE', 'recurring'],
        ['EXPIRED', 'one-time'],
      ],
    ],
  ])(
    'the seeded reader %s has the documented subscriptions, in force only when ACTIVE',
    async (email, identity, expected) => {
      let token: string;
      if (identity) {
        // The name is a filler: an identity token must carry a string there, and this test checks
        // the e-mail and subscriptions only.
        const providerToken = await mintIdentity({ ...identity, email, given_name: 'X' });
        const answer = await call(
          service,
          'GET',
          `/general/api/auth/${identity.provider}/callback?access_token=${providerToken}`,
        );
        token = (answer.body as { jwt: string }).jwt;
      } else {
        token = await signIn(service, email);
      }
      const me = await call(service, 'GET', ME_PATH, { token });
      expect(me.body).toMatchObject({ email });
      const subscriptions = (me.body as { subscriptions: Subscription[] }).subscriptions;
      expect(subscriptions.map((s) => [s.status, s.subscriptionType])).toEqual(expected);
      const now = Date.now();
      for (const s of subscriptions) {
        // The period includes its start and excludes its end. The comparison below works both
        // ways: an ACTIVE subscription must cover the present moment, and one with another status
        // must not.
        const inForce = Date.parse(s.validFrom) <= now && now < Date.parse(s.validUntil);
        expect(inForce).toBe(s.status === 'ACTIVE');
        expect(s.plan?.title).toBeTruthy();
      }
    },
  );
});

describe('saved articles', () => {
  // `bookmark` is unknown so that the refusal cases can send values of the wrong type through the
  // same helper.
  const toggle = (token: string, bookmark: unknown) =>
    call(service, 'POST', '/general/api/users/bookmark', { token, body: { bookmark } });

  it('adds an article at the end and removes it again', async () => {
    const token = await signIn(service, 'verslas');
    // The seeded list must not be empty, because its first entry is the one removed below.
    const start = bookmarksIn(await call(service, 'GET', ME_PATH, { token })) as number[];

    const added = await toggle(token, 200001);
    expect(added.status).toBe(200);
    expect(bookmarksIn(added)).toEqual([...start, 200001]);
    // Reads the record again to show that the change was stored and not merely echoed in the
    // answer.
    expect(bookmarksIn(await call(service, 'GET', ME_PATH, { token }))).toEqual([...start, 200001]);

    const removed = await toggle(token, start[0]);
    // With a start of [a, b] the list goes to [a, b, 200001], then [b, 200001] once a is toggled,
    // then [b]. Removal leaves the order of the rest alone.
    expect(bookmarksIn(removed)).toEqual([...start.slice(1), 200001]);
    expect(bookmarksIn(await toggle(token, 200001))).toEqual(start.slice(1));

    // Another reader's list is untouched.
    const other = await call(service, 'GET', ME_PATH, { token: await signIn(service, 'buhalterija') });
    expect(bookmarksIn(other)).toEqual(SEED_USERS.find((user) => user.username === 'buhalterija')?.bookmarks);
  });

  // The text, null and list cases fail the type check, 1.5 fails the whole-number check, and 0 and
  // -5 are whole but not positive.
  it.each([
    ['a text id', '100101'],
    ['zero', 0],
    ['a negative id', -5],
    ['a fraction', 1.5],
    ['null', null],
    ['a list', [100101]],
  ])('refuses %s and keeps the list', async (_case, bookmark) => {
    const token = await signIn(service, 'verslas');
    const before = bookmarksIn(await call(service, 'GET', ME_PATH, { token }));
    const answer = await toggle(token, bookmark);
    expect(answer).toMatchObject({
      status: 400,
      body: { data: null, error: { status: 400, name: 'ValidationError' } },
    });
    expect(bookmarksIn(await call(service, 'GET', ME_PATH, { token }))).toEqual(before);
  });

  // `{}` parses but leaves the field undefined, while `bookmark=1` is sent under a JSON content
  // type and cannot be parsed. Both must end in a 400, not a server error.
  it.each([
    ['no bookmark field', { raw: '{}' }],
    ['a body that is not JSON', { raw: 'bookmark=1' }],
  ])('refuses %s', async (_case, options) => {
    const token = await signIn(service, 'verslas');
    const answer = await call(service, 'POST', '/general/api/users/bookmark', { token, ...options });
    expect(answer.status).toBe(400);
  });
});
