/*
 * Checks that a usable picture wins over the initial, that the initial comes from the trimmed
 * given name, and that malformed fields fall through to an empty avatar.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readerAvatar, readerGivenName } from './readerAvatar';

describe('readerAvatar', () => {
  it.each([
    [
      { picture: 'https://media.example/a.jpg', given_name: 'Ona' },
      { picture: 'https://media.example/a.jpg' },
    ],
    [{ given_name: 'ąžuolas' }, { initial: 'Ą' }],
    [{ given_name: '  emilija ' }, { initial: 'E' }],
    [{ picture: '', given_name: 'jonas' }, { initial: 'J' }],
    [{ picture: 'mailto:x@y.lt', given_name: 'jonas' }, { initial: 'J' }],
    [{ picture: 7, given_name: 7 }, {}],
    [{}, {}],
    [null, {}],
  ])('%o shows %o', (user, avatar) => {
    expect(readerAvatar(user)).toEqual(avatar);
  });

  it('never throws on arbitrary user records', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Both functions take a record or null, so primitives and arrays become null, while
        // objects keep their arbitrary fields.
        const user = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
        readerAvatar(user);
        readerGivenName(user);
      }),
    );
  });
});
