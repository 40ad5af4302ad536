// Run before the browser tests: makes sure a Chromium is there (scripts/chromium.ts), installing
// Debian's package when the machine allows it, or stops at once with one line saying what to do.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { decideChromium, findChromium, INSTALL_HINT, type ChromiumProbes } from './chromium.ts';

const succeeds = (command: string, args: string[]) =>
  spawnSync(command, args, { stdio: 'ignore' }).status === 0;

const probes: ChromiumProbes = {
  configuredPath: process.env.CHROMIUM_PATH || undefined,
  onPath: (name) => {
    try {
      // `command -v` is built into the shell, so it needs `/bin/sh`. It exits with an error for an
      // unknown name, which makes `execFileSync` throw and lands in the catch below.
      return execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      return undefined;
    }
  },
  exists: existsSync,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  // With `-n` sudo fails instead of asking for a password, so the probe can't hang.
  canSudo: () => succeeds('sudo', ['-n', 'true']),
  hasAptGet: () => succeeds('/bin/sh', ['-c', 'command -v apt-get']),
};

const decision = decideChromium(probes);
if (decision.kind === 'stop') {
  console.error(decision.message);
  process.exit(1);
}
if (decision.kind === 'install') {
  console.log("No Chromium found: installing Debian's chromium package.");
  // The commands run in order and the first failure ends the script, so nothing is installed after
  // a failed package list update.
  for (const [command, ...args] of decision.commands) {
    const run = spawnSync(command!, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) {
      console.error(`${[command, ...args].join(' ')} failed. ${INSTALL_HINT}`);
      process.exit(1);
    }
  }
  // Searches PATH again, because a successful apt-get alone doesn't prove that one of the expected
  // names can now be found.
  const installed = findChromium(probes);
  if (!installed) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  console.log(`Chromium installed: ${installed}`);
}
