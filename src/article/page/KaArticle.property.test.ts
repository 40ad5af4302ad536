// Whatever the article content service answers, the article frame draws with all its regions and
// never throws. The answer goes the way it goes on the page: read by the content reader, its first
// entry handed to the frame.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';

// Calls to vi.mock are hoisted above the imports, so the frame loads with this share plugin in
// place. It answers that sharing is not possible, which keeps the native sheet out of the runs.
vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(async () => ({ value: false })), share: vi.fn() },
}));

import { firstEntry, readContentResponse } from '../articleRecords';
import KaArticle from './KaArticle.vue';
import { installFakeObserver } from '../../testing/fakeIntersectionObserver';

const ARTICLE_FIELDS = [
  'kpm3id',
  'title',
  'overtitle',
  'href',
  'path',
  'type',
  'date',
  'commentsCount',
  'contributors',
  'authors',
  'label',
  'tags',
  'media',
  'blockTag',
  'subblockTag',
  'lastTagSlug',
  'n18',
] as const;

/**
 * A round trip through JSON leaves only what a real answer could carry: undefined members vanish
 * and -0 becomes 0.
 */
const parsed = <T>(arbitrary: fc.Arbitrary<T>) =>
  arbitrary.map((value) => JSON.parse(JSON.stringify(value)) as unknown);

/**
 * Mixes known node types with arbitrary JSON, and with no required keys any member may be missing.
 * Purely random values would seldom reach the code that handles real node types.
 */
const node = fc.record(
  {
    type: fc.oneof(
      fc.constantFrom('text', 'embedParent', 'embedArticleGroup', 'embedPhotoGroup'),
      fc.jsonValue(),
    ),
    plainText: fc.oneof(fc.string(), fc.jsonValue()),
    children: fc.array(
      fc.oneof(
        fc.record({
          name: fc.constantFrom('KaEmbedPhoto', 'KaEmbedArticle', 'KaAdvert', 'Kita'),
          content: fc.jsonValue(),
        }),
        fc.jsonValue(),
      ),
      { maxLength: 3 },
    ),
  },
  { requiredKeys: [] },
);

/**
 * Real field names with mostly wrong values. The constants steer some runs into special branches,
 * such as the photo article and the premium tag.
 */
const articleLike = fc.dictionary(
  fc.constantFrom(...ARTICLE_FIELDS),
  fc.oneof(
    fc.jsonValue(),
    fc.constantFrom('Foto', '1', 'Lietuvių lenkų vertimas,Tolvex Premium', 'http://www.tolvex.test/a/b/c-1/'),
  ),
);

const entryLike = fc.record(
  {
    kpm3id: fc.jsonValue(),
    article: fc.oneof(articleLike, fc.jsonValue()),
    articleContent: fc.oneof(fc.array(node, { maxLength: 5 }), fc.jsonValue()),
    articleSummary: fc.oneof(fc.string(), fc.jsonValue()),
    articlePremiumSummary: fc.oneof(fc.array(node, { maxLength: 3 }), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

/**
 * The answer itself may be any JSON value too, so the content reader is tested along with the
 * frame.
 */
const response = parsed(
  fc.oneof(
    fc.record(
      {
        articles: fc.oneof(fc.array(entryLike, { maxLength: 2 }), fc.jsonValue()),
        infiniteList: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  ),
);

beforeEach(() => {
  installFakeObserver();
  // Requests made by the regions get a 500 answer, so no run touches the network and the failure
  // paths are taken as well.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 500 })),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('KaArticle with arbitrary content', () => {
  it('draws its frame and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(response, async (value) => {
        // When the answer holds no entry, the frame is mounted with all four props undefined and
        // must still draw.
        const entry = firstEntry(readContentResponse(value)) ?? {};
        // One catch-all route lets links built from arbitrary paths resolve.
        const router = createRouter({
          history: createMemoryHistory(),
          routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
        });
        await router.push('/a/b/c-1');
        const wrapper = mount(KaArticle, {
          props: {
            article: entry.article,
            articleContent: entry.articleContent,
            articleSummary: entry.articleSummary,
            articlePremiumContent: entry.articlePremiumSummary,
          },
          global: { plugins: [createPinia(), router] },
          attachTo: document.body,
        });
        await flushPromises();
        expect(wrapper.find('article.KaArticle').exists()).toBe(true);
        // This text appears when an object is put into the page as if it were a string.
        expect(wrapper.text()).not.toContain('[object Object]');
        // All 60 runs happen inside one test, so afterEach comes too late to clear up between
        // them; each run removes its own frame.
        wrapper.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
