// The article content service's two documents: an article by site path ("/api/content/") and the
// header of an article's comments page ("/api/comments/").
import type { Hono } from 'hono';
import { articleEntry, polishEntry, readingList, sectionNames } from './entries.ts';
import { withAds } from './bodies.ts';
import { isTranslated } from './features.ts';
import { normalizePath, type ArticleLibrary } from './library.ts';

/**
 * Both slashes matter: a section whose name merely begins with "pl" is not taken for a
 * translation.
 */
const TRANSLATION_PREFIX = '/pl/';

/**
 * The status in the body repeats the HTTP status, which each caller passes to c.json separately;
 * keep the two equal.
 */
function notFound(message: string) {
  return { data: null, error: { status: 404, name: 'NotFoundError', message } };
}

export function addContentRoutes(app: Hono, library: ArticleLibrary): void {
  app.get('/api/content/', (c) => {
    const path = normalizePath(c.req.query('path') ?? '');
    // No path names no article; the answer is empty rather than an error.
    if (path === '') return c.json({ articles: [], infiniteList: [] });
    // Left as raw strings or undefined; `withAds` interprets them and adds no ads when the
    // interval is missing, zero or not a number.
    const adsEvery = c.req.query('adsEvery');
    const maxAds = c.req.query('maxAds');
    if (path.startsWith(TRANSLATION_PREFIX)) {
      // Cuts "/pl" but keeps the following slash: "/pl/sportas/a-1" becomes "/sportas/a-1", the
      // form used for the lookup.
      const item = library.item(path.slice(TRANSLATION_PREFIX.length - 1));
      // polishEntry would build a Polish text for whatever item it is given, so the tag rule has
      // to be checked here.
      if (!item || !isTranslated(item)) return c.json(notFound('Straipsnis nerastas'), 404);
      const entry = polishEntry(library, item);
      return c.json({
        articles: [{ ...entry, articleContent: withAds(entry.articleContent, adsEvery, maxAds) }],
        infiniteList: [],
      });
    }
    const item = library.item(path);
    if (!item) return c.json(notFound('Straipsnis nerastas'), 404);
    const entry = articleEntry(library, item);
    // Ads are added only after articleEntry has cut the premium preview from the ad-free body.
    return c.json({
      articles: [{ ...entry, articleContent: withAds(entry.articleContent, adsEvery, maxAds) }],
      infiniteList: readingList(library, item),
    });
  });

  app.get('/api/comments/', (c) => {
    const item = library.item(normalizePath(c.req.query('path') ?? ''));
    if (!item) return c.json(notFound('Straipsnis nerastas'), 404);
    const { section, subsection } = sectionNames(library, item);
    // sectionNames may give the plain form, such as "musu zeme"; the breadcrumb prefers the seed's
    // label.
    const sectionLabel =
      library.seed.sections.find((candidate) => candidate.slug === section.slug)?.label ?? section.name;
    return c.json({
      breadcrumbs: [
        { title: sectionLabel, url: `/${section.slug}` },
        { title: subsection.name, url: `/${section.slug}/${subsection.slug}` },
      ],
      title: item.title,
      href: item.href,
    });
  });
}
