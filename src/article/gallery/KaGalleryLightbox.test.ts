/*
 * Drives the lightbox over a fake PhotoSwipe, whose `next` and `close` stand for the reader's
 * actions, and checks its pop-up, side ad, page views, caption and signals. `page` builds the
 * store and router and collects ad requests in the shared `adRequests`; `openLightbox` mounts on
 * top of that and returns the wrapper with the newest fake instance. Timers are fake, so tests
 * step through the ad and page-view delays by the millisecond. The hooks around each test reset
 * the shared state, and the wrappers in `mounted` are unmounted there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h, nextTick } from 'vue';
import KaGalleryLightbox from './KaGalleryLightbox.vue';
import { useArticleLightbox } from './useArticleLightbox';
import { articlePhotos } from './galleryPhotos';
import { FakePhotoSwipe } from '../../testing/fakePhotoSwipe';
import { samplePhotos } from '../../testing/records';
import { useAdvertisingStore } from '../../advertising/advertising';
import { reportPageView } from '../../advertising/pageViewHook';
import type { AdRequestRecord } from '../../advertising/adRequest';
import { testDevice as device } from '../../testing/phoneOrDesktop';

// Vitest hoists `vi.mock` above the imports, so the factory fetches the fake with its own dynamic
// import instead of using an imported name.
vi.mock('photoswipe', () =>
  import('../../testing/fakePhotoSwipe').then((module) => module.photoSwipeModule()),
);
vi.mock('photoswipe/style.css', () => ({}));
vi.mock('../../advertising/pageViewHook', () => ({ reportPageView: vi.fn() }));
vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));

/**
 * Wrappers the cleanup hook still has to unmount. A test that unmounts its own wrapper must take
 * it out of here, or it would be unmounted twice.
 */
const mounted: VueWrapper[] = [];
let adRequests: AdRequestRecord[] = [];

async function page() {
  const pinia = createPinia();
  setActivePinia(pinia);
  adRequests = [];
  // The pinia must be active before this line, since the store is looked up outside a component.
  // The same pinia goes to the mount as a plugin, so the lightbox calls the spied store and its
  // requests land in `adRequests`.
  vi.spyOn(useAdvertisingStore(), 'createPendingAd').mockImplementation((record) => adRequests.push(record));
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:category/:subcategory/:slug', component: { render: () => null } }],
  });
  // The route parameters pushed here give the section '/sportas/krepsinis' that the page-view test
  // expects.
  await router.push('/sportas/krepsinis/pergale');
  await router.isReady();
  return [pinia, router];
}

async function openLightbox(props: Record<string, unknown>) {
  const plugins = await page();
  const wrapper = mount(KaGalleryLightbox, { props: { items: [], ...props }, global: { plugins } });
  mounted.push(wrapper);
  // Opening is asynchronous, so the pending promises are flushed before the fake instance is read.
  // When the lightbox refuses to open there is no instance and `pswp` is undefined.
  await flushPromises();
  return { wrapper, pswp: FakePhotoSwipe.instances.at(-1) };
}

/**
 * Searches the whole document body instead of the wrapper: the mount is not attached to the
 * document, so whatever is found here was placed there by the lightbox itself.
 */
const find = (selector: string) => document.body.querySelector<HTMLElement>(selector);
const sideAdRequests = () => adRequests.filter((record) => record.positionName === '300x600').length;
const popupShown = () => find('.KaGalleryLightboxPopup') !== null;

/**
 * All changes run before one single tick, so the page shows only the state after the last one. A
 * test that must see every step calls this once per change.
 */
async function swipe(pswp: FakePhotoSwipe | undefined, times = 1) {
  for (let i = 0; i < times; i += 1) pswp?.next();
  await nextTick();
}

beforeEach(() => {
  // Fake timers go in before any lightbox opens, so that the delays it starts are under the test's
  // control.
  vi.useFakeTimers();
  device.isMobile = false;
  FakePhotoSwipe.instances = [];
});

afterEach(() => {
  // `splice(0)` empties the list while handing the wrappers over, so none is left for the next
  // test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.clearAllTimers();
  vi.mocked(reportPageView).mockClear();
});

describe('KaGalleryLightbox opening', () => {
  it('opens the library on the photos at the start index, with its settings and Lithuanian interface', async () => {
    const { wrapper, pswp } = await openLightbox({
      items: samplePhotos(4),
      activeIndex: 2,
      galleryUid: '77gallery',
    });
    expect(pswp?.options).toMatchObject({
      index: 2,
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      showHideOpacity: false,
      showHideAnimationType: 'none',
      secondaryZoomLevel: 1,
      closeTitle: 'Uždaryti (Esc)',
      arrowPrevTitle: 'Atgal',
      arrowNextTitle: 'Toliau',
    });
    expect(pswp?.options.arrowPrevSVG).toContain('←');
    expect(pswp?.options.arrowNextSVG).toContain('→');
    expect(find('.KaGalleryLightbox')?.dataset.galleryUid).toBe('77gallery');
    expect(wrapper.emitted('galleryOpened')).toHaveLength(1);
  });

  it('completes the photos with w and h, and hands them on unchanged when standalone', async () => {
    const items = [{ src: 'https://media.example/a.jpg', width: 640, height: 480 }];
    const completed = await openLightbox({ items });
    // The added `w` and `h` repeat `width` and `height`; a standalone lightbox gets the list
    // without them.
    expect(completed.pswp?.options.dataSource).toEqual([{ ...items[0], w: 640, h: 480 }]);
    const standalone = await openLightbox({ items, standalone: true });
    expect(standalone.pswp?.options.dataSource).toEqual(items);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no photos', { items: [] }],
    ['photos that are no records', { items: ['a.jpg', 3] }],
    ['a start index that is no number', { items: samplePhotos(2), activeIndex: Number.NaN }],
  ])('with %s it does not open and gives the page back', async (_case, props) => {
    const { wrapper, pswp } = await openLightbox(props);
    expect(pswp).toBeUndefined();
    expect(wrapper.emitted('galleryOpened')).toBeUndefined();
    // The close signal comes even though nothing opened, so a parent that shows the lightbox while
    // a flag is set can drop it again.
    expect(wrapper.emitted('galleryClosed')).toHaveLength(1);
  });

  it("opened from an embedded photo at position 3, shows the article's third photo", async () => {
    const media = samplePhotos(5).map(({ src, width, height, title }) => ({
      src,
      w: width,
      h: height,
      title,
    }));
    const plugins = await page();
    const Article = defineComponent({
      setup() {
        const lightbox = useArticleLightbox(() => articlePhotos(media));
        // An embedded photo carries its 1-based position in the article's media.
        const position = 3;
        // Position 3 becomes index 2, which `currIndex` must equal below and which belongs to the
        // photo 3.jpg.
        lightbox.open(position - 1);
        return () =>
          lightbox.isOpen.value
            ? h(KaGalleryLightbox, {
                key: lightbox.opening.value,
                items: lightbox.items.value,
                activeIndex: lightbox.activeIndex.value,
                onGalleryClosed: lightbox.close,
              })
            : null;
      },
    });
    mounted.push(mount(Article, { global: { plugins } }));
    await flushPromises();
    const pswp = FakePhotoSwipe.latest();
    expect(pswp.currIndex).toBe(2);
    // The size makes a full trip here: `w` and `h` in the media become `width` and `height` in
    // articlePhotos, and reach the library as 1200 and 800.
    expect(pswp.slide(pswp.currIndex)).toMatchObject({
      src: 'https://media.example/3.jpg',
      width: 1200,
      height: 800,
    });
    expect(find('.KaGalleryLightbox__caption')?.textContent).toBe('Nuotrauka 3');
  });
});

describe('KaGalleryLightbox photo changes', () => {
  // Each row holds the number of photos, the changes made and the changes at which the pop-up
  // shows. Ten photos give an interval of 5, so 12 changes show it at 5 and 10; three photos give
  // 15, so 16 changes show it once.
  it.each([
    [10, 12, [5, 10]],
    [3, 16, [15]],
    [6, 13, [6, 12]],
    [20, 31, [15, 30]],
  ])(
    'with %i photos, over %i changes, shows the pop-up after changes %j',
    async (count, changes, expected) => {
      const { pswp } = await openLightbox({
        items: samplePhotos(count),
        articleKeywords: { keyword: 'nba' },
      });
      expect(popupShown()).toBe(false);
      const shownAt: number[] = [];
      // One change at a time, because the pop-up is gone again at the change after a multiple; a
      // burst would hide where it appeared.
      for (let change = 1; change <= changes; change += 1) {
        await swipe(pswp);
        if (popupShown()) shownAt.push(change);
      }
      expect(shownAt).toEqual(expected);
    },
  );

  it('the pop-up carries its own ad; closing it hides it until the next multiple', async () => {
    const { pswp } = await openLightbox({
      items: samplePhotos(10),
      articleId: 55,
      articleKeywords: { keyword: 'nba' },
    });
    // Ten photos give an interval of 5, so the fifth change is the first to bring the pop-up.
    await swipe(pswp, 5);
    expect(adRequests.at(-1)).toMatchObject({
      positionName: 'txt1',
      targetClass: 'KaAdvert-txt1_gallery-popup',
      kv: expect.arrayContaining([{ category: 'galleryInner' }, { keyword: 'nba' }]),
    });
    expect(adRequests.at(-1)?.requestParams).toBeUndefined();

    // A press on the box leaves the pop-up open, while one on the close button or, further down,
    // on the surrounding layer closes it.
    find('.KaGalleryLightboxPopup__box')?.click();
    await nextTick();
    expect(popupShown()).toBe(true);
    find('.KaGalleryLightboxPopup__close')?.click();
    await nextTick();
    expect(popupShown()).toBe(false);
    // Closing does not restart the count: these four changes bring the total to 9, and the next
    // one reaches 10, the following multiple of 5.
    await swipe(pswp, 4);
    expect(popupShown()).toBe(false);
    await swipe(pswp);
    expect(popupShown()).toBe(true);
    find('.KaGalleryLightboxPopup')?.click();
    await nextTick();
    expect(popupShown()).toBe(false);
  });

  it('re-requests the side ad once, 400 ms after a burst of five quick changes', async () => {
    const { pswp } = await openLightbox({
      items: samplePhotos(8),
      articleId: 55,
      articleKeywords: { keyword: 'nba' },
    });
    expect(adRequests.find((record) => record.positionName === '300x600')).toMatchObject({
      targetClass: 'KaAdvert-300x60055_gallery',
      kv: expect.arrayContaining([{ category: 'gallery' }, { keyword: 'nba' }]),
    });
    // This one request comes from the opening itself, before any change.
    expect(sideAdRequests()).toBe(1);
    // Each change is followed by 90 ms, less than the 400 ms wait, so every new change starts the
    // wait again and no request goes out during the burst.
    for (let change = 0; change < 5; change += 1) {
      await swipe(pswp);
      vi.advanceTimersByTime(90);
    }
    // The loop already spent 90 ms after the last change, so 400 - 90 - 1 = 309 ms more stops at
    // 399 ms, just short of the request.
    vi.advanceTimersByTime(400 - 90 - 1);
    expect(sideAdRequests()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(sideAdRequests()).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(sideAdRequests()).toBe(2);
  });

  it('counts the first change of an opening without re-requesting, and every later one', async () => {
    const { pswp } = await openLightbox({ items: samplePhotos(8) });
    // The first change starts no refresh, so even a full second later the opening's request is
    // still the only one.
    await swipe(pswp);
    vi.advanceTimersByTime(1000);
    expect(sideAdRequests()).toBe(1);
    await swipe(pswp);
    vi.advanceTimersByTime(400);
    expect(sideAdRequests()).toBe(2);
  });

  it('on phones has no side ad and re-requests nothing, but keeps the pop-up', async () => {
    // Has to be set before the lightbox mounts; the setup hook puts it back to false for the next
    // test.
    device.isMobile = true;
    const { pswp } = await openLightbox({ items: samplePhotos(4) });
    // Four photos give an interval of 4, so the fourth change shows the pop-up even without a side
    // ad.
    await swipe(pswp, 4);
    vi.advanceTimersByTime(1000);
    expect(find('.KaGalleryLightbox__side')).toBeNull();
    expect(sideAdRequests()).toBe(0);
    expect(popupShown()).toBe(true);
  });

  it("counts a page view of the route's section 120 ms after each change", async () => {
    const { pswp } = await openLightbox({ items: samplePhotos(5), articleId: 55 });
    await swipe(pswp);
    // Page views are delayed but not merged, unlike the side ad. The changes fall at 0 and 60 ms,
    // so nothing is counted at 119 ms, the first view comes at 120 and the second at 180.
    vi.advanceTimersByTime(60);
    await swipe(pswp);
    vi.advanceTimersByTime(59);
    expect(reportPageView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reportPageView).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60);
    // The path has no article id although `articleId` is 55: a change is counted for the section
    // alone.
    expect(vi.mocked(reportPageView).mock.calls).toEqual([
      [{ name: 'article-page-view', fullPath: '/sportas/krepsinis' }],
      [{ name: 'article-page-view', fullPath: '/sportas/krepsinis' }],
    ]);
  });

  it('shows the caption of the shown photo as sanitised text and signals each change with its photo', async () => {
    const items = [
      {
        src: 'https://media.example/1.jpg',
        title: 'Pirma <img src="x" onerror="window.stolen = 1"><script>steal()</script>',
      },
      { src: 'https://media.example/2.jpg', title: '<a href="javascript:steal()">Antra</a>', photoid: 9 },
      { src: 'https://media.example/3.jpg' },
    ];
    const { wrapper, pswp } = await openLightbox({ items });
    const caption = () => find('.KaGalleryLightbox__caption');
    expect(caption()?.textContent?.trim()).toBe('Pirma');
    expect(caption()?.innerHTML).not.toMatch(/onerror|script/);
    await swipe(pswp);
    expect(caption()?.textContent).toBe('Antra');
    // The link's text stays in the caption, but its script address is removed.
    expect(caption()?.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(caption()?.dataset.photoId).toBe('9');
    await swipe(pswp);
    // The third photo has no title, so the caption element itself goes away instead of staying
    // empty.
    expect(caption()).toBeNull();
    const signalled = wrapper.emitted<[{ src?: string; photoid?: number }]>('slideChange') ?? [];
    // Two entries for three photos: showing the first photo on opening is not signalled as a
    // change.
    expect(signalled.map(([photo]) => [photo.src, photo.photoid])).toEqual([
      [items[1]?.src, 9],
      [items[2]?.src, undefined],
    ]);
  });
});

describe('KaGalleryLightbox closing', () => {
  it('when the reader closes it, it signals galleryClosed and takes its ads and caption away', async () => {
    const { wrapper, pswp } = await openLightbox({ items: samplePhotos(10) });
    await swipe(pswp, 5);
    expect(popupShown()).toBe(true);
    pswp?.close();
    await nextTick();
    expect(wrapper.emitted('galleryClosed')).toHaveLength(1);
    expect(popupShown()).toBe(false);
    expect(find('.KaGalleryLightbox__side')).toBeNull();
    expect(find('.KaGalleryLightbox__caption')).toBeNull();
  });

  it('keeps presses inside the lightbox from the page', async () => {
    await openLightbox({ items: samplePhotos(2) });
    const pagePresses = vi.fn();
    document.addEventListener('click', pagePresses);
    find('.KaGalleryLightbox__caption')?.click();
    // The listener is removed before the assertion, so a failing check does not leave it on the
    // document for later tests.
    document.removeEventListener('click', pagePresses);
    expect(pagePresses).not.toHaveBeenCalled();
  });

  it('is destroyed with the page without signalling a close, and stops its ad refresh', async () => {
    const { wrapper, pswp } = await openLightbox({ items: samplePhotos(8) });
    // Two changes are needed: the first starts no ad refresh, the second leaves one pending when
    // the lightbox is unmounted.
    await swipe(pswp, 2);
    wrapper.unmount();
    // Already unmounted above, so it is taken out of the cleanup list.
    mounted.splice(mounted.indexOf(wrapper), 1);
    vi.advanceTimersByTime(1000);
    expect(pswp?.destroyed).toBe(true);
    expect(wrapper.emitted('galleryClosed')).toBeUndefined();
    expect(sideAdRequests()).toBe(1);
    // Unmounting drops the pending ad refresh but not the page views: both changes are still
    // counted once their delays run out.
    expect(reportPageView).toHaveBeenCalledTimes(2);
  });
});
