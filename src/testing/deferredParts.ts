// Test support for components that draw parts on approach: brings every waiting part near the
// screen and waits until all of them have been drawn.
import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { resetDeferredRender, waitingPartCount } from '../ui/deferredRender';
import { FakeObserver, installFakeObserver } from './fakeIntersectionObserver';

/** A fresh start for every test: no parts waiting, a fake observer the test drives. */
export function installDeferredDrawing(): void {
  resetDeferredRender();
  installFakeObserver();
}

export async function drawWaitingParts(): Promise<void> {
  await flushPromises();
  FakeObserver.sightAll();
  await vi.waitFor(() => {
    FakeObserver.sightAll();
    if (waitingPartCount() > 0) throw new Error(`${waitingPartCount()} parts still waiting`);
  });
  await flushPromises();
}
