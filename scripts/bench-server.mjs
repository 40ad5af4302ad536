// Load test of the production web server on this machine, loopback only and bounded in time: the
// front page and an article address at 50 connections (requests per second, p50/p99 latency,
// errors and non-2xx answers), and the server's memory after 100 and after 10,000 page requests.
//   npm run bench:server            (OFFSET shifts every port, 300 unless given)
// The server reports its memory to this script over the IPC channel it is started with, once the
// drawings still under way have ended and after a garbage collection, so that the figures compare
// what stays alive between requests (the drawings of the last requests are no part of it).
import autocannon from 'autocannon';
import { fork, spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildApp, portOffset, root, shiftedEnv, waitFor } from './benchSupport.mjs';

const offset = portOffset(300);
const env = shiftedEnv(offset);
const appPort = 4173 + offset;
const appUrl = `http://localhost:${appPort}`;
env.APP_URL = appUrl;
const dist = `dist-bench-server-${offset}`;
const SECONDS = Number(process.env.BENCH_SECONDS || 10);

buildApp(dist, env);

const services = spawn(process.execPath, ['--import', 'tsx', 'local/main.ts'], { cwd: root, env, stdio: 'ignore' });
const server = fork(join(root, `${dist}-server/main.js`), [], {
  cwd: root,
  env: { ...env, PORT: String(appPort), SERVER_REPORTS_MEMORY: '1' },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  execArgv: ['--expose-gc'],
});
function stop() {
  server.kill('SIGTERM');
  services.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

/** The server's memory, in MB, after a collection. */
function memory() {
  return new Promise((resolve) => {
    server.once('message', (message) => resolve(message));
    server.send('memory');
  });
}

const mb = (bytes) => Math.round((bytes / 1048576) * 10) / 10;
/** A memory report as a table row: the wait is how long the drawings under way took to end. */
const figures = (report) => ({
  'rss MB': mb(report.rss),
  'heap MB': mb(report.heapUsed),
  'drawings ended in s': Math.round((report.waitedMs ?? 0) / 100) / 10,
});

async function run(url, options) {
  return autocannon({ url, connections: 50, pipelining: 1, ...options });
}

try {
  await waitFor(`${env.STANDIN_CONTROL_URL}/health`, 'the stand-in services');
  await waitFor(appUrl, 'the web server');
  const list = await (
    await fetch(`${env.VITE_CONTENT_QUERY_URL}/query/?type=Articolo&count=1&order=pubfromdate-&ret_fields=props.path__AS__path`)
  ).json();
  const articlePath = list.result?.[0]?.path;
  if (!articlePath) throw new Error('no article in the seed');
  const pages = { 'front page': `${appUrl}/`, article: `${appUrl}${articlePath}` };

  // Warm the stand-ins and the server: memory after 100 page requests, then after 10,000.
  await run(pages.article, { amount: 100, connections: 10 });
  const after100 = await memory();
  await run(pages['front page'], { amount: 4_900 });
  await run(pages.article, { amount: 5_000 });
  const after10k = await memory();

  const results = {};
  let total = 10_000;
  for (const [name, url] of Object.entries(pages)) {
    const result = await run(url, { duration: SECONDS });
    total += result.requests.total;
    results[name] = {
      'requests/s': Math.round(result.requests.average),
      'p50 ms': result.latency.p50,
      'p99 ms': result.latency.p99,
      requests: result.requests.total,
      errors: result.errors + result.timeouts,
      'non-2xx': result.non2xx,
    };
  }
  const afterAll = await memory();

  console.log(`\nWeb server at ${appUrl}, 50 connections, ${SECONDS} s per page (article ${articlePath})`);
  console.table(results);
  console.table({
    'after 100 requests': figures(after100),
    'after 10,000 requests': figures(after10k),
    [`after ${total.toLocaleString('en')} requests`]: figures(afterAll),
  });
} finally {
  stop();
}
