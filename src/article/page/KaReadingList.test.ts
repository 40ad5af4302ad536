/*
 * Mounts the article page and the photo-gallery page behind an in-memory router, with child
 * components stubbed and requests answered from address rules, to check what a reading list shows
 * and asks for. Tests begin with openPage; regions then reduces the drawn stubs to short strings,
 * so page order compares as a plain array. Appending is driven by hand: startObserving lets the
 * page's timer pass, and after that report can tell the end block's observer how much of the block
 * is visible. The device flag, pageError and the fake globals are shared, so they are set or
 * cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import { defineComponent, h } from 'vue';
import { clearPageError, pageError } from '../../app/pageError';
import { settings } from '../../app/settings';
import CategorySubcategorySlugPage from './CategorySubcategorySlugPage.vue';
import FotogalerijosSlugPage from './FotogalerijosSlugPage.vue';
import { gate } from '../../testing/async';
import { regionStub } from '../../testing/componentStub';
import { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { addresses, answerByAddress, type Answer } from '../../testing/fetchStub';
import { entry } from '../../testing/records';
import { regionStubs } from './pageTesting';
import { testDevice as device } from '../../testing/phoneOrDesktop';

// Unmounts each test's page when the test ends, so that its watchers and observers do not live on
// into the next one.
enableAutoUnmount(afterEach);

vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));

const articleStub = regionStub('KaArticle', ['article', '!firstLoad', '!isPhotogallery']);
/** A stand-in article that says it has been drawn once the test lets it. */
const drawing = { articles: [] as (() => void)[] };
/**
 * Unlike articleStub, this one can emit "drawn", and leaves the moment to the test.
 */
const drawnArticleStub = defineComponent({
  name: 'KaArticle',
  props: { article: { type: null, default: undefined }, firstLoad: Boolean, isPhotogallery: Boolean },
  emits: ['drawn'],
  setup(props, { emit }) {
    // Setup runs once per mounted article, so the index is the mounting order:
    // drawing.articles[1]() reports the second article as drawn. An entry can be called again
    // later.
    drawing.articles.push(() => emit('drawn'));
    // Carries the same two data attributes that regions reads from the other stubs, so both kinds
    // of article give the same strings.
    return () =>
      h('div', { class: 'region', 'data-region': 'KaArticle', 'data-props': JSON.stringify(props) });
  },
});

const stubs = {
  KaArticle: articleStub,
  KaArticleRecommended: regionStub('KaArticleRecommended', ['items']),
  KaAdvert: regionStubs.KaAdvert,
};

const FIRST_PATH = '/naujienos/lietuva/straipsnis-1';
/**
 * The closing "&" ends the path value, so a rule for "/a/b/c-2" cannot also fit a longer path such
 * as "/a/b/c-21".
 */
const contentOf = (path: string) => `/api/content/?path=${path}&`;
/**
 * Ids count up from 900, so records(6) gives 900 to 905, well apart from the small ids of the
 * articles in these tests.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ kpm3id: 900 + i, title: `Rekomenduojama ${i}` }));

/**
 * Answers are in place before the page mounts, because it starts asking at once. A rule given as a
 * function lets a test change the answer between two requests. The returned calls are read again
 * later to count requests made after opening.
 */
async function openPage(
  path: string,
  rules: [string, Answer | (() => Answer)][],
  article: typeof articleStub | typeof drawnArticleStub = articleStub,
) {
  const calls = answerByAddress(rules);
  // The category route needs at least three path parts, since its middle segments may be empty. A
  // two-part gallery address therefore fits the first route alone.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/fotogalerijos/:slug', component: FotogalerijosSlugPage },
      { path: '/:category/:subcategory/:segments(.*)*/:slug', component: CategorySubcategorySlugPage },
    ],
  });
  // Navigation is finished before mounting, so RouterView has its page from the first draw.
  await router.push(path);
  const head = createHead();
  const wrapper = mount(
    { template: '<RouterView />' },
    { global: { plugins: [router, createPinia(), head], stubs: { ...stubs, KaArticle: article } } },
  );
  // Lets requests that are answered right away settle; one held by a gate is still pending when
  // this returns.
  await flushPromises();
  return { wrapper, calls, head };
}

/**
 * Lists the stubs in document order as "article <id>", "ad <position> <id>" or "strip <number of
 * items>". An ad whose id is null reads "ad scroller null", which the gallery test relies on.
 */
const regions = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
  wrapper.findAll('[data-region]').map((region) => {
    const props = JSON.parse(region.attributes('data-props') ?? '{}') as Record<string, unknown>;
    const name = region.attributes('data-region');
    if (name === 'KaArticle') return `article ${(props.article as { kpm3id?: number } | undefined)?.kpm3id}`;
    if (name === 'KaAdvert')
      return `ad ${(props.content as { position_name?: string }).position_name} ${props.kpm3id}`;
    return `strip ${(props.items as unknown[]).length}`;
  });

/**
 * Throws when the end block is not on the page, so a test fails here rather than reporting on
 * nothing.
 */
function endBlock(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']): Element {
  return wrapper.get('.KaReadingList__end').element;
}

/** Lets the page's 1 ms pass, after which it observes the end block. */
async function startObserving() {
  // The wait ends only because setTimeout is faked in beforeEach; the flush afterwards lets the
  // page react to it.
  vi.advanceTimersByTime(1);
  await flushPromises();
}

/**
 * The ratio is the visible share of the end block: 0 means it has left the view, 1 that it is
 * wholly visible.
 */
async function report(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], ratio: number) {
  FakeObserver.report(endBlock(wrapper), ratio);
  await flushPromises();
}

beforeEach(() => {
  installFakeObserver();
  // Only these two are faked: the page's 1 ms wait stands still until a test moves the clock,
  // while promises and other scheduling run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The flag outlives a test, so each one starts on desktop and the phone tests switch it
  // themselves before opening the page.
  device.isMobile = false;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // pageError is module state: a 404 left over from one test would break those that expect it to
  // be undefined.
  clearPageError();
});

describe('article page', () => {
  it('asks for the route path with 6 and 12 and for the exclusive texts, and shows a placeholder until the article', async () => {
    const held = gate();
    // Kept under a name because its body is filled in later, just before the gate opens; until
    // then the page has nothing to draw.
    const first: Answer = { wait: held.wait };
    const { wrapper, calls } = await openPage(FIRST_PATH, [
      ['/api/content/', first],
      ['/query/', { body: { result: [] } }],
    ]);
    expect(addresses(calls)).toEqual([
      `${settings.articleContentUrl}/api/content/?path=${FIRST_PATH}&adsEvery=6&maxAds=12`,
      expect.stringContaining(
        '/query/?tag_slugs=isskirtiniai-tekstai&count=20&type=Articolo,Foto,Recipe,Komentaras,custom_teaser&order=pubfromdate-&ret_fields=',
      ),
    ]);
    expect(wrapper.find('.KaReadingList__placeholder').exists()).toBe(true);
    expect(regions(wrapper)).toEqual([]);

    first.body = { articles: [entry(1)], infiniteList: [] };
    held.open();
    await flushPromises();
    expect(wrapper.find('.KaReadingList__placeholder').exists()).toBe(false);
    expect(regions(wrapper)).toEqual(['ad scroller 1', 'article 1']);
    expect(wrapper.get('[data-region="KaArticle"]').attributes('data-props')).toContain('"firstLoad":true');
  });

  // Three ways to get no usable answer: an error status, a body that does not parse and a
  // connection that breaks. Each leads to the same offer to retry, not to the error page.
  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: {} }],
    ['invalid JSON', { raw: '{"articles": [' }],
    ['a reset connection', { fail: true }],
  ])(
    'offers to ask again when the first request fails with %s, and shows the article once it comes',
    async (_, failure) => {
      // The rule below reads this variable on every request, so assigning a new answer is enough
      // for the retry to succeed.
      let answer = failure;
      const { wrapper, calls } = await openPage(FIRST_PATH, [
        [contentOf(FIRST_PATH), () => answer],
        ['/query/', { body: {} }],
      ]);
      expect(wrapper.get('.KaReadingList__placeholder').text()).toContain('Nepavyko įkelti straipsnio.');
      expect(wrapper.find('.KaContentPlaceholder').exists()).toBe(false);
      expect(regions(wrapper)).toEqual([]);
      expect(pageError.value).toBeUndefined();

      answer = { body: { articles: [entry(1)] } };
      await wrapper.get('.KaLoadFailure button').trigger('click');
      await flushPromises();
      expect(regions(wrapper)).toEqual(['ad scroller 1', 'article 1']);
      expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
      // Two content requests in all: the failed one and the one made by the button.
      expect(addresses(calls).filter((url) => url.includes('/api/content/'))).toHaveLength(2);
    },
  );

  // These bodies parse, but none has a usable record in first place. In the third case a good
  // entry follows the null, and the page still counts as not found instead of moving on to it.
  it.each([
    ['an empty article list', { articles: [] }],
    ['no article list', { infiniteList: ['/a/b/c-2'] }],
    ['an entry that is no record', { articles: [null, entry(2)] }],
    ['an empty record', {}],
    ['no record at all', []],
  ])('shows the error page for an answer with %s, as for an unknown address', async (_, body) => {
    const { wrapper } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body }],
      ['/query/', { body: {} }],
    ]);
    expect(pageError.value).toEqual({ status: 404, message: 'Puslapis nerastas' });
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
  });

  // A 404 is a final answer, so the error page appears without a retry button, in contrast to the
  // 500 above.
  it('shows the error page for an address the service does not know', async () => {
    const { wrapper } = await openPage(FIRST_PATH, [
      ['/api/content/', { status: 404, body: {} }],
      ['/query/', { body: {} }],
    ]);
    expect(pageError.value?.status).toBe(404);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
  });

  it('puts a strip of exclusive texts after each of the first entries, four records each', async () => {
    const { wrapper } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2', '/a/b/c-3'] } }],
      [contentOf('/a/b/c-2'), { body: { articles: [entry(2)] } }],
      [contentOf('/a/b/c-3'), { body: { articles: [entry(3)] } }],
      ['/query/', { body: { result: records(6) } }],
    ]);
    await startObserving();
    // Each turn brings the end block into view and out again, which appends one article; two turns
    // empty the queue of two.
    for (let i = 0; i < 2; i += 1) {
      await report(wrapper, 1);
      await report(wrapper, 0);
    }
    // Six records are dealt out in order: four after article 1, the remaining two after article 2,
    // and none are left for article 3, which gets no strip.
    expect(regions(wrapper)).toEqual([
      'ad scroller 1',
      'article 1',
      'strip 4',
      'article 2',
      'strip 2',
      'article 3',
    ]);
  });

  it('observes the end of the list from 1 ms after drawing, at half visibility within 100 px', async () => {
    const { wrapper } = await openPage(FIRST_PATH, [
      ['/api/content/', { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2'] } }],
      ['/query/', { body: {} }],
    ]);
    // Before the 1 ms has passed nothing watches the end block, so a report made now would reach
    // no observer.
    expect(FakeObserver.of(endBlock(wrapper))).toEqual([]);
    await startObserving();
    const [observer] = FakeObserver.of(endBlock(wrapper));
    expect(observer?.options).toMatchObject({ threshold: 0.5, rootMargin: '100px' });
  });

  it('appends a queue of three one at a time, each only when the end block comes into view anew', async () => {
    const { wrapper, calls } = await openPage(FIRST_PATH, [
      [
        contentOf(FIRST_PATH),
        { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2', '/a/b/c-3', '/a/b/c-4'] } },
      ],
      [contentOf('/a/b/c-2'), { body: { articles: [entry(2)], infiniteList: ['/x/y/z-8'] } }],
      [contentOf('/a/b/c-3'), { body: { articles: [entry(3)] } }],
      [contentOf('/a/b/c-4'), { body: { articles: [entry(4)] } }],
      ['/query/', { body: {} }],
    ]);
    await startObserving();
    const articles = () => regions(wrapper).filter((region) => region.startsWith('article'));

    // 0.4 lies below the threshold of 0.5 and appends nothing; 0.6 passes it and brings article 2.
    await report(wrapper, 0.4);
    expect(articles()).toEqual(['article 1']);
    await report(wrapper, 0.6);
    expect(articles()).toEqual(['article 1', 'article 2']);
    // Still in view: nothing more until the block leaves and comes back.
    await report(wrapper, 1);
    expect(articles()).toEqual(['article 1', 'article 2']);
    // Two articles are left for four rounds, so the last two rounds also show that an empty queue
    // asks for nothing.
    for (let i = 0; i < 4; i += 1) {
      await report(wrapper, 0);
      await report(wrapper, 1);
    }
    expect(articles()).toEqual(['article 1', 'article 2', 'article 3', 'article 4']);
    expect(addresses(calls).filter((url) => url.includes('/api/content/'))).toHaveLength(4);
  });

  it('appends nothing on a late report of the end block once the block is out of reach', async () => {
    const { wrapper, calls } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2'] } }],
      [contentOf('/a/b/c-2'), { body: { articles: [entry(2)] } }],
      ['/query/', { body: {} }],
    ]);
    await startObserving();
    // Made of the page before the first article pushed the block down.
    const place = vi.spyOn(endBlock(wrapper), 'getBoundingClientRect');
    // The block's top is 2000 px below the window, far outside the 100 px margin, so the report of
    // full visibility is contradicted by where the block now stands.
    place.mockReturnValue(DOMRect.fromRect({ x: 0, y: window.innerHeight + 2000, width: 400, height: 192 }));
    await report(wrapper, 1);
    // Reports the block as gone, so that the next report of 1 counts as a fresh entry.
    await report(wrapper, 0);
    expect(addresses(calls).filter((url) => url.includes('/api/content/'))).toHaveLength(1);
    // Now the block's bottom meets the window's lower edge: in a window 768 px high, y is 576 and
    // 576 + 192 = 768. The same report is believed this time.
    place.mockReturnValue(DOMRect.fromRect({ x: 0, y: window.innerHeight - 192, width: 400, height: 192 }));
    await report(wrapper, 1);
    expect(regions(wrapper).filter((region) => region.startsWith('article'))).toEqual([
      'article 1',
      'article 2',
    ]);
  });

  it('asks for the next article once an appended one has been drawn with the end block still in reach, one at a time', async () => {
    // Emptied so that index 0 is this page's first article.
    drawing.articles = [];
    const { wrapper, calls } = await openPage(
      FIRST_PATH,
      [
        [
          contentOf(FIRST_PATH),
          { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2', '/a/b/c-3', '/a/b/c-4'] } },
        ],
        [contentOf('/a/b/c-2'), { body: { articles: [entry(2)] } }],
        [contentOf('/a/b/c-3'), { body: { articles: [entry(3)] } }],
        [contentOf('/a/b/c-4'), { body: { articles: [entry(4)] } }],
        ['/query/', { body: {} }],
      ],
      drawnArticleStub,
    );
    // A function, because calls keeps growing and the count is needed at several moments.
    const contentCalls = () => addresses(calls).filter((url) => url.includes('/api/content/')).length;
    const place = vi.spyOn(endBlock(wrapper), 'getBoundingClientRect');
    const inReach = DOMRect.fromRect({ x: 0, y: window.innerHeight - 192, width: 400, height: 192 });
    const outOfReach = DOMRect.fromRect({ x: 0, y: window.innerHeight + 2000, width: 400, height: 192 });
    // With the block out of reach, the first article being drawn asks for nothing, and the count
    // stays at 1.
    place.mockReturnValue(outOfReach);
    drawing.articles[0]!();
    await flushPromises();
    expect(contentCalls()).toBe(1);

    // The reader reached the end; the block stays in view while article 2 is drawn in stages.
    place.mockReturnValue(inReach);
    await startObserving();
    await report(wrapper, 1);
    expect(regions(wrapper)).toEqual(['ad scroller 1', 'article 1', 'article 2']);
    expect(contentCalls()).toBe(2);
    // Not before the article has been drawn.
    await flushPromises();
    expect(contentCalls()).toBe(2);
    // No new report is made here: the "drawn" event of the article appended last, with the block
    // still in reach, is enough to fetch article 3.
    drawing.articles[1]!();
    await flushPromises();
    expect(regions(wrapper)).toEqual(['ad scroller 1', 'article 1', 'article 2', 'article 3']);
    // A long article pushes the end block away: nothing more.
    place.mockReturnValue(outOfReach);
    drawing.articles[2]!();
    await flushPromises();
    expect(contentCalls()).toBe(3);
    // An earlier article that finishes drawing late does not ask.
    place.mockReturnValue(inReach);
    // Article 4 is still queued and the block is in reach, so a count of 3 shows that the event is
    // ignored because it comes from an article that is not the last.
    drawing.articles[0]!();
    await flushPromises();
    expect(contentCalls()).toBe(3);
  });

  it('keeps the document head on the first article when further ones are appended', async () => {
    const { wrapper, head } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2'] } }],
      [contentOf('/a/b/c-2'), { body: { articles: [entry(2)] } }],
      ['/query/', { body: {} }],
    ]);
    await startObserving();
    await report(wrapper, 1);
    expect(regions(wrapper)).toContain('article 2');
    // Writes the head entries to the document now instead of waiting for the library's own
    // scheduled pass.
    renderDOMHead(head);
    expect(document.title).toBe('Straipsnis 1');
    expect(document.querySelector('meta[name="cXenseParse:articleid"]')?.getAttribute('content')).toBe('1');
  });

  it('shows a placeholder below the list while the next article loads', async () => {
    const held = gate();
    // The second article is held back and then fails, so the placeholder is seen both while
    // waiting and after an unsuccessful end.
    const { wrapper } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2'] } }],
      [contentOf('/a/b/c-2'), { wait: held.wait, status: 500 }],
      ['/query/', { body: {} }],
    ]);
    await startObserving();
    await report(wrapper, 1);
    // The "+" requires the placeholder to follow the end block directly, which tells it apart from
    // the one shown before the first article.
    expect(wrapper.find('.KaReadingList__end + .KaReadingList__placeholder').exists()).toBe(true);
    held.open();
    await flushPromises();
    expect(wrapper.find('.KaReadingList__placeholder').exists()).toBe(false);
  });

  it('places the "virs_recommended" slot after every entry on phones, with the first article\'s id', async () => {
    device.isMobile = true;
    const { wrapper } = await openPage(FIRST_PATH, [
      [contentOf(FIRST_PATH), { body: { articles: [entry(1)], infiniteList: ['/a/b/c-2'] } }],
      [contentOf('/a/b/c-2'), { body: { articles: [entry(2)] } }],
      ['/query/', { body: {} }],
    ]);
    await startObserving();
    await report(wrapper, 1);
    // Both slots carry id 1, even the one after article 2. No strips appear between them, as the
    // query answer holds no records.
    expect(regions(wrapper)).toEqual([
      'ad scroller 1',
      'article 1',
      'ad virs_recommended 1',
      'article 2',
      'ad virs_recommended 1',
    ]);
  });
});

describe('photo-gallery page', () => {
  it('looks the gallery path up by the id that ends the slug, then asks for that path', async () => {
    // The lookup rule is narrower and stands ahead of the general "/query/" rule, whose text its
    // addresses contain too.
    const { wrapper, calls } = await openPage('/fotogalerijos/rudens-spalvos-2433757', [
      ['/query/?kpm3id=', { body: { result: [{ path: '/skonis/restoranai/rudens-spalvos-2433757' }] } }],
      ['/api/content/', { body: { articles: [entry(2433757, { type: 'Foto' })] } }],
      ['/query/', { body: {} }],
    ]);
    const urls = addresses(calls);
    // The lookup has to come first, because the content request is built from the path it returns,
    // not from the gallery address in the router.
    expect(urls[0]).toBe(
      `${settings.contentQueryUrl}/query/?kpm3id=2433757&order=pubfromdate-&type=Foto,foto,photogallery,Photogallery&count=1&ret_fields=props.path__AS__path`,
    );
    expect(urls).toContain(
      `${settings.articleContentUrl}/api/content/?path=/skonis/restoranai/rudens-spalvos-2433757&adsEvery=6&maxAds=12`,
    );
    const article = JSON.parse(wrapper.get('[data-region="KaArticle"]').attributes('data-props')!) as Record<
      string,
      unknown
    >;
    // firstLoad is false even for the gallery opened first, whereas the article page passes true
    // for its first article.
    expect(article).toMatchObject({ isPhotogallery: true, firstLoad: false });
  });

  it('places the scroller at once and, when the lookup finds nothing, asks with an empty path and shows the error page for no article', async () => {
    device.isMobile = true;
    const { wrapper, calls } = await openPage('/fotogalerijos/nera-77', [
      ['/query/?kpm3id=', { body: { result: [] } }],
      ['/api/content/', { body: { articles: [] } }],
      ['/query/', { body: {} }],
    ]);
    expect(addresses(calls)).toContain(
      `${settings.articleContentUrl}/api/content/?path=&adsEvery=6&maxAds=12`,
    );
    // The scroller does not wait for an article, so its id is null. The phone slot is absent
    // despite the phone setting, since it follows entries and there are none.
    expect(regions(wrapper)).toEqual(['ad scroller null']);
    expect(wrapper.find('.KaReadingList__placeholder').exists()).toBe(true);
    expect(pageError.value).toEqual({ status: 404, message: 'Puslapis nerastas' });
  });

  it.each<[string, [string, Answer], [string, Answer]]>([
    ['the lookup', ['/query/?kpm3id=', { status: 500 }], ['/api/content/', { body: {} }]],
    [
      'the content',
      ['/query/?kpm3id=', { body: { result: [{ path: '/a/b/g-77' }] } }],
      ['/api/content/', { fail: true }],
    ],
  ])(
    'offers to ask again when %s fails, and asks for the lookup and the content again',
    async (_, lookup, content) => {
      // Index 0 answers the lookup and index 1 the content. The rules read only the second element
      // of each pair, so the empty addresses in the later replacement play no part.
      let answers = [lookup, content];
      const { wrapper, calls } = await openPage('/fotogalerijos/galerija-77', [
        ['/query/?kpm3id=', () => answers[0]![1]],
        ['/api/content/', () => answers[1]![1]],
        ['/query/', { body: {} }],
      ]);
      expect(wrapper.find('.KaLoadFailure').exists()).toBe(true);
      expect(pageError.value).toBeUndefined();
      answers = [
        ['', { body: { result: [{ path: '/a/b/g-77' }] } }],
        ['', { body: { articles: [entry(77, { type: 'Foto' })] } }],
      ];
      await wrapper.get('.KaLoadFailure button').trigger('click');
      await flushPromises();
      expect(regions(wrapper)).toEqual(['ad scroller 77', 'article 77']);
      // The retry starts again from the lookup even where only the content had failed, hence two
      // lookups in both cases.
      expect(addresses(calls).filter((url) => url.includes('/query/?kpm3id=77'))).toHaveLength(2);
    },
  );
});
