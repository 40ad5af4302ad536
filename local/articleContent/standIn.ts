// The article content service stand-in, found by the stand-in runner.
import { env } from '../lib/env.ts';
import type { StandIn } from '../lib/service.ts';
import { createArticleContentApp } from './articleContentApp.ts';

export function createStandIns(): StandIn[] {
  return [
    { name: 'articleContent', baseUrl: env('VITE_ARTICLE_CONTENT_URL'), app: createArticleContentApp() },
  ];
}
