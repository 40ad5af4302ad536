/*
 * Mounts the comments invitation for a session without a user, always at the same article route,
 * and checks its wording, its sign-in button and its link to the comments page. The sign-in dialog
 * itself is not mounted; the tests watch the shared showLoginModal flag instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useUiFlags } from '../app/uiFlags';
import { sessionWith } from '../testing/session';
import KaArticleCommentsPlaceholder from './KaArticleCommentsPlaceholder.vue';
import { routerAt } from '../testing/router';

// The flag outlives a mounted component: the first test leaves it true, and that same test needs
// it false before the click.
afterEach(() => {
  useUiFlags().showLoginModal = false;
});

async function placeholder(props: Record<string, unknown> = {}) {
  return mount(KaArticleCommentsPlaceholder, {
    props,
    global: { plugins: [sessionWith(), await routerAt('/naujienos/kaunas/naujas-tiltas-987')] },
  });
}

describe('KaArticleCommentsPlaceholder', () => {
  it('invites a signed-out reader to sign in and opens the sign-in dialog', async () => {
    const wrapper = await placeholder();
    const texts = wrapper.findAll('p').map((p) => p.text().replace(/\s+/g, ' '));
    expect(texts).toEqual([
      'Komentuoti po šiuo straipsniu',
      'Komentuoti gali tik Tolvex registruoti vartotojai. Prisijunkite prie registruotų vartotojų bendruomenės ir bendraukite komentaruose!',
    ]);
    const button = wrapper.get('button');
    expect(button.text()).toBe('Prisijungti komentatoriams');
    expect(useUiFlags().showLoginModal).toBe(false);
    await button.trigger('click');
    expect(useUiFlags().showLoginModal).toBe(true);
  });

  // With no articlePath the link is built from the mounted route; a given articlePath takes its
  // place. The inner case passes a count of 3 and still expects an empty list, so inner removes
  // the link altogether.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'under an article, without a count',
      {},
      [['Rodyti komentarus', '/naujienos/kaunas/naujas-tiltas-987/comments']],
    ],
    [
      'of a further article, with a count',
      { articlePath: '/sportas/futbolas/pergale-55', commentsCount: 3 },
      [['Rodyti komentarus (3)', '/sportas/futbolas/pergale-55/comments']],
    ],
    ['on the comments page', { inner: true, commentsCount: 3 }, []],
  ])('leads to the comments %s', async (_case, props, links) => {
    const wrapper = await placeholder(props);
    expect(
      wrapper.findAll('a').map((link) => [link.text().replace(/\s+/g, ' '), link.attributes('href')]),
    ).toEqual(links);
  });
});
