// Client of the article content service: an article with its body by site path, and the header of
// an article's comments page. The service puts an ad entry into the body after every `adsEvery`
// paragraphs, at most `maxAds` of them.
import { getJson } from '../app/http';
import { settings } from '../app/settings';
import { readContentResponse, type ContentResponse } from './articleRecords';
import { commentsHeaderRequestPath, contentRequestPath, takeEarlyContent } from './contentAddress';

/** The content of the article at a site path; rejects with `HttpError` when the call fails. */
export async function fetchArticleContent(
  path: string,
  baseUrl: string = settings.articleContentUrl,
): Promise<ContentResponse> {
  const address = baseUrl + contentRequestPath(path);
  return readContentResponse(await (takeEarlyContent(address) ?? getJson(address)));
}

/** The comments page's header of an article path (with its trailing "/"), as the service sent it. */
export function fetchCommentsHeaderRecord(
  path: string,
  baseUrl: string = settings.articleContentUrl,
): Promise<unknown> {
  return getJson(baseUrl + commentsHeaderRequestPath(path));
}
