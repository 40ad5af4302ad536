import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { testingPlugins } from '../../testing/router';
import KaArticleBody from './KaArticleBody.vue';

// The quiz's code is counted as it is loaded; the tests run in order and share one module cache.
const quiz = vi.hoisted(() => ({ loads: 0 }));
// The factory runs on the first import of the quiz, not when the mock is registered, so the
// counter rises only once the body really asks for the component. The counter is hoisted because
// mock calls are moved above the imports.
vi.mock('../quiz/KaFinanceQuizWrap.vue', () => {
  quiz.loads += 1;
  return { default: defineComponent({ render: () => h('div', { class: 'QuizStandIn' }) }) };
});

async function body(tags: string, path: string, subcategory?: string) {
  const app = testingPlugins();
  // This route gives the body a subcategory parameter to read from the path.
  app.router.addRoute({ path: '/:category/:subcategory/:slug', component: { render: () => null } });
  await app.router.push(path);
  const wrapper = mount(KaArticleBody, {
    props: { nodes: [{ plainText: '<p>Tekstas</p>' }], article: { kpm3id: 1, tags }, subcategory },
    global: { plugins: app.plugins, stubs: { KaAdvert: true } },
  });
  // The first flush lets the render start the import, the second step waits for the import itself,
  // and the last flush lets the loaded component be drawn.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

/** What follows the last node: the quiz (when there) before the first trailing slot. */
const afterNodes = (wrapper: Awaited<ReturnType<typeof body>>) =>
  Array.from((wrapper.element as HTMLElement).children)
    .slice(1)
    .map((child) => child.className || child.tagName.toLowerCase());

describe('the finance quiz in the body', () => {
  it('is neither loaded nor shown for other articles', async () => {
    const wrapper = await body('Ekonomika,Mokesčiai', '/verslas/finansai/straipsnis');
    expect(wrapper.find('.QuizStandIn').exists()).toBe(false);
    expect(quiz.loads).toBe(0);
  });

  it('is loaded and shown after the last node for the campaign’s tag', async () => {
    const wrapper = await body('Ekonomika, Finansų sveikata', '/verslas/finansai/straipsnis');
    // Exactly one load, as the previous test left the counter at 0.
    expect(quiz.loads).toBe(1);
    expect(afterNodes(wrapper)[0]).toBe('QuizStandIn');
    expect(afterNodes(wrapper)[1]).toBe('ka-advert-stub');
  });

  // The subcategory prop wins over the route: "finansai" as a prop hides the quiz even on a
  // "mano-pinigai" path.
  it.each([
    ['the page route is in "mano-pinigai"', '/verslas/mano-pinigai/straipsnis', undefined, true],
    ['the subsection is given as "mano-pinigai"', '/verslas/finansai/straipsnis', 'mano-pinigai', true],
    [
      'another subsection is given over a "mano-pinigai" route',
      '/verslas/mano-pinigai/straipsnis',
      'finansai',
      false,
    ],
  ])('shows without the tag when %s: %s', async (_case, path, subcategory, shown) => {
    const wrapper = await body('Ekonomika', path, subcategory);
    expect(wrapper.find('.QuizStandIn').exists()).toBe(shown);
  });
});
