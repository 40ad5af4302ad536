// The weather service stand-in, found by the stand-in runner.
import { env } from '../lib/env.ts';
import type { StandIn } from '../lib/service.ts';
import { createWeatherApp } from './weatherApp.ts';

export function createStandIns(): StandIn[] {
  return [
    {
      name: 'weather',
      baseUrl: env('VITE_WEATHER_SERVICE_URL'),
      app: createWeatherApp({ appKey: env('WEATHER_APP_KEY') }),
    },
  ];
}
