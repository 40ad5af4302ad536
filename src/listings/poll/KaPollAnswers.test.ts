/*
 * Mounts KaPollAnswers with lists of answer texts and checks the radios it draws and the positions
 * it emits. Positions count from 1 over the whole list, including entries that are not drawn.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaPollAnswers from './KaPollAnswers.vue';

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('label').map((label) => label.text());

describe('KaPollAnswers', () => {
  it('shows one radio per answer in one group, valued by position', () => {
    const wrapper = mount(KaPollAnswers, { props: { answers: ['Taip', 'Ne', 'Nežinau'] } });
    expect(wrapper.attributes('role')).toBe('radiogroup');
    expect(labels(wrapper)).toEqual(['Taip', 'Ne', 'Nežinau']);
    const inputs = wrapper.findAll('input');
    expect(inputs.map((input) => input.attributes('value'))).toEqual(['1', '2', '3']);
    // One shared name puts the radios into one group, which is what makes the browser keep a
    // single one checked.
    expect(new Set(inputs.map((input) => input.attributes('name'))).size).toBe(1);
  });

  it('takes its label from the caller', () => {
    const wrapper = mount(KaPollAnswers, { props: { answers: ['Taip'] }, attrs: { 'aria-labelledby': 'q' } });
    expect(wrapper.attributes('aria-labelledby')).toBe('q');
  });

  it('skips answers without text and keeps the positions of the others', async () => {
    const wrapper = mount(KaPollAnswers, { props: { answers: ['Taip', '', 'Ne'] } });
    expect(labels(wrapper)).toEqual(['Taip', 'Ne']);
    // The second radio drawn is 'Ne', but the empty entry before it still counts, so position 3 is
    // emitted rather than 2.
    await wrapper.findAll('input')[1]!.setValue(true);
    expect(wrapper.emitted('answered')).toEqual([[3]]);
  });

  it('keeps one answer picked at a time and tells each pick', async () => {
    const wrapper = mount(KaPollAnswers, { props: { answers: ['Taip', 'Ne', 'Nežinau'] } });
    const inputs = wrapper.findAll('input');
    await inputs[0]!.setValue(true);
    await inputs[2]!.setValue(true);
    // Each pick emits its own event, and changing the choice does not emit anything for the radio
    // that lost it.
    expect(wrapper.emitted('answered')).toEqual([[1], [3]]);
    expect(inputs.map((input) => input.element.checked)).toEqual([false, false, true]);
  });
});
