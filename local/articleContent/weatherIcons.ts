// Weather condition icons of the article content service: "/tolvex-v3/weather-icons/{code}.svg".
// Only the known codes are served, each from the drawing the app itself ships.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { projectRoot } from '../lib/env.ts';

// prettier-ignore
export const WEATHER_ICON_CODES = [
  '01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n',
  '10d', '10n', '11d', '11n', '13d', '13n', '47d', '50d', '50n',
] as const;

export type WeatherIconCode = (typeof WEATHER_ICON_CODES)[number];

export const WEATHER_ICON_DIR = join(projectRoot, 'public', 'weather-icons');

const FILE_NAME = /^(\d{2}[dn])\.svg$/;

/** The known code a requested file name stands for; undefined for anything else. */
export function iconCodeOfFile(fileName: string): WeatherIconCode | undefined {
  const code = FILE_NAME.exec(fileName)?.[1];
  return WEATHER_ICON_CODES.find((known) => known === code);
}

export function addWeatherIconRoutes(app: Hono, directory = WEATHER_ICON_DIR): void {
  const drawings = new Map<WeatherIconCode, string>();
  const drawing = (code: WeatherIconCode) => {
    let svg = drawings.get(code);
    if (svg === undefined) {
      // The path is built from the known code only, never from the request.
      svg = readFileSync(join(directory, `${code}.svg`), 'utf8');
      drawings.set(code, svg);
    }
    return svg;
  };

  app.get('/tolvex-v3/weather-icons/:file', (c) => {
    const code = iconCodeOfFile(c.req.param('file'));
    if (!code) return c.json({ error: 'Not found' }, 404);
    return c.body(drawing(code), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
