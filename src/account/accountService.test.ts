// The account service's client answers read records: malformed answers read as empty records.
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { stubFetch } from '../testing/fetchStub';
import { accountService } from './accountService';
import { readSignInAnswer, readUserRecord } from './records';

// Each test stubs `fetch` with its own answer; removing the stub afterwards keeps that answer from
// serving a later test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Pairs of a label for the title and the raw response text. The quotes inside `'"ok"'` belong to
 * the JSON, and the last entry is not JSON at all.
 */
const MALFORMED: [string, string][] = [
  ['null', 'null'],
  ['a list', '[]'],
  ['an empty record', '{}'],
  ['a text', '"ok"'],
  ['a number', '42'],
  ['an empty body', ''],
];

/** Every call of the session and the comments, with the empty record it reads a malformed answer as. */
const CALLS: [string, () => Promise<unknown>, unknown][] = [
  ['the password sign-in', () => accountService.signInLocal('a@b.lt', 'x'), {}],
  ['the provider sign-in', () => accountService.signInWithProvider('google', 't', 'callback'), {}],
  ['the user record', () => accountService.currentUser('t'), {}],
  ['the saved-article toggle', () => accountService.toggleBookmark('t', 5), {}],
  ['the comments list', () => accountService.comments(5, ''), []],
  [
    'the comment post',
    () => accountService.postComment('t', 5, { content: 'abcd', captcha: 'x', url: 'https://x.lt/', title: 'T', kpm3id: 5 }),
    {},
  ],
];

describe('the account service client', () => {
  it('fails on an empty body of the comments list, so that a broken answer never reads as "no comments"', async () => {
    stubFetch(() => ({ raw: '' }));
    await expect(accountService.comments(5, '')).rejects.toMatchObject({ name: 'HttpError', message: 'Empty answer' });
  });


  // Runs the same checks for each entry of `CALLS`. The entries hold functions rather than
  // promises, so the request starts only after the test has stubbed `fetch`.
  describe.each(CALLS)('%s', (name, call, empty) => {
    // The comments list fails on an empty body (below): only the service's list says "no comments".
    const malformed = MALFORMED.filter(([label]) => !(name === 'the comments list' && label === 'an empty body'));
    it.each(malformed)('reads %s as an empty record', async (_case, raw) => {
      stubFetch(() => ({ raw }));
      await expect(call()).resolves.toEqual(empty);
    });

    it('reads fields of the wrong kind as absent', async () => {
      // One body carries wrong kinds for several readers at once, so it can serve all the calls: a
      // number as `jwt`, a text as `bookmarks`, a record as `subscriptions`. Each reader looks at
      // the fields it knows.
      stubFetch(() => ({
        body: {
          jwt: 5,
          user: 'verslas',
          id: {},
          username: 7,
          given_name: null,
          picture: ['x'],
          bookmarks: 'a,b',
          subscriptions: {},
          data: { id: 1 },
          content: 5,
          author: 'x',
        },
      }));
      const answer = await call();
      // The comments list has no fields to check, so it must come out as an empty list. The record
      // readers may return any object here, and the loop below then requires the listed fields to
      // be missing, not merely undefined.
      expect(answer).toEqual(Array.isArray(empty) ? [] : expect.any(Object));
      if (!Array.isArray(empty)) {
        for (const name of ['jwt', 'user', 'id', 'username', 'given_name', 'picture', 'bookmarks', 'subscriptions', 'content', 'author'])
          expect(answer).not.toHaveProperty(name);
      }
    });
  });

  it('reads the toggle’s answer: the account and its saved ids', async () => {
    // Numbers and texts both count as ids, so `[5, 'x', null, 7]` loses only the `null`. The
    // unknown field `other` is dropped as well.
    stubFetch(() => ({ body: { id: 1, bookmarks: [5, 'x', null, 7], other: true } }));
    expect(await accountService.toggleBookmark('t', 5)).toEqual({ id: 1, bookmarks: [5, 'x', 7] });
  });

  // Reading goes down through the nested lists: the `null` subscription and the price entry `3`
  // disappear, and their neighbours stay. An empty `picture`, a `config` that is a list, and the
  // unlisted `validFrom` and `extra` are left out, while the bookmark `'2'` remains a text.
  it('reads the user record’s fields of the right kind and its active subscriptions', () => {
    expect(
      readUserRecord({
        id: 1,
        username: 'ona',
        email: 'ona@x.lt',
        given_name: 'Ona',
        picture: '',
        bookmarks: [1, '2', {}, null],
        subscriptions: [null, { status: 'ACTIVE', validFrom: 5, plan: { title: 'Metinis', pricing: [{ price: 1 }, 3] } }],
        config: [],
        extra: true,
      }),
    ).toEqual({
      id: 1,
      username: 'ona',
      email: 'ona@x.lt',
      given_name: 'Ona',
      bookmarks: [1, '2'],
      subscriptions: [{ status: 'ACTIVE', plan: { title: 'Metinis', pricing: [{ price: 1 }] } }],
    });
  });

  it('never throws on any JSON', () => {
    // The property returns nothing, so only a thrown error can fail it. fast-check tries many
    // generated values and shrinks a failing one to a small example.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readUserRecord(value);
        // Puts the same value inside the fields too, since a random value would rarely have these
        // names and reach the nested readers by itself.
        readUserRecord({ user: value, subscriptions: [value], bookmarks: [value] });
        readSignInAnswer({ jwt: value, user: value });
      }),
    );
  });
});
