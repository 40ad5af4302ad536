/// <reference types="google.maps" />
import { describe, expect, it } from 'vitest';
import { markerContent, markerRows, markerText, weatherMapOptions } from './weatherMap';
import { mapsScriptAddress } from './mapsInterface';
import { WEATHER_REGIONS } from './weatherRecords';

describe('markers', () => {
  const place = { latitude: 55, longitude: 24 };

  // The cut to five comes before the filter, so a row without a place uses up one of the five and
  // no later row takes its turn.
  it('go to the first five rows only, and a row without a place gets none', () => {
    const rows = Array.from({ length: 7 }, (_, index) => ({ key: String(index), ...place }));
    expect(markerRows(rows).map((row) => row.key)).toEqual(['0', '1', '2', '3', '4']);
    const withHole = [
      { key: 'a', ...place },
      { key: 'b', latitude: 55 },
      { key: 'c', ...place },
    ];
    expect(markerRows(withHole).map((row) => row.key)).toEqual(['a', 'c']);
  });

  // A day of 0 must still print, so emptiness is a comparison with undefined and not a test of
  // truthiness.
  it('hold the night cell, then the day cell, each "{t}° C", empty without a forecast', () => {
    const table = markerContent({ key: 'a', name: 'Vilnius', day: 0, night: -3 });
    expect(table.className).toBe('temperature_day_night');
    expect([...table.rows[0]!.cells].map((cell) => [cell.className, cell.textContent])).toEqual([
      ['night', '-3° C'],
      ['day', '0° C'],
    ]);
    // The name goes only into the aria-label attribute, so markup in it never becomes an element
    // of the marker.
    const empty = markerContent({ key: 'b', name: '<b>x</b>' });
    expect([...empty.querySelectorAll('td')].map((cell) => cell.textContent)).toEqual(['', '']);
    expect(empty.querySelector('b')).toBeNull();
    expect(markerText(undefined)).toBe('');
  });
});

describe('the map', () => {
  it('is asked for in version 3.exp, in Lithuanian, with the key and a callback', () => {
    // The ampersand in the key would split the query if it were not encoded; reading the address
    // back through searchParams shows that it arrives whole.
    const address = new URL(mapsScriptAddress('https://maps.example/maps/api/js', 'k&y'));
    expect(Object.fromEntries(address.searchParams)).toEqual({
      v: '3.exp',
      language: 'lt',
      key: 'k&y',
      callback: '__tolvexMapsReady',
    });
  });

  it('opens with the options of the weather page on the region’s centre', () => {
    class LatLng {
      constructor(
        readonly lat: number,
        readonly lng: number,
      ) {}
    }
    // Only the members that weatherMapOptions reads are here, hence the cast through unknown.
    // SMALL is 1, which is where the expected zoom control style comes from.
    const maps = {
      LatLng,
      MapTypeId: { ROADMAP: 'roadmap' },
      MapTypeControlStyle: { DROPDOWN_MENU: 2 },
      ZoomControlStyle: { SMALL: 1 },
    } as unknown as typeof google.maps;
    // The centre's longitude of 262.43032 is handed on as given, without being brought below 180.
    expect(weatherMapOptions(maps, WEATHER_REGIONS[2]!)).toEqual({
      zoom: 7,
      minZoom: 1,
      maxZoom: 10,
      center: new LatLng(38.126449, 262.43032),
      mapTypeId: 'roadmap',
      streetViewControl: false,
      scrollwheel: false,
      draggable: true,
      panControl: true,
      zoomControl: true,
      zoomControlOptions: { style: 1 },
      mapTypeControl: true,
      mapTypeControlOptions: { style: 2 },
      disableDoubleClickZoom: false,
    });
  });
});
