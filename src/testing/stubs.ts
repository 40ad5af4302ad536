// Stand-ins for components in component tests: each keeps its props and draws one text picked
// from them, so a test can tell the instances apart and read their order.
import { defineComponent, h, type Component, type SetupContext } from 'vue';
import { field } from '../app/json';

/** A stand-in component that keeps its props and draws one text picked from them. */
export function recordingStub(
  name: string,
  props: string[],
  className: string,
  label: (props: Record<string, unknown>) => unknown,
) {
  return defineComponent({
    name,
    props,
    setup: (given) => () => h('div', { class: className }, String(label(given as Record<string, unknown>))),
  });
}

/** The ad slot, drawing its position. */
export const AdvertStub = recordingStub(
  'KaAdvert',
  ['content', 'type', 'noLazy', 'kv'],
  'advert-stub',
  (props) => field(props.content, 'position_name'),
);

/** The post card, drawing its title. */
export const PostStub = recordingStub('KaPost', ['post'], 'post-stub', (props) => field(props.post, 'title'));

/** The block frame, drawing only its content and showing its inputs as data. */
export const BlockStub: Component = {
  name: 'KaBlock',
  props: {
    title: { type: String, default: '' },
    topContent: { type: Array, default: () => [] },
    bottomContent: { type: Array, default: () => [] },
    noLazyAds: Boolean,
    isTv: Boolean,
  },
  setup(props: { title?: string; topContent?: unknown[]; noLazyAds?: boolean }, { slots }: SetupContext) {
    return () =>
      h(
        'section',
        {
          class: 'block-stub',
          'data-title': props.title,
          'data-top': JSON.stringify(props.topContent ?? []),
          'data-no-lazy-ads': String(props.noLazyAds),
        },
        slots.default?.(),
      );
  },
};
