// Condition icons: the app's own files and the same names served by the article content service.
import { weatherIconUrl } from '../article/articleContent';
import { field } from '../app/json';

/** Codes of the icon files the app ships in /weather-icons/. */
// prettier-ignore
export const WEATHER_ICON_CODES = [
  '01d', '01n', '02d', '02n', '03d', '03n', '04d', '04n', '09d', '09n',
  '10d', '10n', '11d', '11n', '13d', '13n', '47d', '50d', '50n',
] as const;

export type WeatherIconCode = (typeof WEATHER_ICON_CODES)[number];

const ICON_CODE = /^\d{2}[dn]$/;

export function isWeatherIconCode(value: unknown): value is WeatherIconCode {
  return typeof value === 'string' && (WEATHER_ICON_CODES as readonly string[]).includes(value);
}

/** `weather[0].icon` of a record, when it has the form of a condition code ("01d" … "50n"). */
export function iconCodeOf(record: unknown): string | undefined {
  const weather = field(record, 'weather');
  const icon = Array.isArray(weather) ? field(weather[0], 'icon') : undefined;
  return typeof icon === 'string' && ICON_CODE.test(icon) ? icon : undefined;
}

/** The app's own icon file; undefined for a code the app has no file for. */
export function appWeatherIconUrl(code: unknown): string | undefined {
  return isWeatherIconCode(code) ? `/weather-icons/${code}.svg` : undefined;
}

/** The icon as the article content service serves it. */
export function articleContentWeatherIconUrl(code: unknown): string | undefined {
  return typeof code === 'string' && ICON_CODE.test(code)
    ? weatherIconUrl(code)
    : undefined;
}
