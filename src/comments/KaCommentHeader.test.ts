/*
 * Checks the heading above the comments: a headline and breadcrumbs whose public addresses become
 * links inside the app. Each test mounts through header and compares label and path pairs read by
 * links, so text, target and order are checked at once.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KaCommentHeader from './KaCommentHeader.vue';
import { routerAt } from '../testing/router';
import type { BreadcrumbItem } from './commentRecords';

async function header(props: { title?: string; url?: string; breadcrumbs?: BreadcrumbItem[] }) {
  const wrapper = mount(KaCommentHeader, { props, global: { plugins: [await routerAt('/')] } });
  // Lets pending promises settle before the links are read.
  await flushPromises();
  return wrapper;
}

const links = (wrapper: Awaited<ReturnType<typeof header>>, selector: string) =>
  wrapper.findAll(`${selector} a`).map((link) => [link.text(), link.attributes('href')]);

describe('KaCommentHeader', () => {
  it('links the headline to the article inside the app', async () => {
    const wrapper = await header({
      title: 'Naujas tiltas',
      url: 'http://www.tolvex.localhost:4105/naujienos/kaunas/tiltas-987/',
    });
    // Host and port are dropped along with the trailing slash, leaving the app's own path.
    expect(links(wrapper, 'h1')).toEqual([['Naujas tiltas', '/naujienos/kaunas/tiltas-987']]);
    expect(wrapper.find('nav').exists()).toBe(false);
  });

  it('leaves the headline out when it is empty', async () => {
    const wrapper = await header({ title: '', url: 'http://www.tolvex.localhost:4105/a/b/c-1/' });
    expect(wrapper.find('h1').exists()).toBe(false);
  });

  // At most two breadcrumbs are drawn, so "trečias" is left out despite its address. An item
  // without a usable address disappears, but the other keeps its position: "futbolas" in second
  // place stays lower-case, while "sportas" in first place becomes "Sportas".
  it.each<[string, BreadcrumbItem[], string[][], boolean]>([
    [
      'both items, the first upper-cased',
      [
        { title: 'naujienos', url: 'http://www.tolvex.localhost:4105/naujienos' },
        { title: 'kaunas', url: 'http://www.tolvex.localhost:4105/naujienos/kaunas' },
        { title: 'trečias', url: 'http://www.tolvex.localhost:4105/naujienos/kaunas/x' },
      ],
      [
        ['Naujienos', '/naujienos'],
        ['kaunas', '/naujienos/kaunas'],
      ],
      true,
    ],
    [
      'the first item only',
      [{ title: 'sportas', url: 'http://www.tolvex.localhost:4105/sportas' }, { title: 'be adreso' }],
      [['Sportas', '/sportas']],
      false,
    ],
    [
      'the second item only, after its chevron',
      [
        { title: 'be adreso' },
        { title: 'futbolas', url: 'http://www.tolvex.localhost:4105/sportas/futbolas' },
      ],
      [['futbolas', '/sportas/futbolas']],
      true,
    ],
    ['an unsafe address as no link', [{ title: 'x', url: 'javascript:alert(1)' }], [], false],
  ])('shows breadcrumbs: %s', async (_case, breadcrumbs, expected, chevron) => {
    const wrapper = await header({ title: 'T', url: '', breadcrumbs });
    expect(links(wrapper, 'nav')).toEqual(expected);
    // The chevron belongs to the second item. It appears even when the first is missing and is
    // absent when the first stands alone.
    expect(wrapper.find('nav .KaIcon').exists()).toBe(chevron);
  });
});
