/*
 * Mounts the login widget with a given session and follows its button both ways: signed out it
 * emits a request for the dialog and leaves the route alone, signed in it opens the profile and
 * emits nothing. The user passed to `widget` decides which case applies.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KaUserLoginWidget from './KaUserLoginWidget.vue';
import { routerAt } from '../testing/router';
import { sessionWith } from '../testing/session';
import type { UserRecord } from './records';

/**
 * Starts on `/naujausi`, a path that is neither the profile nor the root, so staying there and
 * moving to `/profilis` can be told apart. Leaving out the user gives a signed-out session.
 */
async function widget(user?: UserRecord) {
  const router = await routerAt('/naujausi');
  const wrapper = mount(KaUserLoginWidget, { global: { plugins: [router, sessionWith(user)] } });
  await flushPromises();
  return { wrapper, router };
}

describe('KaUserLoginWidget', () => {
  it('signed out: "Prisijungti" with the user icon asks for the sign-in dialog and goes nowhere', async () => {
    const { wrapper, router } = await widget();
    const button = wrapper.get('button');
    expect(button.text()).toBe('Prisijungti');
    expect(button.find('.KaIcon').exists()).toBe(true);
    await button.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('openLoginModal')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/naujausi');
  });

  // The letter is the upper-cased first letter of the given name and appears only when no picture
  // is shown: `šarūnas` gives `Š`, while the name itself keeps its case. A `javascript:` address
  // counts as no picture, so `Ona` falls back to `O`.
  it.each<[string, UserRecord, { picture?: string; letter: string; name: string }]>([
    [
      'with a picture',
      { given_name: 'Rūta', picture: 'https://media.example/ruta.jpg' },
      { picture: 'https://media.example/ruta.jpg', letter: '', name: 'Rūta' },
    ],
    ['without a picture, a lower-case name', { given_name: 'šarūnas' }, { letter: 'Š', name: 'šarūnas' }],
    [
      'with an unsafe picture address',
      { given_name: 'Ona', picture: 'javascript:alert(1)' },
      { letter: 'O', name: 'Ona' },
    ],
    ['with neither picture nor name', { email: 'be.vardo@tolvex.test' }, { letter: '', name: 'Profilis' }],
  ])('signed in %s: the avatar and the given name open the profile', async (_case, user, shown) => {
    const { wrapper, router } = await widget(user);
    const button = wrapper.get('button');
    const avatar = button.get('.KaAvatar');
    const picture = avatar.find('img');
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(shown.picture);
    expect(avatar.text()).toBe(shown.letter);
    // The avatar's letter comes first in the button's text, so removing its first occurrence
    // leaves the name: `OOna` becomes `Ona`. With an empty letter the replacement changes nothing.
    expect(button.text().replace(shown.letter, '').trim()).toBe(shown.name);
    expect(button.find('.KaIcon').exists()).toBe(false);

    await button.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
    expect(wrapper.emitted('openLoginModal')).toBeUndefined();
  });
});
