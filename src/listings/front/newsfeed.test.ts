/*
 * Table-driven checks of the two newsfeed mappers, followed by a property test that feeds both of
 * them arbitrary JSON. Query records first become layout-style items, and such items then become
 * display rows, so the field names expected in the first group are the ones read in the second.
 * Bad input has to shrink the result and not throw.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { settings } from '../../app/settings';
import { newsfeedItemsFromAnswer, newsfeedRow } from './newsfeed';

/**
 * The categories field arrives as JSON text, not as an object, so the helper stringifies it. Its
 * name is untyped so that a case can pass 7 and see the category dropped.
 */
const categories = (name: unknown) => JSON.stringify([{ parents: [{ name, key: '/tolvex/sportas' }] }]);

describe('newsfeedItemsFromAnswer', () => {
  it.each([
    [
      'a whole record',
      {
        title: 'Rungtynės',
        href: 'https://x.example/a',
        pubfromdate_local: '2025-05-15 09:30:00',
        categories: categories('Sportas'),
      },
      {
        title: 'Rungtynės',
        articleUrl: 'https://x.example/a',
        datePublished_local: '2025-05-15 09:30:00',
        category: { title: 'Sportas' },
      },
    ],
    ['no categories', { title: 'T' }, { title: 'T' }],
    ['categories that are no JSON', { title: 'T', categories: '[{' }, { title: 'T' }],
    ['an entry without parents', { title: 'T', categories: '[{"parents":[]}]' }, { title: 'T' }],
    ['a parent without a name', { title: 'T', categories: categories(7) }, { title: 'T' }],
    ['fields of the wrong kind', { title: 1, href: null, pubfromdate_local: [] }, {}],
  ])('maps %s', (_, record, item) => {
    expect(newsfeedItemsFromAnswer([record])).toEqual([item]);
  });

  // The first four values stop at the array check; the mixed list passes it and then loses its
  // three entries to the record filter.
  it.each([undefined, null, 'x', {}, [null, 'x', 3]])('gives no rows for %j', (result) => {
    expect(newsfeedItemsFromAnswer(result)).toEqual([]);
  });
});

describe('newsfeedRow', () => {
  // Built from the settings, so the expected links hold for whichever portal host is configured.
  const portal = `https://${settings.portalWebHost}`;

  // An empty articleUrl counts as absent, which lets href take over. The time is cut at the first
  // blank only: in "2025-05-15 09:30:00 +03" that is index 10, so the later blank stays in the
  // result.
  it.each([
    [
      'the time after the first blank, the category title, the mapped link',
      {
        title: 'Antraštė',
        articleUrl: `${portal}/sportas/futbolas/a-1/`,
        href: 'https://kitas.example/b',
        datePublished_local: '2025-05-15 09:30',
        category: { title: 'Sportas', name: 'Sporto naujienos' },
      },
      { link: '/sportas/futbolas/a-1', time: '09:30', category: 'Sportas', title: 'Antraštė' },
    ],
    [
      'the href without an articleUrl and the category name without a title',
      { title: 'T', articleUrl: '', href: `${portal}/fotogalerijos/g-2`, category: { name: 'Verslas' } },
      { link: '/fotogalerijos/g-2', time: '', category: 'Verslas', title: 'T' },
    ],
    [
      'everything after the first blank as the time',
      { datePublished_local: '2025-05-15 09:30:00 +03' },
      { link: '', time: '09:30:00 +03', category: '', title: '' },
    ],
    ['no record', null, { link: '', time: '', category: '', title: '' }],
  ])('shows %s', (_, item, row) => {
    expect(newsfeedRow(item)).toEqual(row);
  });

  // The value is wrapped in a list for the second mapper, since most bare values would end at its
  // array check and never reach the field reading.
  it('reads any JSON without throwing', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => void newsfeedRow(value)));
    fc.assert(fc.property(fc.jsonValue(), (value) => void newsfeedItemsFromAnswer([value])));
  });
});
