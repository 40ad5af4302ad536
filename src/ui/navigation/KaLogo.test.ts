/*
 * Clicks the logo from two starting paths and tells a full page load, recorded by the mocked
 * `loadPage`, from a move inside the router.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KaLogo from './KaLogo.vue';
import { loadPage } from '../../app/navigation';
import { routerAt } from '../../testing/router';

vi.mock('../../app/navigation', () => ({ loadPage: vi.fn() }));

describe('KaLogo', () => {
  it.each([
    ['on the front page reloads the whole app', '/', true, '/'],
    ['elsewhere opens the front page in the app', '/sportas/futbolas', false, '/'],
  ])('%s', async (_case, path, reloads, pathAfter) => {
    // Both cases share the mock, so a call left from the first would be counted in the second.
    vi.mocked(loadPage).mockClear();
    const router = await routerAt(path);
    const logo = mount(KaLogo, { global: { plugins: [router] } });
    const link = logo.get('a');
    expect(link.attributes()).toMatchObject({ href: '/', 'aria-label': 'Tolvex – titulinis puslapis' });
    await link.trigger('click', { button: 0 });
    // Router navigation is asynchronous; the path is settled only after this.
    await flushPromises();
    expect(vi.mocked(loadPage).mock.calls).toEqual(reloads ? [['/']] : []);
    expect(router.currentRoute.value.path).toBe(pathAfter);
  });
});
