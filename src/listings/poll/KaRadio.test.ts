/*
 * Mounts KaRadio with a value and a modelValue and checks when it counts as picked and what it
 * emits. Both sides are compared with their types, so text and number never match.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaRadio from './KaRadio.vue';

function radio(props: { value: string | number; modelValue?: string | number | null; name?: string }) {
  return mount(KaRadio, { props, slots: { default: 'Taip' } });
}

describe('KaRadio', () => {
  it('is a radio named by its text', () => {
    const wrapper = radio({ value: 1, name: 'klausimas' });
    const input = wrapper.get('input');
    expect(input.attributes()).toMatchObject({ type: 'radio', name: 'klausimas' });
    // The accessible name comes from the label element wrapped around the input, which holds the
    // slot's text.
    expect(input.element.closest('label')?.textContent?.trim()).toBe('Taip');
  });

  // The pair '1' and 1 must stay unpicked, so a loose comparison would break this table.
  it.each<[string | number | null | undefined, string | number, boolean]>([
    [1, 1, true],
    [2, 1, false],
    ['1', 1, false],
    [null, 1, false],
    [undefined, 'a', false],
    ['a', 'a', true],
  ])('with modelValue %j and value %j it is picked: %s', (modelValue, value, picked) => {
    const wrapper = radio({ value, modelValue });
    expect(wrapper.get('input').element.checked).toBe(picked);
    expect(wrapper.classes('KaRadio--checked')).toBe(picked);
  });

  // A DOM input holds its value as text, so 3 must not come back as '3'. Each value gets a new
  // mount, which keeps the emitted list to one event.
  it('tells its value, with its type, when the reader picks it', async () => {
    for (const value of [3, 'ne']) {
      const wrapper = radio({ value, modelValue: null });
      await wrapper.get('input').setValue(true);
      expect(wrapper.emitted('update:modelValue')).toEqual([[value]]);
    }
  });

  // The checked state has to follow the prop in both directions, not just at mounting.
  it('follows a new modelValue', async () => {
    const wrapper = radio({ value: 2, modelValue: 1 });
    await wrapper.setProps({ modelValue: 2 });
    expect(wrapper.get('input').element.checked).toBe(true);
    await wrapper.setProps({ modelValue: 1 });
    expect(wrapper.get('input').element.checked).toBe(false);
  });
});
