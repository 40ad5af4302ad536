/*
 * Checks that the field's label belongs to its input and that typing is reported.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaTextField from './KaTextField.vue';

describe('KaTextField', () => {
  it('labels its input and reports every keystroke', async () => {
    const wrapper = mount(KaTextField, {
      props: { label: 'El. paštas', type: 'email', modelValue: 'jo' },
      attrs: { autocomplete: 'email' },
    });
    const input = wrapper.get('input');
    expect(wrapper.get('label').attributes('for')).toBe(input.attributes('id'));
    // autocomplete is passed as a plain attribute and has to land on the input itself.
    expect(input.attributes()).toMatchObject({ type: 'email', autocomplete: 'email' });
    expect(input.element.value).toBe('jo');
    await input.setValue('jon');
    await input.setValue('jona');
    // Each event carries the whole text, not the added letter. Nothing here writes it back to
    // modelValue.
    expect(wrapper.emitted('update:modelValue')).toEqual([['jon'], ['jona']]);
  });

  it('has no label without one', () => {
    expect(mount(KaTextField).find('label').exists()).toBe(false);
  });
});
