// Runs browser tests on a private set of ports, so that several runs can share one machine:
// every loopback port in the settings is shifted by OFFSET, the app and its web server are built
// into their own folders and served on 4173 + OFFSET.
//   OFFSET=200 node scripts/e2e-isolated.mjs [playwright arguments...]
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const offset = Number(process.env.OFFSET || 0);
if (!Number.isInteger(offset) || offset < 0 || offset > 800) {
  console.error('OFFSET must be a whole number from 0 to 800');
  process.exit(2);
}

const env = { ...process.env };
for (const line of readFileSync(new URL('../.env', import.meta.url), 'utf8').split(/\r?\n/)) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (!match) continue;
  const [, key, raw] = match;
  const value = /^(['"]).*\1$/.test(raw) ? raw.slice(1, -1) : raw;
  env[key] = value.replace(/(localhost|127\.0\.0\.1)(:)(\d{4,5})/g, (_m, host, colon, port) =>
    `${host}${colon}${Number(port) + offset}`,
  );
}
const appPort = 4173 + offset;
env.E2E_PORT = String(appPort);
env.E2E_DIST = `dist-e2e-${offset}`;
env.APP_URL = `http://localhost:${appPort}`;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', env.E2E_DIST, '--emptyOutDir', '--bypass-lock'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const serverBuild = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--ssr', 'server/main.ts', '--outDir', `${env.E2E_DIST}-server`, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
  { stdio: 'inherit', env },
);
if (serverBuild.status !== 0) process.exit(serverBuild.status ?? 1);
const run = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
