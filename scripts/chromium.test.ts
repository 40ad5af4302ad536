/*
 * Checks the choice between using a Chromium, installing one and stopping, without touching the
 * machine. Each case builds fake probes, passes them to `decideChromium` and compares the whole
 * decision, including the exact commands. The cases therefore also fix the precedence: the
 * setting, then PATH, then an installation where rights and apt-get allow it.
 */
import { describe, expect, it } from 'vitest';
import { decideChromium, INSTALL_HINT, type ChromiumProbes } from './chromium.ts';

/**
 * By default a machine with apt-get but no Chromium, no root and no sudo, so a case names only
 * what differs. `files` maps command names to paths and feeds both `onPath` and `exists`; a probe
 * given directly replaces the default because the overrides are spread last.
 */
function machine(overrides: Partial<ChromiumProbes> & { files?: Record<string, string> } = {}): ChromiumProbes {
  const files = overrides.files ?? {};
  return {
    configuredPath: undefined,
    onPath: (name) => files[name],
    // One path exists without being on PATH, which lets a case point the setting at it.
    exists: (path) => Object.values(files).includes(path) || path === '/opt/chrome/chrome',
    isRoot: () => false,
    canSudo: () => false,
    hasAptGet: () => true,
    ...overrides,
  };
}

const update = ['apt-get', 'update'];
const install = ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium'];

describe('finding a Chromium for the browser tests', () => {
  it.each<[string, ChromiumProbes, ReturnType<typeof decideChromium>]>([
    [
      'the system package on PATH',
      machine({ files: { chromium: '/usr/bin/chromium' } }),
      { kind: 'found', path: '/usr/bin/chromium' },
    ],
    [
      'another usual name',
      machine({ files: { 'google-chrome': '/usr/bin/google-chrome' } }),
      { kind: 'found', path: '/usr/bin/google-chrome' },
    ],
    [
      'the setting first',
      machine({ configuredPath: '/opt/chrome/chrome', files: { chromium: '/usr/bin/chromium' } }),
      { kind: 'found', path: '/opt/chrome/chrome' },
    ],
    [
      'none, as root with apt-get: installs',
      machine({ isRoot: () => true }),
      { kind: 'install', commands: [update, install] },
    ],
    [
      'none, with sudo without a password: installs through sudo',
      machine({ canSudo: () => true }),
      { kind: 'install', commands: [['sudo', '-n', ...update], ['sudo', '-n', ...install]] },
    ],
    ['none, no root and no sudo: stops', machine(), { kind: 'stop', message: INSTALL_HINT }],
    [
      'none, root without apt-get: stops',
      machine({ isRoot: () => true, hasAptGet: () => false }),
      { kind: 'stop', message: INSTALL_HINT },
    ],
  ])('%s', (_label, probes, decision) => {
    expect(decideChromium(probes)).toEqual(decision);
  });

  it('stops on a setting that names no file, even with a Chromium on PATH', () => {
    // Root and a Chromium on PATH are both offered, so only the wrong setting can explain the
    // stop.
    const decision = decideChromium(
      machine({ configuredPath: '/nowhere/chromium', files: { chromium: '/usr/bin/chromium' }, isRoot: () => true }),
    );
    expect(decision.kind).toBe('stop');
    // The check of `kind` narrows the union so that `message` can be read.
    expect(decision.kind === 'stop' && decision.message).toContain('/nowhere/chromium');
  });

  it('takes no path on PATH that does not exist', () => {
    // PATH names a file that `exists` denies; as root, the search then falls through to
    // installing.
    const probes = machine({ onPath: () => '/usr/bin/chromium', exists: () => false, isRoot: () => true });
    expect(decideChromium(probes).kind).toBe('install');
  });

  it('says what to install in one line', () => {
    expect(INSTALL_HINT).not.toContain('\n');
    expect(INSTALL_HINT).toMatch(/apt-get install chromium/);
  });
});
