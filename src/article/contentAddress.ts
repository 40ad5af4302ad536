// The addresses of the article content service (an article's content, its comments header), and
// the early request that start-up makes for the article the app opens on. Kept apart from the
// client so that start-up carries no more than this.
import { getJson } from '../app/http';
import { decodePathSegments } from '../app/portalLinks';
import { settings } from '../app/settings';

export const ADS_EVERY = 6;
export const MAX_ADS = 12;

/** The value of one query parameter: percent-encoded, with "/" kept readable. */
function encodePath(path: string): string {
  return encodeURIComponent(decodePathSegments(path)).replace(/%2F/gi, '/');
}

/** "/api/comments/?path={path}": the comments page's header of an article path. */
export function commentsHeaderRequestPath(path: string): string {
  return `/api/comments/?path=${encodePath(path)}`;
}

/** "/api/content/?path={path}&adsEvery=6&maxAds=12" for a site path (router paths are decoded first). */
export function contentRequestPath(path: string): string {
  return `/api/content/?path=${encodePath(path)}&adsEvery=${ADS_EVERY}&maxAds=${MAX_ADS}`;
}

let early: { address: string; answer: Promise<unknown> } | undefined;

/**
 * Asks for the content of the article the app opens on while the page's code is still loading;
 * the page's first request for that article takes this answer instead of asking again.
 */
export function requestArticleContentEarly(path: string, baseUrl: string = settings.articleContentUrl): void {
  const address = baseUrl + contentRequestPath(path);
  const answer = getJson(address);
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
