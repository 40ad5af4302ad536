// The weather store: the selections of the weather pages (city, forecast kind, region, day) and
// what was loaded for them. One store for the life of the app; selections carry over between pages.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { settings } from '../app/settings';
import {
  WEATHER_REGIONS,
  cityIdOf,
  citiesOf,
  isNonEmptyRecord,
  type CityRecord,
  type ForecastRecord,
  type WeatherRegion,
} from './weatherRecords';
import { weatherService, type ForecastKind } from './weatherService';

export const useWeatherStore = defineStore('weather', () => {
  const regions = WEATHER_REGIONS.map((region) => ({ ...region }));

  /** The last forecast loaded for the selected city. */
  const weatherData = ref<ForecastRecord | null>(null);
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

  // Only the answer of the latest call may land: an earlier answer arriving late would otherwise
  // put the forecast of another city or kind (or the cities of another region) on screen.
  let forecastCall = 0;
  let cityListCall = 0;

  function setData(next: ForecastRecord | null): void {
    weatherData.value = next;
  }
  function setType(next: ForecastKind): void {
    selectedType.value = next;
  }
  function setRegion(next: WeatherRegion): void {
    selectedRegion.value = next;
  }
  function setCityId(next: string | number): void {
    selectedId.value = String(next);
  }
  function setDay(next: number): void {
    selectedDay.value = next;
  }
  function pushToList(forecast: ForecastRecord): void {
    weatherList.value.push(forecast);
  }
  function setWeatherMain(next: CityRecord[] | null): void {
    weatherMain.value = next;
  }
  function getCurrentWeather(): ForecastRecord | null {
    return weatherData.value;
  }
  function getCurrentRegion(): WeatherRegion {
    return selectedRegion.value;
  }

  /** Loads the forecast of the selected kind for the selected city (not the current weather). */
  async function fetchCurrentWeather(): Promise<void> {
    const call = ++forecastCall;
    try {
      const answer = await weatherService.forecast(selectedId.value, selectedType.value);
      if (call === forecastCall && isNonEmptyRecord(answer)) setData(answer as ForecastRecord);
    } catch (error) {
      console.error('[Getting WEATHER error]:', error);
    }
  }

  /**
   * Loads the cities of the selected region, then asks for every city's three-day forecast at once
   * and appends each as it arrives. Returns once the city list is stored.
   */
  async function fetchWeatherList(): Promise<void> {
    const call = ++cityListCall;
    let answer: unknown;
    try {
      answer = await weatherService.citiesOfRegion(selectedRegion.value.id);
    } catch (error) {
      console.error('[Fetching Weather List Error]:', error);
      return;
    }
    const cities = citiesOf(answer);
    if (call !== cityListCall || !cities) return;
    console.log('Fetched Weather List', answer);
    setWeatherMain(cities);
    for (const city of cities) {
      const id = cityIdOf(city);
      if (id === undefined) continue;
      weatherService.threeDayForecast(id).then(
        (forecast) => {
          if (isNonEmptyRecord(forecast)) pushToList(forecast as ForecastRecord);
        },
        () => {
          // That city simply has no temperatures.
        },
      );
    }
  }

  return {
    weatherData,
    weatherList,
    weatherMain,
    regionsList,
    selectedId,
    selectedType,
    selectedRegion,
    selectedDay,
    fetchCurrentWeather,
    fetchWeatherList,
    setData,
    setType,
    setRegion,
    setCityId,
    setDay,
    pushToList,
    setWeatherMain,
    getCurrentWeather,
    getCurrentRegion,
  };
});
