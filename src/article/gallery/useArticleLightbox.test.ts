/*
 * Exercises the article's lightbox state without mounting a component, calling open and close and
 * reading the refs. The cases cover which photo list is used, how openings are counted, and that a
 * refused opening changes nothing that would block the next one.
 */
import { describe, expect, it } from 'vitest';
import { useArticleLightbox } from './useArticleLightbox';

const own = [{ src: 'a.jpg' }, { src: 'b.jpg' }];

describe("an article's lightbox state", () => {
  it("opens on the article's own photos unless a list is given, and empties itself on close", () => {
    const lightbox = useArticleLightbox(() => own);
    lightbox.open(1);
    expect([lightbox.isOpen.value, lightbox.items.value, lightbox.activeIndex.value]).toEqual([true, own, 1]);
    const group = [{ src: 'c.jpg' }, 'x', { src: 'd.jpg' }];
    lightbox.open(0, group);
    expect(lightbox.items.value).toEqual([{ src: 'c.jpg' }, { src: 'd.jpg' }]);
    lightbox.close();
    expect([lightbox.isOpen.value, lightbox.items.value, lightbox.activeIndex.value]).toEqual([
      false,
      [],
      undefined,
    ]);
  });

  it('makes every opening a new one, starting at the first photo without an index', () => {
    const lightbox = useArticleLightbox(() => own);
    lightbox.open();
    lightbox.open(1);
    // The count goes to 1 and 2 although the lightbox was not closed in between; close leaves it
    // alone, so the third opening gives 3.
    expect([lightbox.opening.value, lightbox.activeIndex.value]).toEqual([2, 1]);
    lightbox.close();
    lightbox.open();
    expect([lightbox.opening.value, lightbox.activeIndex.value]).toEqual([3, 0]);
  });

  // The first two lists hold no photo record and end up empty. The third case falls back to the
  // article's own photos and fails on the index, since `??` lets NaN through.
  it.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['a list without photo records', ['a.jpg', 5], 0],
    ['a start index that is no number', undefined, Number.NaN],
  ])('stays closed with %s, so the next opening still works', (_case, list, index) => {
    const lightbox = useArticleLightbox(() => own);
    lightbox.open(index, list);
    expect([lightbox.isOpen.value, lightbox.opening.value]).toEqual([false, 0]);
    lightbox.open(0);
    expect(lightbox.isOpen.value).toBe(true);
  });

  it('opens nothing for an article without photos', () => {
    const lightbox = useArticleLightbox(() => undefined);
    lightbox.open(0);
    expect(lightbox.isOpen.value).toBe(false);
  });
});
