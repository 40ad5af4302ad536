// Every listing page draws, without an error, whatever JSON the content query service answers.
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { clearPageError } from '../../app/pageError';
import AutoriusSlugPage from './AutoriusSlugPage.vue';
import CategoryPage from './CategoryPage.vue';
import CategorySubcategoryPage from './CategorySubcategoryPage.vue';
import NaujausiPage from './NaujausiPage.vue';
import ZymeSlugPage from './ZymeSlugPage.vue';
import { post } from '../../testing/records';
import { contentService, mountPage } from './listingTesting';


afterEach(() => {
  vi.unstubAllGlobals();
  clearPageError();
});

/** Answers of the expected shapes, with arbitrary JSON mixed in at every level. */
function arbitraryAnswer(): fc.Arbitrary<unknown> {
  // With no required keys, fast-check may leave out fields of a record, so missing fields are
  // tried as well as mistyped ones.
  const loose = { requiredKeys: [] as never[] };
  const record = fc.oneof(
    fc.constant(post(1)),
    fc.record({ kpm3id: fc.jsonValue(), title: fc.jsonValue(), href: fc.jsonValue(), categories: fc.jsonValue() }, loose),
    fc.jsonValue(),
  );
  const records = fc.oneof(fc.array(record, { maxLength: 4 }), fc.jsonValue());
  // The second shape merges fields of the category document with those of the section list, and
  // the third has the form of a tag record. Answers are not matched to requests, so a page may get
  // any of these for whatever it asks.
  return fc.oneof(
    fc.record({ result: records, total_matches: fc.jsonValue() }, loose),
    fc.record(
      {
        title: fc.jsonValue(),
        subcategories: records,
        featured: records,
        superTags: fc.oneof(fc.array(fc.record({ title: fc.jsonValue(), path: fc.jsonValue(), articles: records }, loose)), fc.jsonValue()),
        categories: records,
        error: fc.jsonValue(),
      },
      loose,
    ),
    fc.record({ result: fc.array(fc.record({ props: fc.record({ title: fc.jsonValue(), clearContent: fc.jsonValue(), media: records }, loose) }, loose)) }, loose),
    fc.jsonValue(),
  );
}

/**
 * Test name, page, route pattern and an address that fits the pattern, which supplies the
 * parameters: "/sportas/krepsinis" gives category "sportas" and subcategory "krepsinis".
 */
const pages: [string, Component, string, string][] = [
  ['newest', NaujausiPage, '/naujausi', '/naujausi'],
  ['category', CategoryPage, '/:category', '/sportas'],
  ['subcategory', CategorySubcategoryPage, '/:category/:subcategory', '/sportas/krepsinis'],
  ['tag', ZymeSlugPage, '/zyme/:slug', '/zyme/seimas'],
  ['author', AutoriusSlugPage, '/autorius/:slug', '/autorius/vardas-1'],
];

describe('listing pages on any answer', () => {
  it.each(pages)('the %s page draws without an error', async (_name, page, pattern, address) => {
    await fc.assert(
      fc.asyncProperty(fc.array(arbitraryAnswer(), { minLength: 1, maxLength: 4 }), async (answers) => {
        let call = 0;
        // Requests take the answers in turn and start over at the end: with three answers the
        // fourth request gets the first again. The minimum length of 1 keeps the remainder from
        // being taken by zero.
        contentService(() => ({ body: answers[call++ % answers.length] }));
        const errors: unknown[] = [];
        const { wrapper } = await mountPage(page, pattern, address, (error) => errors.push(error));
        // The afterEach hook runs once per page, not between the 15 runs, so each run unmounts its
        // page and clears the page error itself.
        wrapper.unmount();
        clearPageError();
        // Compared after unmounting, so an error reported while the page is taken down fails the
        // run too.
        expect(errors).toEqual([]);
      }),
      { numRuns: 15 },
    );
  });
});
