/*
 * Checks the block above an article's text: authors, badges, sanitised summary and the phone-only
 * advert. The summary() helper stubs fetch, builds the router plugins, mounts with the advert
 * replaced by a stub, and waits for pending work before returning. The kind of device comes from
 * one mutable object that the mocked deviceClasses reads, so a test must set it before it mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

/**
 * The mock factory below is moved above the imports, so the object it reads is created with
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ isMobile: false }));
// The flags are worked out at each call, not once at import. Setting isMobile to true therefore
// gives a phone with isDesktop false to components mounted afterwards.
vi.mock('../../app/deviceClasses', () => ({
  deviceClasses: () => ({
    ...device,
    isTablet: false,
    isDesktop: !device.isMobile,
    isMobileOrTablet: device.isMobile,
  }),
}));

import KaArticleSummary from './KaArticleSummary.vue';
import { stubFetch } from '../../testing/fetchStub';
import { testingApp } from '../../testing/router';

/** Keeps the slot's inputs where the test can read them. */
const AdvertStub = defineComponent({
  name: 'KaAdvert',
  props: {
    content: { type: Object, default: null },
    type: { type: String, default: '' },
    noLazy: Boolean,
    kpm3id: { type: [String, Number], default: null },
    kv: { type: Object, default: null },
  },
  // The div carries a class only so that a test can tell whether the advert was placed at all.
  setup: () => () => h('div', { class: 'advert-stub' }),
});

// The device object outlives a test, so a phone left set here would make later tests draw the
// phone layout.
afterEach(() => {
  vi.unstubAllGlobals();
  device.isMobile = false;
});

async function summary(props: Record<string, unknown>) {
  stubFetch(() => ({ body: { result: [] } }));
  const { plugins } = await testingApp('/sportas/krepsinis/straipsnis-1');
  const wrapper = mount(KaArticleSummary, { props, global: { plugins, stubs: { KaAdvert: AdvertStub } } });
  await flushPromises();
  return wrapper;
}

describe('KaArticleSummary', () => {
  it('shows the authors, the badges in order and the summary as sanitised rich text', async () => {
    // The onerror handler must be gone after sanitising while the b element survives, so the
    // summary is neither escaped as plain text nor inserted raw.
    const wrapper = await summary({
      summary: '<p>Pirma <b>pastraipa</b><img src="x" onerror="alert(1)"></p>',
      secondaryAuthors: 'ELTA',
      isPremium: true,
      label: 'Interviu',
    });
    expect(wrapper.get('.KaArticleAuthors').text()).toBe('ELTA');
    expect(wrapper.findAll('.KaArticleSummary__badge').map((badge) => badge.text())).toEqual([
      'Tolvex Premium nariams',
      'Interviu',
    ]);
    const text = wrapper.get('.KaArticleSummary__text');
    expect(text.find('b').text()).toBe('pastraipa');
    expect(text.html()).not.toContain('onerror');
  });

  // The blank label shows that spaces alone count as no label. With no badge left, the surrounding
  // container must be missing too, not drawn empty.
  it.each([
    ['no premium flag or label', {}, []],
    ['a label alone', { label: 'Nuomonė' }, ['Nuomonė']],
    ['the premium flag alone', { isPremium: true }, ['Tolvex Premium nariams']],
    ['a blank label', { label: '  ' }, []],
  ])('with %s the badges are %j', async (_label, props, badges) => {
    const wrapper = await summary(props);
    expect(wrapper.findAll('.KaArticleSummary__badge').map((badge) => badge.text())).toEqual(badges);
    expect(wrapper.find('.KaArticleSummary__badges').exists()).toBe(badges.length > 0);
  });

  it('places the summary ad on phones only, not lazy, with the article id and keywords', async () => {
    const kv = { keyword: 'krepsinis', category: 'krepsinis' };
    // The first mount runs while isMobile is still false and must hold no advert; the second is
    // made after the switch.
    expect((await summary({ articleId: 5 })).find('.advert-stub').exists()).toBe(false);
    device.isMobile = true;
    const ad = (await summary({ articleId: 5, articleKeywords: kv })).getComponent(AdvertStub);
    expect(ad.props()).toEqual({
      content: { position_name: 'virs_summary', name: 'virs_summary', width: 300, height: 250 },
      type: 'horizontal',
      noLazy: true,
      kpm3id: 5,
      kv,
    });
  });

  it('draws no summary text without a summary', async () => {
    expect((await summary({ summary: '' })).find('.KaArticleSummary__text').exists()).toBe(false);
  });
});
