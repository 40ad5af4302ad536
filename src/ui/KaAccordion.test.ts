/*
 * Mounts the accordion into the real document and drives it with the event pair a browser sends
 * for a press, checking the open class, aria-expanded and whether the content can be seen. Tests
 * mount through one helper that leaves its wrapper in a shared variable, and the hook after each
 * test unmounts it from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import KaAccordion from './KaAccordion.vue';

let wrapper: VueWrapper | undefined;

function render(props: Record<string, unknown> = {}) {
  // Attached to the body, so that dispatched events bubble out of the component to the rest of the
  // page, and isVisible judges the content inside a real document.
  wrapper = mount(KaAccordion, {
    props: { title: 'Dažni klausimai', ...props },
    slots: { default: '<p class="answer">Atsakymas</p>' },
    attachTo: document.body,
  });
  return wrapper;
}

// A press on the page: pointer down, then click, as a browser sends them.
async function pressOn(element: Element): Promise<void> {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  await nextTick();
  // The outside-press watcher ignores a second click in the same task.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => wrapper?.unmount());

describe('KaAccordion', () => {
  it('starts closed with its content built and toggles on its header', async () => {
    const accordion = render();
    const header = accordion.get('.KaAccordion__header');
    const content = accordion.get('.KaAccordion__content');
    expect(header.text()).toBe('Dažni klausimai');
    expect(accordion.classes()).not.toContain('KaAccordion--open');
    expect(content.isVisible()).toBe(false);
    // Closed content is hidden, not left out: the slot's markup is already in the DOM.
    expect(accordion.find('.answer').exists()).toBe(true);

    await pressOn(header.element);
    expect(accordion.classes()).toContain('KaAccordion--open');
    expect(header.attributes('aria-expanded')).toBe('true');
    expect(content.isVisible()).toBe(true);

    await pressOn(header.element);
    expect(accordion.classes()).not.toContain('KaAccordion--open');
    expect(header.attributes('aria-expanded')).toBe('false');
  });

  it('closes on a press elsewhere on the page but not on a press inside it', async () => {
    const accordion = render();
    const elsewhere = document.createElement('div');
    document.body.append(elsewhere);
    // Opened first, since a press elsewhere on a closed accordion would prove nothing.
    await pressOn(accordion.get('.KaAccordion__header').element);

    await pressOn(accordion.get('.answer').element);
    expect(accordion.classes()).toContain('KaAccordion--open');

    await pressOn(elsewhere);
    expect(accordion.classes()).not.toContain('KaAccordion--open');
    elsewhere.remove();
  });

  it('carries the styled class with `styled`', () => {
    expect(render({ styled: true }).classes()).toEqual(['KaAccordion', 'KaAccordion--styled']);
  });
});
