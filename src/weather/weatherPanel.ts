// What the current-weather panel shows, derived from a current weather record. Dates and times
// use the lt-LT calendar in the device's time zone, or in a given one (that of a page drawn on the
// server, while the browser takes it over).
import { clockParts, localClock, MONTHS_OF_DATE, WEEKDAYS } from '../app/lithuanianCalendar';
import { field, finiteNumber, nonEmptyText } from '../app/json';

export interface PanelRow {
  label: string;
  value: string;
  /** Written right after the value ("m/s", "%", "hpa"); empty for times. */
  unit: string;
}

export interface PanelView {
  temperature?: string;
  feltTemperature?: string;
  name?: string;
  rows: PanelRow[];
}

/** The temperature rounded down, then "°C": -0.5 gives "-1°C", 21.9 gives "21°C". */
export function temperatureText(value: unknown): string | undefined {
  const degrees = finiteNumber(value);
  if (degrees === undefined) return undefined;
  // Math.floor(-0) is -0, which String() already writes as "0".
  return `${Math.floor(degrees)}°C`;
}

export function feltTemperatureText(value: unknown): string | undefined {
  const text = temperatureText(value);
  return text === undefined ? undefined : `Jutiminė ${text}`;
}

/** The first letter in upper case, as Lithuanian writes it. */
export function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** "{Weekday}, {Month} {day} d." for a day: "Antradienis, Gruodžio 23 d.". */
export function dateLine(now: Date, timeZone?: string): string {
  const { day, month, date } = clockParts(now, timeZone);
  return `${capitalized(WEEKDAYS[day] ?? '')}, ${capitalized(MONTHS_OF_DATE[month] ?? '')} ${date} d.`;
}

/** Unix seconds as local "HH:MM"; undefined for anything that is no representable instant. */
export function localTime(seconds: unknown, timeZone?: string): string | undefined {
  const value = finiteNumber(seconds);
  if (value === undefined) return undefined;
  const instant = new Date(value * 1000);
  if (!Number.isFinite(instant.getTime())) return undefined;
  return localClock(instant, timeZone);
}

/** A number as the service sent it, without rounding. */
function asItComes(value: unknown): string | undefined {
  const number = finiteNumber(value);
  return number === undefined ? undefined : String(number);
}

/** The five rows under the temperature; a row whose value is missing is left out. */
export function panelRows(record: unknown, timeZone?: string): PanelRow[] {
  const main = field(record, 'main');
  const sys = field(record, 'sys');
  const candidates: [string, string | undefined, string][] = [
    ['Vėjas', asItComes(field(field(record, 'wind'), 'speed')), 'm/s'],
    ['Drėgmė', asItComes(field(main, 'humidity')), '%'],
    ['Slėgis', asItComes(field(main, 'pressure')), 'hpa'],
    ['Saulė teka', localTime(field(sys, 'sunrise'), timeZone), ''],
    ['Saulė leidžiasi', localTime(field(sys, 'sunset'), timeZone), ''],
  ];
  return candidates.flatMap(([label, value, unit]) => (value === undefined ? [] : [{ label, value, unit }]));
}

export function panelView(record: unknown, timeZone?: string): PanelView {
  const main = field(record, 'main');
  return {
    temperature: temperatureText(field(main, 'temp')),
    feltTemperature: feltTemperatureText(field(main, 'feels_like')),
    name: nonEmptyText(field(record, 'name')),
    rows: panelRows(record, timeZone),
  };
}
