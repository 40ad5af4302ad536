/*
 * Mounts the reader's profile card with chosen user records: a full one, one without a picture,
 * ones without a usable username, and finally arbitrary JSON. The record reaches the component
 * through the store that sessionWith prepares, not through props.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { mount } from '@vue/test-utils';
import { sessionWith } from '../../testing/session';
import type { UserRecord } from '../records';
import KaUserInfo from './KaUserInfo.vue';

const card = (user?: UserRecord) => mount(KaUserInfo, { global: { plugins: [sessionWith(user)] } });

describe('KaUserInfo', () => {
  it('shows the avatar picture and the three labelled values', () => {
    const wrapper = card({
      username: 'ruta.petraitiene',
      given_name: 'Rūta',
      email: 'ruta@tolvex.test',
      picture: 'https://p.test/ruta.svg',
    });
    expect(wrapper.get('.KaAvatar img').attributes('src')).toBe('https://p.test/ruta.svg');
    expect(wrapper.get('.KaAvatar').classes()).toContain('KaAvatar--large');
    expect(
      wrapper.findAll('.KaUserInfo__value').map((row) => [row.get('dt').text(), row.get('dd').text()]),
    ).toEqual([
      ['Vardas:', 'Rūta'],
      ['Vartotojo vardas:', 'ruta.petraitiene'],
      ['El. paštas:', 'ruta@tolvex.test'],
    ]);
    expect(wrapper.get('button').text()).toBe('Slapukų nustatymai');
  });

  it('shows the first letter of the given name without a picture', () => {
    const wrapper = card({ username: 'egle', given_name: 'eglė' });
    // The name is given in lower case, so this also pins the upper-casing: eglė gives E.
    expect(wrapper.get('.KaAvatar').text()).toBe('E');
    expect(wrapper.find('.KaAvatar img').exists()).toBe(false);
  });

  it.each<[string, UserRecord | undefined]>([
    ['no username', { given_name: 'Rūta', email: 'ruta@tolvex.test' }],
    ['an empty username', { username: '', given_name: 'Rūta' }],
    ['a username that is no text', { username: 7 }],
    ['no reader', undefined],
  ])('stays empty for a record with %s', (_case, user) => {
    // This comment node is what Vue leaves for a false v-if, so the whole card is absent, not
    // merely blank. A given name or email does not make up for a missing username.
    expect(card(user).html()).toBe('<!--v-if-->');
  });
});

describe('KaUserInfo with any record', () => {
  it('draws any JSON in place of the user record without throwing', () => {
    // With no required keys, fast-check also leaves fields out, so both missing and wrongly typed
    // values are drawn.
    const userish = fc.record(
      {
        username: fc.jsonValue(),
        given_name: fc.jsonValue(),
        email: fc.jsonValue(),
        picture: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(userish, (user) => {
        // The property has no expectation: an exception while mounting or unmounting is what fails
        // it.
        card(user as UserRecord).unmount();
      }),
      { numRuns: 150 },
    );
  });
});
