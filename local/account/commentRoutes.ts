// Comments of an article's thread ("api::article.article:{id}"): the list, open to everyone, and
// new comments of signed-in readers.
import { Hono, type Context } from 'hono';
import type { AccountContext, AccountEnv } from './context.ts';
import { fail, jsonObject } from './errors.ts';
import { addComment, listComments, type ListOptions, type SortField } from './commentStore.ts';
import { requireUser } from './session.ts';

/**
 * At most 15 digits keep the id below 2^53, so `Number` converts it exactly. Zero, leading zeros
 * and trailing text do not match.
 */
const THREAD = /^api::article\.article:([1-9]\d{0,14})$/;
const SORT = /^(createdAt|updatedAt|id)(?::(asc|desc))?$/i;

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
export const MAX_CONTENT_LENGTH = 5000;
const MAX_TITLE_LENGTH = 500;
const MAX_URL_LENGTH = 2048;

/**
 * The checks return this instead of throwing; callers tell it apart with `'invalid' in` or by the
 * result not being a number.
 */
type Invalid = { invalid: string };

function threadArticle(relation: string): number | undefined {
  const id = THREAD.exec(relation)?.[1];
  return id === undefined ? undefined : Number(id);
}

/**
 * Only a missing parameter takes the fallback. One that is present but empty is refused, like "0",
 * "01" and "1.5"; the largest value accepted is 9999999.
 */
function positive(value: string | null, fallback: number, name: string): number | Invalid {
  if (value === null) return fallback;
  if (!/^[1-9]\d{0,6}$/.test(value)) return { invalid: `${name} must be a positive whole number` };
  return Number(value);
}

/** The list query: `filters[threadOf]` (empty: top level), `sort`, `pagination[page|pageSize|withCount]`. */
function listOptions(params: URLSearchParams): (ListOptions & { withCount: boolean }) | Invalid {
  // Three states matter: undefined lists every comment flat, null lists the top level, and a
  // number asks for the thread of that comment.
  let threadOf: ListOptions['threadOf'];
  const thread = params.get('filters[threadOf]') ?? params.get('filters[threadOf][$eq]');
  if (params.get('filters[threadOf][$null]') === 'true' || thread === '') threadOf = null;
  else if (thread !== null) {
    if (!/^[1-9]\d{0,14}$/.test(thread)) return { invalid: 'filters[threadOf] must be a comment id' };
    threadOf = Number(thread);
  }

  const sortText = params.get('sort') ?? 'createdAt:desc';
  const sort = SORT.exec(sortText);
  if (!sort) return { invalid: `Cannot sort by ${sortText}` };
  const page = positive(params.get('pagination[page]'), 1, 'pagination[page]');
  if (typeof page !== 'number') return page;
  const pageSize = positive(params.get('pagination[pageSize]'), DEFAULT_PAGE_SIZE, 'pagination[pageSize]');
  if (typeof pageSize !== 'number') return pageSize;
  // The direction is descending unless "asc" is given, so a bare "createdAt" puts the newest
  // first. A page size of 500 becomes 100 and is not refused. Counting stays on unless the
  // parameter is exactly "false".
  return {
    threadOf,
    sort: { field: sort[1] as SortField, descending: sort[2]?.toLowerCase() !== 'asc' },
    page,
    pageSize: Math.min(pageSize, MAX_PAGE_SIZE),
    withCount: params.get('pagination[withCount]') !== 'false',
  };
}

/**
 * Blank text is refused, but the value is returned as sent: outer spaces are kept and count
 * towards `max`.
 */
function text(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : undefined;
}

/**
 * Parsing only checks the address; the text is returned as it came, not in the form `URL` would
 * write. The protocol test refuses addresses that parse but are not web pages, such as
 * "javascript:alert(1)".
 */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The checked fields of a new comment, or what is wrong with the body. */
function newComment(body: Record<string, unknown> | undefined, articleId: number) {
  if (!body) return { invalid: 'The body must be a JSON object' };
  const content = text(body.content, MAX_CONTENT_LENGTH);
  if (content === undefined)
    return { invalid: `content must be a text of 1 to ${MAX_CONTENT_LENGTH} characters` };
  // `Array.from` splits by code point, so a character such as an emoji outside the basic plane
  // counts as one, where `length` would give 2.
  if (typeof body.captcha !== 'string' || Array.from(body.captcha).length !== 1) {
    return { invalid: 'captcha must be a text of one character' };
  }
  const url = webAddress(body.url);
  if (url === undefined) return { invalid: 'url must be an http(s) address' };
  const title = text(body.title, MAX_TITLE_LENGTH);
  if (title === undefined) return { invalid: `title must be a text of 1 to ${MAX_TITLE_LENGTH} characters` };
  const kpm3id = body.kpm3id;
  // Compared as texts, so 12 and "12" both match article 12, while "012" does not. This ties the
  // body to the thread in the path.
  if ((typeof kpm3id !== 'number' && typeof kpm3id !== 'string') || String(kpm3id) !== String(articleId)) {
    return { invalid: 'kpm3id must be the id of the thread’s article' };
  }
  // Only these three fields go on to the store; whatever else the body holds is dropped.
  return { content, url, title };
}

export function commentRoutes(ctx: AccountContext): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();

  routes.get('/comments/:relation/flat', (c: Context<AccountEnv>) => {
    const articleId = threadArticle(c.req.param('relation') ?? '');
    if (articleId === undefined) return fail(c, 400, 'ValidationError', 'Unknown comment thread');
    const options = listOptions(new URL(c.req.url).searchParams);
    if ('invalid' in options) return fail(c, 400, 'ValidationError', options.invalid);
    const { data, total } = listComments(ctx.db, articleId, options);
    // With 25 comments and a page size of 10, `pageCount` is 3; with none it is 0. Without the
    // count, both `pageCount` and `total` are left out.
    const pagination = options.withCount
      ? {
          page: options.page,
          pageSize: options.pageSize,
          pageCount: Math.ceil(total / options.pageSize),
          total,
        }
      : { page: options.page, pageSize: options.pageSize };
    c.header('Cache-Control', 'no-store');
    return c.json({ data, meta: { pagination } });
  });

  // `requireUser` runs first, so a reader who is not signed in is turned away before the path and
  // body are checked, and the handler can rely on `user` being set.
  routes.post('/comments/:relation', requireUser(ctx), async (c) => {
    const articleId = threadArticle(c.req.param('relation'));
    if (articleId === undefined) return fail(c, 400, 'ValidationError', 'Unknown comment thread');
    const checked = newComment(await jsonObject(c), articleId);
    if ('invalid' in checked) return fail(c, 400, 'ValidationError', checked.invalid as string);
    // The author comes from the session and the article from the path. `checked` holds only
    // content, url and title, so spreading it last cannot replace either of them.
    const comment = addComment(ctx.db, { articleId, authorId: c.get('user').id, ...checked });
    return c.json(comment);
  });

  return routes;
}
