// Client of the article content service: an article with its body by site path. The service puts
// an ad entry into the body after every `adsEvery` paragraphs, at most `maxAds` of them.
import { getJson } from '../app/http';
import { settings } from '../app/settings';
import { decodePathSegments } from '../listings/contentQuery';
import { readContentResponse, type ContentResponse } from './articleRecords';

export const ADS_EVERY = 6;
export const MAX_ADS = 12;

/** The value of one query parameter: percent-encoded, with "/" kept readable. */
function encodePath(path: string): string {
  return encodeURIComponent(decodePathSegments(path)).replace(/%2F/gi, '/');
}

/** "/api/content/?path={path}&adsEvery=6&maxAds=12" for a site path (router paths are decoded first). */
export function contentRequestPath(path: string): string {
  return `/api/content/?path=${encodePath(path)}&adsEvery=${ADS_EVERY}&maxAds=${MAX_ADS}`;
}

/** The content of the article at a site path; rejects with `HttpError` when the call fails. */
export async function fetchArticleContent(
  path: string,
  baseUrl: string = settings.articleContentUrl,
): Promise<ContentResponse> {
  return readContentResponse(await getJson(baseUrl + contentRequestPath(path)));
}
