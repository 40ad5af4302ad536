/*
 * Checks the age question that covers an article: it blocks scrolling while shown, emits close on
 * "Taip" and leads to the front page on "Ne". There is no shared cleanup, so each test unmounts
 * its own wall; one left in the body would be found first by the next test's lookups.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KaArticleWall from './KaArticleWall.vue';
import { testingApp } from '../../testing/router';

async function wall() {
  const app = await testingApp('/zmones/ivykiai/straipsnis-1');
  const wrapper = mount(KaArticleWall, { global: { plugins: app.plugins }, attachTo: document.body });
  return { ...app, wrapper };
}

/**
 * Searches the document by exact trimmed text. If no button matches, the result is undefined
 * despite the type, and the click on it fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.KaArticleWall button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

describe('KaArticleWall', () => {
  it('asks the age question over the page, which stops scrolling while it shows', async () => {
    const { wrapper } = await wall();
    const box = document.querySelector('.KaArticleWall [role="alertdialog"]');
    expect(box?.textContent).toContain('Ši medžiaga yra skirta vyresniems nei 18 metų skaitytojams.');
    expect(box?.textContent).toContain('Ar jums jau yra 18 metų?');
    expect(document.body.style.overflow).toBe('hidden');
    wrapper.unmount();
    // Unmounting must release the body, or the page would stay unscrollable after the wall is
    // gone.
    expect(document.body.style.overflow).toBe('visible');
  });

  it('"Taip" asks to hide the wall and stays on the article', async () => {
    const { wrapper, router } = await wall();
    button('Taip').click();
    await flushPromises();
    // The wall only emits close here; hiding it is left to the parent.
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/zmones/ivykiai/straipsnis-1');
    wrapper.unmount();
  });

  it('"Ne" goes to the front page', async () => {
    const { wrapper, router } = await wall();
    button('Ne').click();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    expect(wrapper.emitted('close')).toBeUndefined();
    wrapper.unmount();
  });
});
