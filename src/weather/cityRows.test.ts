/*
 * Checks how cities and forecasts are joined into rows, and how a city's page address is encoded.
 * The shared fixtures mix numeric and text ids and coordinates, so the joins also prove that both
 * forms are accepted.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cityPagePath, cityRows } from './cityRows';
import { readCity, readForecast } from './weatherRecords';

const days = (...pairs: [number, number][]) => pairs.map(([day, night]) => ({ temp: { day, night } }));

describe('city rows', () => {
  const cities = [
    { ID: '593116', MPAVADINIMAS_LT: 'Vilnius', LAT: 54.6872, LON: 25.2797 },
    { ID: '598316', MPAVADINIMAS_LT: 'Kaunas', LAT: '54.8985', LON: '23.9036' },
    { ID: '598098', MPAVADINIMAS_LT: 'Klaipėda' },
  ];
  // The order differs from that of the cities, and the third entry repeats Vilnius with 30
  // degrees, which must not show.
  const forecasts = [
    { city: { id: 598316 }, list: days([3.2, -0.4], [7, 1.1]) },
    { city: { id: '593116' }, list: days([-2.5, -7.9], [0.1, 0]) },
    { city: { id: 593116 }, list: days([30, 30], [30, 30]) },
  ];

  it('take the selected day of the first forecast held for each city, rounded up, in city order', () => {
    // Rounding goes towards the warmer side: 3.2 gives 4 and -7.9 gives -7. Kaunas's -0.4 would
    // round to -0, which toEqual tells apart from 0, so the row has to normalise it.
    expect(cityRows(cities, forecasts, 0).map(({ name, day, night }) => [name, day, night])).toEqual([
      ['Vilnius', -2, -7],
      ['Kaunas', 4, 0],
      ['Klaipėda', undefined, undefined],
    ]);
    expect(cityRows(cities, forecasts, 1).map(({ day, night }) => [day, night])).toEqual([
      [1, 0],
      [7, 2],
      [undefined, undefined],
    ]);
  });

  it('have no temperatures for a day the forecast lacks, and no place without coordinates', () => {
    // The forecasts hold two days, so index 2 finds none.
    const [vilnius, , klaipeda] = cityRows(cities, forecasts, 2);
    expect(vilnius).toMatchObject({
      latitude: 54.6872,
      longitude: 25.2797,
      day: undefined,
      night: undefined,
    });
    expect(klaipeda).toMatchObject({ latitude: undefined, longitude: undefined });
    expect(cityRows(cities, forecasts, 0)[1]).toMatchObject({ latitude: 54.8985, longitude: 23.9036 });
  });

  // encodeURIComponent leaves an apostrophe as it is, so %27 shows the extra replacement at work.
  // An encoded slash keeps the name one path segment.
  it.each([
    ['Šiauliai', '594739', '/orai/%C5%A0iauliai/594739'],
    ['a/b', '1', '/orai/a%2Fb/1'],
    [`"Pa'bradė"`, '2', '/orai/%22Pa%27brad%C4%97%22/2'],
    ['Rio de Žaneiras', '661003', '/orai/Rio%20de%20%C5%BDaneiras/661003'],
  ])('link %s to its city page, percent-encoded', (name, id, path) => {
    expect(cityPagePath(name, id)).toBe(path);
    expect(cityRows([{ ID: id, MPAVADINIMAS_LT: name }], [], 0)[0]!.link).toBe(path);
  });

  it('never throw on arbitrary cities and forecasts', () => {
    fc.assert(
      fc.property(
        fc.array(fc.dictionary(fc.string(), fc.jsonValue())),
        fc.array(fc.jsonValue()),
        fc.nat(3),
        (raw, list, day) => {
          // Raw values pass through the record readers first, as cityRows expects records. Days 0
          // to 3 include ones beyond a forecast's end.
          cityRows(raw.map(readCity), list.map(readForecast), day);
        },
      ),
    );
  });
});
