/*
 * Pins how loosely typed article and category records are narrowed to usable fields and how a
 * category turns into an in-app address. The tables run from the innermost reader outwards: first
 * parent, record category, path, then the whole summary record. Two properties then repeat the
 * rules on generated JSON, where a throw fails the run just as a wrong kind does. In them the
 * category readers' results are passed on to the path builder, as a caller would chain them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isInAppPath } from '../app/portalLinks';
import {
  categoryPath,
  firstParentCategory,
  isCarouselEnabled,
  readCategoryRecord,
  readSummaryRecord,
  recordCategory,
} from './summaryRecord';

/**
 * Serves as both input and expected result: its fields are all text, so reading it yields an equal
 * record.
 */
const sport = { name: 'Sportas', key: '/tolvex/sportas', lastPathTerm: 'sportas' };

describe('firstParentCategory', () => {
  // Only the first parent of the first entry counts, so 'Kita' and 'Antra' never show up. Cut-off
  // JSON throws in the parser and is caught, while '{"parents":[]}' parses but fails the list
  // check; both end as undefined.
  it.each<[string, unknown, unknown]>([
    [
      'JSON text',
      JSON.stringify([{ parents: [sport, { name: 'Kita' }] }, { parents: [{ name: 'Antra' }] }]),
      sport,
    ],
    ['a parsed list', [{ parents: [sport] }], sport],
    ['an entry without parents', JSON.stringify([{ name: 'x' }]), undefined],
    ['empty parents', JSON.stringify([{ parents: [] }]), undefined],
    ['parents not a list', JSON.stringify([{ parents: { name: 'x' } }]), undefined],
    ['a parent that is no record', JSON.stringify([{ parents: ['Sportas'] }]), undefined],
    ['no entries', '[]', undefined],
    ['bad JSON', '[{"parents":', undefined],
    ['JSON that is no list', '{"parents":[]}', undefined],
    ['empty text', '', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, categories, expected) => expect(firstParentCategory(categories)).toEqual(expected));

  it('keeps only the text fields of the parent', () => {
    const categories = JSON.stringify([
      { parents: [{ name: 7, title: 'Verslas', key: null, lastPathTerm: 'verslas' }] },
    ]);
    // The number 7 and the null are dropped one by one; a bad field does not discard the rest of
    // the parent.
    expect(firstParentCategory(categories)).toEqual({ title: 'Verslas', lastPathTerm: 'verslas' });
  });
});

describe('recordCategory', () => {
  // A `category` that is no record counts as absent, so the text 'Orai' falls through to
  // `categories`, which is missing there too.
  it.each<[string, unknown, unknown]>([
    [
      'its category first',
      { category: { title: 'Orai' }, categories: JSON.stringify([{ parents: [sport] }]) },
      { title: 'Orai' },
    ],
    ['else the parsed categories', { categories: JSON.stringify([{ parents: [sport] }]) }, sport],
    ['a category that is no record', { category: 'Orai' }, undefined],
    ['none', {}, undefined],
    ['no record', 'x', undefined],
  ])('%s', (_name, record, expected) => expect(recordCategory(record)).toEqual(expected));
});

describe('categoryPath', () => {
  // `lastPathTerm` is tried first with "/" put before it, then `key` without its "/tolvex" prefix.
  // With '/kitas.lt' the first try gives "//kitas.lt", which is refused, and the key
  // '/tolvex/sportas' still yields "/sportas"; without a usable key the answer is "#".
  it.each<[unknown, string]>([
    [sport, '/sportas'],
    [{ key: '/tolvex/video/laidos' }, '/video/laidos'],
    [{ key: '/tolvex/video/laidos', lastPathTerm: '' }, '/video/laidos'],
    [{ key: '/tolvex' }, '#'],
    // Addresses a browser reads as another host are no in-app paths.
    [{ lastPathTerm: '/kitas.lt' }, '#'],
    [{ lastPathTerm: '\\kitas.lt' }, '#'],
    [{ lastPathTerm: '/kitas.lt', key: '/tolvex/sportas' }, '/sportas'],
    [{ key: '/tolvex//kitas.lt/sportas' }, '#'],
    [{ key: '/tolvex/\\kitas.lt' }, '#'],
    [{ key: '//kitas.lt/sportas' }, '#'],
    [{ key: 'sportas' }, '#'],
    [{ name: 'Be kelio' }, '#'],
    [{ lastPathTerm: 3, key: 4 }, '#'],
    [null, '#'],
    ['sportas', '#'],
  ])('%j gives %s', (category, expected) => expect(categoryPath(category)).toBe(expected));
});

describe('readSummaryRecord', () => {
  // Counts may be a number or text, so `commentCount` '3' stays, but `fb_shares` must be a number
  // and '4' is dropped. `categories` is kept only as text, even though `firstParentCategory` also
  // accepts a parsed list. A photo that is no record becomes an empty one, so later photos keep
  // their index.
  it.each<[string, unknown, unknown]>([
    [
      'keeps the fields of their kind',
      { kpm3id: 5, id: '5', title: 'A', commentCount: '3', photoCount: 2, fb_shares: 4, enable_carousel: 1 },
      { kpm3id: 5, id: '5', title: 'A', commentCount: '3', photoCount: 2, fb_shares: 4, enable_carousel: 1 },
    ],
    [
      'leaves out the fields of another kind',
      { kpm3id: null, title: ['A'], href: 3, commentCount: {}, fb_shares: '4', categories: [], thumb: true },
      {},
    ],
    ['leaves out numbers that are not finite', { kpm3id: Infinity, photoCount: NaN }, {}],
    [
      'reads the category record and every photo in its place',
      { category: { name: 'Sportas', key: 3 }, photos: ['x', { urls: { large: 'l.png' }, desc: 2 }] },
      { category: { name: 'Sportas' }, photos: [{}, { urls: { large: 'l.png' } }] },
    ],
    [
      'leaves out a category that is no record and photos that are no list',
      { category: 'Sportas', photos: {} },
      {},
    ],
    [
      'keeps the fields it does not name as they came',
      { tags: 'Tolvex Premium', props: { a: 1 } },
      { tags: 'Tolvex Premium', props: { a: 1 } },
    ],
  ])('%s', (_name, value, expected) => {
    expect(readSummaryRecord(value)).toEqual(expected);
  });

  // The rows are mixed on purpose of the last one: Vitest spreads rows into arguments only when
  // every row is an array, so here the list reaches the reader whole.
  it.each([null, 'x', 3, [{ title: 'A' }]])('reads %j as no record', (value) => {
    expect(readSummaryRecord(value)).toBeUndefined();
  });

  it('never throws and gives every named field its kind', () => {
    // One check per field, and also the source of the generated field names below, so a name added
    // here is both generated and checked. `Number.isFinite` does not convert its argument: the
    // text '4' fails it, as `fb_shares` requires.
    const kinds: Record<string, (value: unknown) => boolean> = {
      title: (value) => typeof value === 'string',
      href: (value) => typeof value === 'string',
      kpm3id: (value) => typeof value === 'string' || Number.isFinite(value),
      commentCount: (value) => typeof value === 'string' || Number.isFinite(value),
      fb_shares: (value) => Number.isFinite(value),
      category: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      photos: (value) =>
        Array.isArray(value) && value.every((photo) => typeof photo === 'object' && photo !== null),
    };
    const record = fc.record(Object.fromEntries(Object.keys(kinds).map((name) => [name, fc.jsonValue()])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.oneof(record, fc.jsonValue()), (value) => {
        const read = readSummaryRecord(value);
        for (const [name, isOfKind] of Object.entries(kinds)) {
          // `read` is undefined when the value is no record; each field then reads as undefined
          // and is skipped, since leaving a field out is a valid outcome.
          const field: unknown = read?.[name as keyof typeof read];
          if (field !== undefined) expect(isOfKind(field), name).toBe(true);
        }
      }),
    );
  });
});

describe('isCarouselEnabled', () => {
  // The comparison is strict: `true` equals 1 under `==`, yet must not switch the carousel on.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (value, expected) => expect(isCarouselEnabled(value)).toBe(expected));
});

describe('readers on arbitrary data', () => {
  it('never throw and answer only text fields or "#"', () => {
    // `categories` comes both as a plain JSON value and as JSON text, so the parsing branch and
    // the already parsed branch are both reached.
    const record = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          category: fc.jsonValue(),
          categories: fc.oneof(
            fc.jsonValue(),
            fc.jsonValue().map((v) => JSON.stringify(v)),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(record, (value) => {
        // The readers accept unknown input, so the same value is given to each, even where it is
        // not the shape that reader looks for.
        const found = [recordCategory(value), readCategoryRecord(value), firstParentCategory(value)];
        // The null test has to come before `in`, which throws on null and on primitives.
        if (typeof value === 'object' && value !== null && 'categories' in value) {
          found.push(firstParentCategory(value.categories));
        }
        for (const category of found) {
          // A reader that found nothing gives undefined, which has no fields to check here and
          // goes on to `categoryPath`, where it must give "#".
          for (const field of Object.values(category ?? {})) expect(typeof field).toBe('string');
          const path = categoryPath(category);
          expect(path === '#' || isInAppPath(path)).toBe(true);
        }
        expect(typeof isCarouselEnabled(value)).toBe('boolean');
      }),
    );
  });
});
