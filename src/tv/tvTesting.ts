// Test support for the TV screens: a router with the TV routes, the document head, a fixed clock,
// a stand-in block frame and a listing service answer.
import fc from 'fast-check';
import { h, type Component, type SetupContext } from 'vue';
import { vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { createHead } from '@unhead/vue/client';
import { tvClockKey } from './tvClock';

const Empty = { render: () => null };

export function tvRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/tvprograma', name: 'tvprograma', component: Empty },
      { path: '/tvprograma/:slug', name: 'tvprograma-slug', component: Empty },
      { path: '/:path(.*)*', component: Empty },
    ],
  });
}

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

/** Mounting options: router, head, the clock fixed at `now` and the block frame stubbed. */
export function tvGlobal(router: Router, now: Date) {
  return {
    plugins: [router, createHead()],
    provide: { [tvClockKey as symbol]: () => new Date(now) },
    stubs: { KaBlock: BlockStub },
  };
}

/** Answers every request with the body (a JSON text, or a failure status); returns the spy. */
export function answerRequests(body: unknown, status = 200) {
  const fetch = vi.fn(async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** Lets pending answers arrive and the screen follow. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Listing documents of any shape: the expected structure mixed with arbitrary JSON at every level. */
export function arbitraryTvDocument(): fc.Arbitrary<unknown> {
  const loose = { requiredKeys: [] as never[] };
  const time = fc.oneof(fc.constantFrom('07.05', '20.00', '20.30', '00.30', '99.99', ''), fc.jsonValue());
  const entry = fc.record({ t: time, n: fc.oneof(fc.string(), fc.jsonValue()) }, loose);
  const day = fc.record(
    { d: fc.oneof(fc.constantFrom('2026-12-23', '2026-12-24', '2026-02-30'), fc.jsonValue()), l: fc.oneof(fc.array(entry), fc.jsonValue()) },
    loose,
  );
  const channel = fc.record(
    { id: fc.oneof(fc.constantFrom('nemuno-tv', '../x', ''), fc.jsonValue()), n: fc.jsonValue(), l: fc.oneof(fc.array(day), fc.jsonValue()) },
    loose,
  );
  const group = fc.oneof(fc.record({ l: fc.oneof(fc.array(fc.oneof(channel, fc.jsonValue())), fc.jsonValue()) }), fc.jsonValue());
  return fc.oneof(fc.array(group), fc.jsonValue());
}
