/*
 * Checks the tab bar of the TV block on its own: which tab it marks as selected, where its link
 * leads and what it emits on a click.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaTVBlockNav from './KaTVBlockNav.vue';
import { tvRouter } from './tvTesting';

function nav(props: Record<string, unknown> = {}) {
  return mount(KaTVBlockNav, { props, global: { plugins: [tvRouter()] } });
}

/**
 * Gives a list and not one title, so that no selected tab, or two at once, would also fail the
 * comparison.
 */
const selected = (wrapper: ReturnType<typeof nav>) =>
  wrapper
    .findAll('[role="tab"]')
    .filter((tab) => tab.attributes('aria-selected') === 'true')
    .map((tab) => tab.text());

describe('KaTVBlockNav', () => {
  it('has the two tabs, "Naujausi" selected at first, and the link to the TV program', () => {
    const wrapper = nav();
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['Naujausi', 'Laidos']);
    expect(selected(wrapper)).toEqual(['Naujausi']);
    const link = wrapper.get('a');
    expect([link.text(), link.attributes('href')]).toEqual(['TV Programa', '/tvprograma']);
  });

  it('draws the given selection inverted and tells which tab was chosen', async () => {
    const wrapper = nav({ selection: 'laidos' });
    expect(selected(wrapper)).toEqual(['Laidos']);
    expect(wrapper.get('.KaTVBlockNav__tab--selected').text()).toBe('Laidos');
    const [news, shows] = wrapper.findAll('[role="tab"]');
    await news!.trigger('click');
    await shows!.trigger('click');
    // Each inner list holds the arguments of one event. "Naujausi" is reported as "zinios", and
    // the click on "Laidos" is reported although `selection` already names it.
    expect(wrapper.emitted('selected')).toEqual([['zinios'], ['laidos']]);
  });
});
