import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import KaTag from './KaTag.vue';

const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/:path(.*)', component: { render: () => null } }],
});

describe('KaTag', () => {
  it.each([
    [{}, '/'],
    [{ route: '/tema/krepsinis' }, '/tema/krepsinis'],
  ])('with %o links to %s', (props, href) => {
    const tag = mount(KaTag, { props, slots: { default: 'Krepšinis' }, global: { plugins: [router] } });
    expect(tag.get('a').attributes('href')).toBe(href);
    expect(tag.text()).toBe('Krepšinis');
  });
});
