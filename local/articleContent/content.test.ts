/*
 * Sends requests to an in-process content service and compares its answers with the seed it was
 * built from. One seed, one app and one panel are made at load time and shared by the cases below,
 * so expected values come from the same items the service serves. Article cases pick an item with
 * `find`, fetch it through `content` and look at the first entry of `articles`. The ad layout
 * table calls `withAds` directly, without the app. The panel keeps hits between requests, so its
 * test clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { PNG } from 'pngjs';
import { testSeed } from '../content/testSeed.ts';
import { GALLERY_TYPES, type SeedItem } from '../content/types.ts';
import { createArticleContentService } from './articleContentApp.ts';
import { withAds, type ContentNode } from './bodies.ts';
import { FLAGS, FLAG_HEIGHT, FLAG_WIDTH } from './flags.ts';
import { isTranslated, TRANSLATION_TAG } from './features.ts';
import { LIVE_TEXT_LOADER_PATH } from './liveText.ts';
import { PANEL_PIXEL_PATH, PANEL_SCRIPT_PATH } from './panel.ts';

const seed = testSeed();
const { app, panel } = createArticleContentService({ seed, baseUrl: 'http://content.test' });

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function content(
  path: string,
  query = '&adsEvery=6&maxAds=12',
): Promise<{ status: number; body: Json }> {
  // The path is encoded once more here, so a path holding "%2D" reaches the service still
  // percent-encoded after query decoding. The default query asks for an ad after every 6
  // paragraphs, 12 at most; pass '' to get a body without ads.
  const answer = await app.request(`/api/content/?path=${encodeURIComponent(path)}${query}`);
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Items without a site path cannot be requested. Filtering them out is what makes the `item.path!`
 * assertions below hold, although the type does not show it.
 */
const readable = seed.items.filter((item) => item.path !== undefined);
const find = (test: (item: SeedItem) => boolean) => {
  const item = readable.find(test);
  // Some describe blocks call `find` while tests are being collected, so a seed that lacks the
  // wanted item fails the file with this message instead of a vague undefined error later.
  if (!item) throw new Error('the seed has no such item');
  return item;
};
/**
 * A single embed is wrapped in an embedParent, so its kind is the first child's name: `photo`
 * gives "KaEmbedPhoto", while a text or group node gives its own type. A wrapper without children
 * gives undefined.
 */
const kindOf = (node: ContentNode) => (node.type === 'embedParent' ? node.children?.[0]?.name : node.type);
const text = (html: string): ContentNode => ({ type: 'text', plainText: html });
const photo = { type: 'embedParent', children: [{ name: 'KaEmbedPhoto', content: {} }] };

describe('an article by site path', () => {
  // At least one author is needed for the contributors check, and at least two tags so that the
  // last tag differs in position from the first.
  const item = find(
    (candidate) =>
      candidate.type === 'Articolo' && candidate.authorIds.length > 0 && candidate.tags.length > 1,
  );

  it.each([
    ['its path', item.path!],
    ['its path with a final "/"', `${item.path}/`],
    ['its path percent-encoded', item.path!.replaceAll('-', '%2D')],
  ])('is found by %s', async (_case, path) => {
    const { status, body } = await content(path);
    expect(status).toBe(200);
    expect(body.articles).toHaveLength(1);
    expect(body.articles[0].kpm3id).toBe(item.kpm3id);
  });

  it('carries the record the article pages read', async () => {
    const { article } = (await content(item.path!)).body.articles[0];
    const author = seed.authorById.get(item.authorIds[0]!)!;
    // toMatchObject ignores further fields of the record. The seed path has no final "/", but the
    // record's path carries one.
    expect(article).toMatchObject({
      kpm3id: item.kpm3id,
      title: item.title,
      href: item.href,
      path: `${item.path}/`,
      type: 'Articolo',
      date: { published: new Date(item.publishedAt).toISOString() },
      subblockTag: { slug: item.subsection },
      lastTagSlug: item.tags[item.tags.length - 1],
    });
    expect(article.contributors[0]).toEqual({ name: author.name, id: author.path });
    // The separator is "," or ", " depending on whether kpm3id is even, hence the trim.
    // arrayContaining leaves room for the feature tags that the service appends to the item's own.
    expect(article.tags.split(',').map((tag: string) => tag.trim())).toEqual(
      expect.arrayContaining(item.tags.map((slug) => seed.tagBySlug.get(slug)!.title)),
    );
    expect(article.media).toHaveLength(item.photos.length);
  });

  it.each([
    ['lietuvosdiena', 'lietuvosdiena'],
    ['musu-zeme', 'musu zeme'],
    ['sportas', 'Sportas'],
  ])('names the section %s as the portal keeps it: %j', async (section, name) => {
    // The first two names come from the table of plain section names; "sportas" is not in it and
    // falls back to the seed's section label.
    const inSection = find((candidate) => candidate.section === section);
    expect((await content(inSection.path!)).body.articles[0].article.blockTag).toEqual({
      name,
      slug: section,
    });
  });

  it('lists the next older articles of its section, each of which can be read', async () => {
    const { infiniteList } = (await content(item.path!)).body;
    // Equals READING_LIST_LENGTH, so the two must change together. The chosen item's section needs
    // enough other articles to fill the list.
    expect(infiniteList).toHaveLength(5);
    for (const path of infiniteList as string[]) {
      expect(path.startsWith(`/${item.section}/`)).toBe(true);
      expect((await content(path)).status).toBe(200);
    }
  });

  it('answers 404 for a path it does not know, and an empty answer for no path', async () => {
    expect((await content('/nera/tokio/straipsnio-1')).status).toBe(404);
    // An empty path is answered before any lookup, so it gives status 200 where an unknown path
    // gives 404.
    expect(await content('')).toEqual({ status: 200, body: { articles: [], infiniteList: [] } });
  });

  it('gives the same answer on every run, without chance', async () => {
    // The spy still calls the real function and only records calls. It is set before the second
    // service is created, so building that service is covered as well as answering.
    const random = vi.spyOn(Math, 'random');
    const again = createArticleContentService({ seed, baseUrl: 'http://content.test' }).app;
    const first = await (await again.request(`/api/content/?path=${item.path}`)).text();
    // Compares raw text rather than parsed JSON, so a change in key order between the two services
    // would fail too.
    expect(await (await app.request(`/api/content/?path=${item.path}`)).text()).toBe(first);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('ad entries', () => {
  const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => text(`<p>${i}</p>`));
  // Turns a body into one readable line: "P" for a text node, the slot name for an ad, the kind
  // for other nodes.
  const layout = (nodes: ContentNode[]) =>
    nodes
      .map((node) =>
        node.type === 'text'
          ? 'P'
          : kindOf(node) === 'KaAdvert'
            ? (node.children?.[0]?.content as Json).position_name
            : kindOf(node),
      )
      .join(' ');

  // Counts are strings because the route passes query values on unparsed. With 13 paragraphs and
  // every 6, ads follow paragraphs 6 and 12. With 4 and every 2, one also follows the last
  // paragraph. The photo row shows that embeds do not count: the ad waits for the third text node.
  // A missing, non-numeric or zero interval gives no ads.
  it.each([
    ['6', '12', paragraphs(13), 'P P P P P P txt1 P P P P P P txt2 P'],
    ['6', '1', paragraphs(13), 'P P P P P P txt1 P P P P P P P'],
    ['2', '12', paragraphs(4), 'P P txt1 P P txt2'],
    ['3', '12', [...paragraphs(2), photo as ContentNode, ...paragraphs(1)], 'P P KaEmbedPhoto P txt1'],
    [undefined, '12', paragraphs(3), 'P P P'],
    ['x', undefined, paragraphs(3), 'P P P'],
    ['0', undefined, paragraphs(3), 'P P P'],
  ])('after every %s paragraphs, at most %s (%#)', (every, most, nodes, expected) => {
    expect(layout(withAds(nodes, every, most))).toBe(expected);
  });

  it('follow the sixth paragraph of a long body, as slots of their size', async () => {
    let long: SeedItem | undefined;
    // Looks for the first article with six or more text nodes, fetched with an empty query so that
    // ads cannot be in the count, and checks that none are. If no article is long enough, `long`
    // stays undefined and the next request throws.
    for (const candidate of readable) {
      const plain = (await content(candidate.path!, '')).body.articles[0].articleContent as ContentNode[];
      if (plain.filter((node) => node.type === 'text').length >= 6) {
        expect(plain.some((node) => kindOf(node) === 'KaAdvert')).toBe(false);
        long = candidate;
        break;
      }
    }
    const nodes = (await content(long!.path!)).body.articles[0].articleContent as ContentNode[];
    const at = nodes.findIndex((node) => kindOf(node) === 'KaAdvert');
    expect(nodes[at]!.children?.[0]?.content).toEqual({
      position_name: 'txt1',
      name: 'txt1',
      width: 300,
      height: 250,
    });
    // Counts only text nodes before the first ad; embeds may stand among them.
    expect(nodes.slice(0, at).filter((node) => node.type === 'text')).toHaveLength(6);
  });
});

describe('bodies across the seed', () => {
  it('hold every node type and embed kind', async () => {
    // Ads are among the kinds because `content` asks for them by default. Both lists are sorted,
    // so order does not matter, but the match is exact: a new node kind must be added here, and
    // each listed kind must occur within the first 300 readable items.
    const kinds = new Set<string | undefined>();
    for (const item of readable.slice(0, 300)) {
      for (const node of (await content(item.path!)).body.articles[0].articleContent as ContentNode[])
        kinds.add(kindOf(node));
    }
    expect([...kinds].sort()).toEqual(
      [
        'text',
        'embedArticleGroup',
        'embedPhotoGroup',
        'KaAdvert',
        'KaEmbedArticle',
        'KaEmbedHtml',
        'KaEmbedPhoto',
        'KaEmbedPhotogallery',
        'KaEmbedVideo',
      ].sort(),
    );
  });

  it('open a video article with its player, which the service serves', async () => {
    const video = find((candidate) => candidate.type === 'Video');
    const [first] = (await content(video.path!)).body.articles[0].articleContent as ContentNode[];
    const player = first!.children![0]!.content as Json;
    expect(kindOf(first!)).toBe('KaEmbedVideo');
    expect(player.href).toBe(`http://content.test/tolvex-v3/video/${video.kpm3id}/`);
    // The href is absolute and ends in "/", so its pathname plus "embed/" gives the player page,
    // for example /tolvex-v3/video/123/embed/ for id 123.
    const page = await app.request(`${new URL(player.href).pathname}embed/?autoplay=1&muted=1`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<html lang="lt">');
  });

  it('give HTML embeds a script of their own', async () => {
    // The test relies on items with these ids and a non-gallery type having an HTML embed. If the
    // body rule changes, the lookup below finds nothing and throws before the pattern is tried.
    const item = find((candidate) => candidate.kpm3id % 5 === 0 && !GALLERY_TYPES.includes(candidate.type));
    const nodes = (await content(item.path!)).body.articles[0].articleContent as ContentNode[];
    const html = nodes.find((node) => kindOf(node) === 'KaEmbedHtml')!.children![0]!.content as Json;
    // The dot does not match a line break, so the script must sit on one line, open with a bare
    // tag and end the content.
    expect(html.content).toMatch(/<script>.+<\/script>$/);
  });

  it("give embedded photos their place among the article's own photos", async () => {
    const item = find((candidate) => candidate.type === 'Articolo' && candidate.photos.length >= 3);
    const nodes = (await content(item.path!)).body.articles[0].articleContent as ContentNode[];
    const positions = nodes
      .filter((node) => kindOf(node) === 'KaEmbedPhoto')
      .map((node) => (node.children![0]!.content as Json).pos);
    // Positions count from 1: with three photos the allowed values are 1 to 3, and the first photo
    // embedded in the body is the second one.
    expect(positions[0]).toBe(2);
    expect(positions.every((pos: number) => pos >= 1 && pos <= item.photos.length)).toBe(true);
  });

  it('show galleries with their photos', async () => {
    const gallery = find((candidate) => candidate.type === 'Foto');
    const { article } = (await content(gallery.path!)).body.articles[0];
    expect(article.media.length).toBeGreaterThanOrEqual(8);
    expect(article.media[0]).toMatchObject({
      src: expect.stringContaining('/media/img/'),
      w: expect.any(Number),
      h: expect.any(Number),
    });
  });

  it('give premium articles a preview of their first paragraphs, and others none', async () => {
    const premium = find((candidate) => candidate.premium);
    // Fetched without ads so that the body matches the one the preview was cut from.
    const entry = (await content(premium.path!, '')).body.articles[0];
    expect(entry.article.tags).toContain('Tolvex Premium');
    // An empty preview would equal an empty slice and pass the comparison below, so its length is
    // checked first.
    expect(entry.articlePremiumSummary.length).toBeGreaterThan(0);
    const paragraphsOfBody = (entry.articleContent as ContentNode[]).filter((node) =>
      node.plainText?.startsWith('<p>'),
    );
    expect(entry.articlePremiumSummary).toEqual(
      paragraphsOfBody.slice(0, entry.articlePremiumSummary.length),
    );
    const plain = find((candidate) => !candidate.premium);
    expect((await content(plain.path!)).body.articles[0].articlePremiumSummary).toBeUndefined();
  });
});

describe('translations', () => {
  // Uses the same predicate as the route, so test and service agree on which items have a
  // translation.
  const translated = find(isTranslated);

  it('are served at "/pl" followed by the article path, in Polish', async () => {
    const original = (await content(translated.path!)).body.articles[0];
    expect(original.article.tags).toContain(TRANSLATION_TAG);
    const { status, body } = await content(`/pl${translated.path}/`);
    expect(status).toBe(200);
    const entry = body.articles[0];
    expect(entry.article.title).not.toBe(translated.title);
    // `[^<]*` keeps the match within the text of the first paragraph, so the body must open with a
    // text node.
    expect(entry.articleContent[0].plainText).toMatch(/^<p>[^<]*(ie|ę|ą|ł|ó)/);
    expect(body.infiniteList).toEqual([]);
  });

  it('exist only for the articles that carry the tag', async () => {
    // This item can be read at its own path; only the "/pl" address is refused.
    const other = find((candidate) => !isTranslated(candidate));
    expect((await content(`/pl${other.path}`)).status).toBe(404);
  });
});

describe('comments page header', () => {
  it('names the article, its address and its section trail', async () => {
    const item = find((candidate) => candidate.section === 'sportas');
    const answer = await app.request(`/api/comments/?path=${item.path}/`);
    // toEqual also rejects extra fields. The subsection title is checked only for being a string.
    expect(await answer.json()).toEqual({
      breadcrumbs: [
        { title: 'Sportas', url: '/sportas' },
        { title: expect.any(String), url: `/sportas/${item.subsection}` },
      ],
      title: item.title,
      href: item.href,
    });
    expect((await app.request('/api/comments/?path=/nera/')).status).toBe(404);
  });
});

describe('country flags', () => {
  const pixel = (png: PNG, u: number, v: number) => {
    // Four bytes per pixel, rows from the top. At 60 by 40 the point (0.5, 0.1) is column 30, row
    // 4, so the offset is (4 * 60 + 30) * 4 = 1080. Both coordinates must stay below 1. The slice
    // leaves out alpha.
    const at = (Math.floor(v * png.height) * png.width + Math.floor(u * png.width)) * 4;
    return [...png.data.subarray(at, at + 3)];
  };

  // Cases come from the keys of FLAGS, so a newly added flag is tested without a change here.
  it.each(Object.keys(FLAGS))('serves the flag of %s as a 3:2 picture', async (code) => {
    const answer = await app.request(`/tolvex-v3/img/flag-${code}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
    expect([png.width, png.height]).toEqual([FLAG_WIDTH, FLAG_HEIGHT]);
  });

  it.each([
    ['lt', 0.5, 0.1, [0xfd, 0xb9, 0x13]],
    ['lt', 0.5, 0.9, [0xc1, 0x27, 0x2d]],
    ['pl', 0.5, 0.2, [255, 255, 255]],
    ['pl', 0.5, 0.8, [0xdc, 0x14, 0x3c]],
  ])('draws %s with the right colour at (%s, %s)', async (code, u, v, colour) => {
    const answer = await app.request(`/tolvex-v3/img/flag-${code}.png`);
    expect(pixel(PNG.sync.read(Buffer.from(await answer.arrayBuffer())), u, v)).toEqual(colour);
  });

  // "xx" has the right form but no flag; the others fail the file name pattern through upper case,
  // extension, length or a leading path.
  it.each(['flag-xx.png', 'flag-LT.png', 'flag-lt.svg', 'flag-toString.png', '..%2Fflag-lt.png'])(
    'answers 404 for %s',
    async (file) => {
      expect((await app.request(`/tolvex-v3/img/${file}`)).status).toBe(404);
    },
  );
});

describe('outside scripts of article pages', () => {
  it('count a panel hit and answer the pixel as a script', async () => {
    panel.clear();
    const answer = await app.request(`${PANEL_PIXEL_PATH}?siteid=tolvex-local&j=1&nocache=0.25`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/javascript/);
    // The hits are read before the next pixel request, so only the first request can be among
    // them. Without j=1 the pixel is answered as a GIF.
    expect(panel.hits().map((hit) => hit.siteid)).toEqual(['tolvex-local']);
    expect((await app.request(`${PANEL_PIXEL_PATH}?siteid=x`)).headers.get('content-type')).toBe('image/gif');
    expect((await app.request(PANEL_SCRIPT_PATH)).status).toBe(200);
  });

  it('serve the live-text loader, which defines the widget element', async () => {
    const answer = await app.request(LIVE_TEXT_LOADER_PATH);
    expect(answer.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(await answer.text()).toContain("customElements.define('live-txt'");
  });

  it('serve the font kit with every file it names, and nothing else', async () => {
    const css = await (await app.request('/fonts/kit.css')).text();
    const files = [...css.matchAll(/url\(\.\/files\/([^)]+)\)/g)].map((match) => match[1]!);
    // Without a minimum, a stylesheet whose addresses no longer fit the pattern would leave the
    // loop empty and the test passing.
    expect(files.length).toBeGreaterThanOrEqual(4);
    for (const file of files) expect((await app.request(`/fonts/files/${file}`)).status).toBe(200);
    expect((await app.request('/fonts/files/roboto-latin-400-normal.woff2')).status).toBe(404);
    expect((await app.request('/fonts/files/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
