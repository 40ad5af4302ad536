// Whatever the content service sends in place of an article record, the header elements draw
// without throwing and never print a record as text. The record goes the way it goes in the app:
// read by the article reader, its values handed to the elements; breadcrumbs, tags and the
// recommended cards are read by the elements' own helpers from the raw values.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';
import type { Component } from 'vue';

vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(async () => ({ value: false })), share: vi.fn() },
}));

import KaArticleHeader from './KaArticleHeader.vue';
import KaArticleRecommended from './KaArticleRecommended.vue';
import KaArticleSummary from './KaArticleSummary.vue';
import KaArticleTags from './KaArticleTags.vue';
import KaArticleToolbox from './KaArticleToolbox.vue';
import { readArticleRecord } from '../articleRecords';
import { articleTagItems } from './articleTags';
import { articleBreadcrumbs } from './breadcrumbs';
import { stubFetch } from '../../testing/fetchStub';
import { testingApp } from '../../testing/router';
import { signIn } from '../../testing/session';
import { FakeObserver } from '../../testing/fakeIntersectionObserver';

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** A record that mixes the article's own field names with arbitrary values. */
const articleLike = fc.dictionary(
  fc.constantFrom(
    'kpm3id',
    'title',
    'overtitle',
    'href',
    'path',
    'date',
    'commentsCount',
    'contributors',
    'authors',
    'label',
    'tags',
    'blockTag',
    'subblockTag',
    'n18',
    'summary',
  ),
  fc.jsonValue(),
);
/** Values as the JSON reader gives them (plain objects, never null-prototype ones). */
const parsed = <T>(arbitrary: fc.Arbitrary<T>) =>
  arbitrary.map((value) => JSON.parse(JSON.stringify(value)) as unknown);
const anything = parsed(fc.oneof(fc.jsonValue(), articleLike));

/** The inputs each element gets from an article record, as the article frame hands them on. */
function elements(value: unknown): [Component, Record<string, unknown>][] {
  const record = readArticleRecord(value);
  return [
    [
      KaArticleHeader,
      {
        title: record?.title,
        overtitle: record?.overtitle,
        commentsCount: record?.commentsCount,
        breadcrumbs: articleBreadcrumbs(value),
        date: record?.date?.published,
        isPhotogallery: record?.type === 'Foto',
        articlePath: record?.path,
      },
    ],
    [
      KaArticleSummary,
      {
        summary: typeof field(value, 'summary') === 'string' ? field(value, 'summary') : undefined,
        mainAuthors: record?.contributors,
        secondaryAuthors: record?.authors,
        isPremium: (record?.tags ?? '').includes('Tolvex Premium'),
        label: record?.label,
        articleId: record?.kpm3id,
      },
    ],
    [KaArticleToolbox, { articleUrl: record?.href, articleId: record?.kpm3id, articlePath: record?.path }],
    [KaArticleTags, { items: articleTagItems(field(value, 'tags')) }],
    [KaArticleRecommended, { items: Array.isArray(value) ? value : [value] }],
  ];
}

beforeEach(() => {
  FakeObserver.install();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('header elements with arbitrary records', () => {
  it('never throw, also when the authors answer is arbitrary', async () => {
    await fc.assert(
      fc.asyncProperty(anything, parsed(fc.jsonValue()), fc.boolean(), async (record, answer, signedIn) => {
        stubFetch(() => ({ body: answer }));
        const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
        if (signedIn) signIn([readArticleRecord(record)?.kpm3id]);
        for (const [component, props] of elements(record)) {
          const wrapper = mount(component, { props, global: { plugins } });
          await flushPromises();
          expect(wrapper.html()).not.toContain('[object Object]');
          wrapper.unmount();
        }
      }),
      { numRuns: 60 },
    );
  }, 30000);
});
