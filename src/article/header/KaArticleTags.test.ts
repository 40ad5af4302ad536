/*
 * Checks the row of tag chips, from the comma-separated text to links and the toggle that reveals
 * the rest. The tags() helper runs the text through articleTagItems before mounting, so these
 * tests cover the parsing and the component together.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaArticleTags from './KaArticleTags.vue';
import { articleTagItems } from './articleTags';
import { testingApp } from '../../testing/router';

async function tags(text: string) {
  const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
  return mount(KaArticleTags, { props: { items: articleTagItems(text) }, global: { plugins } });
}

/**
 * Pairs each visible chip's text with its link, in drawn order, so one comparison covers both.
 */
const chips = (wrapper: Awaited<ReturnType<typeof tags>>) =>
  wrapper.findAll('.KaTag').map((chip) => [chip.text(), chip.attributes('href')]);

describe('KaArticleTags', () => {
  it('shows three of five chips, then all five and back', async () => {
    // The space before "Eurolyga" is there on purpose: it must be gone from the title and the
    // link. "Kauno Žalgiris" becomes kauno-zalgiris, without the diacritic and with a dash for the
    // space.
    const wrapper = await tags('Seimas,Kauno Žalgiris, Eurolyga,Vilnius,Orai');
    expect(chips(wrapper)).toEqual([
      ['Seimas', '/zyme/seimas'],
      ['Kauno Žalgiris', '/zyme/kauno-zalgiris'],
      ['Eurolyga', '/zyme/eurolyga'],
    ]);
    const toggle = wrapper.get('button');
    expect(toggle.text()).toBe('Rodyti daugiau žymių');
    expect(toggle.attributes('aria-expanded')).toBe('false');
    await toggle.trigger('click');
    expect(chips(wrapper).map(([title]) => title)).toEqual([
      'Seimas',
      'Kauno Žalgiris',
      'Eurolyga',
      'Vilnius',
      'Orai',
    ]);
    expect(toggle.text()).toBe('Rodyti mažiau žymių');
    await toggle.trigger('click');
    expect(chips(wrapper)).toHaveLength(3);
  });

  it('has no toggle with three tags or fewer', async () => {
    const wrapper = await tags('Seimas,Orai,Vilnius');
    expect(chips(wrapper)).toHaveLength(3);
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('draws nothing for an article without tags', async () => {
    // This is the comment node Vue leaves where a v-if is false, so not even an empty wrapper
    // element is drawn.
    expect((await tags('')).html()).toBe('<!--v-if-->');
  });
});
