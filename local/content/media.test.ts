/*
 * Sends requests to the media host in process through `app.request` and decodes the answers with
 * pngjs, so a picture's size is read from its pixels and not from its address. The HTTP tests
 * share one app and therefore one picture cache. The last test works on `PictureCache` directly,
 * with a bound small enough to overflow.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createMediaApp, PictureCache } from './mediaApp.ts';

const app = createMediaApp();

describe('media host', () => {
  // A side of 16 and a side of 2000 are both still drawn; the next table steps one pixel past each
  // and is refused.
  it.each([
    ['/media/img/2410123-1/300x200.png', 300, 200],
    ['/media/img/tag-orai-1/16x2000.png', 16, 2000],
    ['/media/author/author-1180001/200x200.png', 200, 200],
    ['/media/share.png', 1200, 630],
  ])('draws %s as a PNG of its size with cache headers', async (url, width, height) => {
    const response = await app.request(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    expect(response.headers.get('Cache-Control')).toContain('max-age=');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  // 400 means the address parsed but a side is out of range. 404 covers a wrong extension, a key
  // with capitals or an underscore, and a path with no route.
  it.each([
    ['/media/img/2410123-1/15x200.png', 400],
    ['/media/img/2410123-1/300x2001.png', 400],
    ['/media/img/2410123-1/300x200.jpg', 404],
    ['/media/img/Bad_Key/300x200.png', 404],
    ['/media/other', 404],
  ])('refuses %s with %i', async (url, status) => {
    expect((await app.request(url)).status).toBe(status);
  });

  it('draws the same picture for the same address and another for another key', async () => {
    const bytes = async (url: string) => Buffer.from(await (await app.request(url)).arrayBuffer());
    const a = await bytes('/media/img/2410200-1/64x48.png');
    expect((await bytes('/media/img/2410200-1/64x48.png')).equals(a)).toBe(true);
    expect((await bytes('/media/img/2410201-1/64x48.png')).equals(a)).toBe(false);
    // A new app starts with an empty cache, so equal bytes here come from drawing again, not from
    // a stored buffer.
    const fresh = await createMediaApp().request('/media/img/2410200-1/64x48.png');
    expect(Buffer.from(await fresh.arrayBuffer()).equals(a)).toBe(true);
  });

  it('answers 304 to a matching If-None-Match', async () => {
    const first = await app.request('/media/img/2410300-2/100x100.png');
    const tag = first.headers.get('ETag')!;
    const second = await app.request('/media/img/2410300-2/100x100.png', {
      headers: { 'If-None-Match': tag },
    });
    expect(second.status).toBe(304);
  });

  it('keeps its cache within its byte bound, dropping the least recently used', () => {
    // Two 10-byte buffers fit in 25; a third makes 30, so one eviction brings it back to 20.
    const cache = new PictureCache(25);
    // The fill byte records which call made a buffer, so reading byte 0 tells a cached entry from
    // a new one.
    const make = (n: number) => () => Buffer.alloc(10, n);
    cache.get('a', make(1));
    cache.get('b', make(2));
    cache.get('a', make(9)); // a is used again
    cache.get('c', make(3)); // b goes
    expect(cache.size).toBe(2);
    expect(cache.get('a', make(9))[0]).toBe(1);
    expect(cache.get('b', make(7))[0]).toBe(7);
  });
});
