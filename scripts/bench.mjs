// Measures pages of the production build with Lighthouse (mobile emulation, simulated throttling)
// against the stand-in services, on a private set of ports like scripts/e2e-isolated.mjs:
// builds the app and its web server, starts the stand-ins and the server, runs each page RUNS times after one
// warm-up load, writes the medians to bench-results/{page}.json and prints a table, with the
// gzip size of the app's JavaScript and CSS that the page loads before any interaction.
//
//   node scripts/bench.mjs [page names...]      (default: every page of PAGES)
//   OFFSET=800 RUNS=5 CHROMIUM_PATH=/usr/bin/chromium node scripts/bench.mjs front
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, portOffset, root, startBench, stopAll } from './benchSupport.mjs';

/**
 * A plain article of the seed, the kind most readers open: the newest "Articolo" with a photo that
 * is not for subscribers only, not for adults and without the war news' live-text widget.
 */
async function plainArticlePath(env) {
  const list = await fetch(
    `${env.VITE_CONTENT_QUERY_URL}/query/?type=Articolo&count=100&order=pubfromdate-&ret_fields=props.path__AS__path`,
  );
  const { result = [] } = await list.json();
  for (const { path } of result) {
    const answer = await fetch(`${env.VITE_ARTICLE_CONTENT_URL}/api/content/?path=${encodeURIComponent(path)}`);
    if (!answer.ok) continue;
    // An answer without an article becomes an empty object, whose missing `media` fails the test
    // below instead of throwing.
    const article = (await answer.json()).articles?.[0]?.article ?? {};
    const tags = String(article.tags ?? '');
    const plain =
      article.n18 !== '1' &&
      !tags.includes('Tolvex Premium') &&
      !tags.includes('Karas Ukrainoje naujienos') &&
      Array.isArray(article.media) &&
      article.media.length > 0;
    if (plain) return path;
  }
  throw new Error('No plain article in the seed');
}

/**
 * The pages to measure, each with its budget; `path` is a page address or finds one in the
 * stand-ins' seed. A page added here is measured by default.
 */
const PAGES = [
  {
    name: 'front',
    path: '/',
    targets: { performance: 98, lcpMs: 2000, tbtMs: 50, cls: 0.002, accessibility: 100, jsGzipKb: 90 },
  },
  {
    name: 'listing',
    path: '/sportas',
    targets: { performance: 98, tbtMs: 50, cls: 0.002, accessibility: 100 },
  },
  {
    name: 'article',
    path: plainArticlePath,
    targets: { performance: 98, lcpMs: 2000, tbtMs: 50, cls: 0.002, accessibility: 100 },
  },
  {
    name: 'contacts',
    path: '/kontaktai',
    targets: { accessibility: 100 },
  },
  {
    name: 'premium',
    path: '/premium',
    targets: { performance: 95, cls: 0.002, accessibility: 100 },
  },
  {
    name: 'weather',
    path: '/orai',
    targets: { performance: 95, cls: 0.002, accessibility: 100 },
  },
];

/**
 * Without OFFSET the web server listens on 4173 + 800 = 4973.
 */
const offset = portOffset(800);
/**
 * An empty RUNS becomes 0 through Number and is refused just below, as are fractions and words.
 */
const runs = Number(process.env.RUNS ?? 5);
if (!Number.isInteger(runs) || runs < 1) fail('RUNS must be a whole number from 1');

const wanted = process.argv.slice(2);
const pages = wanted.length === 0 ? PAGES : PAGES.filter((page) => wanted.includes(page.name));
// The filter yields one page for a known name, however often it is given, so the counts differ for
// an unknown name and also for a repeated one: `front front` gives 1 page for 2 arguments. Pages
// are measured in the order of PAGES, not of the arguments.
if (pages.length !== wanted.length && wanted.length > 0)
  fail(`Unknown page; known pages: ${PAGES.map((page) => page.name).join(', ')}`);

/**
 * A function declaration is hoisted, which the calls above rely on. Exit code 2 marks wrong
 * arguments or settings, and a bench that breaks later ends with 1.
 */
function fail(message) {
  console.error(message);
  process.exit(2);
}

/**
 * Values that are missing or not finite are left out before the middle is taken: 3, undefined, 1,
 * 2, 10 sorts to 1, 2, 3, 10 and gives 2.5. With nothing left the result is undefined, which
 * JSON.stringify omits from the written file and the table shows as a dash.
 */
const median = (values) => {
  const sorted = values
    .filter((value) => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Scores (0–100) and metrics of one Lighthouse result. */
function figures(lhr) {
  // Lighthouse scores run from 0 to 1, so 0.98 becomes 98. The loose comparison with null covers
  // both a category that is absent and one whose score could not be computed, and keeps a real 0.
  const score = (id) =>
    lhr.categories[id]?.score == null ? undefined : Math.round(lhr.categories[id].score * 100);
  const metric = (id) => lhr.audits[id]?.numericValue;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcpMs: metric('first-contentful-paint'),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    speedIndexMs: metric('speed-index'),
    ttiMs: metric('interactive'),
  };
}

/** The app's own scripts and style sheets the page loaded, each gzip-compressed from the build. */
function loadedAssets(lhr, appOrigin, dist) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const assets = { js: [], css: [], outside: [] };
  for (const item of items) {
    const kind =
      item.resourceType === 'Script' ? 'js' : item.resourceType === 'Stylesheet' ? 'css' : undefined;
    if (!kind) continue;
    const url = new URL(item.url);
    // Scripts and style sheets from another origin have no file in the build, so they are listed
    // apart with their uncompressed size and don't count towards the totals.
    if (url.origin !== appOrigin) {
      assets.outside.push({ url: item.url, bytes: item.resourceSize ?? 0 });
      continue;
    }
    // The web server's paths mirror the build folder, so the decoded path leads to the file on
    // disk. A request without a file there is skipped and adds nothing to the totals.
    const file = join(dist, decodeURIComponent(url.pathname));
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    assets[kind].push({ file: url.pathname, bytes: body.length, gzip: gzipSync(body).length });
  }
  // A KB here is 1024 bytes: 92160 gzip bytes are exactly 90 KB, which misses a `jsGzipKb` target
  // of 90 because that one must be undercut.
  const total = (list, field) => list.reduce((sum, asset) => sum + asset[field], 0);
  return {
    jsGzipKb: total(assets.js, 'gzip') / 1024,
    cssGzipKb: total(assets.css, 'gzip') / 1024,
    jsKb: total(assets.js, 'bytes') / 1024,
    cssKb: total(assets.css, 'bytes') / 1024,
    files: [...assets.js, ...assets.css].sort((a, b) => b.gzip - a.gzip),
    outsideScripts: assets.outside,
  };
}

/** What costs most in a run: the LCP element, the layout shifts and the heaviest scripts. */
function diagnostics(lhr) {
  const items = (id) => lhr.audits[id]?.details?.items ?? [];
  // The element is looked for both in a nested table and directly in the first entry, and the
  // phases in the second entry. Absent parts simply come out undefined.
  const lcp = items('largest-contentful-paint-element');
  // Follows the category's references to its audits and keeps those scored below 1. A null score
  // means the audit gave no verdict, so it isn't a failure, and at most five offending nodes are
  // kept for each audit.
  const failing = (category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter(
        (audit) =>
          audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
      )
      .map((audit) => ({
        id: audit.id,
        title: audit.title,
        nodes: (audit.details?.items ?? []).slice(0, 5).map((item) => item.node?.snippet ?? item.url),
      }));
  return {
    failingAccessibility: failing('accessibility'),
    failingBestPractices: failing('best-practices'),
    lcpElement: lcp[0]?.items?.[0]?.node?.snippet ?? lcp[0]?.node?.snippet,
    lcpPhases: lcp[1]?.items,
    layoutShifts: items('layout-shifts').map((shift) => ({ score: shift.score, node: shift.node?.snippet })),
    bootup: items('bootup-time')
      .slice(0, 5)
      .map((item) => ({ url: item.url, scriptingMs: Math.round(item.scripting ?? 0) })),
    longTasks: items('long-tasks')
      .slice(0, 10)
      .map((task) => ({ url: task.url, startMs: Math.round(task.startTime), ms: Math.round(task.duration) })),
    mainThread: items('mainthread-work-breakdown').map((item) => ({
      group: item.groupLabel ?? item.group,
      ms: Math.round(item.duration),
    })),
  };
}

/**
 * Launches a separate browser for each load, so a run doesn't start with pages or scripts cached
 * by the run before. What the warm-up load can warm is therefore the servers, not the browser.
 */
async function measure(url, chromePath) {
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ];
  // Chromium refuses to start as root with its sandbox on. `getuid` doesn't exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    // Lighthouse can return a result even when the page failed to load, with the reason in
    // `runtimeError`. Throwing here keeps such a run out of the medians.
    if (result.lhr.runtimeError)
      throw new Error(`${result.lhr.runtimeError.code}: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    // Runs after a failure too, since otherwise a headless browser would stay behind and load the
    // machine during later measurements.
    chrome.kill();
  }
}

/**
 * A name used in a page's `targets` needs an entry here, because the table formats the target even
 * when the measured value is missing. Times arrive in milliseconds: 1234 prints as 1.23 s.
 */
const format = {
  performance: (v) => `${v}`,
  accessibility: (v) => `${v}`,
  lcpMs: (v) => `${(v / 1000).toFixed(2)} s`,
  tbtMs: (v) => `${Math.round(v)} ms`,
  cls: (v) => v.toFixed(4),
  jsGzipKb: (v) => `${v.toFixed(1)} KB`,
};
const atLeast = new Set(['performance', 'accessibility']);
/**
 * Scores pass at or above their target and `cls` at or below it, while the other figures must stay
 * strictly under: a `cls` of 0.002 meets 0.002, but 50 ms of blocking time misses 50.
 */
const withinTarget = (name, value, target) =>
  atLeast.has(name) ? value >= target : name === 'cls' ? value <= target : value < target;

/**
 * A missed target is only printed here and doesn't change the exit code of the bench.
 */
function printTable(page, result) {
  const rows = [
    ['figure', 'median', 'target', ''],
    ...Object.entries(page.targets).map(([name, target]) => {
      // The script size isn't a median: it is counted from the one run chosen for the details, so
      // it is read from `bytes`.
      const value = name === 'jsGzipKb' ? result.bytes.jsGzipKb : result.median[name];
      const shown = value === undefined ? '–' : format[name](value);
      // A figure that no run delivered counts as missed, so a broken metric can't pass unnoticed.
      const ok = value !== undefined && withinTarget(name, value, target);
      return [
        name,
        shown,
        `${atLeast.has(name) ? '≥' : name === 'cls' ? '≤' : '<'} ${format[name](target)}`,
        ok ? 'ok' : 'MISSED',
      ];
    }),
    ['fcpMs', format.lcpMs(result.median.fcpMs ?? NaN), '', ''],
    ['speedIndexMs', format.lcpMs(result.median.speedIndexMs ?? NaN), '', ''],
    ['bestPractices', `${result.median.bestPractices ?? '–'}`, '', ''],
    ['cssGzipKb', format.jsGzipKb(result.bytes.cssGzipKb), '', ''],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${page.name} (${result.url}), median of ${runs} runs:`);
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
}

async function main() {
  // The offset in the folder name keeps benches on different offsets from overwriting each other's
  // builds.
  const dist = `dist-bench-${offset}`;
  const chromePath = chromiumPath();
  const { env, appUrl } = await startBench({ offset, dist });

  mkdirSync(join(root, 'bench-results'), { recursive: true });
  for (const page of pages) {
    const path = typeof page.path === 'function' ? await page.path(env) : page.path;
    const url = `${appUrl}${path}`;
    console.log(`Measuring ${url}: one warm-up load, then ${runs} runs …`);
    await measure(url, chromePath);
    const loadBefore = loadavg();
    const results = [];
    // Runs follow one another, since parallel browsers would compete for the CPU and distort the
    // timings.
    for (let run = 1; run <= runs; run += 1) {
      const lhr = await measure(url, chromePath);
      results.push({ lhr, figures: figures(lhr) });
      const f = results.at(-1).figures;
      console.log(
        `  run ${run}: performance ${f.performance}, LCP ${Math.round(f.lcpMs)} ms, TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls?.toFixed(4)}`,
      );
    }
    // Each figure gets its own median, so the values shown together may come from different runs.
    const names = Object.keys(results[0].figures);
    const medianFigures = Object.fromEntries(
      names.map((name) => [name, median(results.map((r) => r.figures[name]))]),
    );
    // The run whose performance score is the median one stands for the page in the details.
    const byScore = [...results].sort((a, b) => (a.figures.performance ?? 0) - (b.figures.performance ?? 0));
    // With an even count this takes the upper of the two middle runs: scores of 96, 97, 99 and 100
    // give the run with 99, although the median written is 98.
    const typical = byScore[Math.floor(byScore.length / 2)].lhr;
    const result = {
      page: page.name,
      url: path,
      measuredAt: new Date().toISOString(),
      lighthouse: typical.lighthouseVersion,
      browser: typical.environment?.hostUserAgent,
      formFactor: typical.configSettings?.formFactor,
      throttling: typical.configSettings?.throttlingMethod,
      runs,
      // Lighthouse's CPU figures follow the machine's load; keep it beside them.
      machine: { cpus: cpus().length, loadAverageBefore: loadBefore, loadAverageAfter: loadavg() },
      targets: page.targets,
      median: medianFigures,
      bytes: loadedAssets(typical, new URL(appUrl).origin, join(root, dist)),
      diagnostics: diagnostics(typical),
      eachRun: results.map((r) => r.figures),
    };
    // Written page by page, so results already measured survive a failure on a later page. A new
    // bench replaces the page's earlier file.
    const file = join(root, 'bench-results', `${page.name}.json`);
    writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
    printTable(page, result);
    console.log(`  LCP element: ${result.diagnostics.lcpElement ?? '–'}`);
    console.log(
      `  machine load (1 min) before/after: ${loadBefore[0].toFixed(1)}/${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`,
    );
    console.log(`  written to ${file.slice(root.length)}`);
  }
}

// Setting `exitCode` instead of exiting lets `stopAll` still run after an error; `process.exit`
// here would skip it and could leave the services holding their ports.
main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
