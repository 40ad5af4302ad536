/*
 * Checks the gallery embed in two settings: mounted directly in the browser, and rendered to HTML
 * on the server and then hydrated. The direct tests look at what is handed to the grid and what
 * comes back from it as an open event. The hydration test brackets both the server render and the
 * client mount with beginTakeOver and done, because pictures are held back during that span and
 * requested afterwards.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { beginTakeOver } from '../../app/takeOver';
import { settle } from '../../testing/async';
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
    // The grid takes each photo wrapped in a content field, not the bare media entry.
    expect(grid.props()).toMatchObject({
      items: media.map((photo) => ({ content: photo })),
      isPhotogallery: true,
    });
  });

  it('opens the lightbox with this gallery’s photos at the thumbnail pressed', () => {
    const wrapper = mount(KaEmbedPhotogallery, { props: { content: { media } } });
    // Emitting from the grid itself tests the forwarding alone: index and photo list must both
    // arrive unchanged.
    wrapper.getComponent(KaGalleryGrid).vm.$emit('open', 2, media);
    expect(wrapper.emitted('open')).toEqual([[2, media]]);
    expect(wrapper.find('h2').exists()).toBe(false);
  });

  it('drawn with the page, draws its boxes without pictures, and asks for them once taken over', async () => {
    const gallery = () => h(KaEmbedPhotogallery, { content: { media } });
    const takeOverOnServer = beginTakeOver();
    const html = await renderToString(createSSRApp(gallery));
    takeOverOnServer.done();
    expect(html.match(/<a class="KaGalleryThumb/g)).toHaveLength(4);
    expect(html).not.toContain('<img');
    // Each box keeps a name while its picture is held.
    expect(html).toContain('aria-label="Nr. 0"');

    const container = document.createElement('div');
    container.innerHTML = html;
    const warnings: string[] = [];
    const app = createSSRApp(gallery);
    app.config.warnHandler = (message) => warnings.push(message);
    // The client's first draw must also leave the pictures out, or it would not match the server's
    // HTML and Vue would warn of a hydration mismatch.
    const takeOver = beginTakeOver();
    app.mount(container);
    takeOver.done();
    // Ending the take-over does not draw the pictures at once; they appear only after pending work
    // has settled.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    await settle();
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toHaveLength(4);
    expect(warnings.filter((warning) => /hydration/i.test(warning))).toEqual([]);

    // Drawn in the browser, the pictures come at once.
    expect(mount(KaEmbedPhotogallery, { props: { content: { media } } }).findAll('img')).toHaveLength(4);
  });
});
