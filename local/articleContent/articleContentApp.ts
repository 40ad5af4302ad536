// The article content service stand-in: article bodies by site path ("/api/content/"), comment
// page headers ("/api/comments/"), country flags and weather icons, the video player pages of the
// video embeds, and the outside scripts article pages load in the local default (the measurement
// panel's pixel and script, the live-text widget's loader) with the web-font kit.
import type { Hono } from 'hono';
import { env } from '../lib/env.ts';
import { createApp } from '../lib/service.ts';
import { getSeed } from '../content/seed.ts';
import type { Seed } from '../content/types.ts';
import { addContentRoutes } from './contentRoutes.ts';
import { addFlagRoutes } from './flags.ts';
import { addFontKitRoutes } from './fontKit.ts';
import { ArticleLibrary } from './library.ts';
import { addLiveTextRoutes } from './liveText.ts';
import { addPanelRoutes, type Panel } from './panel.ts';
import { addVideoPlayerRoutes } from './videoPlayer.ts';
import { addWeatherIconRoutes } from './weatherIcons.ts';

export interface ArticleContentOptions {
  /** Folder of the weather icon drawings (the app's own by default). */
  weatherIconDir?: string;
  /** The seed content (the process's one seed by default). */
  seed?: Seed;
  /** The service's own base address, for the addresses it hands out. */
  baseUrl?: string;
}

export interface ArticleContentApp {
  app: Hono;
  panel: Panel;
}

export function createArticleContentService(options: ArticleContentOptions = {}): ArticleContentApp {
  const app = createApp('articleContent');
  addWeatherIconRoutes(app, options.weatherIconDir);
  const baseUrl = (options.baseUrl ?? env('VITE_ARTICLE_CONTENT_URL', 'http://localhost:4102')).replace(
    /\/+$/,
    '',
  );
  const library = new ArticleLibrary(options.seed ?? getSeed(), baseUrl);
  addContentRoutes(app, library);
  addFlagRoutes(app);
  addVideoPlayerRoutes(app, library);
  const panel = addPanelRoutes(app);
  addLiveTextRoutes(app);
  addFontKitRoutes(app);
  return { app, panel };
}

export function createArticleContentApp(options: ArticleContentOptions = {}): Hono {
  return createArticleContentService(options).app;
}
