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
