/*
 * Mounts the tag with a test router and checks the address of its link, which is '/' without a
 * route.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaTag from './KaTag.vue';
import { testRouter } from '../testing/router';

/**
 * Shared by the cases, as they read addresses and never navigate.
 */
const router = testRouter();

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
