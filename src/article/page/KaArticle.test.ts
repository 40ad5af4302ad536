/*
 * Checks the article frame as a coordinator: which regions it draws, in what order, and what it
 * hands to each. The regions are stubs that leave their name and their props as JSON on the page,
 * so the tests read the frame's decisions from attributes instead of from finished markup. Raw
 * service entries pass through the record reader before they become props. Device kind, sign-in
 * state and intersection reports are controlled by the tests, and the shared ones are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAuthStore } from '../../account/auth';
import { resetDeferredRender } from '../../ui/deferredRender';
import { readArticleEntry } from '../articleRecords';
import KaArticle from './KaArticle.vue';
import { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { entry } from '../../testing/records';
import { regionStubs } from './pageTesting';
import { testDevice as device } from '../../testing/phoneOrDesktop';

// Unmounts every wrapper after its test, so a frame from one test does not go on reacting to the
// store or the address bar in the next.
enableAutoUnmount(afterEach);

// The factory imports the stub itself because vi.mock is hoisted above the imports, where
// regionStubs would not be ready yet.
vi.mock('../gallery/KaGalleryLightbox.vue', async () => ({
  default: (await import('./pageTesting')).regionStubs.KaGalleryLightbox,
}));

// The page and these tests share one module, so setting isMobile on the imported device changes
// what the page sees.
vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));

type Props = Record<string, unknown>;

/**
 * Turns a raw entry into the frame's props, renaming articlePremiumSummary to
 * articlePremiumContent on the way. The extra props are spread last and so win over the ones read
 * from the entry.
 */
function propsOf(raw: ReturnType<typeof entry>, extra: Props = {}): Props {
  const read = readArticleEntry(raw);
  return {
    article: read.article,
    articleContent: read.articleContent,
    articleSummary: read.articleSummary,
    articlePremiumContent: read.articlePremiumSummary,
    ...extra,
  };
}

function draw(props: Props) {
  return mount(KaArticle, { props, global: { stubs: regionStubs }, attachTo: document.body });
}

type Wrapper = ReturnType<typeof draw>;

/**
 * Names come in document order, so comparing the list also checks the order of the regions.
 */
const regionNames = (wrapper: Wrapper) =>
  wrapper.findAll('[data-region]').map((region) => region.attributes('data-region'));

/**
 * Props travel through JSON, so a prop that is undefined is simply missing here. A region that is
 * not drawn makes get throw, which fails the test.
 */
function regionProps(wrapper: Wrapper, name: string): Props {
  return JSON.parse(wrapper.get(`[data-region="${name}"]`).attributes('data-props') ?? '{}') as Props;
}

const text = (html: string) => ({ type: 'text', plainText: html });

beforeEach(() => {
  // Makes one store container active for both the test and the mounted frame, so a sign-in done
  // through useAuthStore in a test reaches the page.
  setActivePinia(createPinia());
  installFakeObserver();
  // The device object outlives a single test, so the phone setting has to be undone here.
  device.isMobile = false;
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the frame', () => {
  it('draws its regions in order, the phone ad first on phones', async () => {
    device.isMobile = true;
    // The n18 mark brings in KaArticleWall, which is absent from the lists of articles without it.
    const wrapper = draw(propsOf(entry(7, { n18: '1', tags: 'Sportas' })));
    await flushPromises();
    expect(regionNames(wrapper)).toEqual([
      'KaAdvert',
      'KaArticleWall',
      'KaArticleHeader',
      'KaArticleSummary',
      'KaArticleGallery',
      'KaArticleToolbox',
      'KaArticleBody',
      'KaArticleEndNotes',
      'KaArticleTags',
      'KaArticleCommentsPlaceholder',
    ]);
    expect(regionProps(wrapper, 'KaAdvert')).toEqual({
      content: { width: 300, height: 100, position_name: '300x100' },
      type: 'horizontal-small',
      noLazy: true,
      kpm3id: 7,
      kv: { keyword: '', category: '' },
    });
    const slot = wrapper.get('[data-region="KaAdvert"]');
    expect(slot.attributes('in-article')).toBeDefined();
    // The slot reserves 250 pixels although the ad asked for is 100 high.
    expect(slot.attributes('style')).toContain('min-height: 250px');
  });

  it('hands each region its values of the article', () => {
    const wrapper = draw(
      propsOf(
        entry(41, {
          overtitle: '(foto)',
          commentsCount: '12',
          date: { published: '2025-05-15T09:30:00Z' },
          contributors: [{ name: 'Rūta Jonaitė', id: '/authors/ruta-jonaite-77/' }],
          authors: 'BNS',
          label: 'Analizė',
          tags: 'Seimas, Tolvex Premium',
          lastTagSlug: 'tolvex-premium',
          blockTag: { name: 'lietuvosdiena', slug: 'lietuvosdiena' },
          subblockTag: { name: 'Politika', slug: 'politika' },
          media: [{ src: 'http://media.test/a.png', w: 1200, h: 800, title: 'Salė' }],
        }),
        { isPhotogallery: true },
      ),
    );
    // The keyword equals lastTagSlug and the category equals the subblock's slug. The summary and
    // the paywall must receive the same pair.
    const keywords = { keyword: 'tolvex-premium', category: 'politika' };
    // The block's name "lietuvosdiena" is shown as "Lietuvos diena", and the second breadcrumb's
    // address is nested under the first. The path given here has neither the host nor the trailing
    // slash that the toolbox's articleUrl keeps.
    expect(regionProps(wrapper, 'KaArticleHeader')).toEqual({
      title: 'Straipsnis 41',
      overtitle: '(foto)',
      commentsCount: '12',
      breadcrumbs: [
        { title: 'Lietuvos diena', url: '/lietuvosdiena' },
        { title: 'Politika', url: '/lietuvosdiena/politika' },
      ],
      date: '2025-05-15T09:30:00Z',
      isPhotogallery: true,
      articlePath: '/naujienos/lietuva/straipsnis-41',
    });
    expect(regionProps(wrapper, 'KaArticleSummary')).toEqual({
      summary: '<p>Santrauka 41</p>',
      mainAuthors: [{ name: 'Rūta Jonaitė', id: '/authors/ruta-jonaite-77/' }],
      secondaryAuthors: 'BNS',
      isPremium: true,
      label: 'Analizė',
      articleId: 41,
      articleKeywords: keywords,
    });
    // The service's w and h arrive as width and height.
    expect(regionProps(wrapper, 'KaArticleGallery')).toEqual({
      items: [{ src: 'http://media.test/a.png', width: 1200, height: 800, title: 'Salė' }],
      activeIndex: 0,
      articleId: 41,
      firstLoad: false,
    });
    expect(regionProps(wrapper, 'KaArticleToolbox')).toEqual({
      articleUrl: 'http://www.tolvex.test/naujienos/lietuva/straipsnis-41/',
      articleId: 41,
      isPhotogallery: true,
      articlePath: '/naujienos/lietuva/straipsnis-41',
    });
    // The premium tag with nobody signed in brings the paywall, and without premium content its
    // preview is an empty list, not undefined.
    expect(regionProps(wrapper, 'KaPaywall')).toEqual({ previewText: [], kpm3id: 41, kv: keywords });
    // Tags are split at the comma alone: the second title keeps its leading space, while its slug
    // and address do not.
    expect(regionProps(wrapper, 'KaArticleTags').items).toEqual([
      { title: 'Seimas', slug: 'seimas', url: '/zyme/seimas' },
      { title: ' Tolvex Premium', slug: 'tolvex-premium', url: '/zyme/tolvex-premium' },
    ]);
  });

  it('still draws its frame for an article without media, tags, summary, contributors, date or body', () => {
    // Skips propsOf on purpose: the content props are missing altogether, not merely empty.
    const wrapper = draw({ article: { kpm3id: 3 } });
    expect(regionNames(wrapper)).toEqual([
      'KaArticleHeader',
      'KaArticleSummary',
      'KaArticleGallery',
      'KaArticleToolbox',
      'KaArticleBody',
      'KaArticleEndNotes',
      'KaArticleTags',
      'KaArticleCommentsPlaceholder',
    ]);
    expect(regionProps(wrapper, 'KaArticleBody').nodes).toEqual([]);
    expect(regionProps(wrapper, 'KaArticleTags').items).toEqual([]);
  });

  it('adds the full photo grid after the body of a "Foto" article', () => {
    const media = [{ src: 'a', w: 3, h: 2 }, { src: 'b' }];
    const wrapper = draw(propsOf(entry(5, { type: 'Foto', media })));
    expect(regionNames(wrapper).slice(-4)).toEqual([
      'KaArticleEndNotes',
      'KaGalleryGrid',
      'KaArticleTags',
      'KaArticleCommentsPlaceholder',
    ]);
    // The second photo has no size, and its item must leave width and height out. The grid wants
    // each photo wrapped in a content member, unlike the gallery.
    expect(regionProps(wrapper, 'KaGalleryGrid')).toEqual({
      items: [{ content: { src: 'a', width: 3, height: 2 } }, { content: { src: 'b' } }],
      isArticleGallery: true,
    });
  });

  it('opens a fresh lightbox on the photos it is asked for, keyed to the article', async () => {
    const wrapper = draw(propsOf(entry(9, { media: [{ src: 'a' }, { src: 'b' }] })));
    // The body sends its own photos along with the index, so the lightbox must show those and not
    // the article's media.
    wrapper.getComponent({ name: 'KaArticleBody' }).vm.$emit('openLightbox', 0, [{ src: 'x' }]);
    await flushPromises();
    expect(regionProps(wrapper, 'KaGalleryLightbox')).toMatchObject({
      items: [{ src: 'x' }],
      activeIndex: 0,
      galleryUid: '9gallery',
      articleId: 9,
    });
    wrapper.getComponent({ name: 'KaGalleryLightbox' }).vm.$emit('galleryClosed');
    await flushPromises();
    // The lightbox is taken off the page when it closes, so the next opening starts from a new
    // one.
    expect(wrapper.find('[data-region="KaGalleryLightbox"]').exists()).toBe(false);
    // The gallery sends only an index. The items must then be the article's own media again, with
    // nothing left over from the body's photos.
    wrapper.getComponent({ name: 'KaArticleGallery' }).vm.$emit('open', 1);
    await flushPromises();
    expect(regionProps(wrapper, 'KaGalleryLightbox')).toMatchObject({
      items: [{ src: 'a' }, { src: 'b' }],
      activeIndex: 1,
    });
  });
});

describe('an appended article', () => {
  afterEach(() => {
    // Fake timers are switched on inside the test, so they are switched off here even when an
    // expectation fails halfway.
    vi.useRealTimers();
    resetDeferredRender();
  });

  it('draws its top at once and every other region part by part after the next frame', async () => {
    vi.useFakeTimers();
    device.isMobile = true;
    const all = [
      'KaAdvert',
      'KaArticleHeader',
      'KaArticleSummary',
      'KaArticleGallery',
      'KaArticleToolbox',
      'KaArticleBody',
      'KaArticleEndNotes',
      'KaGalleryGrid',
      'KaArticleTags',
      'KaArticleCommentsPlaceholder',
    ];
    const wrapper = draw(propsOf(entry(12, { type: 'Foto' }), { staged: true }));
    await flushPromises();
    // The toolbox and the body are drawn at once, but the summary, gallery and everything after
    // the body are held back.
    expect(regionNames(wrapper)).toEqual([
      'KaAdvert',
      'KaArticleHeader',
      'KaArticleToolbox',
      'KaArticleBody',
    ]);
    // One frame and then one timer release exactly one part: the summary, which slots in between
    // the header and the toolbox.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersToNextTimerAsync();
    expect(regionNames(wrapper)).toEqual([
      'KaAdvert',
      'KaArticleHeader',
      'KaArticleSummary',
      'KaArticleToolbox',
      'KaArticleBody',
    ]);
    // Once all timers have run, the regions stand in their usual order, however late each one was
    // drawn.
    await vi.runAllTimersAsync();
    expect(regionNames(wrapper)).toEqual(all);
  });
});

describe('the premium gate', () => {
  // The full text is set after propsOf is spread, so it replaces the content read from the entry.
  // The tag "Tolvex Premium nariams" shows that the gate also accepts a tag that goes on after
  // "Tolvex Premium".
  const premium = () => ({
    ...propsOf(entry(11, { tags: 'Verslas,Tolvex Premium nariams' }), {
      articlePremiumContent: [text('<p>Įžanga</p>')],
    }),
    articleContent: [text('<p>Visas tekstas</p>')],
  });

  it('stands in place of the body for a reader without an active subscription', () => {
    const wrapper = draw(premium());
    expect(regionNames(wrapper)).toContain('KaPaywall');
    expect(regionNames(wrapper)).not.toContain('KaArticleBody');
    // The paywall receives the preview nodes, not the full text.
    expect(regionProps(wrapper, 'KaPaywall').previewText).toEqual([text('<p>Įžanga</p>')]);
  });

  it('gives way to the body when the reader holds an active subscription', async () => {
    const wrapper = draw(premium());
    // The reader signs in after the frame was drawn, so the gate has to follow the store and not a
    // value taken at mount.
    const auth = useAuthStore();
    auth.token = 'token';
    auth.user = { id: 1, subscriptions: [{ status: 'ACTIVE' }] } as never;
    await flushPromises();
    expect(regionNames(wrapper)).not.toContain('KaPaywall');
    expect(regionProps(wrapper, 'KaArticleBody').nodes).toEqual([text('<p>Visas tekstas</p>')]);
  });
});

describe('the address bar', () => {
  beforeEach(() => {
    // Starts from a known address with a recognisable state object, so the tests can tell whether
    // replacing the entry keeps that state.
    window.history.replaceState({ back: null, position: 4 }, '', '/pradzia');
  });

  it.each([
    ['an article', {}, '/naujienos/lietuva/straipsnis-21'],
    [
      'a "Foto" article',
      { type: 'Foto', href: 'http://www.tolvex.test/fotogalerijos/rudens-spalvos-21/' },
      '/fotogalerijos/rudens-spalvos-21',
    ],
  ])(
    'shows the address of %s when it comes into view, replacing the entry',
    async (_kind, fields, address) => {
      // The spies are set before the frame is drawn, so the single call expected below also rules
      // out a write during mounting.
      const replace = vi.spyOn(window.history, 'replaceState');
      const push = vi.spyOn(window.history, 'pushState');
      const length = window.history.length;
      const wrapper = draw(propsOf(entry(21, fields)));
      await flushPromises();
      const [observer] = FakeObserver.of(wrapper.element);
      // The margin makes an article count as in view up to 200 pixels before it reaches the edge
      // of the window.
      expect(observer?.options.rootMargin).toBe('200px');

      FakeObserver.report(wrapper.element, 0.1);
      expect(replace).toHaveBeenCalledTimes(1);
      // The state must be handed back unchanged: the browser stores whatever replaceState is
      // given, and passing null would lose the position kept there.
      expect(replace).toHaveBeenLastCalledWith({ back: null, position: 4 }, '', address);
      expect(window.location.pathname).toBe(address);
      expect(window.history.length).toBe(length);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('writes the address again only after the article has left the view and come back', async () => {
    const wrapper = draw(propsOf(entry(22)));
    await flushPromises();
    const replace = vi.spyOn(window.history, 'replaceState');
    // Ratios 0.5 and 1 belong to one visit and give one write. Only after 0 reports that the
    // article has left does 0.2 count as a new arrival and give the second.
    FakeObserver.report(wrapper.element, 0.5);
    FakeObserver.report(wrapper.element, 1);
    expect(replace).toHaveBeenCalledTimes(1);
    FakeObserver.report(wrapper.element, 0);
    FakeObserver.report(wrapper.element, 0.2);
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('stops observing when the article goes', async () => {
    const wrapper = draw(propsOf(entry(23)));
    await flushPromises();
    // Kept before unmounting, so the lookup afterwards is made with the very element that was
    // observed.
    const element = wrapper.element;
    wrapper.unmount();
    expect(FakeObserver.of(element)).toEqual([]);
  });
});

describe('the comment box', () => {
  it('is the comment form for a signed-in reader, bound to this article', async () => {
    // Signing in before the frame is drawn means that the form must be there from the start,
    // without passing through a later store change.
    const auth = useAuthStore();
    auth.setToken('t');
    auth.setUser({ given_name: 'Ona' }, true);
    const wrapper = draw(propsOf(entry(7, { title: 'Antraštė', commentsCount: 4 })));
    await flushPromises();
    expect(regionNames(wrapper)).toContain('KaCommentForm');
    expect(regionNames(wrapper)).not.toContain('KaArticleCommentsPlaceholder');
    expect(regionProps(wrapper, 'KaCommentForm')).toMatchObject({ articleId: 7, articleTitle: 'Antraštė' });
  });

  it('follows the sign-in state live', async () => {
    const wrapper = draw(propsOf(entry(8)));
    // Nobody is signed in yet, so the placeholder holds the place; the same wrapper must swap it
    // for the form once the store changes.
    expect(regionNames(wrapper)).toContain('KaArticleCommentsPlaceholder');
    const auth = useAuthStore();
    auth.setToken('t');
    auth.setUser({ given_name: 'Ona' }, true);
    await flushPromises();
    expect(regionNames(wrapper)).toContain('KaCommentForm');
  });

  it('is left out on the photo-gallery page', () => {
    const wrapper = draw(propsOf(entry(9), { isPhotogallery: true }));
    // Both variants are checked, because dropping only the form would still leave the placeholder
    // for a reader who is not signed in.
    expect(regionNames(wrapper)).not.toContain('KaCommentForm');
    expect(regionNames(wrapper)).not.toContain('KaArticleCommentsPlaceholder');
  });
});
