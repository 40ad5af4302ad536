// Measures continuous reading on the article page of the production build against the stand-in
// services, on a private set of ports: a phone-sized Chromium opens an article whose reading list
// has at least APPENDS entries, reads each article down to its end so that the next one is
// appended, and records after every append the DOM node count, the JS heap after a forced garbage
// collection and the longest task (and long animation frame) between reaching the end and the new
// article having settled. It runs once unthrottled and once with the CPU slowed down 4 times (as
// Lighthouse's mobile preset), writes bench-results/reading.json and prints a table.
//
//   node scripts/bench-reading.mjs
//   OFFSET=700 APPENDS=20 SETTLE_MS=1000 PROFILE=1 CHROMIUM_PATH=/usr/bin/chromium node scripts/bench-reading.mjs
//
// PROFILE=1 builds with source maps and records a CPU profile of each run beside the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, portOffset, root, startBench, stopAll } from './benchSupport.mjs';

const TARGETS = { appendTaskMs: 50, heapPerArticleMb: 2 };
const RUNS = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  { name: 'cpu4x', cpuSlowdown: 4 },
];
/** A phone of Lighthouse's mobile preset. */
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  locale: 'lt-LT',
  timezoneId: 'Europe/Vilnius',
};

const whole = (name, fallback, least) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number from ${least}`);
  return value;
};
const offset = portOffset(600);
const appends = whole('APPENDS', 20, 2);
const settleMs = whole('SETTLE_MS', 1000, 0);
const profile = process.env.PROFILE === '1';
const MB = 1024 * 1024;

/** Whether a seed article stands aside from plain reading: an age wall, or the live-text widget. */
const isAside = (record) =>
  record?.n18 === '1' || String(record?.tags ?? '').includes('Karas Ukrainoje naujienos');

async function articleAt(contentUrl, path) {
  const answer = await fetch(`${contentUrl}/api/content/?path=${encodeURIComponent(path)}`);
  if (!answer.ok) return undefined;
  const body = await answer.json();
  const record = body?.articles?.[0]?.article;
  if (!record) return undefined;
  return { path, id: record.kpm3id, aside: isAside(record), next: body.infiniteList ?? [] };
}

/**
 * The newest plain article with a reading list of `length` plain articles. When the stand-ins'
 * lists are shorter, the list is continued with the lists of the articles on it (as a reader who
 * opens each next article would see them), and the bench hands the longer list to the page in
 * place of the first answer's own.
 */
async function findSeed(env, length) {
  const list = await fetch(
    `${env.VITE_CONTENT_QUERY_URL}/query/?type=Articolo&count=200&order=pubfromdate-&ret_fields=props.path__AS__path`,
  );
  const { result } = await list.json();
  const known = new Map();
  const lookUp = async (path) => {
    if (!known.has(path)) known.set(path, await articleAt(env.VITE_ARTICLE_CONTENT_URL, path));
    return known.get(path);
  };
  for (const { path } of result ?? []) {
    const first = await lookUp(path);
    if (!first || first.aside || first.next.length === 0) continue;
    const ownLength = first.next.length;
    const reading = [];
    const seen = new Set([first.path]);
    const pending = [...first.next];
    while (pending.length > 0 && reading.length < length) {
      const next = await lookUp(pending.shift());
      if (!next || seen.has(next.path)) continue;
      seen.add(next.path);
      if (next.aside) continue;
      reading.push(next.path);
      pending.push(...next.next);
    }
    if (reading.length >= length) return { path: first.path, id: first.id, ownLength, list: reading };
  }
  throw new Error(`no plain article of the seed leads to ${length} plain articles`);
}

/** Installed before the app: keeps every long task and long animation frame of the page. */
function observeLongWork() {
  const kept = { tasks: [], frames: [] };
  window.__readingBench = kept;
  const observe = (type, into, read) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(read(entry));
      }).observe({ type, buffered: true });
    } catch {
      // not available in this browser
    }
  };
  observe('longtask', kept.tasks, (entry) => ({ start: entry.startTime, duration: entry.duration }));
  observe('long-animation-frame', kept.frames, (entry) => ({
    start: entry.startTime,
    duration: entry.duration,
    blocking: entry.blockingDuration,
    styleAndLayoutMs: entry.startTime + entry.duration - entry.styleAndLayoutStart,
    scripts: [...entry.scripts]
      .filter((script) => script.duration >= 5)
      .map((script) => ({
        start: script.startTime,
        duration: script.duration,
        layoutMs: script.forcedStyleAndLayoutDuration,
        invoker: script.invoker,
        url: script.sourceURL,
        at: `${script.sourceURL.split('/').pop()}:${script.sourceFunctionName || '?'}@${script.sourceCharPosition}`,
      })),
  }));
}

/**
 * Who a long task belongs to, from the scripts of the animation frames it falls in: the app's own
 * code, an outside script (the ad library and the like), or the browser itself (style, layout,
 * paint, garbage collection) when no script ran for most of it.
 */
function attribute(task, frames, appOrigin) {
  let best;
  let covered = 0;
  for (const frame of frames) {
    for (const script of frame.scripts) {
      const overlap =
        Math.min(task.start + task.duration, script.start + script.duration) -
        Math.max(task.start, script.start);
      if (overlap <= 0) continue;
      covered += overlap;
      if (!best || overlap > best.overlap) best = { ...script, overlap };
    }
  }
  if (!best || covered < task.duration / 2)
    return { kind: 'browser', source: 'style, layout, paint or collection' };
  let origin = appOrigin;
  try {
    origin = new URL(best.url).origin;
  } catch {
    // no address: code the page itself evaluated
  }
  return {
    kind: origin === appOrigin ? 'app' : 'outside',
    source: `${best.invoker} ${best.at}`,
    forcedLayoutMs: Math.round(best.layoutMs),
  };
}

/** The long work of the page that began within [from, to] (page clock). */
async function longWork(page, from, to) {
  return page.evaluate(
    ([start, end]) => {
      const kept = window.__readingBench;
      const within = (entry) => entry.start >= start && entry.start <= end;
      return { tasks: kept.tasks.filter(within), frames: kept.frames.filter(within) };
    },
    [from, to],
  );
}

const now = (page) => page.evaluate(() => performance.now());
const frames = (page, count = 2) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((item) => item.name === name)?.value;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    domNodes,
    heapMb: metric('JSHeapUsedSize') / MB,
    documents: metric('Documents'),
    listeners: metric('JSEventListeners'),
  };
}

/** Reads the last article down to just before the end of the list, a screen at a time. */
async function readLastArticle(page) {
  for (let step = 0; step < 200; step += 1) {
    const left = await page.evaluate(() => {
      const end = document.querySelector('.KaReadingList__end');
      const room = end.getBoundingClientRect().top - window.innerHeight - 400;
      if (room > 0) window.scrollBy(0, Math.min(room, window.innerHeight * 0.8));
      return room;
    });
    if (left <= 0) return;
    await frames(page);
  }
}

/** Brings the end of the list into view until one more article is shown; the ms it took. */
async function appendNext(page, count) {
  const began = Date.now();
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if (attempt > 0) {
      // The end counts only when it comes into view anew.
      await page.evaluate(() => window.scrollBy(0, -window.innerHeight));
      await frames(page);
    }
    await page.evaluate(() => document.querySelector('.KaReadingList__end').scrollIntoView({ block: 'end' }));
    try {
      await page.waitForFunction((n) => document.querySelectorAll('article.KaArticle').length > n, count, {
        polling: 50,
        timeout: 8000,
      });
      return Date.now() - began;
    } catch {
      // tried again below
    }
  }
  throw new Error(`article ${count + 1} was not appended`);
}

async function acceptConsent(page) {
  const accept = page.getByRole('button', { name: 'Sutinku', exact: true });
  try {
    await accept.waitFor({ state: 'visible', timeout: 3000 });
    await accept.click();
  } catch {
    // no consent dialog
  }
}

/** Long tasks and frames are only reported from 50 ms on. */
const long = (ms) => (ms > 0 ? `${Math.round(ms)}` : '<50');

const longest = (entries) =>
  entries.reduce((top, entry) => (entry.duration > (top?.duration ?? -1) ? entry : top), undefined);

async function measureRun(browser, run, appUrl, seed, env) {
  const context = await browser.newContext(PHONE);
  const contentOrigin = new URL(env.VITE_ARTICLE_CONTENT_URL).origin;
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const loopback =
      url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname.endsWith('.localhost');
    if (!loopback) return route.abort();
    // The first article's answer carries the whole reading list of the bench.
    if (
      url.origin === contentOrigin &&
      url.pathname === '/api/content/' &&
      url.searchParams.get('path')?.replace(/\/$/, '') === seed.path &&
      seed.list.length > seed.ownLength
    ) {
      const response = await route.fetch();
      const body = await response.json();
      return route.fulfill({ response, json: { ...body, infiniteList: seed.list } });
    }
    return route.continue();
  });
  await context.addInitScript(observeLongWork);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto(`${appUrl}${seed.path}`);
  await page.locator('article.KaArticle').first().waitFor({ timeout: 30_000 });
  await acceptConsent(page);
  await pause(settleMs * 2);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const rows = [{ index: 0, ...(await sample(page, cdp)) }];
  // Reading starts after each sample, so that the forced collection is not counted as the page's.
  rows[0].windowEnd = await now(page);
  console.log(
    `  ${run.name}: first article ${seed.id}, ${rows[0].domNodes} nodes, ${rows[0].heapMb.toFixed(1)} MB`,
  );

  for (let index = 1; index <= appends; index += 1) {
    await readLastArticle(page);
    const readingEnd = await now(page);
    const readWork = await longWork(page, rows.at(-1).windowEnd ?? 0, readingEnd);
    rows.at(-1).readingTaskMs = longest(readWork.tasks)?.duration ?? 0;
    await pause(100);
    const from = await now(page);
    const appendMs = await appendNext(page, index);
    await frames(page);
    await pause(settleMs);
    const to = await now(page);
    const work = await longWork(page, from, to);
    const task = longest(work.tasks);
    const frame = longest(work.frames);
    const owner = task ? attribute(task, work.frames, new URL(appUrl).origin) : undefined;
    const articleId = await page.evaluate(
      () => [...document.querySelectorAll('article.KaArticle')].at(-1)?.dataset.articleId,
    );
    rows.push({
      index,
      articleId: Number(articleId),
      appendMs,
      longestTaskMs: task?.duration ?? 0,
      longestTaskBy: owner,
      longTasks: work.tasks.length,
      blockingMs: work.tasks.reduce((sum, entry) => sum + Math.max(0, entry.duration - 50), 0),
      longestFrameMs: frame?.duration ?? 0,
      longestFrame: frame && { ...frame, scripts: frame.scripts.slice(0, 3) },
      ...(await sample(page, cdp)),
    });
    const row = rows.at(-1);
    row.windowEnd = await now(page);
    console.log(
      `  ${run.name} #${String(index).padStart(2)}: task ${long(row.longestTaskMs)} ms, frame ${long(row.longestFrameMs)} ms, ${row.domNodes} nodes, ${row.heapMb.toFixed(1)} MB`,
    );
  }
  let profileFile;
  if (profile) {
    const { profile: cpuProfile } = await cdp.send('Profiler.stop');
    profileFile = join('bench-results', `reading-${run.name}.cpuprofile`);
    writeFileSync(join(root, profileFile), JSON.stringify(cpuProfile));
  }
  await context.close();
  return { ...run, rows, pageErrors: errors, profileFile, summary: summarise(rows) };
}

/** Least-squares slope of y over x. */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxx = points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  return points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0) / sxx;
}

function summarise(rows) {
  const appended = rows.slice(1);
  const first = rows[0];
  const last = rows.at(-1);
  const worst = appended.reduce((top, row) => (row.longestTaskMs > top.longestTaskMs ? row : top));
  const heapSlopeMb = slope(rows.map((row) => [row.index, row.heapMb]));
  return {
    longestAppendTaskMs: worst.longestTaskMs,
    longestAppendTaskAt: worst.index,
    appendsOverTarget: appended.filter((row) => row.longestTaskMs > TARGETS.appendTaskMs).length,
    longestAppendTaskBy: worst.longestTaskBy,
    longestAppendTaskByKind: Object.fromEntries(
      ['app', 'outside', 'browser'].map((kind) => [
        kind,
        Math.max(
          0,
          ...appended.filter((row) => row.longestTaskBy?.kind === kind).map((row) => row.longestTaskMs),
        ),
      ]),
    ),
    longestAppendFrameMs: Math.max(...appended.map((row) => row.longestFrameMs)),
    longestReadingTaskMs: Math.max(...rows.map((row) => row.readingTaskMs ?? 0)),
    heapSlopeMbPerArticle: heapSlopeMb,
    heapGrowthMbPerArticle: (last.heapMb - first.heapMb) / appended.length,
    domSlopePerArticle: slope(rows.map((row) => [row.index, row.domNodes])),
    domGrowthPerArticle: (last.domNodes - first.domNodes) / appended.length,
    medianAppendMs: appended.map((row) => row.appendMs).sort((a, b) => a - b)[
      Math.floor(appended.length / 2)
    ],
    ok: {
      appendTask: worst.longestTaskMs <= TARGETS.appendTaskMs,
      heapPerArticle:
        Math.max(heapSlopeMb, (last.heapMb - first.heapMb) / appended.length) < TARGETS.heapPerArticleMb,
    },
  };
}

function printTable(results) {
  const verdict = (ok) => (ok ? 'ok' : 'MISSED');
  for (const run of results) {
    console.log(`\n${run.name} (CPU ×${run.cpuSlowdown}):`);
    console.log('    #  article    task  frame   nodes  heap MB  append  longest task by');
    for (const row of run.rows) {
      const cells = [
        String(row.index).padStart(5),
        String(row.articleId ?? '').padStart(8),
        row.index === 0 ? '      –' : long(row.longestTaskMs).padStart(7),
        row.index === 0 ? '     –' : long(row.longestFrameMs).padStart(6),
        String(row.domNodes).padStart(7),
        row.heapMb.toFixed(1).padStart(8),
        row.index === 0 ? '' : `${row.appendMs} ms`.padStart(8),
        row.longestTaskBy ? `  ${row.longestTaskBy.kind}: ${row.longestTaskBy.source}` : '',
      ];
      console.log(cells.join(''));
    }
    const s = run.summary;
    console.log(
      `  longest task while appending  ${long(s.longestAppendTaskMs)} ms (${s.appendsOverTarget} of ${run.rows.length - 1} appends over${s.appendsOverTarget > 0 ? `, worst at article ${s.longestAppendTaskAt}` : ''})  target ≤ ${TARGETS.appendTaskMs} ms  ${verdict(s.ok.appendTask)}`,
    );
    const byKind = Object.entries(s.longestAppendTaskByKind)
      .map(([kind, ms]) => `${kind} ${long(ms)} ms`)
      .join(', ');
    console.log(`    longest by whose task: ${byKind}`);
    console.log(`  longest animation frame while appending  ${long(s.longestAppendFrameMs)} ms`);
    console.log(`  longest task while reading    ${long(s.longestReadingTaskMs)} ms`);
    console.log(
      `  heap per article              ${s.heapSlopeMbPerArticle.toFixed(2)} MB (slope), ${s.heapGrowthMbPerArticle.toFixed(2)} MB ((last − first)/${run.rows.length - 1})  target < ${TARGETS.heapPerArticleMb} MB  ${verdict(s.ok.heapPerArticle)}`,
    );
    console.log(
      `  DOM nodes per article         ${Math.round(s.domSlopePerArticle)} (slope), ${Math.round(s.domGrowthPerArticle)} ((last − first)/${run.rows.length - 1})`,
    );
    if (run.pageErrors.length > 0) console.log(`  page errors: ${run.pageErrors.slice(0, 3).join(' | ')}`);
  }
}

async function main() {
  const dist = `dist-bench-reading-${offset}`;
  const { env, appUrl } = await startBench({ offset, dist, buildArgs: profile ? ['--sourcemap'] : [] });
  const seed = await findSeed(env, appends);
  console.log(
    `Seed article ${seed.path}: its own reading list has ${seed.ownLength} entries` +
      (seed.list.length > seed.ownLength
        ? `; continued to ${seed.list.length} from the lists of the articles on it`
        : ''),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  const browserVersion = browser.version();
  const loadBefore = loadavg();
  const results = [];
  try {
    for (const run of RUNS) results.push(await measureRun(browser, run, appUrl, seed, env));
  } finally {
    await browser.close();
  }
  const file = join(root, 'bench-results', 'reading.json');
  const report = {
    measuredAt: new Date().toISOString(),
    browser: browserVersion,
    viewport: PHONE.viewport,
    appends,
    settleMs,
    profiled: profile,
    seed,
    targets: TARGETS,
    machine: { cpus: cpus().length, loadAverageBefore: loadBefore, loadAverageAfter: loadavg() },
    runs: results,
  };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  printTable(results);
  console.log(
    `\nmachine load (1 min) before/after: ${loadBefore[0].toFixed(1)}/${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`,
  );
  console.log(`written to ${file.slice(root.length)}`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
