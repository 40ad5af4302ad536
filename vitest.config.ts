import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';

// As in the build: the push plugin's web part is built against the app's stand-in for the
// Firebase web SDK, which the website does not use.
const webPush = fileURLToPath(new URL('./src/app/webPushUnavailable.ts', import.meta.url));
const pushPlugin = fileURLToPath(
  new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
);

export default defineConfig({
  plugins: [vue()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/testing/setup.ts'],
          alias: [
            { find: /^@capacitor-firebase\/messaging$/, replacement: pushPlugin },
            { find: /^firebase\/messaging$/, replacement: webPush },
          ],
          server: { deps: { inline: [/@capacitor-firebase/] } },
          // Component tests mount whole pages, the property tests dozens of times over; on a busy
          // machine one of those takes several seconds.
          testTimeout: 20000,
        },
      },
      {
        // The website's server: Node, with the app's modules it shares (routes, clients, settings).
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'local',
          environment: 'node',
          include: ['local/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
