/*
 * Mounts the photo grid with sample photos and checks the links, images, labels and `open` events
 * it produces. The `grid` helper wraps each photo as the `content` of an item and also returns the
 * bare photos, so a test can compare what the grid emits with what went in. The cases run from the
 * truncated body grid and the full article grid to records without a caption or image and to empty
 * input.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaGalleryGrid from './KaGalleryGrid.vue';
import { samplePhotos } from '../../testing/records';

const grid = (count: number, props: Record<string, unknown> = {}) => {
  // The first photo alone is given this `mediumsrc`, because thumbSource prefers the smaller
  // rendition at index 0 and nowhere else.
  const photos = samplePhotos(count).map((photo, i) =>
    i === 0 ? { ...photo, mediumsrc: 'https://media.example/1-m.jpg' } : photo,
  );
  return {
    photos,
    wrapper: mount(KaGalleryGrid, { props: { items: photos.map((content) => ({ content })), ...props } }),
  };
};

describe('KaGalleryGrid', () => {
  it('in the body shows 9 of 12 photos, tells how many are left, and opens the ninth on all 12', async () => {
    const { wrapper, photos } = grid(12);
    const thumbs = wrapper.findAll('a');
    expect(thumbs).toHaveLength(9);
    expect(thumbs.every((thumb) => thumb.classes('KaGalleryGridThumb'))).toBe(true);
    // With 12 photos and a limit of 9, photosLeftOut gives 12 - 9 = 3, which appears on the ninth
    // thumbnail, index 8.
    expect(thumbs[8]?.text()).toBe('+3');
    expect(thumbs[8]?.attributes('aria-label')).toBe('Daugiau nuotraukų: 3');
    expect(thumbs.slice(0, 8).some((thumb) => thumb.text() !== '')).toBe(false);

    await thumbs[8]?.trigger('click');
    // The event carries a zero-based index and all 12 photos, not the 9 drawn, so the reader can
    // move on to the photos left out.
    expect(wrapper.emitted('open')).toEqual([[8, photos]]);
  });

  it('as the article gallery shows every photo, none marked as truncated', () => {
    const { wrapper } = grid(12, { isArticleGallery: true });
    const thumbs = wrapper.findAll('a');
    expect(thumbs).toHaveLength(12);
    expect(thumbs.some((thumb) => thumb.classes('KaGalleryGridThumb') || thumb.text() !== '')).toBe(false);
  });

  it('draws each thumbnail as a lazy, cropped image inside a link that carries the size and is not followed', async () => {
    const { wrapper } = grid(3, { isPhotogallery: true });
    const [first, second] = wrapper.findAll('a');
    expect(first?.attributes()).toMatchObject({
      href: 'https://media.example/1.jpg',
      'data-size': '1200x800',
    });
    expect(first?.get('img').attributes()).toMatchObject({
      src: 'https://media.example/1-m.jpg',
      alt: 'Nuotrauka 1',
      loading: 'lazy',
    });
    expect(second?.get('img').attributes('src')).toBe('https://media.example/2.jpg');
    expect(wrapper.classes()).toContain('KaGalleryGrid--photogallery');

    // Building the event by hand keeps a reference to it, so `defaultPrevented` can be read after
    // the dispatch; it must be cancelable for that flag to change.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    second?.element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(wrapper.emitted('open')?.[0]?.[0]).toBe(1);
  });

  it('names a thumbnail without a caption by its number and leaves out photos that are no records', () => {
    const wrapper = mount(KaGalleryGrid, {
      props: {
        items: [
          { content: { src: 'https://media.example/a.jpg' } },
          { content: 'b.jpg' },
          5,
          { content: { title: 'Be nuotraukos' } },
        ],
      },
    });
    const thumbs = wrapper.findAll('a');
    expect(thumbs.map((thumb) => thumb.attributes('aria-label'))).toEqual(['Nuotrauka 1', 'Be nuotraukos']);
    expect(thumbs[1]?.find('img').exists()).toBe(false);
    // With neither `src` nor `href`, photoLink falls back to '#'.
    expect(thumbs[1]?.attributes('href')).toBe('#');
  });

  it('draws nothing without photos', () => {
    for (const items of [[], null, undefined]) {
      expect(mount(KaGalleryGrid, { props: { items } }).find('ul').exists()).toBe(false);
    }
  });
});
