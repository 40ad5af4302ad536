// Start-up shared by the bench scripts: the settings with every loopback port shifted by an
// offset, the system Chromium, a production build into its own folder, and the stand-in services
// with the production web server of that build, stopped together when the bench ends.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The offset of OFFSET, or `fallback`; a whole number from 0 to 1000. */
export function portOffset(fallback) {
  const offset = Number(process.env.OFFSET ?? fallback);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1000)
    throw new Error('OFFSET must be a whole number from 0 to 1000');
  return offset;
}

/** The project's settings with every loopback port shifted by the offset. */
export function shiftedEnv(offset) {
  const env = { ...process.env };
  for (const line of readFileSync(join(root, '.env'), 'utf8').split(/\r?\n/)) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!match) continue;
    const [, key, raw] = match;
    const value = /^(['"]).*\1$/.test(raw) ? raw.slice(1, -1) : raw;
    env[key] = value.replace(
      /(localhost|127\.0\.0\.1)(:)(\d{4,5})/g,
      (_m, host, colon, port) => `${host}${colon}${Number(port) + offset}`,
    );
  }
  return env;
}

/** The system Chromium: CHROMIUM_PATH, or the first one found on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH');
}

export async function waitFor(url, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not start at ${url}`);
}

const children = [];

function start(args, env, name) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
  child.on('exit', (code) => {
    if (code && !child.stopping) console.error(`${name} stopped with ${code}\n${errors}`);
  });
  children.push(child);
  return child;
}

/** Stops the stand-ins and the web server this process started. */
export function stopAll() {
  for (const child of children) {
    child.stopping = true;
    child.kill('SIGTERM');
  }
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

/** Builds the app into `dist` (a folder of the project) with the shifted settings. */
export function buildApp(dist, env, extraArgs = []) {
  console.log(`Building into ${dist} …`);
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      // Other builds of the project (the bench on another offset, isolated browser tests) may run.
      '--bypass-lock',
      ...extraArgs,
    ],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  // The production web server that serves it, built beside it.
  const server = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--ssr',
      'server/main.ts',
      '--outDir',
      `${dist}-server`,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'inherit', env },
  );
  if (server.status !== 0) process.exit(server.status ?? 1);
}

/** Starts the stand-in services and the web server of `dist` on `appPort`; resolves once both answer. */
export async function startServices(env, appPort, dist) {
  start(['--import', 'tsx', 'local/main.ts'], env, 'stand-in services');
  start([`${dist}-server/main.js`], { ...env, PORT: String(appPort) }, 'web server');
  await waitFor(`${env.STANDIN_CONTROL_URL}/health`, 'the stand-in services');
  await waitFor(`http://localhost:${appPort}`, 'the web server');
}

/**
 * Everything a bench needs before it measures: the shifted settings (APP_URL set to the web
 * server, which the stand-ins send readers back to), a fresh build and the running services.
 */
export async function startBench({ offset, dist, buildArgs = [] }) {
  const env = shiftedEnv(offset);
  const appPort = 4173 + offset;
  const appUrl = `http://localhost:${appPort}`;
  env.APP_URL = appUrl;
  buildApp(dist, env, buildArgs);
  await startServices(env, appPort, dist);
  return { env, appUrl, appPort };
}
