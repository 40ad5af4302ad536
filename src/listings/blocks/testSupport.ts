// Shared pieces of the block component tests: a router, stand-ins for the ad slot and the post card,
// a visibility observer the test drives by hand, and a content query answerer.
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { vi } from 'vitest';

export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
  });
}

/** A stand-in component that keeps its props and draws one text picked from them. */
function recordingStub(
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

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

/** Draws the slot's position so a test can tell the slots apart. */
export const AdvertStub = recordingStub(
  'KaAdvert',
  ['content', 'type', 'noLazy', 'kv'],
  'advert-stub',
  (props) => field(props.content, 'position_name'),
);

/** Draws the card's title so a test can read the order of the cards. */
export const PostStub = recordingStub('KaPost', ['post'], 'post-stub', (props) => field(props.post, 'title'));

export const blockStubs = { KaAdvert: AdvertStub, KaPost: PostStub };

export { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';

export type Answer = { status?: number; body: unknown } | Error;

/** Answers content queries: `pinned` for the one-id request, `list` for the tag's list. */
export function answerQueries(list: Answer, pinned: Answer = { body: { result: [] } }) {
  const fetchMock = vi.fn(async (url: string) => {
    const answer = url.includes('kpm3id=') ? pinned : list;
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
