import { beforeAll, describe, expect, it } from 'vitest';
import { getSeed } from '../content/seed.ts';
import { createBrandedStandIn, PIXEL_GIF, type BrandedStandIn } from './index.ts';

const BASE = 'http://branded.test:4111';
const PORTAL = 'http://www.tolvex.localhost:4105';

let standIn: BrandedStandIn;

beforeAll(() => {
  Object.assign(process.env, {
    BRANDED_STANDIN_URL: BASE,
    VITE_PORTAL_HOST_URL: PORTAL,
    VITE_PORTAL_WEB_HOST: 'www.tolvex.localhost:4105',
    VITE_PORTAL_DOMAIN: 'tolvex.localhost:4105',
    VITE_PORTAL_TV_HOSTS: 'tv.tolvex.localhost:4105',
    VITE_MEDIA_HOST: 'http://localhost:4110',
  });
  standIn = createBrandedStandIn();
});

const creatives = () => standIn.data.blocks.flatMap((block) => block.creatives);
/**
 * Fills the cache buster as a page would; picture addresses have no placeholder and pass
 * unchanged.
 */
const get = (address: string) => standIn.app.request(address.replace('[CACHEBUSTER]', String(Date.now())));

describe('the seed’s branded blocks', () => {
  it('serve under the name "branded" at the configured base address', () => {
    expect(standIn.name).toBe('branded');
    expect(standIn.baseUrl).toBe(BASE);
  });

  it('give every device class an active block with several creatives, and one inactive block', () => {
    const active = standIn.data.blocks.filter((block) => block.active);
    // Compared as sets because desktop has two active blocks, static1 and static2.
    expect(new Set(active.map((block) => block.targeting))).toEqual(new Set(['desktop', 'tablet', 'mobile']));
    for (const block of active) expect(block.creatives.length).toBeGreaterThan(1);
    expect(standIn.data.blocks.some((block) => !block.active)).toBe(true);
  });

  it('use tags of the content seed and mix creatives with and without `url` and `weight`', () => {
    const seed = getSeed();
    for (const creative of creatives()) expect(seed.tagBySlug.has(creative.tag), creative.tag).toBe(true);
    expect(creatives().some((creative) => creative.url !== undefined)).toBe(true);
    expect(creatives().some((creative) => creative.url === undefined)).toBe(true);
    // A missing weight and a weight of 0 are separate cases: the data builder omits the first and
    // keeps the second.
    expect(creatives().some((creative) => creative.weight === undefined)).toBe(true);
    expect(creatives().some((creative) => creative.weight === 0)).toBe(true);
  });

  it('pin an article of the creative’s tag by its address', () => {
    const pinning = creatives().filter(
      (creative) => creative.lockedArticle && creative.lockedArticle !== 'off',
    );
    // Without this the loop would pass on an empty list, as a creative is pinned only when the
    // seed holds an article of its tag.
    expect(pinning.length).toBeGreaterThan(0);
    for (const creative of pinning) {
      // The id is the digits after the last hyphen, so an address ending in "-123/" gives 123. A
      // missing address gives NaN, finds no item and fails the check.
      const id = Number(/-(\d+)\/?$/.exec(creative.lockedArticleUrl ?? '')?.[1]);
      expect(getSeed().itemById.get(id)?.tags).toContain(creative.tag);
    }
  });

  it('carry a counter with a cache buster on the creative or on its picture, and land on the portal host', () => {
    for (const creative of creatives()) {
      const [advert] = creative.adverts;
      // The counter sits in one place or the other, depending on the draft's `ownCounter`.
      const counter = creative.impressions_url ?? advert?.impressions_url;
      expect(counter).toMatch(new RegExp(`^${BASE}/impression/.+\\.gif\\?cb=\\[CACHEBUSTER\\]$`));
      expect(advert?.click_url).toContain('[ESCAPED_CLICK_URL]');
      expect(new URL(advert?.redirect_url ?? '').origin).toBe(PORTAL);
      // Only creatives drafted with a `urlPath` have a `url`.
      if (creative.url !== undefined) expect(new URL(creative.url).origin).toBe(PORTAL);
    }
  });

  it('are served as JSON too', async () => {
    const answer = await standIn.app.request(`${BASE}/blocks.json`);
    expect(await answer.json()).toEqual(standIn.data.blocks);
  });
});

describe('creative pictures', () => {
  it('serve an SVG of each creative, labelled with its name', async () => {
    for (const creative of creatives()) {
      const answer = await get(creative.adverts[0]?.image_url ?? '');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('image/svg+xml');
      const svg = await answer.text();
      expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
      expect(svg).toContain(`Reklama · ${creative.name}`);
    }
  });

  // The second path names a known creative, so it shows that the extension must match as well.
  it.each(['/pictures/nera.svg', '/pictures/kelioniu-sezonas.png'])('answer 404 for %s', async (path) => {
    expect((await standIn.app.request(`${BASE}${path}`)).status).toBe(404);
  });
});

describe('clicks', () => {
  it('send the reader to the creative’s landing once the app fills in the landing', async () => {
    standIn.reset();
    for (const creative of creatives()) {
      const [advert] = creative.adverts;
      // The landing goes in unescaped, which works because these addresses contain no "&" or "#"
      // that would cut the query value short.
      const address = (advert?.click_url ?? '').replace('[ESCAPED_CLICK_URL]', advert?.redirect_url ?? '');
      const answer = await standIn.app.request(address);
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe(advert?.redirect_url);
    }
    // One click on each creative, so the sum over all ids equals their number; earlier clicks
    // would spoil it without the reset.
    expect(Object.values(standIn.counts().clicks).reduce((sum, n) => sum + n, 0)).toBe(creatives().length);
  });

  // All three cases expect the same redirect. The creative has no `urlPath`, so its landing is
  // built from its tag: "keliones" gives "/zyme/keliones".
  it.each([
    ['an outside address', 'https://evil.example/'],
    ['a portal address that is no landing', `${PORTAL}/profilis`],
    ['nothing', undefined],
  ])('ignore %s in `to` and use the creative’s own landing', async (_name, to) => {
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    const answer = await standIn.app.request(`${BASE}/click/kelioniu-sezonas${query}`);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`${PORTAL}/zyme/keliones`);
  });

  // A valid landing in `to` does not help when the creative is unknown.
  it('answer 404 for an unknown creative', async () => {
    expect((await standIn.app.request(`${BASE}/click/nera?to=${PORTAL}/zyme/keliones`)).status).toBe(404);
  });
});

describe('impressions', () => {
  it('answer a 1×1 GIF that is never cached, count each creative, and start over on reset', async () => {
    standIn.reset();
    const [first, second] = creatives();
    // Looks in both places on purpose: the first creative's counter is on its picture, the
    // second's on the creative itself.
    const counter = (creative: typeof first) =>
      creative?.impressions_url ?? creative?.adverts[0]?.impressions_url ?? '';
    for (const address of [counter(first), counter(first), counter(second)]) {
      const answer = await get(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/gif');
      expect(answer.headers.get('cache-control')).toBe('no-store');
      const body = Buffer.from(await answer.arrayBuffer());
      expect(body.equals(PIXEL_GIF)).toBe(true);
      // Bytes 6 to 9 of a GIF hold its width and height as little-endian 16-bit numbers.
      expect([body.readUInt16LE(6), body.readUInt16LE(8)]).toEqual([1, 1]);
    }
    const readOut = await (await standIn.app.request(`${BASE}/counts`)).json();
    // Two requests for the first creative and one for the second; creatives without a hit are
    // absent, not listed with 0.
    expect(readOut).toEqual({
      impressions: { 'kelioniu-sezonas': 2, 'elektromobiliu-savaite': 1 },
      clicks: {},
    });
    standIn.reset();
    expect(standIn.counts()).toEqual({ impressions: {}, clicks: {} });
  });

  // The second path has a known id but no ".gif", so a hit counts only with the full file name.
  it.each(['/impression/nera.gif', '/impression/kelioniu-sezonas'])(
    'answer 404 for %s and count nothing',
    async (path) => {
      standIn.reset();
      expect((await standIn.app.request(`${BASE}${path}`)).status).toBe(404);
      expect(standIn.counts().impressions).toEqual({});
    },
  );
});
