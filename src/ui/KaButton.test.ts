/*
 * Counts the submits and presses a button gives inside a real form, then checks the class names
 * its props turn into. The form cases mount, press and unmount within one helper and return the
 * spies, whose recorded calls outlive the wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import KaButton from './KaButton.vue';

function inForm(props: Record<string, unknown>) {
  // Cancels the submit, so that it is counted without the form trying to navigate.
  const onSubmit = vi.fn((event: Event) => event.preventDefault());
  const onClick = vi.fn();
  // The form has to be attached: a form that is not connected to the document does not submit.
  const wrapper = mount(() => h('form', { onSubmit }, [h(KaButton, { ...props, onClick }, () => 'Siųsti')]), {
    attachTo: document.body,
  });
  wrapper.get('button').element.click();
  wrapper.unmount();
  return { onSubmit, onClick };
}

describe('KaButton', () => {
  it.each([
    [{ submit: true }, 1, 1],
    [{ submit: true, disabled: true }, 0, 0],
    [{}, 0, 1],
    [{ disabled: true }, 0, 0],
  ])('with %o inside a form submits %i times and reports %i presses', (props, submits, presses) => {
    const { onSubmit, onClick } = inForm(props);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(onClick).toHaveBeenCalledTimes(presses);
  });

  it.each([
    [{}, ['KaButton--default']],
    [{ type: 'green', bold: true }, ['KaButton--green', 'KaButton--bold']],
    [
      { type: 'pinkish', huge: true, block: true },
      ['KaButton--pinkish', 'KaButton--huge', 'KaButton--block'],
    ],
    [{ disabled: true }, ['KaButton--default', 'KaButton--disabled']],
  ] as const)('with %o carries the classes %o', (props, classes) => {
    const button = mount(KaButton, { props }).get('button');
    const own = button.classes().filter((name) => !name.startsWith('ka-button-look'));
    expect(own).toEqual(['KaButton', ...classes]);
    // Each modifier also selects the shared look.
    const look = button.classes().filter((name) => name.startsWith('ka-button-look'));
    // For { type: 'green', bold: true } this expects ka-button-look, ka-button-look--green and
    // ka-button-look--bold, in that order.
    expect(look).toEqual(['ka-button-look', ...classes.map((name) => name.replace('KaButton', 'ka-button-look'))]);
  });
});
