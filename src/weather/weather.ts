// The weather store: the selections of the weather pages (city, forecast kind, region, day) and
// what was loaded for them. One store for the life of the app; selections carry over between pages.
// The selections are plain state that the pages change directly; the two loads are its actions.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { settings } from '../app/settings';
import { useRemote } from '../app/useRemote';
import {
  WEATHER_REGIONS,
  cityIdOf,
  hasForecast,
  type CityRecord,
  type ForecastRecord,
  type WeatherRegion,
} from './weatherRecords';
import { weatherService, type ForecastKind } from './weatherService';

/** What a held forecast was loaded for. */
export interface ForecastKey {
  id: string;
  kind: ForecastKind;
}

interface LoadedForecast {
  key: ForecastKey;
  record: ForecastRecord;
}

interface LoadedCities {
  answer: { ret: CityRecord[] };
}

export const useWeatherStore = defineStore('weather', () => {
  const regions = WEATHER_REGIONS.map((region) => ({ ...region }));

  /** The last forecast loaded for the selected city. */
  const weatherData = ref<ForecastRecord | null>(null);
  /** The city and kind `weatherData` was loaded for. */
  const weatherDataKey = ref<ForecastKey | null>(null);
  /** Three-day forecasts of the cities of the regions loaded so far, in order of arrival. */
  const weatherList = ref<ForecastRecord[]>([]);
  /** Cities of the selected region. */
  const weatherMain = ref<CityRecord[] | null>(null);
  const regionsList = ref<WeatherRegion[]>(regions);
  const selectedId = ref<string>(settings.weatherDefaultCityId);
  const selectedType = ref<ForecastKind>('hourly');
  const selectedRegion = ref<WeatherRegion>(regions[0]!);
  /** 0 today, 1 tomorrow, 2 the day after. */
  const selectedDay = ref(0);

  // Only the answer of the latest call lands: an earlier answer arriving late would otherwise put
  // the forecast of another city or kind (or the cities of another region) on screen.
  const forecast = useRemote<LoadedForecast | null>(null, {
    idle: true,
    keepValue: true,
    log: (error) => console.error('[Getting WEATHER error]:', error),
  });
  const cityList = useRemote<LoadedCities | null>(null, {
    idle: true,
    keepValue: true,
    log: (error) => console.error('[Fetching Weather List Error]:', error),
  });

  /** Loads the forecast of the selected kind for the selected city (not the current weather). */
  async function fetchCurrentWeather(): Promise<void> {
    const key: ForecastKey = { id: selectedId.value, kind: selectedType.value };
    const landed = await forecast.run(async () => ({
      key,
      record: await weatherService.forecast(key.id, key.kind),
    }));
    const loaded = forecast.value.value;
    if (!landed || !loaded || !hasForecast(loaded.record)) return;
    weatherData.value = loaded.record;
    weatherDataKey.value = loaded.key;
  }

  /**
   * Loads the cities of the selected region, then asks for every city's three-day forecast at once
   * and appends each as it arrives. Returns once the city list is stored.
   */
  async function fetchWeatherList(): Promise<void> {
    const region = selectedRegion.value.id;
    const landed = await cityList.run(async () => ({ answer: await weatherService.citiesOfRegion(region) }));
    const cities = cityList.value.value?.answer.ret ?? [];
    if (!landed || cities.length === 0) return;
    console.log('Fetched Weather List', cityList.value.value?.answer);
    weatherMain.value = cities;
    for (const city of cities) {
      const id = cityIdOf(city);
      if (id === undefined) continue;
      weatherService.threeDayForecast(id).then(
        (answer) => {
          if (hasForecast(answer)) weatherList.value.push(answer);
        },
        () => {
          // That city simply has no temperatures.
        },
      );
    }
  }

  /** Whether the store holds the forecast of the selected city and kind (as a page drawn on the server leaves it). */
  function holdsSelectedForecast(): boolean {
    return weatherDataKey.value?.id === selectedId.value && weatherDataKey.value.kind === selectedType.value;
  }

  return {
    weatherData,
    weatherDataKey,
    weatherList,
    weatherMain,
    regionsList,
    selectedId,
    selectedType,
    selectedRegion,
    selectedDay,
    /** State of the latest forecast load. */
    forecastState: forecast.state,
    fetchCurrentWeather,
    fetchWeatherList,
    holdsSelectedForecast,
  };
});
