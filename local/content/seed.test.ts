/*
 * Checks the generated seed as a whole: that it is repeatable, large and varied enough for paging
 * and filtering, and consistent in its addresses, ids, dates and references. The tests read one
 * seed built when the module loads, and the first also builds fresh ones to compare with it. Most
 * checks group items with `countBy` and compare the counts with lower bounds, so the word lists
 * and chances behind the generator can change as long as those bounds hold.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed.ts';
import { TEST_SETTINGS, testSeed } from './testSeed.ts';
import type { SeedItem } from './types.ts';

const DAY = 86_400_000;
/**
 * Shared by all the tests, so none may change it; the sorts below work on copies or freshly mapped
 * arrays.
 */
const seed = testSeed();
/**
 * Counts equal keys in one pass; `Map.set` returns the map, which makes it the next accumulator. A
 * key that never occurs has no entry, so `get` gives undefined rather than 0.
 */
const countBy = <K>(keys: readonly K[]) =>
  keys.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map<K, number>());

describe('seed generator', () => {
  it('makes the same seed from the same settings, and only shifts dates for another moment', () => {
    // Comparing the text also compares the order of items and properties. The lookup maps
    // serialize as "{}", so their contents are not part of this check.
    expect(JSON.stringify(createSeed(TEST_SETTINGS))).toBe(JSON.stringify(seed));
    const later = createSeed({ ...TEST_SETTINGS, now: TEST_SETTINGS.now + 3 * DAY });
    expect(later.items.map((i) => [i.kpm3id, i.title, i.href])).toEqual(
      seed.items.map((i) => [i.kpm3id, i.title, i.href]),
    );
    // Moving `now` by three days must move each publication time by exactly 259,200,000 ms, so the
    // generator has to place dates relative to `now`.
    expect(later.items.map((i) => i.publishedAt - 3 * DAY)).toEqual(seed.items.map((i) => i.publishedAt));
  });

  it('spans the section tree with enough items for several pages everywhere', () => {
    expect(seed.items.length).toBeGreaterThanOrEqual(450);
    const perSection = countBy(seed.items.map((i) => i.section));
    for (const section of seed.sections) {
      expect(section.term).toBe(`/tolvex/${section.slug}`);
      expect(section.subsections.length).toBeGreaterThan(1);
      // The slug as second argument names the failing section in the message. A section without
      // items gives undefined, which fails the comparison too.
      expect(perSection.get(section.slug), section.slug).toBeGreaterThanOrEqual(40);
    }
    const tagCounts = countBy(seed.items.flatMap((i) => i.tags));
    expect([...tagCounts.values()].filter((n) => n >= 25).length).toBeGreaterThanOrEqual(12);
    for (const slug of ['tolvex-premium', 'isskirtiniai-tekstai', 'karas-ukrainoje'])
      expect(tagCounts.get(slug)).toBeGreaterThanOrEqual(25);
    expect(seed.tags.length).toBeGreaterThanOrEqual(30);
    const authorCounts = countBy(seed.items.flatMap((i) => i.authorIds));
    expect([...authorCounts.values()].filter((n) => n >= 15).length).toBeGreaterThanOrEqual(5);
    // Counts items rather than terms: one with two terms under the prefix adds 1. Types are
    // compared exactly, including case.
    const under = (term: string, types: string[]) =>
      seed.items.filter((i) => i.terms.some((t) => t.startsWith(term)) && types.includes(i.type)).length;
    expect(under('/tolvex/video/laidos', ['Video'])).toBeGreaterThanOrEqual(8);
    expect(
      under('/tolvex/gamta/gamtaorai', ['Articolo', 'Foto', 'Recipe', 'Komentaras', 'custom_teaser']),
    ).toBeGreaterThanOrEqual(9);
  });

  it('has every content type, both carousel forms and the odd categories forms', () => {
    const types = new Set(seed.items.map((i) => i.type));
    for (const type of [
      'Articolo',
      'Video',
      'Foto',
      'foto',
      'photogallery',
      'Photogallery',
      'Recipe',
      'Komentaras',
      'komentaras',
      'custom_teaser',
    ]) {
      // "Foto" and "foto", like the other pairs differing only in case, are separate values, and
      // each spelling has to occur.
      expect(types, type).toContain(type);
    }
    const carousels = new Set(seed.items.map((i) => i.carousel));
    expect(carousels).toContain(1);
    expect(carousels).toContain('1');
    // Either carousel form, the number or the text, requires at least three photos.
    expect(
      seed.items.filter((i) => i.carousel === 1 || i.carousel === '1').every((i) => i.photos.length >= 3),
    ).toBe(true);
    const forms = new Set(seed.items.map((i) => i.categoriesForm));
    // An exact list, so a new form, or an item with no form at all, fails here until it is added.
    expect([...forms].sort()).toEqual(['absent', 'no-parents', 'whole']);
  });

  it('addresses items on the portal hosts, with the id at the end of the address', () => {
    const { scheme, webHost, portalDomain, tvHosts } = TEST_SETTINGS;
    // The callback both checks an item and returns its address kind, so the expectations run for
    // each item and the counts are checked afterwards.
    const kinds = countBy(
      seed.items.map((item: SeedItem) => {
        const leaf = `${item.slug}-${item.kpm3id}`;
        if (item.type === 'custom_teaser') {
          expect(tvHosts.some((host) => item.href.startsWith(`${scheme}//${host}/`))).toBe(true);
          expect(item.path).toBeUndefined();
          return item.live ? 'live' : 'tv';
        }
        expect(item.path).toBe(`/${item.section}/${item.subsection}/${leaf}`);
        if (item.href === `${scheme}//${webHost}${item.path}/`) return 'web';
        if (item.href === `${scheme}//${webHost}/fotogalerijos/${leaf}/`) return 'gallery';
        // Reached when neither the web nor the gallery address fits, so any unforeseen address
        // fails here instead of being counted as a section one.
        expect(item.href).toBe(`${scheme}//${item.section}.${portalDomain}/${item.subsection}/${leaf}/`);
        return 'section';
      }),
    );
    for (const kind of ['web', 'gallery', 'section', 'tv', 'live'] as const)
      expect(kinds.get(kind), kind).toBeGreaterThan(0);
    expect(kinds.get('section')).toBeLessThan(40);
    // Set equality works both ways: at least one live address must exist, and each address
    // containing "/live" must be the one on the first TV host.
    expect(new Set(seed.items.filter((i) => i.href.includes('/live')).map((i) => i.href))).toEqual(
      new Set([`${scheme}//${tvHosts[0]}/live`]),
    );
  });

  it('keeps ids unique, references known authors and tags, and dates within the last 60 days', () => {
    // The three kinds are checked together because `ContentIndex` keeps them in one map by id,
    // where a clash would hide a record.
    const ids = [
      ...seed.items.map((i) => i.kpm3id),
      ...seed.authors.map((a) => a.kpm3id),
      ...seed.tags.map((t) => t.topicId),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every(Number.isInteger)).toBe(true);
    const now = TEST_SETTINGS.now;
    for (const item of seed.items) {
      expect(item.authorIds.every((id) => seed.authorById.has(id))).toBe(true);
      expect(item.tags.every((slug) => seed.tagBySlug.has(slug))).toBe(true);
      expect(item.publishedAt).toBeLessThan(now);
      expect(item.publishedAt).toBeGreaterThanOrEqual(now - 60 * DAY);
      expect(item.updatedAt).toBeGreaterThanOrEqual(item.publishedAt);
      expect(item.updatedAt).toBeLessThan(now);
      expect(item.title.length).toBeGreaterThan(10);
      // A brace left in the text would mean a template placeholder was not filled in.
      expect(item.title).not.toMatch(/[{}]/);
      expect(item.summary).not.toMatch(/[{}]/);
    }
    const recent = seed.items.filter((i) => i.publishedAt >= now - 30 * DAY).length;
    // Items must lie on both sides of the 30-day line, so that a query with `days=30` keeps a good
    // part and still leaves something out.
    expect(recent).toBeGreaterThan(seed.items.length / 3);
    expect(recent).toBeLessThan(seed.items.length);
    // Ids grow with publication time, as the portal hands them out.
    const byDate = [...seed.items].sort((a, b) => a.publishedAt - b.publishedAt || a.kpm3id - b.kpm3id);
    // Items published at the same moment are ordered by id first, so ties cannot fail the check;
    // only an older item with a higher id can.
    expect(byDate.map((i) => i.kpm3id)).toEqual(byDate.map((i) => i.kpm3id).sort((a, b) => a - b));
  });

  it('gives authors paths under /authors/ and columns their columnist', () => {
    for (const author of seed.authors) expect(author.path).toBe(`/authors/${author.slug}-${author.kpm3id}/`);
    for (const column of seed.items.filter((i) => i.type === 'Komentaras' || i.type === 'komentaras')) {
      // The first author id decides. With no author found, `columnist` reads as undefined and the
      // next check fails.
      const author = seed.authorById.get(column.authorIds[0]!);
      expect(author?.columnist).toBe(true);
      expect(column.title.startsWith(`${author?.name}. `)).toBe(true);
    }
  });
});
