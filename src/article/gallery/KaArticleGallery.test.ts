/*
 * Mounts the gallery with a real in-memory router but a recording carousel engine, a mocked page
 * view hook and visibility observers that report on command. The slide tests look at the markup,
 * the `open` events and the calls made to the engine. The page view tests drive the observer by
 * hand and check what is reported, how often, and whether watching ends. The recorders are shared
 * by all tests, so they are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { onMounted, ref } from 'vue';
import { setFirstPaintPast } from '../../app/firstPaint';
import KaArticleGallery from './KaArticleGallery.vue';
import { samplePhotos } from '../../testing/records';
import { reportPageView } from '../../advertising/pageViewHook';
import { LAZY_PART_WAIT } from '../../testing/async';

// Vitest lifts this call above the imports, so the gallery and this test get the same mock
// function.
vi.mock('../../advertising/pageViewHook', () => ({ reportPageView: vi.fn() }));

// The carousel engine measures the page, which a test document cannot; this one records its calls.
const engine = vi.hoisted(() => ({ options: [] as unknown[], scrollTo: vi.fn() }));
// This factory is lifted as well, which is why `engine` comes from vi.hoisted: an ordinary
// constant would not be initialised yet when the factory's module loads.
vi.mock('../../ui/carousel', () => ({
  useCarousel: (options: unknown, scrollable: () => boolean) => {
    engine.options.push(options);
    const viewport = ref<HTMLElement>();
    const carousel = ref<{ scrollTo: typeof engine.scrollTo }>();
    onMounted(() => {
      // The engine appears only after mounting and only when the gallery says it can scroll;
      // otherwise the ref stays undefined and there is nothing to call scrollTo on.
      if (scrollable()) carousel.value = { scrollTo: engine.scrollTo };
    });
    return [viewport, carousel];
  },
}));

/** Visibility observers whose reports the test makes. */
class Observer {
  static all: Observer[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    // Each instance registers itself, since the gallery creates its observer internally and the
    // test has no other way to reach it.
    Observer.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  takeRecords() {
    return [];
  }
  /**
   * Plays the browser's part: hands the callback one entry for the first observed element. A ratio
   * of 0 counts as not intersecting. Nothing here applies the threshold or stops after disconnect,
   * so the gallery's own handling is what gets tested.
   */
  report(intersectionRatio: number) {
    const entry = { isIntersecting: intersectionRatio > 0, intersectionRatio, target: this.observed[0] };
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

async function carousel(props: Record<string, unknown>, path = '/sportas/krepsinis/pergale') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/zyme/:slug', component: { render: () => null } },
      { path: '/:category/:subcategory/:slug', component: { render: () => null } },
    ],
  });
  // The route has to be settled before mounting, because the reported page view address depends on
  // it.
  await router.push(path);
  const wrapper = mount(KaArticleGallery, { props, global: { plugins: [router] } });
  await flushPromises();
  return wrapper;
}

/**
 * The newest observer, or undefined when none was created; the optional calls on it then do
 * nothing, so the assertions that follow are what fail.
 */
const observer = () => Observer.all.at(-1);

beforeEach(() => {
  Observer.all = [];
  engine.scrollTo.mockClear();
  engine.options = [];
  // Stubbed before each test, so the gallery finds this class at the moment it mounts.
  vi.stubGlobal('IntersectionObserver', Observer);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(reportPageView).mockClear();
  engine.scrollTo.mockClear();
});

describe('KaArticleGallery slides', () => {
  it('shows each photo in a link to it; the first loads at once, the others lazily', async () => {
    const items = [...samplePhotos(2), { href: 'https://www.example/foto/3', title: 'Trečia' }];
    const wrapper = await carousel({ items, firstLoad: true });
    expect(wrapper.get('[role="region"]').attributes('id')).toBe('mainGallery');
    const links = wrapper.findAll('.KaArticleGallery__box');
    expect(links.map((link) => link.attributes('href'))).toEqual([
      'https://media.example/1.jpg',
      'https://media.example/2.jpg',
      'https://www.example/foto/3',
    ]);
    expect(links[0]?.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    const images = wrapper.findAll('img');
    // Two images for three slides: the third item has only an `href` and a title, so its link
    // carries the title as `aria-label` instead.
    expect(images.map((image) => [image.attributes('alt'), image.attributes('loading')])).toEqual([
      ['Nuotrauka 1', 'eager'],
      ['Nuotrauka 2', 'lazy'],
    ]);
    expect(links[2]?.attributes('aria-label')).toBe('Trečia');
  });

  it('opens the lightbox at the pressed slide, and at the first photo from its button', async () => {
    const wrapper = await carousel({ items: samplePhotos(3), galleryID: 'gallery-9', firstLoad: true });
    // A hand-made cancelable event, kept in a variable so that `defaultPrevented` can be read
    // afterwards: the link must not be followed when the lightbox opens.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.findAll('.KaArticleGallery__box')[1]?.element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    const button = wrapper.get('button');
    expect(button.text()).toBe('Daugiau nuotraukų (3)');
    await button.trigger('click');
    expect(wrapper.emitted('open')).toEqual([[1], [0]]);
    expect(wrapper.find('#gallery-9').exists()).toBe(true);
  });

  it('without photos is an empty carousel whose button opens nothing', async () => {
    // Covers an empty list, no list, and a list whose entries are not records; all three count as
    // 0 photos.
    for (const items of [[], null, [1, 'a.jpg']]) {
      const wrapper = await carousel({ items, firstLoad: true });
      expect(wrapper.findAll('.KaArticleGallery__slide')).toHaveLength(0);
      await wrapper.get('button').trigger('click');
      expect(wrapper.get('button').text()).toBe('Daugiau nuotraukų (0)');
      expect(wrapper.emitted('open')).toBeUndefined();
    }
  });

  it('starts at the active photo and follows it', async () => {
    const wrapper = await carousel({ items: samplePhotos(4), activeIndex: 2, firstLoad: true });
    expect(engine.options[0]).toMatchObject({ startIndex: 2 });
    await wrapper.setProps({ activeIndex: 3 });
    await wrapper.setProps({ activeIndex: undefined });
    // The starting index goes in through the engine's options and causes no scroll. Only the
    // change to 3 does; clearing the active index leaves the carousel where it is.
    expect(engine.scrollTo.mock.calls.map(([index]) => index)).toEqual([3]);
  });

  it('asks for the photos only once the page has painted, their boxes standing meanwhile', async () => {
    // Puts the page back before its first paint, so the slides mount with their boxes but no
    // images; the wait below lets the paint pass.
    setFirstPaintPast(false);
    const wrapper = await carousel({ items: samplePhotos(2), firstLoad: true });
    expect(wrapper.findAll('.KaArticleGallery__box')).toHaveLength(2);
    expect(wrapper.findAll('img')).toHaveLength(0);
    await vi.waitFor(
      () => expect(wrapper.findAll('.KaArticleGallery__image')).toHaveLength(2),
      LAZY_PART_WAIT,
    );
  });

  it('draws a single photo without a carousel', async () => {
    const wrapper = await carousel({ items: samplePhotos(1), firstLoad: true });
    expect(wrapper.findAll('.KaArticleGallery__image')).toHaveLength(1);
    await wrapper.setProps({ activeIndex: 0 });
    expect(engine.scrollTo).not.toHaveBeenCalled();
  });
});

describe('KaArticleGallery page view', () => {
  it('an appended article counts one page view, with its id and section, when first 10 % in view', async () => {
    await carousel({ items: samplePhotos(2), articleId: 42 });
    expect(observer()?.options.threshold).toBe(0.1);
    // 0.05 lies under the 0.1 threshold and must not count, whereas exactly 0.1 does. Leaving and
    // returning at 0.8 adds no second view.
    observer()?.report(0.05);
    expect(reportPageView).not.toHaveBeenCalled();
    observer()?.report(0.1);
    observer()?.report(0);
    observer()?.report(0.8);
    // The address keeps category and subcategory but drops the article's slug; the id travels as
    // the `kpm3id` parameter.
    expect(vi.mocked(reportPageView).mock.calls).toEqual([
      [{ name: 'article-page-view', fullPath: '/sportas/krepsinis?kpm3id=42' }],
    ]);
    expect(observer()?.disconnected).toBe(true);
  });

  it('the first article of the page counts none, and stops watching', async () => {
    await carousel({ items: samplePhotos(2), articleId: 42, firstLoad: true });
    // Even full visibility reports nothing for the first article, yet the observer must still be
    // released.
    observer()?.report(1);
    expect(reportPageView).not.toHaveBeenCalled();
    expect(observer()?.disconnected).toBe(true);
  });

  it("on a tag's page counts one page view without an article id", async () => {
    await carousel({ items: samplePhotos(2) }, '/zyme/seimas');
    observer()?.report(0.5);
    observer()?.report(0.5);
    // The tag route has no category or subcategory, and no `articleId` is passed, so the address
    // comes down to '/'.
    expect(vi.mocked(reportPageView).mock.calls).toEqual([[{ name: 'article-page-view', fullPath: '/' }]]);
  });

  it('stops watching once removed before coming into view', async () => {
    const wrapper = await carousel({ items: samplePhotos(2), articleId: 42 });
    wrapper.unmount();
    expect(observer()?.disconnected).toBe(true);
  });

  it('where visibility cannot be observed, counts at once', async () => {
    // The stub goes first, so that the value saved next is the environment's own and not the test
    // class.
    vi.unstubAllGlobals();
    const original = window.IntersectionObserver;
    // @ts-expect-error the web view lacks the observer
    delete window.IntersectionObserver;
    // The global is put back even if mounting throws, so later tests do not run without it.
    try {
      await carousel({ items: samplePhotos(1), articleId: 7 });
    } finally {
      window.IntersectionObserver = original;
    }
    expect(vi.mocked(reportPageView).mock.calls).toEqual([
      [{ name: 'article-page-view', fullPath: '/sportas/krepsinis?kpm3id=7' }],
    ]);
  });
});
