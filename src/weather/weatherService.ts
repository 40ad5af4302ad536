// Client of the weather service. Every call answers a read record (a malformed or empty answer
// reads as an empty record) or rejects with the HttpError of a failed call; callers catch where
// they call.
import { getJson } from '../app/http';
import { settings } from '../app/settings';
import { encodeQueryData } from '../listings/contentQuery';
import {
  readCityList,
  readCurrentWeather,
  readForecast,
  type CityListAnswer,
  type CurrentWeatherRecord,
  type ForecastRecord,
} from './weatherRecords';

export type ForecastKind = 'hourly' | 'daily';

/** Steps asked for by kind: 24 hourly steps or 10 days. */
export const FORECAST_COUNT: Readonly<Record<ForecastKind, number>> = Object.freeze({
  hourly: 24,
  daily: 10,
});

/** Cities asked for per region. */
export const REGION_CITY_COUNT = 9;

export interface WeatherServiceConfig {
  baseUrl: string;
  /** Application key, sent as `APPID` with the current weather and as `appid` with forecasts. */
  appKey: string;
}

/** Addresses of the weather service's calls. Ids and names are percent-encoded as data. */
export function weatherRequests(config: WeatherServiceConfig) {
  const base = config.baseUrl.replace(/\/+$/, '');
  const key = encodeQueryData(config.appKey);
  const forecastPath = (kind: ForecastKind) => `${base}/api/v2/forecast/${kind === 'daily' ? 'daily' : ''}`;
  return {
    currentWeather: (id: string | number) =>
      `${base}/api/v2/weather?id=${encodeQueryData(id)}&APPID=${key}&units=metric`,
    forecast: (id: string | number, kind: ForecastKind) =>
      `${forecastPath(kind)}?id=${encodeQueryData(id)}&cnt=${FORECAST_COUNT[kind]}&appid=${key}&units=metric`,
    threeDayForecast: (id: string | number) =>
      `${forecastPath('daily')}?id=${encodeQueryData(id)}&cnt=3&appid=${key}&units=metric`,
    citiesOfRegion: (regionId: string | number) =>
      `${base}/api/orai_miestai/?miestu_sk=${REGION_CITY_COUNT}&region=${encodeQueryData(regionId)}`,
    citiesByName: (name: string) => `${base}/api/orai_miestai/?search=${encodeQueryData(name)}`,
  };
}

export type WeatherRequests = ReturnType<typeof weatherRequests>;

function requests(): WeatherRequests {
  return weatherRequests({ baseUrl: settings.weatherServiceUrl, appKey: settings.weatherAppKey });
}

export const weatherService = {
  /** Current weather record of a city. */
  async currentWeather(id: string | number): Promise<CurrentWeatherRecord> {
    return readCurrentWeather(await getJson(requests().currentWeather(id)));
  },
  /** Forecast record of a city: 24 hourly steps or 10 days. */
  async forecast(id: string | number, kind: ForecastKind): Promise<ForecastRecord> {
    return readForecast(await getJson(requests().forecast(id, kind)));
  },
  /** Forecast record of a city for today and the two days after. */
  async threeDayForecast(id: string | number): Promise<ForecastRecord> {
    return readForecast(await getJson(requests().threeDayForecast(id)));
  },
  /** City list answer: up to nine cities of a region. */
  async citiesOfRegion(regionId: string | number): Promise<Required<CityListAnswer>> {
    return readCityList(await getJson(requests().citiesOfRegion(regionId)));
  },
  /** City list answer: the cities that go by a name. */
  async citiesByName(name: string): Promise<Required<CityListAnswer>> {
    return readCityList(await getJson(requests().citiesByName(name)));
  },
};
