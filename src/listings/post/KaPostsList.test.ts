/*
 * Checks how the list cuts off its posts, sizes the cards by their place and passes options down
 * to them. Each test mounts the list with real cards inside, so titles and pictures are read from
 * the finished markup.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import KaPostsList from './KaPostsList.vue';
import { testingPlugins as testingApp } from '../../testing/router';
import { testDevice as device } from '../../testing/phoneOrDesktop';

// The mock and the `device` import load the same module, so setting `device.isMobile` in a test
// reaches the component.
vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));

const posts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ kpm3id: 100 + index, title: `Antraštė ${index}` }));

function mountList(props: Record<string, unknown>) {
  return mount(KaPostsList, { props, global: { plugins: testingApp().plugins } });
}

describe('KaPostsList', () => {
  // Without a type, or with "default", the list stops at five cards; the other types draw as many
  // as they are given here.
  it.each<[string | undefined, number, number]>([
    [undefined, 7, 5],
    ['default', 7, 5],
    ['category', 19, 19],
    ['listing', 8, 8],
    ['listing2', 8, 8],
  ])('type %s with %i posts draws %i cards', (type, count, drawn) => {
    const list = mountList({ posts: posts(count), type });
    expect(list.findAll('h3').map((title) => title.text())).toEqual(posts(drawn).map((post) => post.title));
  });

  // The width depends on the index: two halves, three thirds, two halves, then thirds again.
  it('gives each card the width of its place', () => {
    const list = mountList({ posts: posts(8), type: 'category' });
    const widths = list
      .findAll('.KaPostsList__item')
      .map((item) => item.classes().find((c) => c.includes('--')));
    expect(widths).toEqual(
      ['half', 'half', 'third', 'third', 'third', 'half', 'half', 'third'].map(
        (w) => `KaPostsList__item--${w}`,
      ),
    );
  });

  it('passes noLazy to every card', () => {
    // A card without a thumb draws no `img`, so there would be no loading attribute to read.
    const withPictures = posts(3).map((post) => ({ ...post, thumb: `${post.kpm3id}.jpg` }));
    const loading = (noLazy: boolean) =>
      mountList({ posts: withPictures, noLazy })
        .findAll('img')
        .map((img) => img.attributes('loading'));
    expect(loading(true)).toEqual(['eager', 'eager', 'eager']);
    expect(loading(false)).toEqual(['lazy', 'lazy', 'lazy']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('on a phone (%s) takes the full width for every card: %s', (isMobile, full) => {
    // Set before mounting, so the first render already sees it.
    device.isMobile = isMobile;
    expect(mountList({ posts: posts(2) }).classes('KaPostsList--phone')).toBe(full);
  });
});
