/*
 * Exercises the readers that turn untyped answers into comment records, and the functions that
 * turn a record into what one comment shows. Tables feed each function absent, whole and
 * wrong-kind values. The flat-form tests then chain the steps: an answer goes through
 * readCommentList, and its records go on to commentView and commentAvatar, so both stages must
 * agree on what a missing account looks like. The last test asserts no values and passes as long
 * as nothing throws for generated JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  commentAvatar,
  commentView,
  MISSING_AUTHOR,
  readCommentList,
  readCommentsHeader,
  upperFirst,
} from './commentRecords';

describe('readCommentsHeader', () => {
  // An answer that is no record (an array, undefined) reads as undefined, while `{}` reads as a
  // header with empty defaults. Bad breadcrumbs shrink rather than fail: of `[null, 'x', { title:
  // 3, url: '/a' }]` the first two are dropped and the third keeps just its url.
  it.each<[string, unknown, unknown]>([
    ['no record', [1, 2], undefined],
    ['an empty answer', undefined, undefined],
    ['an empty record', {}, { breadcrumbs: [], title: '', href: '' }],
    [
      'a whole header',
      { breadcrumbs: [{ title: 'sportas', url: '/sportas' }], title: 'Pergalė', href: 'http://x.test/a-1/' },
      { breadcrumbs: [{ title: 'sportas', url: '/sportas' }], title: 'Pergalė', href: 'http://x.test/a-1/' },
    ],
    [
      'fields of the wrong kind',
      { breadcrumbs: [null, 'x', { title: 3, url: '/a' }], title: 5, href: {} },
      { breadcrumbs: [{ url: '/a' }], title: '', href: '' },
    ],
    [
      'breadcrumbs that are no list',
      { breadcrumbs: { title: 'a' }, title: 'T' },
      { breadcrumbs: [], title: 'T', href: '' },
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(readCommentsHeader(answer)).toEqual(expected);
  });
});

describe('readCommentList', () => {
  // In the last row five entries come in; null, the text and the array are dropped, which leaves
  // 2.
  it.each<[string, unknown, number]>([
    ['no answer', undefined, 0],
    ['data that is no list', { data: { id: 1 } }, 0],
    ['records and other entries', { data: [{ id: 1 }, null, 'x', [], { id: 2 }] }, 2],
  ])('keeps the records of %s', (_case, answer, count) => {
    expect(readCommentList(answer)).toHaveLength(count);
  });
});

describe('commentView', () => {
  // An author of null is a missing account and gets the fixed text, but `{ name: 7 }` still holds
  // something, so it counts as an account whose name reads as ''. Replies are handed on as they
  // came, not turned into views here.
  it.each<[string, unknown, unknown]>([
    ['no record', 'tekstas', undefined],
    [
      'a whole record',
      {
        author: { name: 'Jonas', picture: 'https://p.test/j.svg' },
        content: 'Labas',
        createdAt: '2025-01-01T10:00:00.000Z',
        children: [{ content: 'Atsakymas' }],
      },
      {
        author: 'Jonas',
        authorPicture: 'https://p.test/j.svg',
        message: 'Labas',
        dateCreated: '2025-01-01T10:00:00.000Z',
        isBlocked: false,
        replies: [{ content: 'Atsakymas' }],
      },
    ],
    [
      'a comment whose author account is gone',
      { content: 'Be autoriaus', author: null },
      {
        author: MISSING_AUTHOR,
        authorPicture: '',
        message: 'Be autoriaus',
        dateCreated: '',
        isBlocked: false,
        replies: [],
      },
    ],
    [
      'fields of the wrong kind',
      { author: { name: 7 }, content: ['x'], createdAt: 1, blocked: 'true', children: 'x' },
      { author: '', authorPicture: '', message: '', dateCreated: '', isBlocked: false, replies: [] },
    ],
  ])('reads %s', (_case, record, expected) => {
    expect(commentView(record)).toEqual(expected);
  });

  // Just the boolean true in either flag blocks a comment; a truthy 1 does not.
  it.each([
    [{ blocked: true }, true],
    [{ removed: true }, true],
    [{ blocked: false, removed: false }, false],
    [{ blocked: 1 }, false],
  ])('counts %j as blocked: %s', (flags, blocked) => {
    // The optional chain cannot hide a failed read: undefined equals neither true nor false under
    // toBe.
    expect(commentView({ content: 'x', ...flags })?.isBlocked).toBe(blocked);
  });
});

describe('commentAvatar', () => {
  // A picture wins over the initial only when it is a web address, so the script and mailto rows
  // fall back to "O". With neither a usable picture nor a name the result is an empty object,
  // without an `initial` key.
  it.each<[string, string, { picture?: string; initial?: string }]>([
    ['Rūta', 'https://p.test/r.svg', { picture: 'https://p.test/r.svg' }],
    ['šarūnas', '', { initial: 'Š' }],
    [MISSING_AUTHOR, '', { initial: 'V' }],
    ['Ona', 'javascript:alert(1)', { initial: 'O' }],
    ['Ona', 'mailto:ona@example.org', { initial: 'O' }],
    ['', '', {}],
  ])('%s with the picture "%s"', (author, picture, expected) => {
    expect(commentAvatar(author, picture)).toEqual(expected);
  });
});

describe('upperFirst', () => {
  // The empty text matters because it has no first character to upper-case; the function must
  // return '' instead of throwing.
  it.each([
    ['naujienos', 'Naujienos'],
    ['žmonės', 'Žmonės'],
    ['', ''],
    ['Kaunas', 'Kaunas'],
  ])('%s → %s', (input, output) => {
    expect(upperFirst(input)).toBe(output);
  });
});

describe('readCommentList of the flat form (replies as records of their own)', () => {
  // Records 9 and 1 are top-level. Records 10 and 12 answer 1, one naming it by id and the other
  // by a record holding the id. Record 11 answers the reply 10, and record 7 names a parent, 99,
  // that is absent. Replies stand newest first, so their order has to be reversed by reading.
  const flat = {
    data: [
      { id: 9, content: 'Naujausias', threadOf: null, author: { name: 'ona' }, createdAt: '2026-06-01T09:00:00.000Z' },
      { id: 12, content: 'Vėlesnis atsakymas', threadOf: { id: 1 }, author: {}, createdAt: '2026-06-01T08:30:00.000Z' },
      { id: 11, content: 'Atsakymas į atsakymą', threadOf: 10, author: { name: 'jonas' } },
      { id: 10, content: 'Pirmas atsakymas', threadOf: 1, author: { name: 'rasa', avatar: 'https://p.test/r.png' }, createdAt: '2026-06-01T08:10:00.000Z' },
      { id: 7, content: 'Atsakymas be tėvo sąraše', threadOf: 99 },
      { id: 1, content: 'Seniausias', threadOf: null, gotThread: true, author: { name: null, avatar: null }, createdAt: '2026-06-01T08:00:00.000Z' },
    ],
  };

  // The replies are grouped as 1 → [12, 10], 10 → [11] and 99 → [7]. Just the group of record 1
  // belongs to a top-level record, so 11 and 7 disappear, and sorting by createdAt puts 10 (08:10)
  // before 12 (08:30).
  it('puts replies under their parent, oldest first, one level deep', () => {
    const list = readCommentList(flat);
    // Record 9 has no replies and gets no `children` key at all, hence the fallback to an empty
    // list.
    expect(list.map((record) => [record.content, (record.children ?? []).map((reply) => reply.content)])).toEqual([
      ['Naujausias', []],
      ['Seniausias', ['Pirmas atsakymas', 'Vėlesnis atsakymas']],
    ]);
  });

  it('draws an empty author as a missing account and takes the avatar as the picture', () => {
    const [, oldest] = readCommentList(flat);
    // These records have been read once already: the avatar of 10 is now stored as `picture`, and
    // the empty author of 12 has been left out. commentView must give the right result from this
    // form as well as from raw records.
    const [first, later] = (oldest?.children ?? []).map(commentView);
    expect([first?.author, first?.authorPicture]).toEqual(['rasa', 'https://p.test/r.png']);
    expect(later?.author).toBe(MISSING_AUTHOR);
    // The assertions on `later` are sound here because the line above fails first if it is
    // undefined.
    expect(commentAvatar(later!.author, later!.authorPicture)).toEqual({ initial: 'V' });
    // An author record whose every field is empty is no account either.
    expect(commentView(oldest)?.author).toBe(MISSING_AUTHOR);
  });

  // Record 2 arrives twice, inside the children of 1 and as a record of its own. Its `threadOf`
  // keeps it off the top level, and because record 1 brought a children array the flat copy is not
  // merged in, so "Vaikas" appears once.
  it('keeps the nested form as it is', () => {
    const list = readCommentList({
      data: [{ id: 1, content: 'Tėvas', children: [{ id: 2, content: 'Vaikas', threadOf: 1 }] }, { id: 2, content: 'Vaikas', threadOf: 1 }],
    });
    expect(list.map((record) => [record.content, record.children?.map((reply) => reply.content)])).toEqual([
      ['Tėvas', ['Vaikas']],
    ]);
  });

  it.each<[string, unknown]>([
    ['an author that is an empty record', { author: {} }],
    ['an author with no name and no picture', { author: { name: null, picture: null } }],
    ['no author', {}],
  ])('shows %s as "Vartotojas neegzistuoja"', (_case, record) => {
    expect(commentView({ content: 'x', ...(record as object) })?.author).toBe(MISSING_AUTHOR);
    // The key itself has to be absent, since toHaveProperty also finds a key whose value is
    // undefined.
    expect(readCommentList({ data: [{ content: 'x', ...(record as object) }] })[0]).not.toHaveProperty('author');
  });

  // `picture` comes before `avatar`, and an avatar may be a text or a record with a `url`; a
  // number gives no picture.
  it.each<[unknown, string]>([
    [{ name: 'a', picture: 'https://p.test/1.png', avatar: 'https://p.test/2.png' }, 'https://p.test/1.png'],
    [{ name: 'a', avatar: 'https://p.test/2.png' }, 'https://p.test/2.png'],
    [{ name: 'a', avatar: { url: 'https://p.test/3.png' } }, 'https://p.test/3.png'],
    [{ name: 'a', avatar: 5 }, ''],
  ])('takes the picture of %j', (author, picture) => {
    expect(commentView({ author })?.authorPicture).toBe(picture);
  });
});

describe('the comment readers on any JSON', () => {
  it('never throw, whatever the records hold', async () => {
    // Loaded inside the test, so the other tests of the file run without this library.
    const { default: fc } = await import('fast-check');
    // Without required keys, generated entries may lack any field. Parents drawn from 0 to 5 let
    // several entries name the same one, which exercises the grouping. Invalid dates become ''
    // because toISOString throws on them, and that would fail the generator instead of the
    // readers.
    const entry = fc.record(
      {
        id: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()),
        threadOf: fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 5 }), fc.record({ id: fc.integer({ min: 0, max: 5 }) }), fc.jsonValue()),
        author: fc.oneof(fc.constant({}), fc.record({ name: fc.jsonValue(), avatar: fc.jsonValue(), picture: fc.jsonValue() }), fc.jsonValue()),
        children: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        content: fc.jsonValue(),
        createdAt: fc.oneof(fc.date().map((date) => (Number.isNaN(date.getTime()) ? '' : date.toISOString())), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    // The property returns nothing, which fast-check counts as a pass; it fails when the callback
    // throws.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ data: fc.array(fc.oneof(entry, fc.jsonValue())) })), (answer) => {
        for (const record of readCommentList(answer)) {
          commentView(record);
          // Replies go through commentView too, as they would when a thread is drawn.
          for (const reply of record.children ?? []) commentView(reply);
        }
      }),
    );
  });
});
