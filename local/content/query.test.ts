/*
 * Sends requests to `/query/` on a content app built over the test seed and checks each answer
 * against the same selection made directly on the seed's arrays. Most expected values are
 * therefore computed from the seed, and stay right when its items change. `query` fetches and
 * parses an answer, `ids` reduces it to item ids, and `item` leads from an id back to its seed
 * record. All tests share one seed and one app and only read them, so they don't depend on each
 * other's order.
 */
import { describe, expect, it } from 'vitest';
import { createContentApp } from './contentApp.ts';
import { TEST_SETTINGS, testSeed } from './testSeed.ts';
import type { SeedItem } from './types.ts';

const seed = testSeed();
/**
 * The clock is pinned so that the app's `days` window and the one computed in the test are counted
 * from the same instant.
 */
const app = createContentApp(seed, { now: () => TEST_SETTINGS.now });
const DAY = 86_400_000;

/**
 * `total_matches` counts the matches before paging, so it can be larger than `result.length`.
 * Record fields stay `unknown` because each request chooses its own aliases.
 */
interface Answer {
  result: Record<string, unknown>[];
  total_matches: number;
}

/**
 * `params` goes into the address as it stands, so callers encode values with `enc` where needed.
 * The status check sits here so that an error answer fails at once and is not parsed as a result.
 */
async function query(params: string): Promise<Answer> {
  const response = await app.request(`/query/?${params}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

/**
 * Works only if the request asked for `props.kpm3id__AS__kpm3id`; without that alias each entry is
 * undefined despite the cast.
 */
const ids = (answer: Answer) => answer.result.map((r) => r.kpm3id as number);
const item = (id: unknown) => seed.itemById.get(id as number)!;
/**
 * `ALL` is `TEXT` plus Video.
 */
const ALL = 'Articolo,Video,Foto,Recipe,Komentaras,custom_teaser';
const TEXT = 'Articolo,Foto,Recipe,Komentaras,custom_teaser';
/**
 * Each entry reads `source__AS__alias`. The two names may differ, as in `props.tema__AS__label`,
 * where the value is looked up as `props.tema` and answered as `label`.
 */
const STANDARD =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,props._videoCount__AS__videoCount,props.tema__AS__label,img300x200__AS__thumb,img1080x720__AS__thumb_large,props.categories__AS__categories';
const enc = encodeURIComponent;

describe('categoryterm', () => {
  // The section rows expect a prefix that ends in a slash, so a section whose name merely begins
  // the same way would not count. The subsection row expects the exact term.
  it.each([
    ['/tolvex/sportas*', (t: string) => t.startsWith('/tolvex/sportas/')],
    ['/tolvex/sportas/futbolas*', (t: string) => t === '/tolvex/sportas/futbolas'],
    ['/tolvex/lietuvosdiena*', (t: string) => t.startsWith('/tolvex/lietuvosdiena/')],
  ])('%s answers the items filed under the term or below it', async (pattern, under) => {
    // `some` counts an item once even if several of its terms lie under the pattern.
    const expected = seed.items.filter((i) => i.terms.some(under));
    // The id sets are compared whole, so `count` has to cover all matches of each row.
    const answer = await query(`categoryterm=${pattern}&count=200&ret_fields=props.kpm3id__AS__kpm3id`);
    expect(answer.total_matches).toBe(expected.length);
    expect(new Set(ids(answer))).toEqual(new Set(expected.map((i) => i.kpm3id)));
  });

  it('takes whole path segments: a sibling or a partial segment does not match', async () => {
    const futbolas = await query(
      'categoryterm=/tolvex/sportas/futbolas*&count=200&ret_fields=props.kpm3id__AS__kpm3id',
    );
    expect(ids(futbolas).every((id) => item(id).terms.includes('/tolvex/sportas/futbolas'))).toBe(true);
    expect(ids(futbolas).some((id) => item(id).subsection === 'krepsinis')).toBe(false);
    // `/tolvex/sport` is a string prefix of `/tolvex/sportas` but not a whole segment, so even
    // with "*" it finds nothing.
    expect((await query('categoryterm=/tolvex/sport*')).total_matches).toBe(0);
    // Without "*" only the term itself: no item is filed directly under a section.
    expect((await query('categoryterm=/tolvex/sportas')).total_matches).toBe(0);
  });

  it('finds items filed under a second term', async () => {
    // These items belong to the section `gamta` but also carry a term of another section, so a
    // search by `section` alone would miss them.
    const alsoNews = seed.items.filter(
      (i) => i.section === 'gamta' && i.terms.includes('/tolvex/lietuvosdiena/aktualijos'),
    );
    // Without this check an empty list would let `arrayContaining` below pass on any answer.
    expect(alsoNews.length).toBeGreaterThan(0);
    const answer = await query(
      'categoryterm=/tolvex/lietuvosdiena/aktualijos*&count=200&ret_fields=props.kpm3id__AS__kpm3id',
    );
    expect(ids(answer)).toEqual(expect.arrayContaining(alsoNews.map((i) => i.kpm3id)));
  });
});

describe('ids, tags, authors and types', () => {
  // Picked out of seed order, so an answer that merely follows the seed fails the first check. The
  // seed needs more than 700 items for the last index.
  const picked = [seed.items[40]!, seed.items[3]!, seed.items[700]!].map((i) => i.kpm3id);

  it('answers an id list in its own order, or in the requested order', async () => {
    expect(ids(await query(`kpm3id=${picked.join(',')}&ret_fields=props.kpm3id__AS__kpm3id`))).toEqual(
      picked,
    );
    // 999 matches no record: it is left out without an error, and the total stays at 3.
    const ordered = await query(
      `kpm3id=${picked.join(',')},999&order=pubfromdate-&ret_fields=props.kpm3id__AS__kpm3id`,
    );
    // Sorts a copy, because `sort` works in place and `picked` is shared.
    expect(ids(ordered)).toEqual([...picked].sort((a, b) => item(b).publishedAt - item(a).publishedAt));
    expect(ordered.total_matches).toBe(3);
  });

  it('answers author records by id with the author fields', async () => {
    // The author needs both a photo and a facebook value, since an alias whose source is empty is
    // left out of the record.
    const author = seed.authors.find((a) => a.photo && a.facebook)!;
    // The brackets in `media[0]` are why the field list is encoded. The alias `photoUrl` comes
    // back as `photourl`: aliases are answered in lower case.
    const answer = await query(
      `kpm3id=${author.kpm3id}&ret_fields=${enc('props.title__AS__name,props.media[0].thumb__AS__photoUrl,props.facebook__AS__facebook,props.summary__AS__email,props.path__AS__path')}`,
    );
    expect(answer.result).toEqual([
      {
        name: author.name,
        photourl: `${TEST_SETTINGS.mediaBase}/media/author/${author.photo}/200x200.png`,
        facebook: author.facebook,
        email: author.email,
        path: author.path,
      },
    ]);
    const noPhoto = seed.authors.find((a) => !a.photo)!;
    // The author is still found, but the only requested field has no value, so the record is an
    // empty object and not a missing one.
    expect(
      (await query(`kpm3id=${noPhoto.kpm3id}&ret_fields=props.media[0].thumb__AS__thumb`)).result,
    ).toEqual([{}]);
  });

  it('answers the items of a tag, of an author and of a type list', async () => {
    const author = seed.authors[2]!;
    // Each case pairs a query string with the seed filter it should equal. The author's name is
    // sent in lower case to show that its match ignores case, and one type list has a blank after
    // its comma. The last case has no filter at all and matches every item.
    const cases: [string, (i: SeedItem) => boolean][] = [
      ['tag_slugs=karas-ukrainoje', (i) => i.tags.includes('karas-ukrainoje')],
      [
        `tag_slugs=tolvex-premium&type=${TEXT}`,
        (i) => i.tags.includes('tolvex-premium') && TEXT.split(',').includes(i.type),
      ],
      [`q_author=${enc(author.name.toLocaleLowerCase('lt'))}`, (i) => i.authorIds.includes(author.kpm3id)],
      ['type=Foto,foto,photogallery', (i) => ['Foto', 'foto', 'photogallery'].includes(i.type)],
      ['type=Komentaras, komentaras', (i) => i.type === 'Komentaras' || i.type === 'komentaras'],
      [
        'type=Video&categoryterm=/tolvex/video/laidos*',
        (i) => i.type === 'Video' && i.subsection === 'laidos' && i.section === 'video',
      ],
      ['', () => true],
    ];
    for (const [params, wanted] of cases) {
      const expected = seed.items.filter(wanted);
      const answer = await query(
        `${params}&count=200&ret_fields=props.kpm3id__AS__kpm3id,props.type__AS__type`,
      );
      expect(answer.total_matches, params).toBe(expected.length);
      // With no filter there are more than 200 matches, so only the first 200 are expected; this
      // also fixes that items without an `order` come in seed order. `params` as the second
      // argument names the failing case.
      expect(new Set(ids(answer)), params).toEqual(new Set(expected.slice(0, 200).map((i) => i.kpm3id)));
    }
  });

  it('answers a tag description record for type Topic and a slug', async () => {
    const tag = seed.tagBySlug.get('karas-ukrainoje')!;
    const answer = await query('type=Topic&count=5&slug=karas-ukrainoje');
    expect(answer.result).toHaveLength(1);
    // No `ret_fields` is sent, so the record's values come under `props` with their stored names.
    const props = answer.result[0]!.props as {
      title: string;
      clearContent: string;
      media: { src: string }[];
    };
    expect(props.title).toBe(tag.topicTitle);
    expect(props.clearContent).toContain(tag.description);
    expect(props.media.map((m) => m.src)).toEqual(
      tag.media.map((m) => `${TEST_SETTINGS.mediaBase}/media/img/${m.key}/1200x800.png`),
    );
    // An unknown slug gives an empty list with status 200, not an error.
    expect((await query('type=Topic&count=5&slug=nezinoma-zyme')).result).toEqual([]);
  });
});

describe('order, days and paging', () => {
  // Each row pairs an `order` value with the seed field it sorts by.
  it.each([
    ['pubfromdate-', (i: SeedItem) => i.publishedAt],
    ['read_count-', (i: SeedItem) => i.readCount],
    ['date_updated-', (i: SeedItem) => i.updatedAt],
  ])('order %s sorts by its field, largest first', async (order, key) => {
    const answer = await query(`type=${ALL}&order=${order}&count=200&ret_fields=props.kpm3id__AS__kpm3id`);
    const values = ids(answer).map((id) => key(item(id)));
    // Compares the sorted values and not the ids, so items with equal values may come in either
    // order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // The first value must be the maximum over all matching items, which shows that sorting
    // happens before `count` cuts the list.
    expect(values[0]).toBe(Math.max(...seed.items.filter((i) => ALL.split(',').includes(i.type)).map(key)));
  });

  it('days keeps only the items of the last days', async () => {
    // An item published exactly 30 days before the pinned clock still counts, as the filter below
    // uses `>=`.
    const since = TEST_SETTINGS.now - 30 * DAY;
    const expected = seed.items.filter((i) => i.tags.includes('tolvex-premium') && i.publishedAt >= since);
    const answer = await query(
      'tag_slugs=tolvex-premium&days=30&order=read_count-&count=200&ret_fields=props.kpm3id__AS__kpm3id',
    );
    expect(answer.total_matches).toBe(expected.length);
    // Shows that the window really drops something: if all premium items were recent, the test
    // would pass with `days` ignored.
    expect(answer.total_matches).toBeLessThan(
      seed.items.filter((i) => i.tags.includes('tolvex-premium')).length,
    );
    expect(ids(answer).every((id) => item(id).publishedAt >= since)).toBe(true);
  });

  it('pages through all matches with the same total on every page', async () => {
    const base = `categoryterm=/tolvex/sportas*&type=${TEXT}&order=pubfromdate-&count=12&ret_fields=props.kpm3id__AS__kpm3id`;
    // The same query in a single page of 200 serves as the reference that the small pages must add
    // up to.
    const all = await query(base.replace('count=12', 'count=200'));
    const pages: number[] = [];
    // Pages count from 1, and the last may be short: 30 matches would give pages of 12, 12 and 6.
    for (let page = 1; page <= Math.ceil(all.total_matches / 12); page += 1) {
      const answer = await query(`${base}&page=${page}`);
      expect(answer.total_matches).toBe(all.total_matches);
      expect(answer.result.length).toBeLessThanOrEqual(12);
      pages.push(...ids(answer));
    }
    // Equal lists in equal order mean that no item is skipped or repeated at a page border. That
    // needs an order that stays the same between requests, also for items with equal dates.
    expect(pages).toEqual(ids(all));
    // A request without `page` is page 1, and a page past the end is empty while still answering
    // 200.
    expect(ids(await query(base))).toEqual(ids(await query(`${base}&page=1`)));
    expect((await query(`${base}&page=99`)).result).toEqual([]);
    // More than 24 matches means at least three pages, so a page that is neither first nor last
    // gets tested.
    expect(all.total_matches).toBeGreaterThan(24);
  });
});

describe('ret_fields', () => {
  it('carries exactly the requested aliases whose sources have a value', async () => {
    const answer = await query(`type=${ALL}&count=200&ret_fields=${STANDARD}`);
    const aliases = STANDARD.split(',').map((f) => f.split('__AS__')[1]);
    for (const record of answer.result) {
      const source = item(record.kpm3id);
      // Checks that nothing unrequested is sent; the `in` checks below cover the other side, that
      // an alias is absent when its source has no value and not sent as null.
      expect(Object.keys(record).every((key) => aliases.includes(key))).toBe(true);
      expect('overtitle' in record).toBe(source.overtitle !== undefined);
      expect('label' in record).toBe(source.theme !== undefined);
      expect('enable_carousel' in record).toBe(source.carousel !== undefined);
      expect('categories' in record).toBe(source.categoriesForm !== 'absent');
      expect(record).toMatchObject({
        title: source.title,
        href: source.href,
        type: source.type,
        fb_shares: source.fbShares,
      });
      // `Number` lets the count arrive as a number or as a numeric string.
      expect(Number(record.commentCount)).toBe(source.commentCount);
      expect(record.photoCount).toBe(source.photos.length);
      // Thumbnails are cut from the item's first photo, with the size taken from the field name:
      // `img300x200` ends in `/300x200.png`.
      expect(record.thumb).toBe(`${TEST_SETTINGS.mediaBase}/media/img/${source.photos[0]!.key}/300x200.png`);
      expect(record.thumb_large).toBe(
        `${TEST_SETTINGS.mediaBase}/media/img/${source.photos[0]!.key}/1080x720.png`,
      );
    }
  });

  it('parses categories as a list of entries whose first parent is the section', async () => {
    const record = (
      await query(
        `type=Articolo&count=1&ret_fields=props.categories__AS__categories,props.kpm3id__AS__kpm3id`,
      )
    ).result[0]!;
    const source = item(record.kpm3id);
    // `categories` arrives as a string of JSON inside the JSON answer, so it has to be parsed a
    // second time.
    const entries = JSON.parse(record.categories as string) as {
      key: string;
      parents: Record<string, string>[];
    }[];
    // The first entry stands for the item's first term, and its first parent for the section above
    // that term.
    expect(entries[0]!.key).toBe(source.terms[0]);
    expect(entries[0]!.parents[0]).toEqual({
      name: seed.sections.find((s) => s.slug === source.section)!.label,
      key: `/tolvex/${source.section}`,
      lastPathTerm: source.section,
    });
  });

  it('answers the same with blanks after commas, ignores `_` and unknown parameters', async () => {
    const plain = await query(`tag_slugs=tolvex-premium&type=${ALL}&count=5&ret_fields=${STANDARD}`);
    // `enc` turns each ", " into `%2C%20`, so the blanks reach the app and have to be trimmed
    // there.
    const spaced = await query(
      `tag_slugs=tolvex-premium&type=${ALL}&count=5&ret_fields=${enc(STANDARD.replaceAll(',', ', '))}&_=&foo=1`,
    );
    expect(spaced).toEqual(plain);
  });

  // Expected records are functions because the photo key is known only once the seed item is read.
  // Sizes out of range, unknown sources and a missing tenth photo add no field and raise no error.
  // A field without `__AS__` is answered under its full source name, with its capitals kept.
  it.each([
    [
      'img540x360__AS__thumb',
      (key: string) => ({ thumb: `${TEST_SETTINGS.mediaBase}/media/img/${key}/540x360.png` }),
    ],
    [
      'img16x2000__AS__thumb',
      (key: string) => ({ thumb: `${TEST_SETTINGS.mediaBase}/media/img/${key}/16x2000.png` }),
    ],
    ['img0x0__AS__thumb,img3000x200__AS__big', () => ({})],
    ['unknown__AS__x,props.nothing__AS__y,props.media[9].thumb__AS__z', () => ({})],
    [
      'props.media[0].thumb__AS__Thumb',
      (key: string) => ({ thumb: `${TEST_SETTINGS.mediaBase}/media/img/${key}/300x200.png` }),
    ],
    ['props._photoCount', (_key: string, photos: number) => ({ 'props._photoCount': photos })],
  ])('%s', async (fields, expected) => {
    const source = seed.items[0]!;
    const answer = await query(`kpm3id=${source.kpm3id}&ret_fields=${enc(fields)}`);
    // `toEqual` on the whole result also fails if the record carries an additional field.
    expect(answer.result).toEqual([expected(source.photos[0]!.key, source.photos.length)]);
  });

  it('answers stored properties under `props` without ret_fields', async () => {
    const source = seed.items[5]!;
    const [record] = (await query(`kpm3id=${source.kpm3id}`)).result;
    // `fb_shares` stands beside `props`, not inside it. `toMatchObject` leaves room for the other
    // stored properties.
    expect(record).toMatchObject({
      props: { kpm3id: source.kpm3id, title: source.title, path: source.path },
      fb_shares: source.fbShares,
    });
  });
});
