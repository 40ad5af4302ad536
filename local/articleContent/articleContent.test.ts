import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createArticleContentApp } from './articleContentApp.ts';
import { WEATHER_ICON_CODES, WEATHER_ICON_DIR } from './weatherIcons.ts';
import { createStandIns } from './standIn.ts';
import { testSeed } from '../content/testSeed.ts';

const app = createArticleContentApp({ seed: testSeed(), baseUrl: 'http://content.test' });

describe('weather icons', () => {
  it('knows exactly the drawings the app ships', () => {
    // Both lists are sorted because their order does not matter; a drawing without a code fails
    // this as surely as a code without a drawing.
    expect(readdirSync(WEATHER_ICON_DIR).sort()).toEqual(
      WEATHER_ICON_CODES.map((code) => `${code}.svg`).sort(),
    );
  });

  it.each(WEATHER_ICON_CODES)("serves %s as the app's own drawing", async (code) => {
    const answer = await app.request(`/tolvex-v3/weather-icons/${code}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await answer.text()).toBe(readFileSync(join(WEATHER_ICON_DIR, `${code}.svg`), 'utf8'));
  });

  // Encoded slashes stay inside the last path segment when the URL is parsed, so these names reach
  // the icon route as file names.
  it.each([
    '12d.svg',
    '01x.svg',
    '01d.png',
    '01d',
    '01d.svg.svg',
    '..%2F..%2Fpackage.json',
    '..%2F01d.svg',
    '%2e%2e%2f01d.svg',
    '01d.svg%00',
  ])('answers 404 for %s', async (file) => {
    const answer = await app.request(`/tolvex-v3/weather-icons/${file}`);
    expect(answer.status).toBe(404);
  });

  it('never reads a path outside the icon folder', async () => {
    // Plain `..` segments are resolved during URL parsing, so the app is asked for
    // `/package.json`.
    const answer = await app.request('/tolvex-v3/weather-icons/../../package.json');
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('"name"');
  });

  it("answers the app's origin across origins", async () => {
    const answer = await app.request('/tolvex-v3/weather-icons/01d.svg', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('stand-in', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('listens at the article content address', () => {
    vi.stubEnv('VITE_ARTICLE_CONTENT_URL', 'http://localhost:4102');
    expect(createStandIns().map(({ name, baseUrl }) => [name, baseUrl])).toEqual([
      ['articleContent', 'http://localhost:4102'],
    ]);
  });
});
