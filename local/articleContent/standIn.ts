// The article content service stand-in, found by the stand-in runner.
import { env } from '../lib/env.ts';
import type { StandIn } from '../lib/service.ts';
import { createArticleContentService } from './articleContentApp.ts';

export function createStandIns(): StandIn[] {
  const baseUrl = env('VITE_ARTICLE_CONTENT_URL');
  const { app, panel } = createArticleContentService({ baseUrl });
  return [{ name: 'articleContent', baseUrl, app, reset: panel.clear }];
}
