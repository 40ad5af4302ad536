/*
 * Checks the pagination control through its markup and its emitted choose events: when it shows at
 * all, which page it marks, and what the step buttons do at either end.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaPagination from './KaPagination.vue';

/**
 * Nine items to a page unless told otherwise, so 9 items fill one page and 10 need a second.
 */
const control = (total: number, currentPage: number, perPage = 9) =>
  mount(KaPagination, { props: { total, currentPage, perPage } });

describe('KaPagination', () => {
  it.each([
    [0, false],
    [9, false],
    [10, true],
  ])('with %i items shows itself: %s', (total, shown) => {
    expect(control(total, 1).find('nav').exists()).toBe(shown);
  });

  it('marks the current page and reports the page chosen, with the steps on either side', async () => {
    // 30 items at 9 a page make 4 pages, the last holding 3.
    const wrapper = control(30, 2);
    const pages = wrapper.findAll('.KaPagination__page');
    expect(pages.map((page) => [page.text(), page.attributes('aria-current') ?? ''])).toEqual([
      ['1', ''],
      ['2', 'page'],
      ['3', ''],
      ['4', ''],
    ]);
    // The currentPage prop stays 2 throughout, since the test never feeds a choice back, so the
    // steps report 1 and 3 whatever was clicked before.
    await pages[2]!.trigger('click');
    await pages[1]!.trigger('click');
    await wrapper.get('[aria-label="Ankstesnis puslapis"]').trigger('click');
    await wrapper.get('[aria-label="Kitas puslapis"]').trigger('click');
    expect(wrapper.emitted('choose')).toEqual([[3], [1], [3]]);
  });

  it.each([
    [1, 'Ankstesnis puslapis'],
    [2, 'Kitas puslapis'],
  ])('on page %i cannot step past the end (%s)', async (current, label) => {
    const wrapper = control(10, current);
    const step = wrapper.get(`[aria-label="${label}"]`);
    expect(step.attributes('disabled')).toBeDefined();
    await step.trigger('click');
    expect(wrapper.emitted('choose')).toBeUndefined();
  });
});
