// Finding the Chromium that the browser tests drive, and what to do without one: the system
// Chromium (a setting, CHROMIUM_PATH, or the first of the usual names on PATH); without it,
// Debian's `chromium` package is installed where this machine allows it (root, or sudo without a
// password, and apt-get), and otherwise the run stops with one line saying what to install.

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/** What the decision looks at, injected so that it can be tested without touching the machine. */
export interface ChromiumProbes {
  /** CHROMIUM_PATH, when set. */
  configuredPath: string | undefined;
  /** The path of a command on PATH, when there is one. */
  onPath: (name: string) => string | undefined;
  exists: (path: string) => boolean;
  isRoot: () => boolean;
  /** Whether `sudo` runs without asking for a password. */
  canSudo: () => boolean;
  hasAptGet: () => boolean;
}

export type ChromiumDecision =
  | { kind: 'found'; path: string }
  | { kind: 'install'; commands: string[][] }
  | { kind: 'stop'; message: string };

export const INSTALL_HINT =
  "No Chromium for the browser tests: install Debian's chromium package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

export function findChromium(probes: ChromiumProbes): string | undefined {
  for (const name of CHROMIUM_NAMES) {
    const found = probes.onPath(name);
    if (found && probes.exists(found)) return found;
  }
  return undefined;
}

export function decideChromium(probes: ChromiumProbes): ChromiumDecision {
  if (probes.configuredPath) {
    return probes.exists(probes.configuredPath)
      ? { kind: 'found', path: probes.configuredPath }
      : { kind: 'stop', message: `CHROMIUM_PATH (${probes.configuredPath}) does not exist. ${INSTALL_HINT}` };
  }
  const found = findChromium(probes);
  if (found) return { kind: 'found', path: found };
  if (!probes.hasAptGet()) return { kind: 'stop', message: INSTALL_HINT };
  const prefix = probes.isRoot() ? [] : probes.canSudo() ? ['sudo', '-n'] : undefined;
  if (!prefix) return { kind: 'stop', message: INSTALL_HINT };
  return {
    kind: 'install',
    commands: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'apt-get', 'install', '-y', '--no-install-recommends', 'chromium'],
    ],
  };
}
