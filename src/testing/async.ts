// Timing helpers for component tests.
import { vi } from 'vitest';

/** A promise the test opens by hand. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

/**
 * Lets pending answers arrive and the screen follow: code that a client loads on its first call
 * (readers that come with a page's code) arrives, then a few macrotask turns pass.
 */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * How long `vi.waitFor` waits for a part whose code is loaded on demand (a lazy component, the
 * carousel library): its first load compiles it, which takes seconds on a busy machine.
 */
export const LAZY_PART_WAIT = { timeout: 10000 } as const;
