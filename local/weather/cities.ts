// Cities of the weather stand-in by region, with the climate the generator draws their weather from.
// Region ids are the service's own: 0 Lithuania, 1 Europe, 3 Australia and Oceania, 4 Africa,
// 5 North America, 6 South America, 7 Asia. Within a region the cities keep this order.
import { Random } from '../content/random.ts';

/**
 * The swing counts from the mean in both directions: Vilnius, with mean 7 and swing 11, goes from
 * about -4 °C in its coldest month to 18 °C in its warmest. It is positive for southern cities
 * too, so these numbers alone do not tell which months are warm.
 */
export interface Climate {
  /** Mean temperature of the year, °C. */
  mean: number;
  /** Half the difference between the warmest and the coldest month, °C. */
  swing: number;
  /** Usual difference between a day's lowest and highest temperature, °C. */
  range: number;
  /** Share of days with precipitation, 0 to 1. */
  wetness: number;
  /** Usual wind speed, m/s. */
  wind: number;
}

/**
 * The same shape serves the listed cities and the places that placeOfId makes up, so code that
 * receives one need not tell them apart.
 */
export interface WeatherCity {
  /**
   * Kept as text and compared exactly, so a leading zero or a space makes it a different id.
   */
  id: string;
  /** Lithuanian name (the name the service answers with). */
  lt: string;
  /**
   * Written without diacritics. The search looks at this name as well as the Lithuanian one, so
   * "Warsaw" and "Varšuva" find the same city.
   */
  en: string;
  /**
   * Degrees, negative south of the equator.
   */
  lat: number;
  /**
   * Degrees, negative west of Greenwich, as in -74.006 for New York.
   */
  lon: number;
  country: string;
  /**
   * Comes from the key of the table that holds the row, so moving a row to another group changes
   * its region.
   */
  region: number;
  /**
   * A zone name rather than a fixed offset, so the offset can follow summer time. Cities may share
   * one: Montreal uses America/Toronto.
   */
  timeZone: string;
  /**
   * Zero for a place that placeOfId makes up.
   */
  population: number;
  climate: Climate;
}

/**
 * Values are told apart by position alone, and the labels are only for the reader. Swapping two
 * numbers, such as latitude and longitude or mean and swing, still compiles and gives wrong
 * weather. The order must match the destructuring in CITIES, and a new column has to be added in
 * both places.
 */
type Row = [
  id: string,
  lt: string,
  en: string,
  lat: number,
  lon: number,
  country: string,
  timeZone: string,
  population: number,
  mean: number,
  swing: number,
  range: number,
  wetness: number,
  wind: number,
];

// prettier-ignore
const REGION_ROWS: Record<number, Row[]> = {
  0: [
    ['593116', 'Vilnius', 'Vilnius', 54.6872, 25.2797, 'LT', 'Europe/Vilnius', 588000, 7.0, 11.0, 8, 0.45, 3.5],
    ['598316', 'Kaunas', 'Kaunas', 54.8985, 23.9036, 'LT', 'Europe/Vilnius', 305000, 7.3, 10.8, 8, 0.45, 3.6],
    ['598098', 'Klaipėda', 'Klaipeda', 55.7033, 21.1443, 'LT', 'Europe/Vilnius', 158000, 8.0, 9.0, 6, 0.5, 5.5],
    ['594739', 'Šiauliai', 'Siauliai', 55.9349, 23.3137, 'LT', 'Europe/Vilnius', 101000, 6.8, 11.0, 8, 0.45, 4.0],
    ['596128', 'Panevėžys', 'Panevezys', 55.7348, 24.3575, 'LT', 'Europe/Vilnius', 87000, 6.8, 11.2, 8, 0.45, 3.8],
    ['599201', 'Alytus', 'Alytus', 54.3963, 24.0459, 'LT', 'Europe/Vilnius', 51000, 7.2, 11.0, 9, 0.45, 3.2],
    ['599202', 'Marijampolė', 'Marijampole', 54.5599, 23.3541, 'LT', 'Europe/Vilnius', 36000, 7.3, 10.8, 9, 0.45, 3.5],
    ['599203', 'Mažeikiai', 'Mazeikiai', 56.3092, 22.3415, 'LT', 'Europe/Vilnius', 32000, 6.7, 10.5, 8, 0.5, 4.2],
    ['599204', 'Utena', 'Utena', 55.4977, 25.5992, 'LT', 'Europe/Vilnius', 25000, 6.3, 11.5, 9, 0.45, 3.4],
    ['599205', 'Telšiai', 'Telsiai', 55.9814, 22.2472, 'LT', 'Europe/Vilnius', 21000, 6.6, 10.5, 8, 0.5, 4.3],
    ['599206', 'Tauragė', 'Taurage', 55.2522, 22.2897, 'LT', 'Europe/Vilnius', 21000, 7.3, 10.3, 8, 0.5, 4.0],
    ['599207', 'Palanga', 'Palanga', 55.9175, 21.0686, 'LT', 'Europe/Vilnius', 17000, 7.9, 9.0, 6, 0.5, 5.8],
  ],
  1: [
    ['611001', 'Ryga', 'Riga', 56.9496, 24.1052, 'LV', 'Europe/Riga', 605000, 6.8, 11.0, 8, 0.45, 4.0],
    ['611002', 'Talinas', 'Tallinn', 59.437, 24.7536, 'EE', 'Europe/Tallinn', 454000, 6.0, 10.5, 7, 0.45, 4.5],
    ['611003', 'Varšuva', 'Warsaw', 52.2297, 21.0122, 'PL', 'Europe/Warsaw', 1860000, 8.5, 10.5, 9, 0.4, 3.5],
    ['611004', 'Berlynas', 'Berlin', 52.52, 13.405, 'DE', 'Europe/Berlin', 3850000, 10.0, 9.5, 8, 0.4, 3.5],
    ['611005', 'Paryžius', 'Paris', 48.8566, 2.3522, 'FR', 'Europe/Paris', 2100000, 12.5, 8.0, 8, 0.4, 3.5],
    ['611006', 'Londonas', 'London', 51.5072, -0.1276, 'GB', 'Europe/London', 8900000, 11.5, 7.0, 7, 0.45, 4.0],
    ['611007', 'Roma', 'Rome', 41.9028, 12.4964, 'IT', 'Europe/Rome', 2750000, 15.5, 8.5, 10, 0.3, 3.0],
    ['611008', 'Madridas', 'Madrid', 40.4168, -3.7038, 'ES', 'Europe/Madrid', 3300000, 15.0, 10.0, 12, 0.2, 3.0],
    ['611009', 'Stokholmas', 'Stockholm', 59.3293, 18.0686, 'SE', 'Europe/Stockholm', 980000, 7.5, 10.0, 7, 0.4, 4.0],
    ['611010', 'Atėnai', 'Athens', 37.9838, 23.7275, 'GR', 'Europe/Athens', 640000, 18.5, 8.5, 9, 0.2, 3.5],
  ],
  5: [
    ['651001', 'Niujorkas', 'New York', 40.7128, -74.006, 'US', 'America/New_York', 8300000, 13.0, 11.5, 8, 0.35, 4.5],
    ['651002', 'Vašingtonas', 'Washington', 38.9072, -77.0369, 'US', 'America/New_York', 690000, 14.5, 11.5, 10, 0.35, 3.5],
    ['651003', 'Čikaga', 'Chicago', 41.8781, -87.6298, 'US', 'America/Chicago', 2700000, 10.5, 14.0, 9, 0.35, 5.0],
    ['651004', 'Los Andželas', 'Los Angeles', 34.0522, -118.2437, 'US', 'America/Los_Angeles', 3900000, 18.5, 4.0, 9, 0.1, 3.0],
    ['651005', 'Torontas', 'Toronto', 43.6532, -79.3832, 'CA', 'America/Toronto', 2800000, 9.0, 13.5, 8, 0.4, 4.5],
    ['651006', 'Monrealis', 'Montreal', 45.5019, -73.5674, 'CA', 'America/Toronto', 1760000, 7.0, 15.0, 9, 0.4, 4.5],
    ['651007', 'Vankuveris', 'Vancouver', 49.2827, -123.1207, 'CA', 'America/Vancouver', 660000, 11.0, 7.0, 7, 0.5, 3.5],
    ['651008', 'Meksikas', 'Mexico City', 19.4326, -99.1332, 'MX', 'America/Mexico_City', 9200000, 16.5, 2.5, 13, 0.3, 2.5],
    ['651009', 'Majamis', 'Miami', 25.7617, -80.1918, 'US', 'America/New_York', 440000, 25.5, 3.5, 7, 0.4, 4.5],
  ],
  6: [
    ['661001', 'Buenos Airės', 'Buenos Aires', -34.6037, -58.3816, 'AR', 'America/Argentina/Buenos_Aires', 3100000, 18.0, 6.0, 9, 0.3, 4.0],
    ['661002', 'San Paulas', 'Sao Paulo', -23.5558, -46.6396, 'BR', 'America/Sao_Paulo', 12300000, 20.0, 3.5, 9, 0.45, 3.0],
    ['661003', 'Rio de Žaneiras', 'Rio de Janeiro', -22.9068, -43.1729, 'BR', 'America/Sao_Paulo', 6700000, 24.0, 3.0, 7, 0.35, 3.5],
    ['661004', 'Lima', 'Lima', -12.0464, -77.0428, 'PE', 'America/Lima', 9700000, 19.5, 3.0, 6, 0.05, 3.5],
    ['661005', 'Bogota', 'Bogota', 4.711, -74.0721, 'CO', 'America/Bogota', 7400000, 14.0, 0.5, 11, 0.5, 2.5],
    ['661006', 'Santjagas', 'Santiago', -33.4489, -70.6693, 'CL', 'America/Santiago', 6200000, 14.5, 6.0, 15, 0.1, 2.5],
    ['661007', 'Karakasas', 'Caracas', 10.4806, -66.9036, 'VE', 'America/Caracas', 2000000, 22.0, 1.0, 9, 0.35, 2.5],
    ['661008', 'Kitas', 'Quito', -0.1807, -78.4678, 'EC', 'America/Guayaquil', 2000000, 14.0, 0.3, 10, 0.5, 2.5],
    ['661009', 'Montevidėjas', 'Montevideo', -34.9011, -56.1645, 'UY', 'America/Montevideo', 1300000, 16.5, 5.5, 8, 0.3, 5.0],
  ],
  4: [
    ['641001', 'Kairas', 'Cairo', 30.0444, 31.2357, 'EG', 'Africa/Cairo', 9500000, 22.5, 7.0, 12, 0.03, 4.0],
    ['641002', 'Lagosas', 'Lagos', 6.5244, 3.3792, 'NG', 'Africa/Lagos', 15400000, 27.0, 1.5, 7, 0.45, 3.0],
    ['641003', 'Nairobis', 'Nairobi', -1.2921, 36.8219, 'KE', 'Africa/Nairobi', 4400000, 18.0, 1.5, 11, 0.35, 3.5],
    ['641004', 'Keiptaunas', 'Cape Town', -33.9249, 18.4241, 'ZA', 'Africa/Johannesburg', 4600000, 17.0, 4.0, 9, 0.25, 5.5],
    ['641005', 'Kasablanka', 'Casablanca', 33.5731, -7.5898, 'MA', 'Africa/Casablanca', 3400000, 18.0, 4.5, 8, 0.15, 4.0],
    ['641006', 'Akra', 'Accra', 5.6037, -0.187, 'GH', 'Africa/Accra', 2500000, 27.0, 1.5, 6, 0.3, 3.5],
    ['641007', 'Adis Abeba', 'Addis Ababa', 9.03, 38.74, 'ET', 'Africa/Addis_Ababa', 3600000, 16.0, 1.5, 12, 0.4, 3.0],
  ],
  7: [
    ['671001', 'Tokijas', 'Tokyo', 35.6762, 139.6503, 'JP', 'Asia/Tokyo', 14000000, 16.0, 10.0, 7, 0.4, 3.5],
    ['671002', 'Pekinas', 'Beijing', 39.9042, 116.4074, 'CN', 'Asia/Shanghai', 21500000, 13.0, 15.0, 11, 0.2, 3.0],
    ['671003', 'Šanchajus', 'Shanghai', 31.2304, 121.4737, 'CN', 'Asia/Shanghai', 24900000, 17.0, 11.0, 7, 0.4, 3.5],
    ['671004', 'Delis', 'Delhi', 28.6139, 77.209, 'IN', 'Asia/Kolkata', 16800000, 25.0, 8.5, 12, 0.15, 2.5],
    ['671005', 'Mumbajus', 'Mumbai', 19.076, 72.8777, 'IN', 'Asia/Kolkata', 12400000, 27.5, 2.0, 7, 0.3, 3.5],
    ['671006', 'Bankokas', 'Bangkok', 13.7563, 100.5018, 'TH', 'Asia/Bangkok', 10500000, 28.5, 1.5, 8, 0.4, 2.5],
    ['671007', 'Singapūras', 'Singapore', 1.3521, 103.8198, 'SG', 'Asia/Singapore', 5600000, 27.5, 0.8, 7, 0.55, 2.5],
    ['671008', 'Seulas', 'Seoul', 37.5665, 126.978, 'KR', 'Asia/Seoul', 9700000, 12.5, 14.0, 9, 0.3, 2.5],
    ['671009', 'Dubajus', 'Dubai', 25.2048, 55.2708, 'AE', 'Asia/Dubai', 3300000, 28.0, 7.0, 10, 0.02, 4.0],
  ],
  3: [
    ['631001', 'Sidnėjus', 'Sydney', -33.8688, 151.2093, 'AU', 'Australia/Sydney', 5300000, 18.0, 4.5, 8, 0.35, 4.0],
    ['631002', 'Melburnas', 'Melbourne', -37.8136, 144.9631, 'AU', 'Australia/Melbourne', 5000000, 15.5, 5.0, 10, 0.35, 4.5],
    ['631003', 'Brisbenas', 'Brisbane', -27.4698, 153.0251, 'AU', 'Australia/Brisbane', 2500000, 21.0, 4.0, 9, 0.35, 3.5],
    ['631004', 'Pertas', 'Perth', -31.9505, 115.8605, 'AU', 'Australia/Perth', 2100000, 19.0, 5.5, 11, 0.25, 4.5],
    ['631005', 'Adelaidė', 'Adelaide', -34.9285, 138.6007, 'AU', 'Australia/Adelaide', 1400000, 17.0, 5.5, 11, 0.25, 4.0],
    ['631006', 'Oklandas', 'Auckland', -36.8509, 174.7645, 'NZ', 'Pacific/Auckland', 1700000, 15.5, 4.0, 7, 0.45, 5.0],
  ],
};

/**
 * Object.entries visits whole-number keys in ascending order, so the regions come out as 0, 1, 3,
 * 4, 5, 6, 7 although the table is written in another order. Rows keep their order within a
 * region. The keys arrive as text, and Number() turns them back so that the strict comparison in
 * citiesOfRegion can match.
 */
export const CITIES: readonly WeatherCity[] = Object.entries(REGION_ROWS).flatMap(([region, rows]) =>
  rows.map(([id, lt, en, lat, lon, country, timeZone, population, mean, swing, range, wetness, wind]) => ({
    id,
    lt,
    en,
    lat,
    lon,
    country,
    timeZone,
    population,
    region: Number(region),
    climate: { mean, swing, range, wetness, wind },
  })),
);

/**
 * Built once when the module loads, so it must stand after CITIES. Ids have to be unique across
 * all regions: of two equal ids the map would keep the later city, while the list would still show
 * both.
 */
const byId = new Map(CITIES.map((city) => [city.id, city]));

/**
 * Gives undefined for an unknown id, which placeOfId takes as the sign to make up a place.
 */
export function cityById(id: string): WeatherCity | undefined {
  return byId.get(id);
}

/** The cities of a region in their order; none for an unknown region. */
export function citiesOfRegion(region: number): WeatherCity[] {
  // The filter returns a new array, so a caller may reorder it without disturbing CITIES, but the
  // city objects in it are shared. Region 2 has no rows and gives an empty array.
  return CITIES.filter((city) => city.region === region);
}

/** Lower case without diacritics: "Šiauliai" and "siauliai" match. */
export function foldName(text: string): string {
  // NFD splits "Š" into "S" and a combining mark, and the pattern then removes the mark. This
  // comes before lower-casing because Lithuanian rules can add a dot to an accented "i", which
  // would stay in the result. Letters that do not decompose, such as "ł", are kept as they are.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('lt').trim();
}

/** Cities whose Lithuanian or English name holds the text; names that begin with it come first. */
export function searchCities(text: string): WeatherCity[] {
  // The query is folded in the same way as the names, so capitals, diacritics and outer spaces do
  // not affect the match.
  const wanted = foldName(text);
  // Every name contains the empty string, so without this line a blank query would return the
  // whole list.
  if (wanted === '') return [];
  const names = (city: WeatherCity) => [foldName(city.lt), foldName(city.en)];
  // Either name may earn the better rank. For "ma", Madridas begins with the text and gets 0,
  // while Roma only contains it and gets 1, so it comes later.
  const rank = (city: WeatherCity) => (names(city).some((name) => name.startsWith(wanted)) ? 0 : 1);
  // Sorting works in place, but on the new array from the filter, so CITIES keeps its order. Equal
  // ranks follow the Lithuanian alphabet, where "Š" is a letter after "S": for "san", Šanchajus
  // comes after Santjagas.
  return CITIES.filter((city) => names(city).some((name) => name.includes(wanted))).sort(
    (a, b) => rank(a) - rank(b) || a.lt.localeCompare(b.lt, 'lt'),
  );
}

/**
 * A place for a city id the service has no record of, so that forecasts answer for any id: a
 * point inside Lithuania and the country's climate, both drawn from the id alone.
 */
export function placeOfId(id: string): WeatherCity {
  // A listed city goes first, so its real position and climate are never replaced by drawn ones.
  const known = cityById(id);
  if (known) return known;
  // The seed holds nothing but a fixed prefix and the id, so the same id gives the same place on
  // each call. The order of the draws matters too: latitude takes the first number and longitude
  // the second, and another draw before them would move the places.
  const random = new Random(`place|${id}`);
  // With draws from 0 to 1 the latitude runs from 54.1 to 56.1 and the longitude from 21.5 to
  // 26.1; two draws of 0.5 give 55.1 and 23.8. Rounding leaves four decimals, as in the table. The
  // place is not added to CITIES or to the map, so searches and region lists do not show it, even
  // though its region is 0.
  return {
    id,
    lt: `Vietovė ${id}`,
    en: `Place ${id}`,
    lat: Math.round((54.1 + random.next() * 2) * 1e4) / 1e4,
    lon: Math.round((21.5 + random.next() * 4.6) * 1e4) / 1e4,
    country: 'LT',
    region: 0,
    timeZone: 'Europe/Vilnius',
    population: 0,
    climate: { mean: 7, swing: 10.8, range: 8, wetness: 0.45, wind: 3.8 },
  };
}
