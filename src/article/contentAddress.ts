// The addresses of the article content service (an article's content, its comments header), and
// the early request that start-up makes for the article the app opens on. Kept apart from the
// client so that start-up carries no more than this.
import { getJson, jsonAnswer } from '../app/http';
import { settings } from '../app/settings';
import { pathQueryValue } from '../app/sitePath';
import { ADS_EVERY, HOST_PAGE_CONTENT_KEY, MAX_ADS } from './contentPath';

/** "/api/content/?path={path}&adsEvery=6&maxAds=12" for a site path (router paths are decoded first). */
export function contentRequestPath(path: string): string {
  return `/api/content/?path=${pathQueryValue(path)}&adsEvery=${ADS_EVERY}&maxAds=${MAX_ADS}`;
}

/** "/api/comments/?path={path}": the comments page's header of an article path. */
export function commentsHeaderRequestPath(path: string): string {
  return `/api/comments/?path=${pathQueryValue(path)}`;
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
export function takeEarlyContent(address: string): Promise<unknown> | undefined {
  if (early?.address !== address) return undefined;
  const { answer } = early;
  early = undefined;
  return answer;
}
