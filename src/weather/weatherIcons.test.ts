/*
 * Checks the shipped drawings against the code list, then the two ways a code becomes an address.
 * The glob reads the SVG files as raw text while the tests are built, so each code can look its
 * drawing up by file name. The settings mock fixes the service's host, which the expected
 * addresses contain.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../app/settings', () => ({ settings: { articleContentUrl: 'http://content.test' } }));

import {
  WEATHER_ICON_CODES,
  appWeatherIconUrl,
  articleContentWeatherIconUrl,
  iconCodeOf,
} from './weatherIcons';

// The drawings the app ships, by file name.
const files: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../public/weather-icons/*.svg', {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => [path.slice(path.lastIndexOf('/') + 1), text]),
);

describe('icon files', () => {
  it('ship exactly one drawing per known code', () => {
    expect(Object.keys(files).sort()).toEqual(WEATHER_ICON_CODES.map((code) => `${code}.svg`).sort());
  });

  it.each(WEATHER_ICON_CODES)('%s is a plain square SVG drawing with a Lithuanian title', (code) => {
    // A missing file falls back to empty text, which has no svg root and so fails below.
    const svg = files[`${code}.svg`] ?? '';
    const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const root = document.documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(root.querySelector('title')?.textContent).toMatch(/\p{L}{3}/u);
    expect(svg).not.toMatch(/<script|<foreignObject|\bon[a-z]+=|href=/i);
  });
});

// Form alone decides here: 12d passes without being a shipped code, while 1d lacks a digit and the
// number 10 is not text. Only the first weather entry is read, so 10n wins over 01d.
describe('icon codes of records', () => {
  it.each([
    [{ weather: [{ icon: '10n' }, { icon: '01d' }] }, '10n'],
    [{ weather: [{ icon: '47d' }] }, '47d'],
    [{ weather: [{ icon: '12d' }] }, '12d'],
    [{ weather: [{ icon: '1d' }] }, undefined],
    [{ weather: [{ icon: '../01d' }] }, undefined],
    [{ weather: [{ icon: 10 }] }, undefined],
    [{ weather: [] }, undefined],
    [{ weather: { icon: '01d' } }, undefined],
    [null, undefined],
  ])('%j → %s', (record, code) => {
    expect(iconCodeOf(record)).toBe(code);
  });

  // 12d separates the two functions: it is absent from the shipped list but has the right form, so
  // only the service address exists.
  it.each([
    ['01d', '/weather-icons/01d.svg', 'http://content.test/tolvex-v3/weather-icons/01d.svg'],
    ['50n', '/weather-icons/50n.svg', 'http://content.test/tolvex-v3/weather-icons/50n.svg'],
    ['12d', undefined, 'http://content.test/tolvex-v3/weather-icons/12d.svg'],
    ['01d/../x', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: the app file %s, the served icon %s', (code, own, served) => {
    expect(appWeatherIconUrl(code)).toBe(own);
    expect(articleContentWeatherIconUrl(code)).toBe(served);
  });
});
