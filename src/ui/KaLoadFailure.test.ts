/*
 * Checks the failure notice with its retry button and without one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaLoadFailure from './KaLoadFailure.vue';

describe('KaLoadFailure', () => {
  it('says what failed and asks again on "Bandyti dar kartą"', async () => {
    const wrapper = mount(KaLoadFailure, { props: { message: 'Nepavyko įkelti straipsnio.' } });
    expect(wrapper.text()).toContain('Nepavyko įkelti straipsnio.');
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  it('offers no retry to a widget that leaves itself out', () => {
    const wrapper = mount(KaLoadFailure, { props: { retryable: false } });
    // No message is given here, so this is the component's own text. The exact match also rules
    // out left-over retry wording.
    expect(wrapper.text()).toBe('Nepavyko įkelti turinio.');
    expect(wrapper.find('button').exists()).toBe(false);
  });
});
