// Stand-in of the portal's video player pages: "/tolvex-v3/video/{id}/embed/" shows the video's
// still picture with its title and a play mark. The player takes `autoplay` and `muted` as the
// portal's does; without video files it shows the still either way.
import type { Hono } from 'hono';
import { pictureUrl } from '../content/records.ts';
import type { ArticleLibrary } from './library.ts';

/**
 * Turns the five characters into decimal references in a single pass, so "&" becomes "&#38;" and
 * is not escaped again. The result fits both element text and quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Gives undefined when no video of the library has this id, which the route turns into a 404.
 */
export function playerPage(library: ArticleLibrary, id: number, autoplay: boolean): string | undefined {
  const item = library.videos.find((video) => video.kpm3id === id);
  if (!item) return undefined;
  const photo = item.photos[0];
  // A video without photos gets an empty address, and the template then leaves out the whole img
  // tag. The size asked for matches the width and height written on that tag.
  const still = photo ? pictureUrl(library.seed.settings.mediaBase, photo.key, 960, 540) : '';
  const title = escapeHtml(item.title);
  return `<!doctype html>
<html lang="lt">
<head>
<meta charset="utf-8">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: system-ui, sans-serif; }
  figure { position: relative; margin: 0; height: 100%; }
  img { display: block; width: 100%; height: 100%; object-fit: cover; }
  figcaption { position: absolute; left: 0; right: 0; bottom: 0; padding: 12px 16px; background: rgb(0 0 0 / 65%); }
  .play { position: absolute; top: 50%; left: 50%; width: 64px; height: 64px; margin: -32px 0 0 -32px; border-radius: 50%; background: rgb(0 0 0 / 65%); }
  .play::after { content: ''; position: absolute; top: 20px; left: 26px; border-style: solid; border-width: 12px 0 12px 20px; border-color: transparent transparent transparent #fff; }
</style>
</head>
<body>
<figure data-autoplay="${autoplay ? 'true' : 'false'}">
${still ? `<img src="${escapeHtml(still)}" alt="" width="960" height="540">` : ''}
<span class="play" aria-hidden="true"></span>
<figcaption>${title}</figcaption>
</figure>
</body>
</html>
`;
}

export function addVideoPlayerRoutes(app: Hono, library: ArticleLibrary): void {
  app.get('/tolvex-v3/video/:id/embed/', (c) => {
    const id = c.req.param('id');
    // At most 12 digits keeps Number exact, as 999999999999 is far below the safe integer limit.
    // Forms such as "1e3" or "-5" are refused, while "007" finds video 7. Only `autoplay=1` counts
    // as true.
    const page = /^\d{1,12}$/.test(id)
      ? playerPage(library, Number(id), c.req.query('autoplay') === '1')
      : undefined;
    // Malformed ids and unknown videos end in the same answer.
    if (!page) return c.json({ error: 'Not found' }, 404);
    return c.html(page);
  });
}
