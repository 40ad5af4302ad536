// The city rows of the map and its list: one per city of the selected region, in its order, with
// the selected day's temperatures from the first three-day forecast held for the city.
import { finiteNumber, nonEmptyText } from '../app/json';
import { forecastOfCity, type CityRecord, type ForecastRecord } from './weatherRecords';

export interface CityRow {
  key: string;
  name?: string;
  id?: string;
  /** In-app address of the city page. */
  link?: string;
  latitude?: number;
  longitude?: number;
  /** The day's and the night's temperature, rounded up. */
  day?: number;
  night?: number;
}

/** Percent-encodes a path segment, quotes and brackets included. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The city page of a city: "/orai/{name}/{id}", both percent-encoded. */
export function cityPagePath(name: string, id: string): string {
  return `/orai/${encodePathSegment(name)}/${encodePathSegment(id)}`;
}

/** A coordinate given as a number or a numeric text, within its range. */
function coordinate(value: unknown, limit: number): number | undefined {
  const text = nonEmptyText(value);
  const number = finiteNumber(value) ?? (text === undefined ? undefined : Number(text));
  return number !== undefined && Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** A temperature rounded up; -0 is 0. */
function roundedUp(value: unknown): number | undefined {
  const degrees = finiteNumber(value);
  return degrees === undefined ? undefined : Math.ceil(degrees) || 0;
}

export function cityRows(
  cities: readonly CityRecord[] | null | undefined,
  forecasts: readonly ForecastRecord[],
  selectedDay: number,
): CityRow[] {
  return (cities ?? []).map((city, index) => {
    const id = finiteNumber(city.ID) !== undefined ? String(city.ID) : nonEmptyText(city.ID)?.trim();
    const name = nonEmptyText(city.MPAVADINIMAS_LT);
    const step = forecastOfCity(forecasts, id)?.list?.[selectedDay];
    const row: CityRow = {
      key: `${index}:${id ?? ''}`,
      name,
      id,
      latitude: coordinate(city.LAT, 90),
      // Longitudes above 180 wrap on the map.
      longitude: coordinate(city.LON, 540),
      day: roundedUp(step?.temp?.day),
      night: roundedUp(step?.temp?.night),
    };
    if (name !== undefined && id !== undefined) row.link = cityPagePath(name, id);
    return row;
  });
}
