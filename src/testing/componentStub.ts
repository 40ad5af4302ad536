// A stand-in for a child component in component tests: it draws its name and keeps its props,
// so that a test reads what the parent gave it without drawing the child itself.
import { defineComponent, h } from 'vue';

/**
 * A stand-in named `name` taking `props` (written with a leading "!", a prop is a flag) and
 * declaring `emits`; it draws `<div class="region" data-region={name} data-props={JSON of props}>`.
 */
export function regionStub(name: string, props: string[], emits: string[] = []) {
  return defineComponent({
    name,
    props: Object.fromEntries(
      props.map((prop) =>
        prop.startsWith('!') ? [prop.slice(1), { type: Boolean, default: undefined }] : [prop, null],
      ),
    ),
    emits,
    setup: (given) => () =>
      h('div', { class: 'region', 'data-region': name, 'data-props': JSON.stringify(given) }),
  });
}
