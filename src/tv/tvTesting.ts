// Test support for the TV screens: a router with the TV routes, the mounting options with the
// document head, a fixed clock and the block frame stubbed, a listing service answer, and listing
// documents of any shape.
import fc from 'fast-check';
import { vi } from 'vitest';
import type { Router } from 'vue-router';
import { createHead } from '@unhead/vue/client';
import { stubFetch } from '../testing/fetchStub';
import { testRouter } from '../testing/router';
import { BlockStub } from '../testing/stubs';
import { tvClockKey } from './tvClock';

export function tvRouter(): Router {
  return testRouter([
    { path: '/tvprograma', name: 'tvprograma' },
    { path: '/tvprograma/:slug', name: 'tvprograma-slug' },
  ]);
}

/** Mounting options: router, head, the clock fixed at `now` and the block frame stubbed. */
export function tvGlobal(router: Router, now: Date) {
  return {
    plugins: [router, createHead()],
    provide: { [tvClockKey as symbol]: () => new Date(now) },
    stubs: { KaBlock: BlockStub },
  };
}

/** Answers every request with the body (a JSON text, or a failure status); returns the stub. */
export function answerRequests(body: unknown, status = 200) {
  stubFetch(() => (typeof body === 'string' ? { raw: body, status } : { body, status }));
  // The stub itself, for the tests that count its calls.
  // eslint-disable-next-line no-restricted-properties
  return vi.mocked(globalThis.fetch);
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
