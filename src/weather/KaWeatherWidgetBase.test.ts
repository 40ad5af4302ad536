/*
 * Mounts the widget against a stubbed fetch whose answer is held back until the test releases it,
 * so the output can be checked both before and after the weather arrives. The settings, the clock
 * and the time zone are fixed, which makes the request address, the date line and the sun times
 * exact strings. A test calls service() before mounting, because the component sends its request
 * while it mounts, then releases the answer and flushes promises before reading the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';

// Vitest hoists this call above the imports, so the component already sees these settings when its
// module loads.
vi.mock('../app/settings', () => ({
  settings: {
    weatherServiceUrl: 'http://weather.test',
    weatherAppKey: 'abcdefabcdefabcdefabcdefabcdef12',
    weatherDefaultCityId: '593116',
    articleContentUrl: 'http://content.test',
  },
}));

import KaWeatherWidgetBase from './KaWeatherWidgetBase.vue';

/**
 * The temperatures tell rounding down from truncation: 21.9 gives 21 either way, but -0.2 must
 * give -1 and not 0. Months in Date.UTC count from zero, so 5 is June, and the division turns
 * milliseconds into seconds.
 */
const current = {
  name: 'Vilnius',
  main: { temp: 21.9, feels_like: -0.2, humidity: 40, pressure: 1020 },
  wind: { speed: 2 },
  sys: { sunrise: Date.UTC(2025, 5, 21, 1, 42) / 1000, sunset: Date.UTC(2025, 5, 21, 19, 0) / 1000 },
  weather: [{ icon: '01d' }],
};

type Answer = { status: number; body?: string } | Error;

function service(answer: Answer) {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so release
  // is the real resolve before service() returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetch = vi.fn(async (_url: string) => {
    await held;
    // Throwing inside the async stub rejects its promise, as fetch does when there is no
    // connection.
    if (answer instanceof Error) throw answer;
    return new Response(answer.body ?? '', { status: answer.status });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, release };
}

beforeEach(() => {
  // The device's time zone.
  vi.stubEnv('TZ', 'Europe/Vilnius');
  // Only Date is replaced; timers stay real, so flushing promises works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(Date.UTC(2025, 5, 21, 9)));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('KaWeatherWidgetBase', () => {
  it('asks once for the current weather of the default city and shows nothing until it arrives', async () => {
    const { fetch, release } = service({ status: 200, body: JSON.stringify(current) });
    const wrapper = mount(KaWeatherWidgetBase);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'http://weather.test/api/v2/weather?id=593116&APPID=abcdefabcdefabcdefabcdefabcdef12&units=metric',
    ]);
    // Vue leaves this comment node in place of an element whose v-if is false.
    expect(wrapper.html()).toBe('<!--v-if-->');

    release();
    await flushPromises();
    expect(wrapper.get('.temperature').text()).toBe('21°C');
    expect(wrapper.get('.felt').text()).toBe('Jutiminė -1°C');
    expect(wrapper.get('.date').text()).toBe('Šeštadienis, Birželio 21 d.');
    expect(wrapper.findAll('dd').map((dd) => dd.text())).toEqual([
      '2m/s',
      '40%',
      '1020hpa',
      '04:42',
      '22:00',
    ]);
    expect(wrapper.get('img').attributes()).toMatchObject({
      src: 'http://content.test/tolvex-v3/weather-icons/01d.svg',
      alt: 'weather-img',
    });
    await wrapper.setProps({});
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The last column says whether an error is logged. Failed requests and unparsable JSON are; an
  // empty body or a record without weather is dropped silently.
  it.each([
    ['a server error', { status: 500, body: '{"error":{}}' }, true],
    ['a refused key', { status: 401, body: '{"cod":401}' }, true],
    ['no connection', new TypeError('Failed to fetch'), true],
    ['invalid JSON', { status: 200, body: '{"name":' }, true],
    ['an empty body', { status: 200 }, false],
    ['an empty record', { status: 200, body: '{}' }, false],
    ['a list', { status: 200, body: '[1,2]' }, false],
  ])('shows nothing at all after %s', async (_label, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { release } = service(answer);
    const wrapper = mount(KaWeatherWidgetBase);
    release();
    await flushPromises();
    expect(wrapper.html()).toBe('<!--v-if-->');
    expect(error.mock.calls.map((call) => call[0])).toEqual(logged ? ['[Getting WEATHER error]:'] : []);
    if (logged) expect(error.mock.calls[0]![1]).toBeInstanceOf(Error);
  });

  // The icon text would end up in an image path, so one with slashes and dots yields no image
  // while the rest of the record still shows.
  it('leaves the icon out when the record names no condition code', async () => {
    const { release } = service({
      status: 200,
      body: JSON.stringify({ ...current, weather: [{ icon: 'x/../y' }] }),
    });
    const wrapper = mount(KaWeatherWidgetBase);
    release();
    await flushPromises();
    expect(wrapper.find('.temperature').exists()).toBe(true);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('never throws whatever record the service answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ main: fc.jsonValue(), sys: fc.jsonValue(), weather: fc.jsonValue() }),
        ),
        async (record) => {
          const { release } = service({ status: 200, body: JSON.stringify(record) });
          const wrapper = mount(KaWeatherWidgetBase);
          release();
          await flushPromises();
          wrapper.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
