/*
 * Checks the pure functions that turn an article's authors into request ids, pair the returned
 * records with them and choose the avatar pictures. Ids are pulled from author paths first,
 * records are then matched back by name, and the matched list decides the pictures. Matching keeps
 * one slot per author, with undefined where no record fits.
 */
import { describe, expect, it } from 'vitest';
import { authorIdDigits, authorRequestIds, avatarPictures, matchAuthorRecords } from './articleAuthors';

describe('author ids', () => {
  // The id must end in a dash, digits and a slash. "-42/" is enough, while "/authors/123/" fails
  // for want of the dash and "jonas-jonaitis-123" for want of the closing slash.
  it.each([
    ['/authors/jonas-jonaitis-123/', '123'],
    ['jonas-7/', '7'],
    ['-42/', '42'],
    ['/authors/jonas-jonaitis-123', undefined],
    ['/authors/jonas-jonaitis-12a/', undefined],
    ['/authors/123/', undefined],
    ['/authors/jonas-/', undefined],
    [123, undefined],
    [undefined, undefined],
  ])('%j gives %j', (id, digits) => {
    expect(authorIdDigits(id)).toBe(digits);
  });

  it('asks for the authors whose id ends that way, in order', () => {
    // Two of the four authors are dropped and the rest keep their order, unsorted. The ids
    // therefore do not line up with the authors by position, which is why records are matched by
    // name.
    expect(
      authorRequestIds([
        { id: '/authors/b-2/' },
        { name: 'Be id' },
        { id: 'netinka' },
        { id: '/authors/a-1/' },
      ]),
    ).toEqual(['2', '1']);
  });
});

describe('matchAuthorRecords', () => {
  const authors = [{ name: 'Jonas Jonaitis' }, { name: 'Ona Onaitė' }, { name: 'Petras' }];

  it('matches by the exact name and maps the path to the author page', () => {
    // The records come in another order than the authors, and "jonas jonaitis" differs in case, so
    // only the second slot is filled. Its path changes from /authors/ to /autorius/ and loses the
    // closing slash.
    const matched = matchAuthorRecords(authors, [
      { name: 'Ona Onaitė', thumb: 'https://img.example/ona.jpg', path: '/authors/ona-onaite-2/' },
      { name: 'jonas jonaitis', thumb: 'https://img.example/jonas.jpg', path: '/authors/jonas-1/' },
    ]);
    expect(matched).toEqual([
      undefined,
      { name: 'Ona Onaitė', thumb: 'https://img.example/ona.jpg', path: '/autorius/ona-onaite-2' },
      undefined,
    ]);
  });

  it('takes the later of two records with the same name', () => {
    const matched = matchAuthorRecords(authors.slice(0, 1), [
      { name: 'Jonas Jonaitis', path: '/authors/jonas-1/' },
      { name: 'Jonas Jonaitis', path: '/authors/jonas-9/' },
    ]);
    expect(matched[0]?.path).toBe('/autorius/jonas-9');
  });

  it.each([
    ['no thumb or path', { name: 'Petras' }, { name: 'Petras', thumb: '', path: '' }],
    [
      'fields of the wrong kind',
      { name: 'Petras', thumb: 5, path: {} },
      { name: 'Petras', thumb: '', path: '' },
    ],
  ])('reads a record with %s', (_label, record, expected) => {
    // Petras is the third author, hence index 2. Missing or non-string fields become empty strings
    // instead of rejecting the record.
    expect(matchAuthorRecords(authors, [record])[2]).toEqual(expected);
  });

  it('ignores entries that are no records and authors without a name', () => {
    // Equal values are not enough: undefined against undefined and 5 against 5 must not match,
    // because a name has to be a string.
    expect(matchAuthorRecords([{}, { name: 5 }], [null, 'Petras', { name: undefined }, { name: 5 }])).toEqual(
      [undefined, undefined],
    );
  });
});

describe('avatarPictures', () => {
  const author = (thumb: string) => ({ name: 'x', thumb, path: '' });

  // The last match sets the length. With matches at positions 0 and 2 of four, three pictures
  // result, the gap gets "P" and the unmatched tail is dropped. A match with an empty thumb still
  // counts, so one at position 1 gives two placeholders.
  it.each([
    ['no match: the placeholder alone', [undefined, undefined], ['P']],
    ['no authors: the placeholder alone', [], ['P']],
    [
      'one per position up to the last match',
      [author('a.jpg'), undefined, author('c.jpg'), undefined],
      ['a.jpg', 'P', 'c.jpg'],
    ],
    ['a match without picture', [undefined, author('')], ['P', 'P']],
  ])('%s', (_label, matched, pictures) => {
    expect(avatarPictures(matched, 'P')).toEqual(pictures);
  });
});
