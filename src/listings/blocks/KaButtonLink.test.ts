/*
 * Mounts KaButtonLink alone and checks its class names, its resolved address and whether a press
 * goes through.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KaButtonLink from './KaButtonLink.vue';

describe('KaButtonLink', () => {
  // Without a type the button falls back to `default`. The lists are compared in order: type
  // first, then the modifiers.
  it.each([
    [{}, ['KaButtonLink--default']],
    [{ type: 'green', small: true }, ['KaButtonLink--green', 'KaButtonLink--small']],
    [
      { type: 'pinkish', bold: true, huge: true, block: true },
      ['KaButtonLink--pinkish', 'KaButtonLink--bold', 'KaButtonLink--huge', 'KaButtonLink--block'],
    ],
    [{ disabled: true }, ['KaButtonLink--default', 'KaButtonLink--disabled']],
  ] as const)('with %o carries the classes %o', (props, classes) => {
    const link = mount(KaButtonLink, { props }).get('a');
    // Each class exists under two prefixes, and the filters split them. The second expected list
    // is derived from the first, so KaButtonLink--green demands ka-button-look--green as well.
    expect(link.classes().filter((name) => !name.startsWith('ka-button-look'))).toEqual(['KaButtonLink', ...classes]);
    expect(link.classes().filter((name) => name.startsWith('ka-button-look'))).toEqual([
      'ka-button-look',
      ...classes.map((name) => name.replace('KaButtonLink', 'ka-button-look')),
    ]);
  });

  // A missing address becomes the root, ordinary addresses pass unchanged, and a `javascript:`
  // address is replaced with "#".
  it.each([
    [undefined, '/'],
    ['https://partneris.example/akcija', 'https://partneris.example/akcija'],
    ['/zyme/keliones', '/zyme/keliones'],
    ['javascript:alert(1)', '#'],
  ])('opens %s in a new window as %s', (to, href) => {
    const link = mount(KaButtonLink, { props: { to }, slots: { default: 'Daugiau' } }).get('a');
    expect(link.attributes()).toMatchObject({ href, target: '_blank', rel: 'noopener noreferrer' });
    expect(link.text()).toBe('Daugiau');
  });

  it.each([
    [true, true, 'true'],
    [false, false, undefined],
  ])('disabled %s: the press is held back %s', (disabled, prevented, ariaDisabled) => {
    const link = mount(KaButtonLink, { props: { disabled, to: '/a' }, attachTo: document.body }).get('a');
    // The event must be cancelable, otherwise preventDefault has no effect and `defaultPrevented`
    // would stay false for the disabled button too. Dispatching it by hand keeps the object at
    // hand for that check.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(prevented);
    expect(link.attributes('aria-disabled')).toBe(ariaDisabled);
  });
});
