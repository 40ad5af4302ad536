/*
 * Reads the cards of the placeholder block as a list of 'third' and 'half' in drawing order, and
 * counts the bars in a single placeholder card.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaContentPlaceholderBlock from './KaContentPlaceholderBlock.vue';
import KaContentPlaceholderPost from './KaContentPlaceholderPost.vue';

function widths(props: Record<string, unknown>): string[] {
  return mount(KaContentPlaceholderBlock, { props })
    .findAll('.KaContentPlaceholderBlock__item')
    .map((card) => (card.classes('KaContentPlaceholderBlock__item--third') ? 'third' : 'half'));
}

describe('KaContentPlaceholderBlock', () => {
  it.each([
    [{}, ['half', 'half', 'third', 'third', 'third', 'half', 'half']],
    [{ items: 9 }, ['half', 'half', 'third', 'third', 'third', 'half', 'half', 'half', 'half']],
    [{ items: 2 }, ['half', 'half']],
    [{ items: 6, listing: true }, ['third', 'third', 'third', 'third', 'third', 'third']],
  ])('with %o lays out the cards %o', (props, expected) => {
    // By default seven cards run two halves, three thirds, two halves; nine carry on with halves,
    // and two stop after the first pair.
    expect(widths(props)).toEqual(expected);
  });
});

describe('KaContentPlaceholderPost', () => {
  it.each([
    [{}, 2],
    [{ lines: 4 }, 4],
  ])('with %o draws a picture box and %i text bars', (props, lines) => {
    const card = mount(KaContentPlaceholderPost, { props });
    // The one extra is the picture box: two lines make three elements in all.
    expect(card.findAll('.KaContentPlaceholder')).toHaveLength(lines + 1);
    expect(card.findAll('.KaContentPlaceholderPost__line')).toHaveLength(lines);
  });
});
