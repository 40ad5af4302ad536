/*
 * Feeds raw values to the readers and compares the records that come out. Fixed examples show
 * which fields are kept, converted or dropped, and generated JSON then checks that no shape makes
 * the readers throw.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { firstEntry, readArticleRecord, readContentResponse } from './articleRecords';

describe('readContentResponse', () => {
  // Ids keep the kind they came in, so "5" stays a string beside the inner 5. The second article
  // is dropped because only the first element is read.
  it('keeps the first article and the paths of the reading list', () => {
    const response = readContentResponse({
      articles: [{ kpm3id: '5', article: { kpm3id: 5 } }, { kpm3id: 6 }],
      infiniteList: ['/a/b/c-1', 7, null, '/a/b/c-2'],
    });
    expect(response).toEqual({
      articles: [{ kpm3id: '5', article: { kpm3id: 5 } }],
      infiniteList: ['/a/b/c-1', '/a/b/c-2'],
    });
  });

  // In the last row the valid second entry does not move up: only element 0 is considered, and
  // once it is filtered out the list is empty.
  it.each([
    ['no record', 'x', undefined],
    ['no articles', {}, undefined],
    ['an empty list', { articles: [] }, undefined],
    ['a first element that is no entry', { articles: [null, { kpm3id: 1 }] }, undefined],
  ])('has no article for %s', (_case, value, entry) => {
    expect(firstEntry(readContentResponse(value))).toBe(entry);
  });

  it('keeps the body nodes that are records and their fields of the right kind', () => {
    const entry = firstEntry(
      readContentResponse({
        articles: [
          {
            articleContent: [
              { type: 'text', plainText: '<p>A</p>' },
              'x',
              { type: 4, plainText: ['b'], children: [] },
            ],
            articleSummary: 12,
            articlePremiumSummary: 'nėra',
          },
        ],
      }),
    );
    // The third node is a record, so it stays although only its empty `children` survives; the
    // string between the nodes is dropped.
    expect(entry).toEqual({ articleContent: [{ type: 'text', plainText: '<p>A</p>' }, { children: [] }] });
  });
});

describe('readArticleRecord', () => {
  // Only sizes are converted: `w` goes from "1200" to 1200, while `commentsCount` stays "3" and
  // the numeric `n18` is left out. In `contributors` a record without usable fields stays as `{}`,
  // but the bare string goes.
  it('reads every field of its kind and leaves the others out', () => {
    expect(
      readArticleRecord({
        kpm3id: 12,
        title: 'Antraštė',
        overtitle: null,
        href: 'http://www.tolvex.lt/a/',
        path: 5,
        type: 'Foto',
        date: { published: '2025-05-15 12:00:00' },
        commentsCount: '3',
        contributors: [{ name: 'Jonas', id: '/authors/jonas-1/' }, 'x', { name: 3 }],
        authors: ['BNS'],
        tags: 'A,B',
        media: [{ src: 's', w: '1200', h: 800, title: 'T', photoid: 9, mediumsrc: {} }, 7],
        blockTag: { name: 'sportas', slug: 'sportas' },
        subblockTag: 'futbolas',
        lastTagSlug: 'b',
        n18: 1,
      }),
    ).toEqual({
      kpm3id: 12,
      title: 'Antraštė',
      href: 'http://www.tolvex.lt/a/',
      type: 'Foto',
      date: { published: '2025-05-15 12:00:00' },
      commentsCount: '3',
      contributors: [{ name: 'Jonas', id: '/authors/jonas-1/' }, {}],
      tags: 'A,B',
      media: [{ src: 's', w: 1200, h: 800, title: 'T', photoid: 9 }],
      blockTag: { name: 'sportas', slug: 'sportas' },
      lastTagSlug: 'b',
    });
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A value that is no record stops at the first check, so it is also placed where an
        // article and the reading list are expected, to reach the inner readers.
        readContentResponse(value);
        readContentResponse({ articles: [value], infiniteList: value });
        readArticleRecord(value);
      }),
    );
  });
});
