/*
 * Checks when the lightbox library is fetched: clicking in the grid and the carousel fetches
 * nothing, the first mounted lightbox fetches code and stylesheet once, and a second one reuses
 * them. Both modules are mocked so that their loads can be counted. The steps build on each other,
 * because the loader keeps its promise at module level.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import KaGalleryLightbox from './KaGalleryLightbox.vue';
import KaGalleryGrid from './KaGalleryGrid.vue';
import KaArticleGallery from './KaArticleGallery.vue';
import { FakePhotoSwipe } from '../../testing/fakePhotoSwipe';
import { samplePhotos } from '../../testing/records';

/**
 * Vitest lifts vi.mock calls above the imports, so a counter that a mock factory uses has to be
 * lifted with them.
 */
const styles = vi.hoisted(() => ({ loads: 0 }));
vi.mock('photoswipe', () =>
  import('../../testing/fakePhotoSwipe').then((module) => module.photoSwipeModule()),
);
vi.mock('photoswipe/style.css', () => {
  styles.loads += 1;
  return {};
});

describe('the lightbox library', () => {
  it('is not loaded by the galleries, and is loaded once, with its styles, by the first lightbox', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const items = samplePhotos(3);
    const pinia = createPinia();
    const grid = mount(KaGalleryGrid, { props: { items: items.map((content) => ({ content })) } });
    const carousel = mount(KaArticleGallery, { props: { items, firstLoad: true } });
    await grid.get('a').trigger('click');
    await carousel.get('.KaArticleGallery__more').trigger('click');
    await flushPromises();
    expect([FakePhotoSwipe.loads, styles.loads]).toEqual([0, 0]);

    const first = mount(KaGalleryLightbox, { props: { items }, global: { plugins: [pinia] } });
    await flushPromises();
    expect([FakePhotoSwipe.loads, styles.loads]).toEqual([1, 1]);
    first.unmount();

    const second = mount(KaGalleryLightbox, {
      props: { items, activeIndex: 1 },
      global: { plugins: [pinia] },
    });
    await flushPromises();
    expect([FakePhotoSwipe.loads, styles.loads]).toEqual([1, 1]);
    // Two library instances came out of the one load: the first lightbox got no activeIndex and
    // starts at 0, the second starts at 1.
    expect(FakePhotoSwipe.instances.map((pswp) => pswp.currIndex)).toEqual([0, 1]);
    second.unmount();
    grid.unmount();
    carousel.unmount();
  });
});
