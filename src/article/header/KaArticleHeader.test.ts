/*
 * Checks the breadcrumbs and the header of an article as mounted components with a test router.
 * The breadcrumb tests first turn tags into items with articleBreadcrumbs and then draw them, so
 * naming and drawing are tested together. The header tests start from one full set of props and
 * change single values to see which parts appear, vanish or stay.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaArticleBreadcrumbs from './KaArticleBreadcrumbs.vue';
import KaArticleHeader from './KaArticleHeader.vue';
import { articleBreadcrumbs } from './breadcrumbs';
import { formatArticleDate } from './articleDate';
import { testingApp } from '../../testing/router';

/**
 * Late in the evening in UTC on purpose: two hours further east it is already 00:30 on 6 March, so
 * the day shown depends on the device's time zone.
 */
const PUBLISHED = '2024-03-05T22:30:00Z';

async function header(props: Record<string, unknown>) {
  const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
  return mount(KaArticleHeader, { props, global: { plugins } });
}

describe('KaArticleBreadcrumbs', () => {
  it('links the section with a capital first letter, then a chevron and the subsection as it is', async () => {
    const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
    // "ZMONES" is found in the name table and comes out as "Žmonės", with its diacritics. The
    // subsection keeps its small first letter, and its address is nested under the section's slug.
    const items = articleBreadcrumbs({
      blockTag: { name: 'ZMONES', slug: 'zmones' },
      subblockTag: { name: 'įvykiai', slug: 'ivykiai' },
    });
    const wrapper = mount(KaArticleBreadcrumbs, { props: { items }, global: { plugins } });
    const links = wrapper.findAll('a');
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Žmonės', '/zmones'],
      ['įvykiai', '/zmones/ivykiai'],
    ]);
    expect(wrapper.find('.KaBreadcrumbTrail__chevron').exists()).toBe(true);
  });

  it('shows a section missing from the name table unchanged but for its first letter, without a chevron', async () => {
    const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
    // This name is not in the table, so only its first letter changes. Without a subsection there
    // is one link and nothing for a chevron to separate.
    const items = articleBreadcrumbs({ blockTag: { name: 'sporto naujienos', slug: 'sportas' } });
    const wrapper = mount(KaArticleBreadcrumbs, { props: { items }, global: { plugins } });
    expect(wrapper.findAll('a').map((link) => link.text())).toEqual(['Sporto naujienos']);
    expect(wrapper.find('.KaBreadcrumbTrail__chevron').exists()).toBe(false);
  });

  it('draws nothing without links', async () => {
    const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
    // An item with a title but no address gives no link, and without links the nav element itself
    // is left out.
    const wrapper = mount(KaArticleBreadcrumbs, {
      props: { items: [{ title: 'Be adreso' }] },
      global: { plugins },
    });
    expect(wrapper.find('nav').exists()).toBe(false);
  });
});

describe('KaArticleHeader', () => {
  // Every part of the header has a value here, so a part that is missing in a test comes from the
  // change that test makes.
  const base = {
    title: 'Žalgiris laimėjo',
    overtitle: 'VIDEO',
    commentsCount: 14,
    date: PUBLISHED,
    breadcrumbs: [{ title: 'sportas', url: '/sportas' }],
    articlePath: '/sportas/krepsinis/zalgiris-laimejo-1',
  };

  it('shows the headline, the kicker and the count linking to the comments', async () => {
    const wrapper = await header(base);
    const title = wrapper.get('h1');
    expect(title.text().replace(/\s+/g, ' ')).toBe('Žalgiris laimėjo VIDEO (14)');
    expect(title.get('.KaArticleHeader__overtitle').text()).toBe('VIDEO');
    // The link is the article's path with "/comments" added.
    expect(title.get('a.KaArticleHeader__count').attributes('href')).toBe(
      '/sportas/krepsinis/zalgiris-laimejo-1/comments',
    );
    // The item's title is "sportas"; the capital letter is added when the breadcrumbs are drawn.
    expect(wrapper.get('.KaArticleBreadcrumbs a').text()).toBe('Sportas');
  });

  // The changes are spread over the base props, so an explicit undefined does replace the 14. The
  // last row keeps the count of 14 and hides it because of the page kind alone.
  it.each([
    ['a count of 0', { commentsCount: 0 }],
    ['an empty count', { commentsCount: '' }],
    ['no count', { commentsCount: undefined }],
    ['the photo-gallery page', { isPhotogallery: true }],
  ])('shows no count for %s', async (_label, change) => {
    const wrapper = await header({ ...base, ...change });
    expect(wrapper.find('.KaArticleHeader__count').exists()).toBe(false);
    // The brackets belong to the count and must go with it, or the headline would end in an empty
    // pair.
    expect(wrapper.get('h1').text()).not.toContain('(');
  });

  it('shows a count given as text', async () => {
    const wrapper = await header({ ...base, commentsCount: '3' });
    expect(wrapper.get('.KaArticleHeader__count').text()).toBe('(3)');
  });

  it('draws the date, in the lt-LT long form of the device time zone, beside the breadcrumbs and below the headline', async () => {
    const wrapper = await header(base);
    // The date is in the markup twice, and the class modifier tells the two places apart: first in
    // the breadcrumb row, then below the headline.
    const dates = wrapper.findAll('time');
    expect(dates.map((date) => date.classes().find((name) => name.includes('--')))).toEqual([
      'KaArticleHeader__date--row',
      'KaArticleHeader__date--below',
    ]);
    expect(dates.map((date) => date.text())).toEqual([
      formatArticleDate(PUBLISHED),
      formatArticleDate(PUBLISHED),
    ]);
    // The day may be 5 or 6 and the hour is left open, since both follow the device's time zone;
    // the minutes stay at 30 for whole-hour offsets.
    expect(dates[0]!.text()).toMatch(/^2024 m\. kovo [56] d\. \d\d:30$/);
  });

  it('keeps the date it was made with', async () => {
    const wrapper = await header(base);
    // The new date is a valid one, so the unchanged text shows that a later value of the prop is
    // not taken over.
    await wrapper.setProps({ date: '2020-01-01T10:00:00Z' });
    expect(wrapper.get('time').text()).toBe(formatArticleDate(PUBLISHED));
  });

  it('leaves out every part it has no value for', async () => {
    // The kicker alone does not bring up a headline, "vakar" cannot be read as a date, and with
    // neither breadcrumbs nor a date the row has nothing to hold.
    const wrapper = await header({ title: '', overtitle: 'VIDEO', date: 'vakar', breadcrumbs: [] });
    expect(wrapper.find('h1').exists()).toBe(false);
    expect(wrapper.find('time').exists()).toBe(false);
    expect(wrapper.find('.KaArticleHeader__row').exists()).toBe(false);
  });
});
