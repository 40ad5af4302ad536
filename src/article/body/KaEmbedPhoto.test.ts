/*
 * Checks how a photo embed draws its picture, button and caption, and what it leaves out when the
 * address or markup is unusable. The tests mount it through one helper, with 7 photos unless told
 * otherwise, and read the drawn elements or the emitted open events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaEmbedPhoto from './KaEmbedPhoto.vue';


const photo = (content: unknown, totalPhotos = 7) => mount(KaEmbedPhoto, { props: { content, totalPhotos } });

describe('KaEmbedPhoto', () => {
  it('opens the lightbox on the article’s photo at its position, from the picture and from the button', async () => {
    const wrapper = photo({
      src: 'https://m.example/3.jpg',
      w: 1200,
      h: 800,
      title: 'Trečia <em>nuotrauka</em>',
      pos: 3,
    });
    const link = wrapper.get('a');
    expect(link.attributes('href')).toBe('https://m.example/3.jpg');
    expect(wrapper.get('img').attributes()).toMatchObject({
      src: 'https://m.example/3.jpg',
      alt: 'Trečia nuotrauka',
      width: '1200',
      height: '800',
    });
    // Without cancelable, preventDefault would have no effect and the check of defaultPrevented
    // could not pass.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await wrapper.get('button').trigger('click');
    // Positions count from 1 and the lightbox index from 0, so pos 3 gives 2, once for the picture
    // and once for the button.
    expect(wrapper.emitted('open')).toEqual([[2], [2]]);
  });

  it('counts the photos of the whole article on its button', () => {
    expect(photo({ src: 'https://m.example/1.jpg', pos: 1 }, 12).get('button').text()).toBe(
      'Daugiau nuotraukų (12)',
    );
  });

  it('shows only its caption, in rich text without scripts, when it has no picture', () => {
    const wrapper = photo({
      title: 'Parašas <script>window.bad = 1</script><a href="javascript:x()">nuoroda</a>',
      pos: 1,
    });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('button').exists()).toBe(false);
    // The script goes together with its text, while the link keeps its text and loses only the
    // address.
    expect(wrapper.get('figcaption').text()).toBe('Parašas nuoroda');
    expect(wrapper.html()).not.toMatch(/script|javascript/);
  });

  it('draws no picture for an address that is not a web address', () => {
    expect(photo({ src: 'javascript:alert(1)', pos: 1 }).find('img').exists()).toBe(false);
  });
});
