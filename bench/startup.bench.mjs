// Start-up: the home screen as a person gets it, beside a bare static page showing the toolbar and the
// two dashboard cards. Three cold loads of each per run:
// - undisturbed: paints, the dashboard drawn (the gallery card's image seen inside the card a tap
//   reaches; in the app that is React's card, not the static frame), long tasks, bytes, memory;
// - tapped: a finger taps the gallery card every 50 ms from the first byte; the first tap that works is
//   the moment the page navigates (a history push), and the JavaScript fetched until then is counted
//   (as served, and as the same scripts gzipped for a host that has no Brotli);
// - over Lighthouse's slow 4G: the largest paint and the dashboard drawn;
// - tapped once, when a person could first tap it on the floor (the floor's card first seen): the
//   time from the navigation until the gallery's first thumbnails are seen (a tap the page loses
//   never gets there). Its floor is the gallery floor page. (The tap's moment is taken from the floor:
//   the app's own first sight cannot be read while its main thread is busy with the bundle.)
// A second floor, the same page drawn by React alone (bench/floors/startup-react: no component library,
// styles engine or services), is loaded undisturbed and tapped too: what the stack itself costs.
// The median of BENCH_RUNS runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildDir,
  withFloors,
  withReactFloor,
  launchBrowser,
  median,
  pageFigures,
  phonePage,
  printTable,
  RUNS,
  serve,
  SLOW_4G,
  tap,
} from './lib.mjs';

const CARD = 'Click to View All Styles';
// Inside the first card in both pages (the toolbar is 56 px, the card starts 20 px below it).
const CARD_POINT = { x: 206, y: 400 };

const settle = async (page) => {
  await page.waitForLoadState('networkidle');
  // The largest paint is only final once the page has settled.
  await page.waitForTimeout(1000);
};

async function undisturbed(browser, url, network) {
  const { context, page, pss } = await phonePage(browser, { network });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.evaluate((label) => window.__bench.labelledPainted(label, 60000), CARD);
    await settle(page);
    const figures = await pageFigures(page);
    return {
      ...figures,
      drawn,
      longCount: figures.longTasks.length,
      longTotal: figures.longTasks.reduce((sum, t) => sum + t.duration, 0),
      bytes: await page.evaluate(() => window.__bench.bytesSince(0)),
      pss: await pss(),
    };
  } finally {
    await context.close();
  }
}

async function tapped(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 30000;
    let interactive = NaN;
    while (Date.now() < deadline) {
      await tap(cdp, CARD_POINT);
      const pushes = await page.evaluate(() => window.__bench.pushes);
      if (pushes.length > 0) {
        interactive = pushes[0];
        break;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    const figures = await page.evaluate((t) => {
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= t);
      const long = window.__bench.longTasks.filter((e) => e.start < t);
      return {
        interactive: t,
        jsBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0),
        jsPaths: js.map((e) => new URL(e.name).pathname),
        longCount: long.length,
        longTotal: long.reduce((sum, e) => sum + e.duration, 0),
      };
    }, interactive);
    const jsGzip = figures.jsPaths.reduce((sum, path) => sum + gzippedSize(path), 0);
    return { ...figures, jsGzip };
  } finally {
    await context.close();
  }
}

async function tapOnSight(browser, url, at) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let seen = NaN;
    if (at === undefined) {
      seen = await page.evaluate(({ x, y }) => window.__bench.pointPainted(x, y, 60000), CARD_POINT);
    } else {
      await new Promise((r) => setTimeout(r, Math.max(0, at - (Date.now() - started))));
    }
    await tap(cdp, CARD_POINT);
    const gallery = await page.evaluate(() => window.__bench.viewportPainted(9, 15000)).catch(() => NaN);
    return { seen, gallery };
  } finally {
    await context.close();
  }
}

async function run(browser, url, galleryUrl, tapAt) {
  return {
    quiet: await undisturbed(browser, url),
    tap: await tapped(browser, url),
    slow: await undisturbed(browser, url, SLOW_4G),
    sight: await tapOnSight(browser, galleryUrl, tapAt),
  };
}

const served = await withReactFloor(withFloors(buildDir()));
// The size of a served script as a host that only gzips would send it (n/a for one not in the
// folder), compressed once per script.
const gzippedSizes = new Map();
const gzippedSize = (path) => {
  if (!gzippedSizes.has(path)) {
    let size = NaN;
    try {
      size = gzipSync(readFileSync(join(served, decodeURIComponent(path)))).length;
    } catch {
      // not in the served folder
    }
    gzippedSizes.set(path, size);
  }
  return gzippedSizes.get(path);
};
const server = await serve(served);
const browser = await launchBrowser();
try {
  const app = [];
  const floor = [];
  const react = [];
  for (let i = 0; i < RUNS; i++) {
    const floorRun = await run(
      browser,
      `${server.origin}/bench-floors/startup.html`,
      `${server.origin}/bench-floors/gallery.html`,
    );
    floor.push(floorRun);
    app.push(await run(browser, `${server.origin}/`, `${server.origin}/`, floorRun.sight.seen));
    const reactUrl = `${server.origin}/bench-floors/react/`;
    react.push({ quiet: await undisturbed(browser, reactUrl), tap: await tapped(browser, reactUrl) });
  }
  // The floor drawn by React beside the bare floor, and the app beside it.
  const reactRow = (name, get, unit = 'ms') => ({
    name: `  React alone: ${name}`,
    value: median(react.map(get)),
    floor: median(floor.map(get)),
    unit,
  });
  const byReact = (name, get, unit = 'ms') => [
    reactRow(name, get, unit),
    {
      name: `  the app against React alone`,
      value: median(app.map(get)),
      floor: median(react.map(get)),
      unit,
    },
  ];
  const row = (name, get, unit = 'ms', extra = {}) => ({
    name,
    value: median(app.map(get)),
    floor: median(floor.map(get)),
    unit,
    ...extra,
  });
  printTable(`Start-up, median of ${RUNS} cold loads of each kind`, [
    row('dashboard drawn (app: by React), card image seen', (r) => r.quiet.drawn, 'ms', { goal: 1.25 }),
    ...byReact('dashboard drawn', (r) => r.quiet.drawn),
    {
      name: 'one tap when the floor first shows the card, at',
      value: median(floor.map((r) => r.sight.seen)),
      floor: median(floor.map((r) => r.sight.seen)),
      unit: 'ms',
    },
    row('  -> gallery thumbnails seen (a lost tap: n/a)', (r) => r.sight.gallery, 'ms', { goal: 1.25 }),
    row('first tap answered by a navigation (taps every 50 ms)', (r) => r.tap.interactive, 'ms', {
      goal: 1.25,
    }),
    row('  long tasks before it', (r) => r.tap.longCount, '', { none: true }),
    row('  long task time before it', (r) => r.tap.longTotal),
    row('  JS fetched before it (compressed, Brotli as served)', (r) => r.tap.jsBytes, 'KB', {
      limit: 120 * 1024,
    }),
    row('  the same scripts gzipped', (r) => r.tap.jsGzip, 'KB'),
    ...byReact('first tap answered', (r) => r.tap.interactive),
    reactRow('JS fetched before it', (r) => r.tap.jsBytes, 'KB'),
    reactRow('the same scripts gzipped', (r) => r.tap.jsGzip, 'KB'),
    row('first contentful paint', (r) => r.quiet.fcp),
    row('largest contentful paint', (r) => r.quiet.lcp),
    row('long tasks until settled', (r) => r.quiet.longCount, '', { none: true }),
    row('long task time until settled', (r) => r.quiet.longTotal),
    ...byReact('long tasks until settled', (r) => r.quiet.longCount, ''),
    ...byReact('long task time until settled', (r) => r.quiet.longTotal),
    row('bytes until settled (compressed)', (r) => r.quiet.bytes, 'KB'),
    row('renderer memory (PSS) when settled', (r) => r.quiet.pss, 'MB'),
    row('slow 4G: largest contentful paint', (r) => r.slow.lcp, 'ms', { goal: 1.1 }),
    row('slow 4G: dashboard drawn, card image seen', (r) => r.slow.drawn, 'ms', { goal: 1.1 }),
  ]);
} catch (error) {
  console.log(`Start-up benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
