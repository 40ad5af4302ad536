// Client of the article content service, and the only place that builds its addresses: an
// article with its body by site path, the header of an article's comments page, the country flags
// and the weather icons it serves, and the early request that start-up makes for the article the
// app opens on. Answers are read records: a malformed answer reads as an empty one, never a throw;
// a failed call rejects with `HttpError`. The service puts an ad entry into the body after every
// `adsEvery` paragraphs, at most `maxAds` of them.
import { getJson, jsonAnswer } from '../app/http';
import { settings } from '../app/settings';
import { pathQueryValue } from '../app/sitePath';
import type { CommentsHeader } from '../comments/commentRecords';
import type { ContentResponse } from './articleRecords';
import { ADS_EVERY, HOST_PAGE_CONTENT_KEY, MAX_ADS } from './contentPath';

/** "/api/content/?path={path}&adsEvery=6&maxAds=12" for a site path (router paths are decoded first). */
export function contentRequestPath(path: string): string {
  return `/api/content/?path=${pathQueryValue(path)}&adsEvery=${ADS_EVERY}&maxAds=${MAX_ADS}`;
}

/** The whole address of an article's content (as the article page asks for it), for offline reading. */
export function articleContentAddress(path: string, baseUrl: string = settings.articleContentUrl): string {
  return baseUrl + contentRequestPath(path);
}

/** "/api/comments/?path={path}": the comments page's header of an article path. */
export function commentsHeaderRequestPath(path: string): string {
  return `/api/comments/?path=${pathQueryValue(path)}`;
}

/** "/tolvex-v3/img/flag-{code}.png", the code in lower case. */
export function countryFlagUrl(code: string, baseUrl: string = settings.articleContentUrl): string {
  return `${baseUrl}/tolvex-v3/img/flag-${encodeURIComponent(code.toLowerCase())}.png`;
}

/** "/tolvex-v3/weather-icons/{code}.svg" for a condition code ("01d" … "50n"). */
export function weatherIconUrl(code: string, baseUrl: string = settings.articleContentUrl): string {
  return `${baseUrl}/tolvex-v3/weather-icons/${encodeURIComponent(code)}.svg`;
}

/** The content of the article at a site path; rejects with `HttpError` when the call fails. */
export async function fetchArticleContent(
  path: string,
  baseUrl: string = settings.articleContentUrl,
): Promise<ContentResponse> {
  const address = baseUrl + contentRequestPath(path);
  // The readers come with the article page's code; the request does not wait for them.
  const [answer, { readContentResponse }] = await Promise.all([
    takeEarlyContent(address) ?? getJson(address),
    import('./articleRecords'),
  ]);
  return readContentResponse(answer);
}

/**
 * The comments page's header of an article path (with its trailing "/"); undefined for an answer
 * that is no record. Rejects with `HttpError` when the call fails.
 */
export async function fetchArticleCommentsHeader(
  path: string,
  baseUrl: string = settings.articleContentUrl,
): Promise<CommentsHeader | undefined> {
  const [answer, { readCommentsHeader }] = await Promise.all([
    getJson(baseUrl + commentsHeaderRequestPath(path)),
    import('../comments/commentRecords'),
  ]);
  return readCommentsHeader(answer);
}

let early: { address: string; answer: Promise<unknown> } | undefined;

export interface HostPageRequest {
  address: string;
  response: Promise<Response>;
}

/** The host page's request, once: it is taken off the page so that nothing reads it twice. */
export function takeHostPageRequest(
  from: Record<string, unknown> = window as unknown as Record<string, unknown>,
): HostPageRequest | undefined {
  const request = from[HOST_PAGE_CONTENT_KEY] as Partial<HostPageRequest> | undefined;
  delete from[HOST_PAGE_CONTENT_KEY];
  if (typeof request?.address !== 'string' || typeof request.response?.then !== 'function') return undefined;
  return { address: request.address, response: request.response };
}

/**
 * Asks for the content of the article the app opens on while the page's code is still loading, or
 * takes the host page's request for the same address; the page's first request for that article
 * takes this answer instead of asking again.
 */
export function requestArticleContentEarly(
  path: string,
  baseUrl: string = settings.articleContentUrl,
  hostPage?: HostPageRequest,
): void {
  const address = baseUrl + contentRequestPath(path);
  const answer = hostPage?.address === address ? jsonAnswer(hostPage.response) : getJson(address);
  // The page handles a failure when it takes the answer; until then it is not unhandled.
  answer.catch(() => undefined);
  early = { address, answer };
}

/** The early answer for this address, once; undefined for any other address or a second time. */
function takeEarlyContent(address: string): Promise<unknown> | undefined {
  if (early?.address !== address) return undefined;
  const { answer } = early;
  early = undefined;
  return answer;
}
