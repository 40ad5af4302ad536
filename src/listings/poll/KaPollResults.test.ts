/*
 * Mounts KaPollResults with a complete set of figures, overridden per test, and compares the text
 * of the rows, the bar widths and the total line.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaPollResults from './KaPollResults.vue';

type Props = InstanceType<typeof KaPollResults>['$props'];

/**
 * The overrides are spread last, so an explicit undefined, as in the 'no total' case, replaces the
 * default of 4.
 */
function results(props: Partial<Props> = {}) {
  return mount(KaPollResults, {
    props: {
      answers: ['Taip', 'Ne'],
      answersPercentage: [75, 25],
      answersCount: [3, 1],
      totalVotes: 4,
      ...props,
    },
  });
}

/**
 * The pattern also matches non-breaking spaces, so a grouped figure can be compared with a plain
 * space, as in '1 000'.
 */
const rowTexts = (wrapper: ReturnType<typeof results>) =>
  wrapper.findAll('li').map((row) => row.text().replace(/\s+/g, ' '));

describe('KaPollResults', () => {
  it('reads each answer as text: percentage, vote count, answer; then the total', () => {
    const wrapper = results();
    expect(rowTexts(wrapper)).toEqual(['75% (3 balsai) Taip', '25% (1 balsai) Ne']);
    expect(wrapper.get('.KaPollResults__total').text()).toBe('Iš viso balsavo: 4');
    expect(wrapper.get('.KaPollResults__total strong').text()).toBe('4');
  });

  it('fills each bar to its percentage and hides the bars from assistive technology', () => {
    // A percentage of 120 is cut to a full bar, so the fill cannot run past its track.
    const wrapper = results({ answersPercentage: [120, 0] });
    const tracks = wrapper.findAll('.KaPollResults__track');
    expect(tracks.map((track) => track.attributes('aria-hidden'))).toEqual(['true', 'true']);
    expect(wrapper.findAll('.KaPollResults__fill').map((fill) => fill.attributes('style'))).toEqual([
      'width: 100%;',
      'width: 0%;',
    ]);
  });

  // A missing figure drops just its own part of the row, and an answer without text drops the
  // whole row. The flag says whether the total line remains.
  it.each<[string, Partial<Props>, string[], boolean]>([
    ['no percentages', { answersPercentage: [] }, ['(3 balsai) Taip', '(1 balsai) Ne'], true],
    ['no counts', { answersCount: [null, 1] }, ['75% Taip', '25% (1 balsai) Ne'], true],
    ['no total', { totalVotes: undefined }, ['75% (3 balsai) Taip', '25% (1 balsai) Ne'], false],
    ['an answer without text', { answers: ['', 'Ne'] }, ['25% (1 balsai) Ne'], true],
  ])('with %s leaves that part out', (_label, props, rows, total) => {
    const wrapper = results(props);
    expect(rowTexts(wrapper)).toEqual(rows);
    expect(wrapper.find('.KaPollResults__total').exists()).toBe(total);
  });

  // Percentages are rounded to one decimal with a comma, so 66.67 reads 66,7.
  it('writes figures in the Lithuanian format', () => {
    const wrapper = results({
      answersPercentage: [33.33, 66.67],
      answersCount: [1000, 2000],
      totalVotes: 3000,
    });
    expect(rowTexts(wrapper)).toEqual(['33,3% (1 000 balsai) Taip', '66,7% (2 000 balsai) Ne']);
  });
});
