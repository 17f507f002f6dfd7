// Shared pieces of the benchmarks: Debian's Chromium at phone size with a 4x slower CPU, a local
// server for a build folder, in-page collectors (long tasks, paints, frame intervals), memory figures
// and a table that prints every figure beside its floor. Benchmarks print; they never fail on figures.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CARD_SIZES, listOutputs } from '../tools/asset_plan.mjs';
import { chromiumPath } from '../tools/chromium_path.mjs';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const CPU_SLOWDOWN = 4;

export { chromiumPath };

/** The build folder to measure: BENCH_DIST, or dist/. */
export function buildDir() {
  return resolve(process.env.BENCH_DIST ?? join(projectRoot, 'dist'));
}

/**
 * A folder to serve: the build (linked, never written to) plus the floor pages under /bench-floors/,
 * with a script naming the derived images of the manifest, so the floors show exactly the files the
 * app shows. Returns the folder.
 */
export function withFloors(dist) {
  const root = mkdtempSync(join(tmpdir(), 'bench-root-'));
  process.on('exit', () => rmSync(root, { recursive: true, force: true }));
  for (const entry of readdirSync(dist)) {
    if (entry !== 'bench-floors') symlinkSync(join(dist, entry), join(root, entry));
  }
  const target = join(root, 'bench-floors');
  mkdirSync(target, { recursive: true });
  cpSync(join(projectRoot, 'bench/floors'), target, { recursive: true });
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'src/builder/asset_manifest.json'), 'utf8'));
  const outputs = listOutputs(manifest);
  const pick = (prefix, suffix) =>
    outputs.filter((p) => p.startsWith(prefix) && p.endsWith(suffix)).map((p) => `/${p}`);
  const assets = {
    title: 'Aurora Borealis Wallpapers',
    photos: manifest.photos.map((photo, i) => {
      const name = photo.slice('downloaded_assets/'.length, photo.lastIndexOf('.'));
      return {
        number: Math.max(1, manifest.photos.length - 1 - i),
        thumb: `/derived/thumb/${name}-360.webp`,
        thumbSmall: `/derived/thumb/${name}-160.webp`,
        viewer: `/derived/viewer/${name}-720x1280.webp`,
      };
    }),
    cards: [pick('derived/card/dashboard', ''), pick('derived/card/linkcard', '')],
  };
  writeFileSync(join(target, 'assets.js'), `window.BENCH_ASSETS = ${JSON.stringify(assets)};\n`);
  const srcset = (urls) => urls.map((url, i) => `${url} ${CARD_SIZES[i].width}w`).join(', ');
  const startup = join(target, 'startup.html');
  writeFileSync(
    startup,
    readFileSync(startup, 'utf8')
      .replaceAll('%GALLERY_CARD_SRC%', assets.cards[0][0])
      .replaceAll('%GALLERY_CARD_SRCSET%', srcset(assets.cards[0]))
      .replaceAll('%LINK_CARD_SRC%', assets.cards[1][0])
      .replaceAll('%LINK_CARD_SRCSET%', srcset(assets.cards[1])),
  );
  return root;
}

/** Serves a folder with tools/serve.mjs on a free port; resolves to { origin, close }. */
export function serve(dir) {
  return new Promise((resolveServe, rejectServe) => {
    const child = spawn(process.execPath, [join(projectRoot, 'tools/serve.mjs'), dir], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Never leave the server behind, even when the benchmark dies.
    process.on('exit', () => child.kill());
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /at (http:\/\/localhost:\d+)\//.exec(out);
      if (match) resolveServe({ origin: match[1], close: () => child.kill() });
    });
    child.on('exit', (code) => rejectServe(new Error(`The server stopped (${code}): ${out}`)));
  });
}

// Collected in every page from its first script: long tasks, paints and the largest paint.
function installCollectors() {
  const store = { longTasks: [], paints: {}, lcp: 0 };
  window.__bench = store;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // this entry type is not supported here
    }
  };
  observe('longtask', (e) => store.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => (store.paints[e.name] = e.startTime));
  observe('largest-contentful-paint', (e) => (store.lcp = e.startTime));
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh (cold-cache) phone-sized page with touch and a slowed CPU: { context, page, cdp }. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // Keep the benchmark offline from third parties (analytics, crash reports, ad hosts).
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await context.addInitScript(installCollectors);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

export async function pageFigures(page) {
  return page.evaluate(() => {
    const b = window.__bench;
    return {
      fcp: b.paints['first-contentful-paint'] ?? NaN,
      fp: b.paints['first-paint'] ?? NaN,
      lcp: b.lcp || NaN,
      longTasks: b.longTasks.slice(),
    };
  });
}

/** Long tasks that started at or after `since` (page time). */
export async function longTasksSince(page, since) {
  const tasks = await page.evaluate((t) => window.__bench.longTasks.filter((e) => e.start >= t), since);
  return { count: tasks.length, total: tasks.reduce((s, t) => s + t.duration, 0) };
}

export const now = (page) => page.evaluate(() => performance.now());

/** Starts recording rAF timestamps in the page; the returned stop() gives frame interval figures. */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    window.__framesOn = true;
    const tick = (t) => {
      frames.push(t);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return async () => {
    const frames = await page.evaluate(() => {
      window.__framesOn = false;
      return window.__frames;
    });
    return frameStats(frames);
  };
}

export function frameStats(timestamps) {
  const intervals = timestamps
    .slice(1)
    .map((t, i) => t - timestamps[i])
    .sort((a, b) => a - b);
  const at = (q) =>
    intervals.length ? intervals[Math.min(intervals.length - 1, Math.floor(q * intervals.length))] : NaN;
  return { frames: intervals.length, median: at(0.5), p95: at(0.95) };
}

/** JS heap in use and DOM counters, from the DevTools protocol. */
export async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heapMB: get('JSHeapUsedSize') / 1048576, nodes: get('Nodes') };
}

/** A horizontal or vertical finger drag through the DevTools protocol (drives pointer-based code). */
export async function drag(cdp, from, to, { steps = 12, stepMs = 16 } = {}) {
  const point = (p) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await new Promise((r) => setTimeout(r, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A touch scroll (fling-free) of `distance` css px toward the end, as finger strokes of at most 500 px
 * through the DevTools protocol. (The protocol's synthesized scroll gesture delivers no touch moves in
 * headless Chromium, so it never scrolls.)
 */
export async function touchScroll(cdp, distance) {
  const x = PHONE.width / 2;
  const startY = PHONE.height * 0.8;
  for (let left = distance; left > 0; left -= 500) {
    const stroke = Math.min(500, left);
    await drag(cdp, { x, y: startY }, { x, y: startY - stroke }, { steps: 20, stepMs: 16 });
    // A short pause with the finger up, so the stroke ends without a fling.
    await new Promise((r) => setTimeout(r, 50));
  }
}

export const median = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : NaN;
};

/** Waits for the first of several locators to be visible; reports clearly which step found nothing. */
export async function findStep(step, candidates, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const locator of candidates) {
      if (
        await locator
          .first()
          .isVisible()
          .catch(() => false)
      )
        return locator.first();
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new StepMissing(step);
}

export class StepMissing extends Error {
  constructor(step) {
    super(`step "${step}": its element was not found`);
    this.step = step;
  }
}

const fmt = (v, unit) => {
  if (!Number.isFinite(v)) return 'n/a';
  if (unit === '') return String(Math.round(v));
  return `${v >= 100 ? Math.round(v) : v.toFixed(1)} ${unit}`;
};

/** Prints rows of { name, value, floor, unit } with the ratio value / floor. */
export function printTable(title, rows) {
  const lines = rows.map((r) => [
    r.name,
    fmt(r.value, r.unit),
    fmt(r.floor, r.unit),
    Number.isFinite(r.value) && Number.isFinite(r.floor) && r.floor > 0
      ? `${(r.value / r.floor).toFixed(2)}x`
      : '-',
  ]);
  const header = ['figure', 'app', 'floor', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(
    `\n${title} (Chromium ${PHONE.width}x${PHONE.height} @${PHONE.deviceScaleFactor}x, CPU /${CPU_SLOWDOWN})`,
  );
  console.log(row(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(row(l));
}
