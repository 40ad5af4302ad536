import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaGalleryGrid from '../gallery/KaGalleryGrid.vue';
import KaEmbedPhotogallery from './KaEmbedPhotogallery.vue';


const media = Array.from({ length: 4 }, (_, i) => ({
  src: `https://m.example/${i}.jpg`,
  w: 900,
  h: 600,
  title: `Nr. ${i}`,
}));

describe('KaEmbedPhotogallery', () => {
  it('shows its title beside a camera and a photo-gallery grid of its photos', () => {
    const wrapper = mount(KaEmbedPhotogallery, {
      props: { content: { title: 'Šventė <b>Vilniuje</b>', media } },
    });
    expect(wrapper.get('h2').text()).toBe('Šventė Vilniuje');
    expect(wrapper.find('h2 .KaIcon').exists()).toBe(true);
    const grid = wrapper.getComponent(KaGalleryGrid);
    expect(grid.props()).toMatchObject({
      items: media.map((photo) => ({ content: photo })),
      isPhotogallery: true,
    });
  });

  it('opens the lightbox with this gallery’s photos at the thumbnail pressed', () => {
    const wrapper = mount(KaEmbedPhotogallery, { props: { content: { media } } });
    wrapper.getComponent(KaGalleryGrid).vm.$emit('open', 2, media);
    expect(wrapper.emitted('open')).toEqual([[2, media]]);
    expect(wrapper.find('h2').exists()).toBe(false);
  });
});
