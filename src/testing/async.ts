// Timing helpers for component tests.

/** A promise the test opens by hand. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

/** Lets pending answers arrive and the screen follow (a few macrotask turns). */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * How long `vi.waitFor` waits for a part whose code is loaded on demand (a lazy component, the
 * carousel library): its first load compiles it, which takes seconds on a busy machine.
 */
export const LAZY_PART_WAIT = { timeout: 10000 } as const;
