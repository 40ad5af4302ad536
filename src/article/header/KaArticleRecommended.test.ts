/*
 * Mounts the strip of recommended articles with a test router and checks its heading, the order
 * and links of its cards, and that it draws nothing when the list holds no usable record.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaArticleRecommended from './KaArticleRecommended.vue';
import { testingApp } from '../../testing/router';

/**
 * The address is absolute, with host, port and trailing slash, so that the link test can see it
 * reduced to a path.
 */
const card = (id: number) => ({
  kpm3id: id,
  title: `Straipsnis ${id}`,
  type: 'Articolo',
  href: `http://www.tolvex.localhost:4105/sportas/krepsinis/straipsnis-${id}/`,
});

async function strip(props: Record<string, unknown>) {
  const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
  return mount(KaArticleRecommended, { props, global: { plugins } });
}

describe('KaArticleRecommended', () => {
  it('shows the heading and one card per record, in order', async () => {
    const wrapper = await strip({ items: [card(1), card(2), card(3)] });
    expect(wrapper.get('h2').text()).toBe('Rekomenduojame');
    expect(wrapper.get('[role="region"]').attributes('aria-label')).toBe('Rekomenduojame');
    const slides = wrapper.findAll('.KaArticleRecommended__slide');
    // Only part of the text is matched, as a card may show more than its title.
    expect(slides.map((slide) => slide.get('.KaPost').text())).toEqual([
      expect.stringContaining('Straipsnis 1'),
      expect.stringContaining('Straipsnis 2'),
      expect.stringContaining('Straipsnis 3'),
    ]);
    // Host and trailing slash are gone, which leaves a path within the site.
    expect(slides[0]!.find('a').attributes('href')).toBe('/sportas/krepsinis/straipsnis-1');
  });

  it('takes its own title', async () => {
    expect((await strip({ title: 'Išskirtiniai', items: [card(1)] })).get('h2').text()).toBe('Išskirtiniai');
  });

  // Entries that are no objects are dropped before the strip decides whether to draw, so a list of
  // three unusable values counts as empty, as does a value that is no list.
  it.each([
    ['no records', []],
    ['entries that are no records', [null, 'x', 5]],
    ['no list', 'x'],
  ])('draws nothing with %s', async (_label, items) => {
    expect((await strip({ items })).find('section').exists()).toBe(false);
  });
});
