/*
 * Checks the helpers that derive an article's path, its shown address, its ad keywords and its tag
 * switches. Tables of plain partial records go straight into the helpers; nothing is mounted and
 * no state is shared, so the cases may run in any order. Missing fields and undefined records are
 * included because the helpers answer them with empty text or false.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleRecord } from './articleRecords';
import {
  adKeywords,
  articlePath,
  gallerySegment,
  hasTranslation,
  isPremiumArticle,
  readingAddress,
} from './articleValues';

describe('articlePath', () => {
  it.each([
    [{ path: '/sportas/krepsinis/rungtynes-12/' }, '/sportas/krepsinis/rungtynes-12'],
    [{ path: '/sportas/krepsinis/rungtynes-12' }, '/sportas/krepsinis/rungtynes-12'],
    [{}, ''],
    [undefined, ''],
  ])('of %j is %j', (article, path) => {
    expect(articlePath(article as ArticleRecord | undefined)).toBe(path);
  });
});

describe('readingAddress', () => {
  it.each([
    [
      'an article: its path',
      { type: 'Articolo', path: '/a/b/c-1/', href: 'http://www.tolvex.lt/a/b/c-1/' },
      '/a/b/c-1',
    ],
    [
      'a gallery: its last segment',
      { type: 'Foto', path: '/a/b/ruduo-2/', href: 'http://www.tolvex.lt/fotogalerijos/ruduo-2/' },
      '/fotogalerijos/ruduo-2',
    ],
    [
      'a gallery whose address has no final "/": the segment before the last',
      { type: 'Foto', href: 'http://www.tolvex.lt/a/ruduo-2' },
      '/fotogalerijos/a',
    ],
    ['a gallery without an address: its path', { type: 'Foto', path: '/a/b/ruduo-2' }, '/a/b/ruduo-2'],
    [
      'another gallery type: its path',
      { type: 'foto', path: '/a/b/c-3/', href: 'http://www.tolvex.lt/a/b/c-3/' },
      '/a/b/c-3',
    ],
    ['nothing: empty', {}, ''],
  ])('of %s', (_case, article, address) => {
    expect(readingAddress(article)).toBe(address);
  });

  // "ruduo-2/" splits into "ruduo-2" and "", so the first piece is taken. "ruduo-2" is a single
  // piece with none before it, which gives empty text.
  it.each([
    ['http://www.tolvex.lt/fotogalerijos/ruduo-2/', 'ruduo-2'],
    ['ruduo-2/', 'ruduo-2'],
    ['ruduo-2', ''],
    ['', ''],
  ])('takes the second-to-last piece of %j', (href, segment) => {
    expect(gallerySegment(href)).toBe(segment);
  });
});

describe('tag switches', () => {
  // Tags match by case-sensitive substring: "Tolvex Premium nariams" counts as premium, "tolvex
  // premium" does not.
  it.each([
    ['Verslas,Tolvex Premium', true, false],
    ['Verslas, Tolvex Premium nariams', true, false],
    ['tolvex premium', false, false],
    ['Lietuva,Lietuvių lenkų vertimas', false, true],
    ['', false, false],
    [undefined, false, false],
  ])('%j: premium %s, translation %s', (tags, premium, translation) => {
    expect(isPremiumArticle({ tags })).toBe(premium);
    expect(hasTranslation({ tags })).toBe(translation);
  });
});

describe('adKeywords', () => {
  it.each([
    [
      { lastTagSlug: 'seimas', subblockTag: { slug: 'politika' } },
      { keyword: 'seimas', category: 'politika' },
    ],
    [{ subblockTag: {} }, { keyword: '', category: '' }],
    [undefined, { keyword: '', category: '' }],
  ])('of %j are %j', (article, keywords) => {
    expect(adKeywords(article)).toEqual(keywords);
  });
});
