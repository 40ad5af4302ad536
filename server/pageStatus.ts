// The status of a page address, decided before the host page goes out: the app's own route table
// says whether the address names a page at all, and for sections, authors and articles the content
// services say whether that one exists. The services get a time budget; a slow or failing service
// never holds the page: the answer is then 200 and the app decides in the browser.
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { HttpError } from '../src/app/http';
import { ARTICLE_ROUTE_NAME, routes } from '../src/app/routes';
import { fetchArticleContent } from '../src/article/articleContent';
import { firstEntry } from '../src/article/articleRecords';
import { categoryDocument, queryRecords, sectionList } from '../src/listings/contentQuery';
import { authorRequest } from '../src/listings/contentQueryRequests';
import { authorIdFromPath, readAuthor } from '../src/listings/pages/authorPage';
import { isMissingCategory } from '../src/listings/pages/categoryPage';
import { subcategoryView } from '../src/listings/pages/subcategoryPage';

/** Longest address (path) taken as a page; longer ones name nothing. */
export const MAX_PATH_LENGTH = 2048;

/**
 * `found`: the page exists. `missing`: it does not (404). `undecided`: the services did not say in
 * time or failed; the page goes out as 200 and the app shows what it finds.
 */
export type PageVerdict = 'found' | 'missing' | 'undecided';

export interface PageStatus {
  verdict: PageVerdict;
  /** The route name of the address; undefined for an address that names no page. */
  routeName: string | undefined;
}

/** Whether one item behind a route exists; answers true/false, rejects when it cannot tell. */
export type ExistenceCheck = (path: string, params: Record<string, string>) => Promise<boolean>;

const isUnknown = (error: unknown) => error instanceof HttpError && error.status === 404;

/** A 404 from the service means "no such item"; any other failure means "cannot tell". */
async function existsUnless404(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch (error) {
    if (isUnknown(error)) return false;
    throw error;
  }
}

/** The checks the pages themselves make before they show "Puslapis nerastas", by route name. */
export const contentChecks: Record<string, ExistenceCheck> = {
  category: (path) => existsUnless404(async () => !isMissingCategory(await categoryDocument(path))),
  'category-subcategory': async (_path, params) =>
    subcategoryView(await sectionList(), params.category ?? '', params.subcategory ?? '').found,
  'autorius-slug': (path) =>
    existsUnless404(async () => {
      const id = authorIdFromPath(path);
      return id !== undefined && readAuthor(await queryRecords(authorRequest(id))) !== undefined;
    }),
  [ARTICLE_ROUTE_NAME]: (path) =>
    existsUnless404(async () => firstEntry(await fetchArticleContent(path)) !== undefined),
};

/** The route table as a matcher: the router itself, never started, only asked to resolve. */
export function routeMatcher(): Router {
  return createRouter({ history: createMemoryHistory(), routes });
}

/** The path of a request address when it can name a page: decodable, not too long. */
export function pagePath(pathname: string): string | undefined {
  if (pathname.length > MAX_PATH_LENGTH || !pathname.startsWith('/')) return undefined;
  try {
    decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  return pathname;
}

function stringParams(params: Record<string, string | string[]>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) flat[key] = Array.isArray(value) ? value.join('/') : value;
  return flat;
}

/** Settles within `budget` milliseconds: the check's answer, or `undecided`. */
function withinBudget(check: Promise<boolean>, budget: number): Promise<PageVerdict> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('undecided'), budget);
    check.then(
      (exists) => resolve(exists ? 'found' : 'missing'),
      () => resolve('undecided'),
    ).finally(() => clearTimeout(timer));
  });
}

export interface PageStatusOptions {
  router?: Router;
  checks?: Record<string, ExistenceCheck>;
  /** Milliseconds the content services get to say whether an item exists. */
  budget?: number;
}

/** Decides the status of a page address. Never rejects. */
export function pageStatusResolver(options: PageStatusOptions = {}) {
  const router = options.router ?? routeMatcher();
  const checks = options.checks ?? contentChecks;
  const budget = options.budget ?? 800;
  return async function pageStatus(pathname: string): Promise<PageStatus> {
    const path = pagePath(pathname);
    if (path === undefined) return { verdict: 'missing', routeName: undefined };
    let resolved;
    try {
      resolved = router.resolve(path);
    } catch {
      return { verdict: 'missing', routeName: undefined };
    }
    const name = typeof resolved.name === 'string' ? resolved.name : undefined;
    if (resolved.matched.length === 0 || name === 'not-found') return { verdict: 'missing', routeName: undefined };
    const check = name === undefined ? undefined : checks[name];
    if (!check) return { verdict: 'found', routeName: name };
    let started: Promise<boolean>;
    try {
      started = check(resolved.path, stringParams(resolved.params));
    } catch {
      return { verdict: 'undecided', routeName: name };
    }
    return { verdict: await withinBudget(started, budget), routeName: name };
  };
}
