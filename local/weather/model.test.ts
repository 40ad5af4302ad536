/*
 * Runs the weather model for real cities and checks what it promises: plausible seasons,
 * repeatable days, values in range, a continuous temperature curve and the thresholds that pick a
 * condition. The expected values are broad bounds where a day is drawn from a seed, and exact
 * kinds where conditionOf is handed its input directly. Tests share the model's cache of days, so
 * the repeatability test loads a second copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDays, instantOf } from './clock.ts';
import { cityById, type WeatherCity } from './cities.ts';
import { conditionOf, dayWeather, feltTemperature, temperatureAt, temperatureAtHour } from './model.ts';

const vilnius = cityById('593116')!;
const sydney = cityById('631001')!;

/**
 * The month counts from 1. Stopping at 28 days keeps the dates inside the month even in February.
 */
function datesOf(year: number, month: number): string[] {
  const first = `${year}-${String(month).padStart(2, '0')}-01`;
  return Array.from({ length: 28 }, (_, index) => addDays(first, index));
}

/**
 * Low and high lie half a range either side of the day's mean, so their average cancels the
 * cloud-dependent range and leaves season plus anomaly.
 */
const monthMean = (city: WeatherCity, year: number, month: number) => {
  const days = datesOf(year, month).map((date) => dayWeather(city, date));
  return days.reduce((sum, day) => sum + (day.low + day.high) / 2, 0) / days.length;
};

describe('seasons', () => {
  // Sydney's cold month is 7 and its warm month 1, because the model flips the seasonal cosine
  // south of the equator.
  it.each([
    ['Vilnius', vilnius, 1, 7, -12, 0, 12, 25],
    ['Sydney', sydney, 7, 1, 8, 17, 18, 28],
  ])(
    '%s: the cold month is cold and the warm month warm',
    (_label, city, cold, warm, coldLow, coldHigh, warmLow, warmHigh) => {
      const coldMean = monthMean(city, 2025, cold);
      const warmMean = monthMean(city, 2025, warm);
      expect(coldMean).toBeGreaterThan(coldLow);
      expect(coldMean).toBeLessThan(coldHigh);
      expect(warmMean).toBeGreaterThan(warmLow);
      expect(warmMean).toBeLessThan(warmHigh);
    },
  );
});

describe('a day of weather', () => {
  const year = Array.from({ length: 365 }, (_, index) => addDays('2025-01-01', index));

  it('is the same whenever it is asked for, and drawn without Math.random', async () => {
    const random = vi.spyOn(Math, 'random');
    // Without the reset, the import would return the module already loaded, and the second lookup
    // would find the same cached objects, proving nothing. The spy is set first so that draws made
    // while the module loads count too.
    vi.resetModules();
    const fresh = await import('./model.ts');
    const dates = ['2025-12-23', '2026-02-01', '2025-07-04'];
    expect(dates.map((date) => fresh.dayWeather(vilnius, date))).toEqual(
      dates.map((date) => dayWeather(vilnius, date)),
    );
    expect(random).not.toHaveBeenCalled();
  });

  it('differs between days and between cities', () => {
    // Joining the values into a string lets the Set compare them by content; day objects would
    // count as distinct by identity.
    const keyOf = (city: WeatherCity, date: string) => {
      const day = dayWeather(city, date);
      return `${day.low.toFixed(2)}|${day.clouds}|${day.wind}`;
    };
    expect(new Set(year.slice(0, 30).map((date) => keyOf(vilnius, date))).size).toBe(30);
    expect(keyOf(vilnius, '2025-12-23')).not.toBe(keyOf(cityById('598316')!, '2025-12-23'));
  });

  it("keeps its values in range, and its slots add up to the day's precipitation", () => {
    for (const date of year) {
      const day = dayWeather(vilnius, date);
      expect(day.low).toBeLessThanOrEqual(day.high);
      expect(day.clouds).toBeGreaterThanOrEqual(0);
      expect(day.clouds).toBeLessThanOrEqual(100);
      expect(day.humidity).toBeLessThanOrEqual(100);
      expect(day.wind).toBeGreaterThan(0);
      expect(day.slots).toHaveLength(8);
      // Eight slots rounded to two decimals can drift by 0.04 in total, within the 0.05 that one
      // digit of closeness allows.
      expect(day.slots.reduce((a, b) => a + b, 0)).toBeCloseTo(day.precipitation, 1);
    }
    const wetDays = year.filter((date) => dayWeather(vilnius, date).precipitation > 0).length;
    expect(wetDays / year.length).toBeGreaterThan(0.3);
    expect(wetDays / year.length).toBeLessThan(0.6);
  });
});

describe('temperature through the day', () => {
  it('moves smoothly from one day into the next, with no jumps', () => {
    const start = instantOf(vilnius.timeZone, '2025-12-20');
    let previous = temperatureAt(vilnius, start);
    // 720 steps of ten minutes cover five days, so the walk crosses midnights, where temperatureAt
    // changes from easing towards tomorrow's low to easing from yesterday's high.
    for (let step = 1; step <= 6 * 24 * 5; step += 1) {
      const next = temperatureAt(vilnius, start + step * 600);
      expect(Math.abs(next - previous)).toBeLessThan(1);
      previous = next;
    }
  });

  it('is lowest in the early morning and highest in the afternoon', () => {
    const date = '2025-07-10';
    const day = dayWeather(vilnius, date);
    // At 5 and 15 the easing share is 0, giving the low and the high; at 10 it is 0.5, their
    // midpoint.
    expect(temperatureAtHour(vilnius, date, 5)).toBeCloseTo(day.low, 1);
    expect(temperatureAtHour(vilnius, date, 15)).toBeCloseTo(day.high, 1);
    expect(temperatureAtHour(vilnius, date, 10)).toBeGreaterThan(day.low);
    expect(temperatureAtHour(vilnius, date, 10)).toBeLessThan(day.high);
  });
});

describe('conditions', () => {
  const dry = { precipitation: 0, thunder: false, mist: false };
  // 3 mm lies above the 2 mm that separates rain from showers, so the shower row lowers it to 0.5.
  const wet = { precipitation: 3, clouds: 90, thunder: false, mist: false };
  it.each([
    ['clear sky', { ...dry, clouds: 5 }, 10, 12, 'clear'],
    ['a few clouds', { ...dry, clouds: 20 }, 10, 12, 'fewClouds'],
    ['scattered clouds', { ...dry, clouds: 45 }, 10, 12, 'scattered'],
    ['overcast', { ...dry, clouds: 90 }, 10, 12, 'overcast'],
    ['morning mist', { ...dry, clouds: 20, mist: true }, 10, 7, 'mist'],
    ['mist gone by the afternoon', { ...dry, clouds: 20, mist: true }, 10, 15, 'fewClouds'],
    ['rain', wet, 8, 12, 'rain'],
    ['a shower', { ...wet, precipitation: 0.5 }, 8, 12, 'showers'],
    ['sleet', wet, 1, 12, 'sleet'],
    ['snow', wet, -3, 12, 'snow'],
    ['thunder', { ...wet, thunder: true }, 20, 12, 'thunder'],
  ] as const)('%s', (_label, weather, temperature, hour, kind) => {
    expect(conditionOf(weather, temperature, hour)).toBe(kind);
  });

  // Wind is passed in metres per second, hence the division by 3.6. The calm row takes the vapour
  // formula: 20 + 0.33 × 11.66 − 4 ≈ 19.85.
  it.each([
    ['wind chill, -10 °C at 20 km/h', -10, 80, 20 / 3.6, -17.9],
    ['wind chill, 0 °C at 30 km/h', 0, 80, 30 / 3.6, -6.5],
    ['apparent temperature, 20 °C calm at 50 %', 20, 50, 0, 19.9],
  ])('feels like: %s', (_label, temperature, humidity, wind, felt) => {
    expect(feltTemperature(temperature, humidity, wind)).toBeCloseTo(felt, 0);
  });
});
