/*
 * Presses the checkbox's text in both states and checks the mark shown and the value reported.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaCheckbox from './KaCheckbox.vue';

describe('KaCheckbox', () => {
  it.each([
    [false, true, ''],
    [true, false, '✔'],
  ])('checked %s: a press on its text reports %s', async (checked, next, mark) => {
    const wrapper = mount(KaCheckbox, {
      props: { modelValue: checked },
      slots: { default: 'Sutinku su taisyklėmis' },
      attachTo: document.body,
    });
    expect(wrapper.get('.KaCheckbox__box').text()).toBe(mark);
    wrapper.get<HTMLElement>('.KaCheckbox__text').element.click();
    // One press gives exactly one event, carrying the opposite of modelValue: starting from false,
    // [[true]].
    expect(wrapper.emitted('update:modelValue')).toEqual([[next]]);
    wrapper.unmount();
  });
});
