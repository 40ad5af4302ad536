// Sunrise and sunset by the sunrise equation (mean anomaly, equation of the centre, ecliptic
// longitude, declination, hour angle), good to a minute or two away from the polar circles.
import { utcNoon } from './clock.ts';

const RAD = Math.PI / 180;
const J2000 = 2451545;
const UNIX_EPOCH_JULIAN = 2440587.5;

export type SunTimes =
  { kind: 'normal'; sunrise: number; sunset: number } | { kind: 'polarDay' } | { kind: 'polarNight' };

/** Sun times (Unix seconds) of the civil date `date` at a place (longitude east positive). */
export function sunTimes(date: string, latitude: number, longitude: number): SunTimes {
  const days = utcNoon(date) / 86400 + UNIX_EPOCH_JULIAN - J2000 + 0.0008;
  const meanNoon = days - longitude / 360;
  const anomaly = (357.5291 + 0.98560028 * meanNoon) % 360;
  const centre =
    1.9148 * Math.sin(anomaly * RAD) +
    0.02 * Math.sin(2 * anomaly * RAD) +
    0.0003 * Math.sin(3 * anomaly * RAD);
  const eclipticLongitude = (anomaly + centre + 180 + 102.9372) % 360;
  const transit =
    J2000 + meanNoon + 0.0053 * Math.sin(anomaly * RAD) - 0.0069 * Math.sin(2 * eclipticLongitude * RAD);
  const declination = Math.asin(Math.sin(eclipticLongitude * RAD) * Math.sin(23.4397 * RAD));
  const cosHourAngle =
    (Math.sin(-0.833 * RAD) - Math.sin(latitude * RAD) * Math.sin(declination)) /
    (Math.cos(latitude * RAD) * Math.cos(declination));
  if (cosHourAngle < -1) return { kind: 'polarDay' };
  if (cosHourAngle > 1) return { kind: 'polarNight' };
  const halfDay = Math.acos(cosHourAngle) / RAD / 360;
  const toUnix = (julian: number) => Math.round((julian - UNIX_EPOCH_JULIAN) * 86400);
  return { kind: 'normal', sunrise: toUnix(transit - halfDay), sunset: toUnix(transit + halfDay) };
}

/** Whether the sun is up at an instant, given the sun times of its local date. */
export function isDaylight(times: SunTimes, seconds: number): boolean {
  if (times.kind === 'polarDay') return true;
  if (times.kind === 'polarNight') return false;
  return seconds >= times.sunrise && seconds < times.sunset;
}
