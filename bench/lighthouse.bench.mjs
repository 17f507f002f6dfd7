// Lighthouse, mobile (its default: a mid-range phone over simulated slow 4G with a 4x slower CPU): the
// performance, accessibility, best-practices and SEO scores and the performance metrics of the
// production build's home screen, beside the start-up floor page served the same way. The median of
// BENCH_RUNS runs; then the audits that fail in the app's last run, for each category.
//
// Lighthouse is not a dependency of the project (it is about 100 MB). It is loaded from LIGHTHOUSE_DIR,
// a folder where it was installed (`npm install --prefix ~/.cache/bench-lighthouse lighthouse`), or
// from the project's own node_modules; without it this benchmark prints why and is skipped.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildDir, chromiumPath, median, printTable, projectRoot, RUNS, serve, withFloors } from './lib.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'ms'],
  ['largest-contentful-paint', 'ms'],
  ['total-blocking-time', 'ms'],
  ['speed-index', 'ms'],
];
// Layout shift is a small fraction; printed in thousandths so the table's whole numbers show it.
const SHIFT = 'cumulative-layout-shift';

/** Lighthouse and chrome-launcher, from LIGHTHOUSE_DIR or the project; null when neither has it. */
async function loadLighthouse() {
  const places = [process.env.LIGHTHOUSE_DIR, projectRoot].filter(Boolean);
  for (const place of places) {
    let main;
    try {
      main = createRequire(join(resolve(place), 'noop.js')).resolve('lighthouse');
    } catch {
      continue;
    }
    const launcher = createRequire(main).resolve('chrome-launcher');
    const [{ default: lighthouse }, { launch }] = await Promise.all([
      import(pathToFileURL(main).href),
      import(pathToFileURL(launcher).href),
    ]);
    return { lighthouse, launch };
  }
  return null;
}

const tools = await loadLighthouse();
if (!tools) {
  console.log(
    'lighthouse: skipped, the lighthouse package is not installed (it is not a dependency of the project).\n' +
      'Install it outside the project and point LIGHTHOUSE_DIR at it:\n' +
      '  npm install --prefix ~/.cache/bench-lighthouse lighthouse\n' +
      '  LIGHTHOUSE_DIR=~/.cache/bench-lighthouse node bench/run.mjs lighthouse',
  );
  process.exit(0);
}

const chrome = await tools.launch({
  chromePath: chromiumPath(),
  port: Number(process.env.BENCH_CDP_PORT ?? 0) || undefined,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
process.on('exit', () => chrome.kill());

async function audit(url) {
  const result = await tools.lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    // Offline from third parties, as the other benchmarks are.
    blockedUrlPatterns: ['*play.google.com*', '*builderhub.app*'],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  return result.lhr;
}

/** The audits of a category that fail (score under 0.9), heaviest first. */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => typeof audit.score === 'number' && audit.score < 0.9)
    .filter(({ audit }) => !['informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode))
    .sort((a, b) => b.ref.weight - a.ref.weight || a.audit.score - b.audit.score);
}

const server = await serve(withFloors(buildDir()));
try {
  const pages = { app: `${server.origin}/`, floor: `${server.origin}/bench-floors/startup.html` };
  /** @type {Record<string, any[]>} */
  const runs = { app: [], floor: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of Object.entries(pages)) runs[name].push(await audit(url));
  }
  const med = (name, get) => median(runs[name].map(get));
  const score = (id) => (lhr) => Math.round((lhr.categories[id].score ?? NaN) * 100);
  const metric = (id) => (lhr) => lhr.audits[id].numericValue ?? NaN;
  printTable(
    `Lighthouse mobile, median of ${RUNS}`,
    [
      ...CATEGORIES.map((id) => ({
        name: `${id} score`,
        value: med('app', score(id)),
        floor: med('floor', score(id)),
        unit: '',
      })),
      ...METRICS.map(([id, unit]) => ({
        name: id,
        value: med('app', metric(id)),
        floor: med('floor', metric(id)),
        unit,
      })),
      {
        name: `${SHIFT} x1000`,
        value: med('app', (lhr) => metric(SHIFT)(lhr) * 1000),
        floor: med('floor', (lhr) => metric(SHIFT)(lhr) * 1000),
        unit: '',
      },
    ],
    "Lighthouse's own emulated phone, simulated slow 4G, CPU /4",
  );
  const last = runs.app.at(-1);
  // BENCH_LIGHTHOUSE_REPORT=<file>: the app's last report as JSON, for the audits' details.
  if (process.env.BENCH_LIGHTHOUSE_REPORT) {
    writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, JSON.stringify(last, null, 1));
  }
  for (const category of CATEGORIES) {
    const fails = failing(last, category);
    console.log(`\nfailing ${category} audits in the app (last run): ${fails.length || 'none'}`);
    for (const { ref, audit } of fails.slice(0, 8)) {
      const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
      console.log(`  ${audit.score.toFixed(2)}  w${ref.weight}  ${ref.id}: ${audit.title}${shown}`);
    }
  }
} finally {
  server.close();
  // The browser's process keeps the run alive: without this it never ends.
  chrome.kill();
}
