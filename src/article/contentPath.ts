// What an article content request is made of, with nothing imported: the production build's host
// page asks for the content of the article it opens on the way the app does (scripts/routePreloads.ts).

export const ADS_EVERY = 6;
export const MAX_ADS = 12;

/** Where the host page leaves the request it made for the article's content. */
export const HOST_PAGE_CONTENT_KEY = '__tolvexArticleContent';
