import { beforeAll, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { createBrandedData } from '../branded/creatives.ts';
import { testSeed, TEST_SETTINGS } from '../content/testSeed.ts';
import { createPortalHostStandIn } from '../portalHost/index.ts';
import { buildFrontPageDocument } from './document.ts';
import { addFrontPageRoutes, FRONT_PAGE_DOCUMENT_PATH } from './routes.ts';

type Json = Record<string, unknown>;
const PORTAL = `${TEST_SETTINGS.scheme}//${TEST_SETTINGS.webHost}`;

/**
 * Each call builds the branded data again, so two apps given this function share no document. The
 * portal address must match the seed's scheme and host, which the expected links start with.
 */
const sources = () => {
  const seed = testSeed();
  return {
    seed,
    branded: createBrandedData(seed, { baseUrl: 'http://branded.test', portalHostUrl: PORTAL }),
  };
};

/**
 * Filled by the hook below. The helpers read it when called, so they work inside tests but not
 * while the tests are being collected.
 */
let rows: { tpl?: string; content: Json }[];

beforeAll(async () => {
  const app = new Hono();
  addFrontPageRoutes(app, sources);
  const answer = await app.request(FRONT_PAGE_DOCUMENT_PATH);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  rows = (await answer.json()) as typeof rows;
});

/**
 * Positions count every entry of `left`, the branded one included. In row 0 the article is 0, the
 * branded block 1, the three ads 2 to 4 and the list 5; without a mobile branded block the list
 * would move to 4.
 */
const left = (row: number, index: number) => (rows[row]!.content.left as Json[])[index]!;
const contentOf = (item: Json) => item.content as Json;
/**
 * Rows without bands give nothing here, among them row 3, whose content is a plain array. Items in
 * `left` are not collected.
 */
const bandItems = () =>
  rows.flatMap((row) =>
    [row.content.top_block, row.content.bottom].flatMap((band) => (Array.isArray(band) ? band : [])),
  );

describe('the front page document', () => {
  it('is the same document on every request and the same for the same seed', async () => {
    const app = new Hono();
    addFrontPageRoutes(app, sources);
    // Both requests go to one app, which keeps its document after the first build. The comparison
    // with `rows` further down covers separate builds.
    const [first, second] = await Promise.all([app.request('/fe-home.json'), app.request('/fe-home.json')]);
    expect(await first.json()).toEqual(await second.json());
    // The round trip through JSON puts the built document in the form `rows` arrived in, for
    // instance without keys whose value is undefined.
    expect(rows).toEqual(
      JSON.parse(JSON.stringify(buildFrontPageDocument(sources().seed, sources().branded))),
    );
  });

  it('is sent compressed to a client that accepts it', async () => {
    const app = new Hono();
    addFrontPageRoutes(app, sources);
    const answer = await app.request(FRONT_PAGE_DOCUMENT_PATH, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    // A request made straight to the app returns the body still compressed, so the test unpacks it
    // before parsing.
    const plain = new Response(answer.body!.pipeThrough(new DecompressionStream('gzip')));
    expect(await plain.json()).toEqual(rows);
  });

  it('has row 0’s lead, active branded block, mobile ad items and a list with an empty place', () => {
    expect(contentOf(left(0, 0)).articleUrl).toMatch(new RegExp(`^${PORTAL}/`));
    expect(left(0, 1).obj).toMatchObject({ targeting: 'mobile', active: true });
    const ads = (rows[0]!.content.left as Json[]).filter((item) => item.tpl === 'ad');
    // The builder leaves `mobile` out instead of writing false, hence the default.
    expect(ads.map((item) => [contentOf(item).position_name, item.mobile ?? false])).toEqual([
      ['m_1', true],
      ['m_2', true],
      ['po_TOP1', false],
    ]);
    const list = contentOf(left(0, 5)).items as unknown[];
    // Six records and one null make seven: three records, the empty place, then three more.
    expect(list).toHaveLength(7);
    expect(list.filter((entry) => entry === null)).toHaveLength(1);
  });

  it('has row 2’s lead and list, row 3’s eighteen articles and row 4’s newsfeed', () => {
    expect(contentOf(left(2, 0)).title).toEqual(expect.any(String));
    expect((contentOf(left(2, 1)).items as unknown[]).length).toBeGreaterThanOrEqual(6);
    expect(rows[3]!.content).toHaveLength(18);
    const newsfeed = contentOf(left(4, 0)).items as Json[];
    expect(newsfeed).toHaveLength(10);
    for (const item of newsfeed) {
      // The match is on the whole object, so a full article record with further keys such as `id`
      // would fail here.
      expect(item).toEqual({
        title: expect.any(String),
        articleUrl: expect.stringMatching(/^https?:\/\//),
        datePublished_local: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/),
        category: { title: expect.any(String) },
      });
    }
  });

  it('shows no article twice among the lists the front page draws', () => {
    // The newsfeed is left out because it is filtered from the seed directly, not taken through
    // the picker, and may repeat articles. Null places and the empty object that opens row 2's
    // list have no id and drop out.
    const ids = [
      contentOf(left(0, 0)),
      ...(contentOf(left(0, 5)).items as (Json | null)[]),
      contentOf(left(2, 0)),
      ...(contentOf(left(2, 1)).items as Json[]),
      ...(rows[3]!.content as unknown as Json[]),
    ].flatMap((record) => (record && record.id !== undefined ? [record.id] : []));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has section rows of both kinds, "Mūsų žemė" among them, and one TV row', () => {
    const sections = rows
      .filter((row) => row.tpl === 'section')
      .map((row) => (row.content.left as Json[])[0]!);
    expect(new Set(sections.map((item) => item.tpl))).toEqual(
      new Set(['category-block1', 'category-block2']),
    );
    expect(sections.map((item) => contentOf(item).title)).toContain('Mūsų žemė');
    for (const item of sections) {
      const block = contentOf(item);
      expect(block.url).toMatch(new RegExp(`^${PORTAL}/[a-z-]+/$`));
      expect((block.subcategories as Json[]).length).toBeGreaterThan(0);
      // The second block kind splits its articles into 4 items and 5 newest, while the first has 5
      // items and no `newest`.
      expect(block.items).toHaveLength(item.tpl === 'category-block2' ? 4 : 5);
      if (item.tpl === 'category-block2') expect(block.newest).toHaveLength(5);
    }
    const tv = rows.filter((row) => (row.content.left as Json[] | undefined)?.[0]?.tpl === 'tvblock');
    expect(tv).toHaveLength(1);
    const tvBlock = contentOf((tv[0]!.content.left as Json[])[0]!);
    expect([(tvBlock.items as unknown[]).length, (tvBlock.newest as unknown[]).length]).toEqual([2, 8]);
  });

  it('has ad items with and without `mobile` and branded items for every device class', () => {
    const items = bandItems() as Json[];
    const ads = items.filter((item) => item.tpl === 'ad');
    // An absent `mobile` compares as false, so the set holds both values only if both sorts of ad
    // occur.
    expect(new Set(ads.map((item) => item.mobile === true))).toEqual(new Set([true, false]));
    const branded = items.flatMap((item) => (item.obj ? [item.obj as Json] : []));
    // Row 0's mobile branded block stands in `left`, outside the bands, so it is added by hand.
    const kinds = [...branded, left(0, 1).obj as Json].map(
      (obj) => `${String(obj.targeting)} ${String(obj.active)}`,
    );
    expect(new Set(kinds)).toEqual(new Set(['desktop true', 'tablet true', 'mobile true', 'desktop false']));
  });
});

describe('the portal host stand-in', () => {
  beforeAll(() => {
    Object.assign(process.env, {
      APP_URL: 'http://localhost:5173',
      VITE_PORTAL_HOST_URL: 'http://www.tolvex.localhost:4105',
      VITE_PORTAL_WEB_HOST: 'www.tolvex.localhost:4105',
      VITE_PORTAL_DOMAIN: 'tolvex.localhost:4105',
      VITE_PORTAL_TV_HOSTS: 'tv.tolvex.localhost:4105',
      VITE_MEDIA_HOST: 'http://localhost:4110',
    });
  });

  it('answers the layout document and still sends page addresses into the app', async () => {
    const { app } = createPortalHostStandIn();
    const document = await app.request('http://www.tolvex.localhost:4105/fe-home.json', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(document.status).toBe(200);
    expect(document.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const rowsOfHost = (await document.json()) as { content: Json }[];
    expect(contentOf((rowsOfHost[0]!.content.left as Json[])[0]!).articleUrl).toMatch(
      /^http:\/\/www\.tolvex\.localhost:4105\//,
    );
    // The redirect is not followed, so its status and target can be read directly.
    const page = await app.request('http://www.tolvex.localhost:4105/sportas');
    expect([page.status, page.headers.get('location')]).toEqual([302, 'http://localhost:5173/sportas']);
  });
});
