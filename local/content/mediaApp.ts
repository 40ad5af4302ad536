// The media host: pictures drawn on request, cut to the size their address names, kept in a
// memory cache bounded by bytes. Any well-formed key names a picture, so other stand-ins may
// mint picture addresses with `pictureUrl` without registering them.
import type { Context, Hono } from 'hono';
import { createApp } from '../lib/service.ts';
import { MAX_PICTURE_SIDE, MIN_PICTURE_SIDE } from './fields.ts';
import { renderPicture, type PictureStyle } from './picture.ts';

const KEY = /^[a-z0-9][a-z0-9-]{0,79}$/;
const SIZE = /^(\d{1,4})x(\d{1,4})\.png$/;
const CACHE_BYTES = 64 * 1024 * 1024;
const SHARE_SIZE = [1200, 630] as const;

/** Least recently used pictures go first once the cache holds more than its bound. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limit = CACHE_BYTES) {}

  get(name: string, make: () => Buffer): Buffer {
    const known = this.entries.get(name);
    if (known) {
      this.entries.delete(name);
      this.entries.set(name, known);
      return known;
    }
    const made = make();
    this.entries.set(name, made);
    this.bytes += made.length;
    for (const [oldName, old] of this.entries) {
      if (this.bytes <= this.limit || oldName === name) break;
      this.entries.delete(oldName);
      this.bytes -= old.length;
    }
    return made;
  }

  get size(): number {
    return this.entries.size;
  }
}

export function createMediaApp(cache = new PictureCache()): Hono {
  const app = createApp('media');

  const send = (c: Context, style: PictureStyle, key: string, width: number, height: number) => {
    const tag = `"${style}-${key}-${width}x${height}"`;
    const headers = {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=31536000, immutable',
      ETag: tag,
    };
    if (c.req.header('If-None-Match') === tag) return c.body(null, 304, headers);
    const png = cache.get(tag, () => renderPicture(style, key, width, height));
    return c.body(new Uint8Array(png), 200, headers);
  };

  const picture = (style: PictureStyle) => (c: Context) => {
    const key = c.req.param('key') ?? '';
    const size = SIZE.exec(c.req.param('size') ?? '');
    if (!KEY.test(key) || !size) return c.json({ error: 'Not found' }, 404);
    const [width, height] = [Number(size[1]), Number(size[2])];
    const fits = (side: number) => side >= MIN_PICTURE_SIDE && side <= MAX_PICTURE_SIDE;
    if (!fits(width) || !fits(height)) {
      return c.json({ error: `Sides must be ${MIN_PICTURE_SIDE} to ${MAX_PICTURE_SIDE} pixels` }, 400);
    }
    return send(c, style, key, width, height);
  };

  app.get('/media/img/:key/:size', picture('photo'));
  app.get('/media/author/:key/:size', picture('avatar'));
  app.get('/media/share.png', (c) => send(c, 'share', 'tolvex', ...SHARE_SIZE));
  // The fund note's logo, on the image host path the article end notes use.
  app.get('/mrf/mrf-logo.png', (c) => send(c, 'share', 'mrf-logo', 240, 80));
  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  return app;
}
