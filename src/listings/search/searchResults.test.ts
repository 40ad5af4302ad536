/*
 * Checks how a search answer of unknown shape becomes chips and cards to draw, and when the two
 * search fields count as filled. Tables pin chosen inputs to exact results, compared by content
 * because the readers build new objects. A closing property feeds generated data to both list
 * readers and checks what must hold for whatever arrives: no throw, one-segment routes and
 * distinct keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { articleCards, hasSearchWords, tagChips } from './searchResults';

describe('hasSearchWords', () => {
  // One filled field is enough, and blanks are trimmed before the test: ' a ' with ' ' leaves 'a'
  // and nothing, so true.
  it.each([
    ['', '', false],
    ['  ', '\t', false],
    ['vilnius', '', true],
    ['', 'orai', true],
    [' a ', ' ', true],
  ])('text %j and title %j: %s', (text, title, expected) => {
    expect(hasSearchWords(text, title)).toBe(expected);
  });
});

describe('tagChips', () => {
  // A tag's `key` must be text here: the number 5 drops the entry, whereas a numeric article id is
  // turned into text and kept. For the repeated slug, the second 'orai' finds "id:orai" taken and
  // falls back to its zero-based place, "at:1"; its route stays the same.
  it.each([
    ['no list', undefined, []],
    ['a record instead of a list', { key: 'orai', title: 'Orai' }, []],
    [
      'tags in the answer order, each to its tag page',
      [
        { key: 'karas-ukrainoje', title: 'Karas Ukrainoje' },
        { key: 'orai', title: 'Orai' },
      ],
      [
        { key: 'id:karas-ukrainoje', title: 'Karas Ukrainoje', route: '/zyme/karas-ukrainoje' },
        { key: 'id:orai', title: 'Orai', route: '/zyme/orai' },
      ],
    ],
    [
      'a slug that would leave its path segment is encoded',
      [{ key: '../a b?x=1#y', title: 'Keista' }],
      [{ key: 'id:../a b?x=1#y', title: 'Keista', route: '/zyme/..%2Fa%20b%3Fx%3D1%23y' }],
    ],
    [
      'entries without a slug or a title, or with other kinds, are left out',
      [
        null,
        'orai',
        { title: 'Be rakto' },
        { key: 'be-pavadinimo' },
        { key: 5, title: 'Skaičius' },
        { key: ' ', title: 'Tuščias' },
      ],
      [],
    ],
    [
      'a repeated slug keeps both chips under distinct keys',
      [
        { key: 'orai', title: 'Orai' },
        { key: 'orai', title: 'Orai' },
      ],
      [
        { key: 'id:orai', title: 'Orai', route: '/zyme/orai' },
        { key: 'at:1', title: 'Orai', route: '/zyme/orai' },
      ],
    ],
  ])('%s', (_case, tags, expected) => {
    expect(tagChips(tags)).toEqual(expected);
  });

  it('does not throw on a slug with a broken surrogate pair', () => {
    // `encodeURIComponent` throws a URIError on a lone surrogate, so it must be replaced before
    // encoding: %EF%BF%BD is U+FFFD, the replacement character, in UTF-8.
    expect(tagChips([{ key: 'a\uD800', title: 'A' }])[0]?.route).toBe('/zyme/a%EF%BF%BD');
  });
});

describe('articleCards', () => {
  const first = { id: 101, title: 'Pirmas' };
  const second = { id: '102', title: 'Antras' };

  // Places count the records kept, not the entries received: 7 is dropped first, so 'Be id' is
  // "at:1" although it stood at index 2.
  it.each([
    ['no list', null, []],
    [
      'records keyed by their id, number or text',
      [first, second],
      [
        { key: 'id:101', post: first },
        { key: 'id:102', post: second },
      ],
    ],
    [
      'entries that are no record are skipped; a record without an id or with a repeated one is keyed by place',
      [first, 7, { title: 'Be id' }, { id: 101, title: 'Kartojasi' }, { id: '', title: 'Tuščias id' }],
      [
        { key: 'id:101', post: first },
        { key: 'at:1', post: { title: 'Be id' } },
        { key: 'at:2', post: { id: 101, title: 'Kartojasi' } },
        { key: 'at:3', post: { id: '', title: 'Tuščias id' } },
      ],
    ],
  ])('%s', (_case, articles, expected) => {
    expect(articleCards(articles)).toEqual(expected);
  });
});

describe('reading any answer', () => {
  it('never throws and gives chips only for slugs with titles and cards only for records', () => {
    // With `requiredKeys` empty, a generated record may lack either field, so complete, partial
    // and mistyped entries mix in one list.
    const entry = fc.oneof(
      fc.record(
        { key: fc.oneof(fc.string(), fc.jsonValue()), title: fc.oneof(fc.string(), fc.jsonValue()) },
        { requiredKeys: [] },
      ),
      fc.record(
        { id: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()), title: fc.string() },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(entry), fc.jsonValue()), (value) => {
        const chips = tagChips(value);
        const cards = articleCards(value);
        // The segment needs at least one character and no raw "/", "?" or "#", which would change
        // the page the route leads to.
        for (const chip of chips) expect(chip.route).toMatch(/^\/zyme\/[^/?#]+$/);
        // Repeated keys would shrink the set below the list's length. The "id:" and "at:" prefixes
        // keep a slug such as "at:1" apart from a place key.
        expect(new Set(chips.map((chip) => chip.key)).size).toBe(chips.length);
        expect(new Set(cards.map((card) => card.key)).size).toBe(cards.length);
        expect(cards.every((card) => typeof card.post === 'object' && !Array.isArray(card.post))).toBe(true);
      }),
    );
  });
});
