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
  it.each<[string, unknown, number]>([
    ['no answer', undefined, 0],
    ['data that is no list', { data: { id: 1 } }, 0],
    ['records and other entries', { data: [{ id: 1 }, null, 'x', [], { id: 2 }] }, 2],
  ])('keeps the records of %s', (_case, answer, count) => {
    expect(readCommentList(answer)).toHaveLength(count);
  });
});

describe('commentView', () => {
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

  it.each([
    [{ blocked: true }, true],
    [{ removed: true }, true],
    [{ blocked: false, removed: false }, false],
    [{ blocked: 1 }, false],
  ])('counts %j as blocked: %s', (flags, blocked) => {
    expect(commentView({ content: 'x', ...flags })?.isBlocked).toBe(blocked);
  });
});

describe('commentAvatar', () => {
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
  it.each([
    ['naujienos', 'Naujienos'],
    ['žmonės', 'Žmonės'],
    ['', ''],
    ['Kaunas', 'Kaunas'],
  ])('%s → %s', (input, output) => {
    expect(upperFirst(input)).toBe(output);
  });
});
