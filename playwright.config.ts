import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = Number(process.env.E2E_PORT || 4173);
// The same server with drawing off: the browser draws every page, as in the phone app. Tests that
// stand in for a service's answers in the browser (page.route) open their first page there.
const browserDrawnPort = port + 1;
const dist = process.env.E2E_DIST || 'dist';
const controlUrl = process.env.STANDIN_CONTROL_URL || 'http://localhost:4100';

/** The system Chromium: a setting, or the first one found on PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    locale: 'lt-LT',
    timezoneId: 'Europe/Vilnius',
    // The website's service worker would answer requests before page.route sees them; only the
    // offline reading tests let it run.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
        browserName: 'chromium',
        launchOptions,
      },
    },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 }, launchOptions },
    },
  ],
  webServer: [
    {
      command: 'node --import tsx local/main.ts',
      url: `${controlUrl}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: { APP_URL: `http://localhost:${port}` },
    },
    {
      // The production web server, serving the build in `dist` (its own build sits beside it).
      command: `node ${dist}-server/main.js`,
      url: `http://localhost:${port}`,
      env: { PORT: String(port) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node ${dist}-server/main.js`,
      url: `http://localhost:${browserDrawnPort}`,
      env: { PORT: String(browserDrawnPort), DRAW_PAGES: 'false' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
