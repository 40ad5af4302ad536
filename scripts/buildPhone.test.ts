// The phone build: the bundle is made and synced into the native projects, without any SDK.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Both folders are relative to the working directory, so the tests have to run from the project's
 * root.
 */
const ANDROID_PUBLIC = 'android/app/src/main/assets/public';
const IOS_PUBLIC = 'ios/App/App/public';

describe('npm run build:phone', () => {
  let output = '';
  // The real build runs once and the tests below only read the files it leaves behind. It gets two
  // minutes, as Vitest's default limit for hooks is far shorter, and its log is the assertion's
  // message, so a failed build explains itself.
  beforeAll(() => {
    const run = spawnSync(process.execPath, ['scripts/buildPhone.mjs'], { encoding: 'utf8' });
    output = `${run.stdout}\n${run.stderr}`;
    expect(run.status, output).toBe(0);
  }, 120_000);

  it('puts the bundle into the Android project, every asset of its host page included', () => {
    const html = readFileSync(join(ANDROID_PUBLIC, 'index.html'), 'utf8');
    // Only root-relative asset addresses are collected: `src="/assets/a.js"` gives `/assets/a.js`,
    // looked up under the Android folder.
    const local = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1]!);
    // Without a script in the list the loop below could pass on an empty one.
    expect(local.some((path) => path.endsWith('.js'))).toBe(true);
    for (const path of local) expect(existsSync(join(ANDROID_PUBLIC, path)), path).toBe(true);
    expect(html).toBe(readFileSync(join('dist-phone', 'index.html'), 'utf8'));
  });

  it('keeps the fixed viewport of the phone app', () => {
    const html = readFileSync(join(ANDROID_PUBLIC, 'index.html'), 'utf8');
    expect(html).toContain('maximum-scale=1.0, user-scalable=no');
  });

  it("gives the Android project the app's configuration with native HTTP on", () => {
    const config = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8')) as {
      appName?: string;
      webDir?: string;
      server?: { androidScheme?: string };
      plugins?: { CapacitorHttp?: { enabled?: boolean } };
    };
    // Matches a subset, so other keys in the generated configuration don't break the test.
    expect(config).toMatchObject({
      appName: 'Tolvex',
      webDir: 'dist-phone',
      server: { androidScheme: 'https' },
      plugins: { CapacitorHttp: { enabled: true } },
    });
  });

  it("registers every native plugin the phone bridge uses in the Android project's build", () => {
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    // The colon and closing quote make the match exact: a longer name starting with
    // `capacitor-app` wouldn't satisfy that entry.
    for (const plugin of ['capacitor-firebase-messaging', 'capacitor-app', 'capacitor-share', 'capgo-capacitor-social-login'])
      expect(settings).toContain(`':${plugin}'`);
  });

  it('puts the same bundle into the iOS project', () => {
    expect(readFileSync(join(IOS_PUBLIC, 'index.html'), 'utf8')).toBe(readFileSync(join('dist-phone', 'index.html'), 'utf8'));
  });
});
