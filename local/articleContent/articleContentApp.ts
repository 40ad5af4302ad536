// The article content service stand-in. Each kind of answer adds its routes here: the weather
// icons now; article bodies ("/api/content/"), comment page headers ("/api/comments/") and
// country flags belong to the same service.
import type { Hono } from 'hono';
import { createApp } from '../lib/service.ts';
import { addWeatherIconRoutes } from './weatherIcons.ts';

export interface ArticleContentOptions {
  /** Folder of the weather icon drawings (the app's own by default). */
  weatherIconDir?: string;
}

export function createArticleContentApp(options: ArticleContentOptions = {}): Hono {
  const app = createApp('articleContent');
  addWeatherIconRoutes(app, options.weatherIconDir);
  return app;
}
