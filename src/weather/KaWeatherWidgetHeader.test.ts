/*
 * Mounts the header with a weather record passed as a prop and reads the rendered text back,
 * without any request. The clock and time zone are stubbed before each test, since the date line
 * comes from the device clock and the sun times are written in the device zone. Most cases change
 * one part of a complete record and check that just the matching element disappears; the last ones
 * feed in records that are absent, of the wrong kind or arbitrary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import fc from 'fast-check';
import KaWeatherWidgetHeader from './KaWeatherWidgetHeader.vue';

/**
 * Gives seconds, the unit of the record's sun times. The month counts from zero, so 11 is
 * December.
 */
const at = (...parts: [number, number, number, number, number]) => Date.UTC(...parts) / 1000;

const current = {
  name: 'Vilnius',
  main: { temp: -0.5, feels_like: 21.9, humidity: 87, pressure: 1012 },
  wind: { speed: 3.57 },
  sys: { sunrise: at(2025, 11, 23, 6, 58), sunset: at(2025, 11, 23, 13, 56) },
  weather: [{ icon: '13d' }],
};

/**
 * The cast lets malformed records through the prop's type.
 */
function header(record: unknown) {
  return mount(KaWeatherWidgetHeader, { props: { weather: { current: record as typeof current } } });
}

/**
 * Pairs label and value, so the tests check the order of the rows too.
 */
function rows(wrapper: ReturnType<typeof header>) {
  return wrapper.findAll('.row').map((row) => [row.get('dt').text(), row.get('dd').text()]);
}

beforeEach(() => {
  // The device's time zone.
  vi.stubEnv('TZ', 'Europe/Vilnius');
  vi.useFakeTimers({ toFake: ['Date'] });
  // 07:30 UTC is 09:30 in Vilnius, the same calendar day.
  vi.setSystemTime(new Date(Date.UTC(2025, 11, 23, 7, 30)));
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('KaWeatherWidgetHeader', () => {
  it('shows the current weather: temperatures rounded down, the device date, local sun times', () => {
    const wrapper = header(current);
    expect(wrapper.get('.temperature').text()).toBe('-1°C');
    expect(wrapper.get('.felt').text()).toBe('Jutiminė 21°C');
    expect(wrapper.get('.name').text()).toBe('Vilnius');
    expect(wrapper.get('.date').text()).toBe('Antradienis, Gruodžio 23 d.');
    // Vilnius is two hours ahead of UTC in winter, so the 06:58 UTC sunrise reads 08:58.
    expect(rows(wrapper)).toEqual([
      ['Vėjas', '3.57m/s'],
      ['Drėgmė', '87%'],
      ['Slėgis', '1012hpa'],
      ['Saulė teka', '08:58'],
      ['Saulė leidžiasi', '15:56'],
    ]);
    const icon = wrapper.get('img');
    expect(icon.attributes('src')).toBe('/weather-icons/13d.svg');
    expect(icon.attributes('alt')).toBe('weather-img');
  });

  it('writes the sun times in the device time zone', () => {
    // Replaces the zone set in beforeEach and must come before mounting. New York is five hours
    // behind UTC here: 06:58 becomes 01:58.
    vi.stubEnv('TZ', 'America/New_York');
    expect(rows(header(current)).slice(3)).toEqual([
      ['Saulė teka', '01:58'],
      ['Saulė leidžiasi', '08:56'],
    ]);
  });

  // The spread is shallow, so a changed main or sys replaces the whole object and has to repeat
  // the values whose rows should stay. A pressure given as text counts as missing.
  it.each([
    ['wind', { wind: {} }, 'Vėjas'],
    ['humidity', { main: { temp: 1, feels_like: 1, pressure: 1012 } }, 'Drėgmė'],
    ['pressure', { main: { temp: 1, feels_like: 1, humidity: 50, pressure: '1012' } }, 'Slėgis'],
    ['sunrise', { sys: { sunset: current.sys.sunset } }, 'Saulė teka'],
    ['sunset', { sys: { sunrise: current.sys.sunrise, sunset: null } }, 'Saulė leidžiasi'],
  ])('leaves out the row of a missing %s', (_label, change, label) => {
    const labels = rows(header({ ...current, ...change })).map(([name]) => name);
    expect(labels).toHaveLength(4);
    expect(labels).not.toContain(label);
  });

  it.each([
    ['temperature', { main: { feels_like: 2 } }, '.temperature'],
    ['felt temperature', { main: { temp: 2 } }, '.felt'],
    ['city name', { name: '' }, '.name'],
    ['icon', { weather: [] }, 'img'],
    ['icon the app has no file for', { weather: [{ icon: '12d' }] }, 'img'],
    ['icon that is no code', { weather: [{ icon: '../../x' }] }, 'img'],
  ])('leaves out a missing %s', (_label, change, selector) => {
    const wrapper = header({ ...current, ...change });
    expect(wrapper.find(selector).exists()).toBe(false);
    // The date does not depend on the record, so it stays.
    expect(wrapper.find('.date').exists()).toBe(true);
  });

  it.each([
    ['no weather', undefined],
    ['no current record', { current: null }],
    ['an empty current record', { current: {} }],
    ['a current record of the wrong kind', { current: 'Vilnius' }],
  ])('is left out with %s', (_label, weather) => {
    // Mounted directly, because header() would wrap the value in a current record.
    const wrapper = mount(KaWeatherWidgetHeader, { props: { weather: weather as never } });
    expect(wrapper.find('section').exists()).toBe(false);
  });

  it('never throws on arbitrary records', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ main: fc.jsonValue(), sys: fc.jsonValue(), weather: fc.jsonValue() }),
        ),
        (record) => {
          header(record).unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
