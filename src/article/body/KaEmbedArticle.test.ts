/*
 * Checks the card for an article embedded in another article's text. Each test mounts the card
 * with one content object and reads its links, picture and headline. Parts without usable data are
 * left out one by one, and an unusable address removes the links but not the headline.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { testingPlugins } from '../../testing/router';
import KaEmbedArticle from './KaEmbedArticle.vue';


/**
 * A full address with a final "/", so the links show that both the host and that slash are
 * dropped.
 */
const HREF = 'http://www.tolvex.localhost:4105/sportas/krepsinis/zalgiris-laimejo/';

function embedded(content: unknown) {
  return mount(KaEmbedArticle, { props: { content }, global: { plugins: testingPlugins().plugins } });
}

describe('KaEmbedArticle', () => {
  it('links its picture and headline inside the app, with the comment count to the comments page', () => {
    const wrapper = embedded({
      href: HREF,
      thumb: 'https://m.example/t.jpg',
      title: 'Žalgiris laimėjo',
      commentCount: 4,
    });
    const links = wrapper.findAll('a');
    // In document order these are the picture, the headline and the comment count.
    expect(links.map((link) => link.attributes('href'))).toEqual([
      '/sportas/krepsinis/zalgiris-laimejo',
      '/sportas/krepsinis/zalgiris-laimejo',
      '/sportas/krepsinis/zalgiris-laimejo/comments',
    ]);
    const picture = wrapper.get('[role="img"]');
    expect(picture.attributes('aria-label')).toBe('Žalgiris laimėjo');
    expect(picture.attributes('style')).toContain('url("https://m.example/t.jpg")');
    expect(wrapper.get('h2').text()).toBe('Žalgiris laimėjo (4)');
    expect(links[2]!.attributes('aria-label')).toBe('Komentarai: 4');
  });

  // Each case leaves a single link: a count of 0 gives no comments link, an unusable picture
  // address counts as no picture, and without a title only the picture remains.
  it.each([
    [{ href: HREF, title: 'Be nuotraukos', commentCount: 0 }, 1, 'Be nuotraukos'],
    [{ href: HREF, title: 'Be komentarų', thumb: 'javascript:x()' }, 1, 'Be komentarų'],
    [{ href: HREF, thumb: 'https://m.example/t.jpg' }, 1, ''],
  ])('leaves out the parts %j has no data for', (content, linkCount, heading) => {
    const wrapper = embedded(content);
    expect(wrapper.findAll('a')).toHaveLength(linkCount);
    expect(wrapper.find('h2').exists() ? wrapper.get('h2').text() : '').toBe(heading);
  });

  it('draws its headline without a link when the address is unusable', () => {
    const wrapper = embedded({ href: 'javascript:alert(1)', title: 'Pavojinga', commentCount: 3 });
    // The comments link is built on the article's address, so it goes too, while the count stays
    // in the headline.
    expect(wrapper.find('a').exists()).toBe(false);
    expect(wrapper.get('h2').text()).toBe('Pavojinga (3)');
  });
});
