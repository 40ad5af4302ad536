import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import { HttpError } from '../app/http';
import { fetchTvListing, tvLogoUrl } from './tvService';

function answer(body: string, status = 200) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('tvService', () => {
  it('asks the listing service for the document and reads its channels', async () => {
    const fetch = answer(JSON.stringify([null, { l: [{ id: 'nemuno-tv', n: 'Nemuno TV', l: [] }] }]));
    await expect(fetchTvListing()).resolves.toEqual([{ id: 'nemuno-tv', n: 'Nemuno TV', l: [] }]);
    expect(fetch).toHaveBeenCalledWith(`${settings.tvServiceUrl}/api/tv/data.json`, expect.objectContaining({ method: 'GET' }));
  });

  it('reads an empty answer as no channels', async () => {
    answer('');
    await expect(fetchTvListing()).resolves.toEqual([]);
  });

  it.each([
    ['a failed answer', 'Klaida', 500],
    ['an answer that is no JSON', '[{"l": [', 200],
  ])('rejects %s', async (_name, body, status) => {
    answer(body, status);
    await expect(fetchTvListing()).rejects.toBeInstanceOf(HttpError);
  });

  it.each([
    ['nemuno-tv', '/api/tv/gfx/nemuno-tv.png'],
    ['../../admin', '/api/tv/gfx/..%2F..%2Fadmin.png'],
    ['a b?c#d', '/api/tv/gfx/a%20b%3Fc%23d.png'],
  ])('the logo of %j stays one path segment', (id, path) => {
    expect(tvLogoUrl(id)).toBe(settings.tvServiceUrl + path);
  });
});
