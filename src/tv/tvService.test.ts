/*
 * Exercises the listing client with `fetch` replaced by canned answers. It checks the address
 * requested, that JSON of an unexpected shape still gives a usable channel list, and that failures
 * reject rather than look like an empty listing. Logo addresses are plain string building and need
 * no stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import { HttpError } from '../app/http';
import { fetchTvListing, tvLogoUrl } from './tvService';
import { answerEvery } from '../testing/fetchStub';

const answer = answerEvery;

// Takes the stubbed `fetch` away after each test, so one test's answer cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('tvService', () => {
  it('asks the listing service for the document and reads its channels', async () => {
    const fetch = answer(JSON.stringify([null, { l: [{ id: 'nemuno-tv', n: 'Nemuno TV', l: [] }] }]));
    await expect(fetchTvListing()).resolves.toEqual([{ id: 'nemuno-tv', n: 'Nemuno TV', l: [] }]);
    expect(fetch).toHaveBeenCalledWith(`${settings.tvServiceUrl}/api/tv/data.json`, expect.objectContaining({ method: 'GET' }));
  });

  it.each([
    ['an empty answer', ''],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['an empty record', '{}'],
    ['a text', '"kanalai"'],
    ['groups of the wrong kinds', '[null, 7, "g", {"l": "x"}, {"l": [null, 3, []]}]'],
    ['fields of the wrong types', '[{"l": [{"id": 5, "n": [], "l": {"d": 1}}]}]'],
  ])('reads %s as a well-formed listing without a throw', async (_name, body) => {
    answer(body);
    const channels = await fetchTvListing();
    expect(Array.isArray(channels)).toBe(true);
    for (const channel of channels) {
      expect(Array.isArray(channel.l)).toBe(true);
      // An absent id or name is allowed, so the empty text stands in for it; any other non-string
      // type fails.
      expect(typeof (channel.id ?? '')).toBe('string');
      expect(typeof (channel.n ?? '')).toBe('string');
    }
  });

  it('reads a channel with mistyped fields as one without them', async () => {
    answer('[{"l": [{"id": 5, "n": [], "l": {"d": 1}}]}]');
    // `l` holds a record instead of a list, so the channel is kept with no days.
    await expect(fetchTvListing()).resolves.toEqual([{ l: [] }]);
  });

  // The second case has status 200: a body cut off mid-JSON must reject with the same error class
  // as a failed request.
  it.each([
    ['a failed answer', 'Klaida', 500],
    ['an answer that is no JSON', '[{"l": [', 200],
  ])('rejects %s', async (_name, body, status) => {
    answer(body, status);
    await expect(fetchTvListing()).rejects.toBeInstanceOf(HttpError);
  });

  // Unencoded, a slash would add path segments, and `?` or `#` would end the path early. Dots stay
  // as they are, harmless once the slashes are encoded.
  it.each([
    ['nemuno-tv', '/api/tv/gfx/nemuno-tv.png'],
    ['../../admin', '/api/tv/gfx/..%2F..%2Fadmin.png'],
    ['a b?c#d', '/api/tv/gfx/a%20b%3Fc%23d.png'],
  ])('the logo of %j stays one path segment', (id, path) => {
    expect(tvLogoUrl(id)).toBe(settings.tvServiceUrl + path);
  });
});
