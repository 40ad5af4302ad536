/*
 * Runs the record readers' lookups as pure functions, mostly through tables of an input and its
 * expected answer, with nothing stubbed. The tables fix which JSON counts as a record, a city or a
 * usable id, and that anything else comes back as undefined or false. A property run then feeds
 * the city and forecast lookups arbitrary JSON.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { WEATHER_REGIONS, cityIdOf, citiesOf, forecastOfCity, isNonEmptyRecord } from './weatherRecords';

describe('regions', () => {
  it('are offered in their fixed order, Lietuva first', () => {
    expect(WEATHER_REGIONS.map((region) => [region.title, region.id])).toEqual([
      ['Lietuva', 0],
      ['Europa', 1],
      ['Š. Amerika', 5],
      ['P. Amerika', 6],
      ['Afrika', 4],
      ['Azija', 7],
      ['Australija', 3],
    ]);
  });
});

describe('answers worth keeping', () => {
  it.each([
    [{ city: { id: 1 } }, true],
    [{}, false],
    [[], false],
    [[{ city: {} }], false],
    [null, false],
    [undefined, false],
    ['{"a":1}', false],
  ])('%j → %s', (value, kept) => {
    expect(isNonEmptyRecord(value)).toBe(kept);
  });
});

describe('city list answers', () => {
  it.each([
    ['cities kept in order', { ret: [{ ID: '1' }, { ID: '2' }] }, [{ ID: '1' }, { ID: '2' }]],
    ['entries that are no city dropped', { ret: [null, 'x', { ID: '3' }, [1]] }, [{ ID: '3' }]],
    ['an empty list', { ret: [] }, undefined],
    ['only entries that are no city', { ret: [null, 4] }, undefined],
    ['ret missing', {}, undefined],
    ['ret of the wrong kind', { ret: { ID: '1' } }, undefined],
    ['no record at all', 'oops', undefined],
  ])('%s', (_label, answer, cities) => {
    expect(citiesOf(answer)).toEqual(cities);
  });

  it.each([
    [{ ID: '593116' }, '593116'],
    [{ ID: ' 598316 ' }, '598316'],
    [{ ID: 593116 }, '593116'],
    [{ ID: '59a' }, undefined],
    [{ ID: '' }, undefined],
    [{ ID: -4 }, undefined],
    [{ ID: 1.5 }, undefined],
    [{ ID: '1&appid=x' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('city %j has the id %s', (city, id) => {
    // A whole number from 0 up is turned into text first, so 593116 gives '593116'. -4 and 1.5
    // stay numbers and fail the text check. Text is trimmed before the digits-only pattern, which
    // turns away '59a' and '1&appid=x'.
    expect(cityIdOf(city)).toBe(id);
  });
});

describe('forecast of a city', () => {
  const first = { city: { id: 593116 }, list: [{ dt: 1 }] };
  const second = { city: { id: 593116 }, list: [{ dt: 2 }] };
  const kaunas = { city: { id: '598316' }, list: [] };
  // The two entries without a usable city come first, so each lookup has to step over them. kaunas
  // holds its id as text, the other two as a number.
  const list = [null, { city: null }, kaunas, first, second];

  it.each([
    ['the first of two copies', '593116', first],
    ['an id given as a number', 593116, first],
    ['an id held as a text', '598316', kaunas],
    ['an unknown city', '1', undefined],
    ['an empty id', '', undefined],
    ['no id', undefined, undefined],
  ])('%s', (_label, id, found) => {
    // toBe compares identity, so the second copy, which differs only in dt, would fail.
    expect(forecastOfCity(list, id)).toBe(found);
  });

  it('never throws on arbitrary lists', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.jsonValue(), (items, id) => {
        forecastOfCity(items, id);
        citiesOf({ ret: items });
        items.forEach(cityIdOf);
      }),
    );
  });
});
