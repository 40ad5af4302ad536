// The command-list pattern of outside ad scripts: the page pushes onto a plain list before the
// script has loaded; once loaded, the script runs what is queued, in order, and then runs every
// later push at once.

/** Runs the queued entries of `list` through `run`, then makes `list.push` run entries directly. */
export function takeOver<T>(list: T[], run: (entry: T) => void): T[] {
  const queued = list.splice(0, list.length);
  list.push = (...entries: T[]) => {
    for (const entry of entries) run(entry);
    return list.length;
  };
  for (const entry of queued) run(entry);
  return list;
}

/** Calls a queued function, keeping a failure from stopping the rest of the queue. */
export function callSafely(library: string, entry: unknown): void {
  if (typeof entry !== 'function') return;
  try {
    (entry as () => void)();
  } catch (error) {
    console.error(`${library}: a queued command failed`, error);
  }
}

/** A JSON-safe copy of a value for the logs that tests read. */
export function plain(value: unknown): unknown {
  if (typeof value === 'function') return 'function';
  try {
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  } catch {
    return String(value);
  }
}
