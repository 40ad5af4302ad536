/*
 * Feeds random JSON to the carousel, the grid and the lightbox in place of photos, to show that
 * bad data leaves parts out but never throws. The lightbox runs over the fake PhotoSwipe, so
 * slides can be requested and changed without a real viewer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import KaArticleGallery from './KaArticleGallery.vue';
import KaGalleryGrid from './KaGalleryGrid.vue';
import KaGalleryLightbox from './KaGalleryLightbox.vue';
import { FakePhotoSwipe } from '../../testing/fakePhotoSwipe';

vi.mock('photoswipe', () =>
  import('../../testing/fakePhotoSwipe').then((module) => module.photoSwipeModule()),
);
vi.mock('photoswipe/style.css', () => ({}));
vi.mock('../../advertising/pageViewHook', () => ({ reportPageView: vi.fn() }));

/**
 * Up to 12 entries, so a list can also exceed the nine thumbnails of a body grid.
 */
const items = fc.array(fc.jsonValue(), { maxLength: 12 });

afterEach(() => {
  FakePhotoSwipe.instances = [];
});

describe('galleries read any JSON in place of photos', () => {
  it('the carousel and the grids mount without throwing', () => {
    fc.assert(
      fc.property(items, fc.boolean(), (list, flag) => {
        const carousel = mount(KaArticleGallery, { props: { items: list, firstLoad: flag } });
        const grid = mount(KaGalleryGrid, { props: { items: list, isArticleGallery: flag } });
        // The grid above reads each value as an item; this one gets it wrapped as `content`, so
        // arbitrary values also reach the code that reads photos.
        const grid2 = mount(KaGalleryGrid, { props: { items: list.map((content) => ({ content })) } });
        expect(carousel.find('button').exists()).toBe(true);
        [carousel, grid, grid2].forEach((wrapper) => wrapper.unmount());
      }),
      { numRuns: 60 },
    );
  });

  it('the lightbox opens, changes photos and closes without throwing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(items, fc.boolean(), async (list, standalone) => {
        // A fresh store for each run, so no ad state carries over between generated lists.
        setActivePinia(createPinia());
        const wrapper = mount(KaGalleryLightbox, { props: { items: list, standalone } });
        await flushPromises();
        const pswp = FakePhotoSwipe.instances.at(-1);
        if (pswp) {
          // Asks for every slide, so each record is converted and not just those near the start.
          for (let i = 0; i < pswp.count; i += 1) pswp.slide(i);
          pswp.next();
          pswp.next();
          await nextTick();
          pswp.close();
        }
        wrapper.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
