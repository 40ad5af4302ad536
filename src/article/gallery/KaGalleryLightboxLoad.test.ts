/*
 * Checks what the lightbox does when its library cannot be loaded: it logs the error and signals
 * `galleryClosed` without ever signalling `galleryOpened`. The loader is replaced by a mock, so
 * the failure comes at a known moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KaGalleryLightbox from './KaGalleryLightbox.vue';
import { loadPhotoSwipe } from './photoSwipeLoader';
import { samplePhotos } from '../../testing/records';

vi.mock('./photoSwipeLoader', () => ({ loadPhotoSwipe: vi.fn() }));

describe('KaGalleryLightbox without its library', () => {
  it('logs the failure and gives the page back, so that the reader can open it again', async () => {
    const failure = new Error('offline');
    // Only the next call rejects, and it does so with this very object, which the log check below
    // expects.
    vi.mocked(loadPhotoSwipe).mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = mount(KaGalleryLightbox, { props: { items: samplePhotos(3) } });
    await flushPromises();
    expect(wrapper.emitted('galleryOpened')).toBeUndefined();
    expect(wrapper.emitted('galleryClosed')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('[Gallery] Error loading the lightbox', failure);
    wrapper.unmount();
  });
});
