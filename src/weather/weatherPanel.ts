// What the current-weather panel shows, derived from a current weather record. Dates and times
// use the lt-LT calendar in the device's time zone (a zone may be given for tests).
import { localClock, MONTHS_OF_DATE, WEEKDAYS } from '../app/lithuanianCalendar';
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
  // In the device's time zone without the browser's formats (see lithuanianCalendar).
  if (timeZone === undefined) {
    const weekday = WEEKDAYS[now.getDay()] ?? '';
    const month = MONTHS_OF_DATE[now.getMonth()] ?? '';
    return `${capitalized(weekday)}, ${capitalized(month)} ${now.getDate()} d.`;
  }
  const weekday = new Intl.DateTimeFormat('lt-LT', { weekday: 'long', timeZone }).format(now);
  const parts = new Intl.DateTimeFormat('lt-LT', { month: 'long', day: 'numeric', timeZone }).formatToParts(
    now,
  );
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  return `${capitalized(weekday)}, ${capitalized(month)} ${day} d.`;
}

/** Unix seconds as local "HH:MM"; undefined for anything that is no representable instant. */
export function localTime(seconds: unknown, timeZone?: string): string | undefined {
  const value = finiteNumber(seconds);
  if (value === undefined) return undefined;
  const instant = new Date(value * 1000);
  if (!Number.isFinite(instant.getTime())) return undefined;
  // In the device's time zone without the browser's formats (see lithuanianCalendar).
  if (timeZone === undefined) return localClock(instant);
  return new Intl.DateTimeFormat('lt-LT', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).format(instant);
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
