// The portal service's documents that article pages call: the translation lookup, the live-text id
// of the war news widget, and the error reports readers send, which are kept in SQLite.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Hono } from 'hono';
import { isTranslated, translationPath } from '../articleContent/features.ts';
import { getSeed } from '../content/seed.ts';
import type { Seed } from '../content/types.ts';
import { singleTypeDocument } from './documents.ts';

/** The live-text application the war news widget shows. */
export const LIVE_TEXT_APP_ID = 'tolvex-karas-ukrainoje';
/** Reports longer than this are refused rather than stored. */
export const MAX_REPORT_LENGTH = 10_000;
const MAX_URL_LENGTH = 2_000;
/** A lookup answers at most this many records, as the service's default page does. */
const PAGE_SIZE = 25;
const EDITED_AT = '2025-01-15T08:00:00.000Z';

export interface ArticleReport {
  id: number;
  content: string;
  url: string;
  createdAt: string;
}

export interface ArticleRoutesOptions {
  seed?: Seed;
  /** SQLite file of the reports; in memory by default. */
  databaseFile?: string;
}

export interface ArticleRoutes {
  /** The reports received, oldest first. */
  reports: () => ArticleReport[];
  /** Forgets every report. */
  reset: () => void;
  close: () => void;
}

interface Translation {
  id: number;
  originalUrl: string;
  translatedUrl: string;
}

function translations(seed: Seed): Translation[] {
  const { scheme, webHost } = seed.settings;
  return seed.items.filter(isTranslated).map((item) => ({
    id: item.kpm3id,
    originalUrl: item.href,
    translatedUrl: `${scheme}//${webHost}${translationPath(item.path!)}/`,
  }));
}

function openReports(file: string) {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.exec(`CREATE TABLE IF NOT EXISTS article_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    content TEXT NOT NULL,
    url TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`);
  return {
    insert: db.prepare('INSERT INTO article_reports (content, url, created_at) VALUES (?, ?, ?)'),
    all: db.prepare('SELECT id, content, url, created_at AS createdAt FROM article_reports ORDER BY id'),
    clear: () => db.exec('DELETE FROM article_reports'),
    close: () => db.close(),
  };
}

/** Adds the article pages' documents to the portal service stand-in. */
export function addArticleRoutes(app: Hono, options: ArticleRoutesOptions = {}): ArticleRoutes {
  const known = translations(options.seed ?? getSeed());
  const reports = openReports(options.databaseFile ?? ':memory:');

  // `filters[originalUrl][$containsi]`: the records whose original address holds the text, in any case.
  app.get('/general/api/translations', (c) => {
    const wanted = (c.req.query('filters[originalUrl][$containsi]') ?? '').toLowerCase();
    const found = known.filter((record) => record.originalUrl.toLowerCase().includes(wanted));
    const page = found.slice(0, PAGE_SIZE);
    return c.json({
      data: page.map(({ id, ...attributes }) => ({
        id,
        attributes: { ...attributes, createdAt: EDITED_AT, updatedAt: EDITED_AT, publishedAt: EDITED_AT },
      })),
      meta: {
        pagination: {
          page: 1,
          pageSize: PAGE_SIZE,
          pageCount: Math.ceil(found.length / PAGE_SIZE),
          total: found.length,
        },
      },
    });
  });

  app.get('/general/api/war-widget', (c) => c.json(singleTypeDocument(1, { livetext: LIVE_TEXT_APP_ID })));

  app.post('/reporting/api/articles', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
    const content = record?.content;
    const url = record?.url;
    if (typeof content !== 'string' || typeof url !== 'string') {
      return c.json(
        {
          data: null,
          error: { status: 400, name: 'ValidationError', message: 'content and url are required' },
        },
        400,
      );
    }
    if (content.length > MAX_REPORT_LENGTH || url.length > MAX_URL_LENGTH) {
      return c.json(
        { data: null, error: { status: 400, name: 'ValidationError', message: 'Too long' } },
        400,
      );
    }
    const createdAt = new Date().toISOString();
    const { lastInsertRowid } = reports.insert.run(content, url, createdAt);
    return c.json({
      data: { id: Number(lastInsertRowid), attributes: { content, url, createdAt } },
      meta: {},
    });
  });

  return {
    reports: () => reports.all.all() as ArticleReport[],
    reset: () => reports.clear(),
    close: () => reports.close(),
  };
}
