// Shared pieces of the benchmarks: Debian's Chromium at phone size with a 4x slower CPU, a local
// compressing server for a build folder, in-page collectors (long tasks, paints, touches, bytes, what a
// person can see), renderer memory (PSS) and a table that prints every figure beside its floor.
// Benchmarks print; they never fail on figures.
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
import { CARD_SIZES, listOutputs, ORIGINAL, VIEWER_SIZES } from '../tools/asset_plan.mjs';
import { chromiumPath } from '../tools/chromium_path.mjs';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const CPU_SLOWDOWN = 4;

export { chromiumPath };

/** Cold runs per benchmark (the median is printed): BENCH_RUNS, default 5. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);

/** The build folder to measure: BENCH_DIST, or dist/. */
export function buildDir() {
  return resolve(process.env.BENCH_DIST ?? join(projectRoot, 'dist'));
}

/**
 * The natural width of the viewer copy a browser picks on the benchmark's phone for a photo drawn at
 * fit: the smallest copy with the drawn width's device pixels, else the largest.
 */
export function viewerCopyWidth() {
  const fitWidth = Math.min(PHONE.width, (PHONE.height * ORIGINAL.width) / ORIGINAL.height);
  const needed = fitWidth * PHONE.deviceScaleFactor;
  return (VIEWER_SIZES.find((size) => size.width >= needed) ?? VIEWER_SIZES.at(-1)).width;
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
        viewerSrcset: VIEWER_SIZES.map(
          (size) => `/derived/viewer/${name}-${size.width}x${size.height}.webp ${size.width}w`,
        ).join(', '),
        original: `/${photo}`,
      };
    }),
    cards: [pick('derived/card/dashboard', ''), pick('derived/card/linkcard', '')],
  };
  const srcset = (urls) => urls.map((url, i) => `${url} ${CARD_SIZES[i].width}w`).join(', ');
  assets.cardSrcsets = assets.cards.map(srcset);
  writeFileSync(join(target, 'assets.js'), `window.BENCH_ASSETS = ${JSON.stringify(assets)};\n`);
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

/**
 * Builds the start-up floor drawn by React into the floors of a folder made by `withFloors`, with the
 * app's bundler in production mode: `startup.html`'s head (its styles) over an empty root that
 * bench/floors/startup-react/main.js renders the same toolbar and cards into. The cards' image
 * addresses are written into its bundle, as the app's are into its own, rather than fetched with it.
 * Served as /bench-floors/react/.
 */
export async function withReactFloor(root) {
  const { build } = await import('vite');
  const floors = join(root, 'bench-floors');
  const source = join(floors, 'startup-react');
  const head = readFileSync(join(floors, 'startup.html'), 'utf8').split('<body>')[0];
  writeFileSync(
    join(source, 'index.html'),
    `${head}<body>\n    <div id="root"></div>\n` +
      `    <script type="module" src="./main.js"></script>\n  </body>\n</html>\n`,
  );
  const assets = readFileSync(join(floors, 'assets.js'), 'utf8');
  const { title, cards, cardSrcsets } = JSON.parse(
    assets.slice(assets.indexOf('=') + 1, assets.lastIndexOf(';')),
  );
  // The page's copy sits outside the project: its two imports are taken from the project's modules.
  const modules = join(projectRoot, 'node_modules');
  await build({
    root: source,
    base: './',
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    define: { 'window.BENCH_ASSETS': JSON.stringify({ title, cards, cardSrcsets }) },
    resolve: {
      alias: { react: join(modules, 'react'), 'react-dom/client': join(modules, 'react-dom/client.js') },
    },
    build: { outDir: join(floors, 'react'), emptyOutDir: true },
  });
  return root;
}

/**
 * Serves a folder with tools/serve.mjs on BENCH_PORT, or a free port; resolves to { origin, close }.
 */
export function serve(dir) {
  return new Promise((resolveServe, rejectServe) => {
    const child = spawn(process.execPath, [join(projectRoot, 'tools/serve.mjs'), dir], {
      env: { ...process.env, PORT: process.env.BENCH_PORT ?? '0' },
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

// Collected in every page from its first script: long tasks, paints, the largest paint, touches,
// history pushes (the moment a tap made the page navigate), and the helpers that wait for what a
// person can see.
function installCollectors() {
  const store = {
    longTasks: [],
    paints: {},
    lcp: 0,
    touchStarts: [],
    touchEnds: [],
    pushes: [],
    adsClosed: 0,
  };
  window.__bench = store;
  // A full-screen ad is closed the moment it shows, as by a person who always closes it at once; its
  // cost stays in the figures and the closings are counted.
  new MutationObserver(() => {
    const close = document.querySelector(
      '[aria-label="Advertisement"][aria-modal="true"] [aria-label="Close ad"]',
    );
    if (close instanceof HTMLElement) {
      store.adsClosed++;
      close.click();
    }
  }).observe(document, { childList: true, subtree: true });
  performance.setResourceTimingBufferSize?.(5000);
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
  // When each image was first painted, as the browser reports it (element timing): every image is
  // marked for it as it enters the document, before its first paint.
  const paintedAt = new WeakMap();
  const paintReported = (e) => {
    if (e.element && e.renderTime > 0 && !paintedAt.has(e.element)) paintedAt.set(e.element, e.renderTime);
  };
  const paintReports = new PerformanceObserver((list) => list.getEntries().forEach(paintReported));
  paintReports.observe({ type: 'element', buffered: true });
  // A paint is reported once the frame holding it has been shown, and the report is delivered later
  // still: take what has come in so far.
  const takePaintReports = () => paintReports.takeRecords().forEach(paintReported);
  const markImages = (node) => {
    if (node.nodeType !== 1) return;
    if (node.tagName === 'IMG' && !node.hasAttribute('elementtiming'))
      node.setAttribute('elementtiming', 'seen');
    node
      .querySelectorAll('img:not([elementtiming])')
      .forEach((img) => img.setAttribute('elementtiming', 'seen'));
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(markImages))).observe(
    document,
    { childList: true, subtree: true },
  );
  const listen = { capture: true, passive: true };
  // When each element's animations and opacity transitions ended: an image first painted during a
  // fade of its own or of a page it is in is seen only once the fade has ended. Which animations fade
  // is looked up from their keyframes only when asked (asking the element for its animations as they
  // start would make the page lay itself out there and then).
  const animationsEnded = new WeakMap();
  const opacitySettledAt = new WeakMap();
  const animationSettled = (e) => {
    const ended = animationsEnded.get(e.target) ?? new Map();
    ended.set(e.animationName, e.timeStamp);
    animationsEnded.set(e.target, ended);
  };
  addEventListener('animationend', animationSettled, listen);
  addEventListener('animationcancel', animationSettled, listen);
  const fades = new Map();
  const isFade = (name) => {
    if (!fades.has(name)) {
      let fade = false;
      const visit = (rules) => {
        for (const rule of rules) {
          if (rule instanceof CSSKeyframesRule && rule.name === name)
            fade ||= [...rule.cssRules].some((frame) => frame.style.opacity !== '');
          else if (rule.cssRules) visit(rule.cssRules);
        }
      };
      for (const sheet of document.styleSheets) {
        try {
          visit(sheet.cssRules);
        } catch {
          // a sheet whose rules cannot be read
        }
      }
      fades.set(name, fade);
    }
    return fades.get(name);
  };
  const fadeEndedAt = (element) => {
    let at = opacitySettledAt.get(element) ?? 0;
    for (const [name, time] of animationsEnded.get(element) ?? []) if (isFade(name)) at = Math.max(at, time);
    return at;
  };
  const transitionSettled = (e) => {
    if (e.propertyName === 'opacity') opacitySettledAt.set(e.target, e.timeStamp);
  };
  addEventListener('transitionend', transitionSettled, listen);
  addEventListener('transitioncancel', transitionSettled, listen);
  addEventListener('touchstart', (e) => store.touchStarts.push(e.timeStamp), listen);
  addEventListener('touchend', (e) => store.touchEnds.push(e.timeStamp), listen);
  const push = history.pushState;
  history.pushState = function (...args) {
    store.pushes.push(performance.now());
    return push.apply(this, args);
  };

  // How opaque an element really is: the product of its own and its ancestors' opacity.
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const decoded = new WeakMap();
  // When each image's decode, asked for as the image was first found loaded, was done.
  const decodedAt = new WeakMap();
  // For each image asked about once loaded and decoded: 0 when it was opaque then, else the moment it
  // was first found opaque (null until then).
  const opaqueSince = new WeakMap();
  // Complete, decoded and fully opaque: an image a person sees as it is.
  const seen = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      img.decode().then(
        () => {
          decoded.set(img, true);
          decodedAt.set(img, performance.now());
        },
        () => decoded.delete(img),
      );
    }
    if (decoded.get(img) !== true) return false;
    const opaque = opacity(img) > 0.99;
    if (!opaqueSince.has(img)) opaqueSince.set(img, opaque ? 0 : null);
    else if (opaque && opaqueSince.get(img) === null) opaqueSince.set(img, performance.now());
    return opaque;
  };
  /**
   * When a person first saw `img`: its first paint as the browser reports it, or later, the moment the
   * last fade of it or of what holds it ended, or, for an image not yet opaque when first asked, the
   * moment it was found opaque. NaN without a paint report.
   */
  const seenAt = (img) => {
    const painted = paintedAt.get(img);
    if (painted === undefined) return NaN;
    return Math.max(painted, opaqueSince.get(img) ?? 0, fadeAbove(img));
  };
  // The moment the last fade of `img` or of what holds it ended (0 for none).
  const fadeAbove = (img) => {
    let at = 0;
    for (let e = img; e && e.nodeType === 1; e = e.parentElement) at = Math.max(at, fadeEndedAt(e));
    return at;
  };
  /**
   * For an image with no paint report: the moment a fade over it ended, when the image was decoded
   * before that (so the fade's last frame drew it), else NaN. The browser sends no report at all for
   * some pictures of a grid drawn ahead and shown under a fade.
   */
  const seenAtFadeEnd = (img) => {
    const fade = fadeAbove(img);
    const decodedBy = decodedAt.get(img);
    if (fade === 0 || decodedBy === undefined || decodedBy > fade) return NaN;
    return Math.max(fade, opaqueSince.get(img) ?? 0);
  };
  // Every image asked at once: a check that stopped at the first image not yet confirmed would confirm
  // one image per frame, and a screenful that arrives at once would be seen a dozen frames late.
  const allSeen = (imgs) => imgs.map(seen).every(Boolean);
  // Which images are in the viewport, from an intersection observer (fed by a mutation observer with
  // every image added), so waiting never forces a layout of its own; style is read (checkVisibility)
  // only once everything else holds.
  const watchImages = () => {
    const entries = new Map();
    const io = new IntersectionObserver((list) => list.forEach((e) => entries.set(e.target, e)), {
      threshold: [0, 0.25, 0.5, 0.75, 0.99, 1],
    });
    const add = (node) => {
      if (node.nodeType !== 1) return;
      if (node.tagName === 'IMG') io.observe(node);
      node.querySelectorAll('img').forEach((img) => io.observe(img));
    };
    add(document.documentElement);
    const mo = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(add)));
    mo.observe(document, { childList: true, subtree: true });
    return {
      onScreen: () =>
        [...entries].filter(
          ([img, e]) =>
            img.isConnected &&
            e.isIntersecting &&
            e.intersectionRect.width >= 20 &&
            e.intersectionRect.height >= 20 &&
            !img.closest('[inert]'),
        ),
      stop: () => {
        io.disconnect();
        mo.disconnect();
      },
    };
  };
  // The picked file's own pixel width: with width descriptors naturalWidth is scaled by the density.
  const pixelWidth = (img) => {
    const sets = [
      img.srcset,
      ...[...(img.parentElement?.querySelectorAll('source') ?? [])].map((s) => s.srcset),
    ];
    for (const set of sets) {
      for (const entry of set.split(',')) {
        const [url, descriptor] = entry.trim().split(/\s+/);
        if (url && /^\d+w$/.test(descriptor ?? '') && new URL(url, location.href).href === img.currentSrc)
          return parseInt(descriptor, 10);
      }
    }
    return img.naturalWidth;
  };
  const afterPaint = () =>
    new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))));
  store.paintReports = { used: 0, fadeTimed: 0, missing: 0 };
  // A test answers false, true, or the images that made it pass. For those images the time is the
  // latest moment a person first saw one of them (a polling loop notices a paint only frames later, and
  // later still on a busy page); without the browser's paint report for one of them within a second,
  // the end of a fade over it when it was decoded before that (counted in `paintReports.fadeTimed`),
  // else the moment the test passed (counted in `paintReports.missing`). A test answering true resolves
  // two frames after it passed.
  const until = (test, timeout) =>
    new Promise((resolve, reject) => {
      const images = watchImages();
      const end = performance.now() + timeout;
      const tick = () => {
        const passed = test(images.onScreen());
        if (passed) {
          images.stop();
          const noticedAt = performance.now();
          if (!Array.isArray(passed)) {
            afterPaint().then(resolve);
            return;
          }
          // The last image wait: when its test passed, and whether the paint reports timed it.
          store.lastWait = { noticedAt, reported: false, fadeTimed: false };
          // The reports of the last frames may still be on their way: wait for them a little.
          const reportsDue = noticedAt + 1000;
          const resolveFromReports = () => {
            takePaintReports();
            const times = passed.map(seenAt);
            if (times.every(Number.isFinite)) {
              store.paintReports.used++;
              store.lastWait.reported = true;
              resolve(Math.max(...times));
            } else if (performance.now() > reportsDue) {
              const atFadeEnd = passed.map((img, i) =>
                Number.isFinite(times[i]) ? times[i] : seenAtFadeEnd(img),
              );
              if (atFadeEnd.every(Number.isFinite)) {
                store.paintReports.fadeTimed++;
                store.lastWait.fadeTimed = true;
                resolve(Math.max(...atFadeEnd));
              } else {
                store.paintReports.missing++;
                resolve(noticedAt);
              }
            } else requestAnimationFrame(resolveFromReports);
          };
          resolveFromReports();
        } else if (performance.now() > end) {
          images.stop();
          reject(new Error('not painted in time'));
        } else requestAnimationFrame(tick);
      };
      tick();
    });
  /** At least `min` images in the viewport, and every one of them seen. Resolves to the paint time. */
  store.viewportPainted = (min, timeout = 30000) =>
    until((shown) => {
      const imgs = shown.map(([img]) => img);
      return (
        imgs.length >= min &&
        allSeen(imgs) &&
        imgs.every((img) => img.checkVisibility({ visibilityProperty: true })) &&
        imgs
      );
    }, timeout);
  /**
   * A settled photo at least `minWidth` pixels wide (the picked file's) covering the middle of the
   * screen, seen (a thumbnail placeholder, a softer copy or a photo still sliding in does not count).
   */
  store.photoPainted = (minWidth, timeout = 30000) =>
    until(
      (shown) =>
        shown.some(
          ([img, e]) =>
            e.intersectionRatio >= 0.99 &&
            e.boundingClientRect.top < innerHeight / 2 &&
            e.boundingClientRect.bottom > innerHeight / 2 &&
            pixelWidth(img) >= minWidth &&
            seen(img) &&
            img.checkVisibility({ visibilityProperty: true }),
        ),
      timeout,
    );
  /** An image covering the point (x, y) of the viewport, seen. */
  store.pointPainted = (x, y, timeout = 30000) =>
    until((shown) => {
      const hit = shown.find(([img]) => {
        const r = img.getBoundingClientRect();
        return (
          r.left <= x &&
          x <= r.right &&
          r.top <= y &&
          y <= r.bottom &&
          seen(img) &&
          img.checkVisibility({ visibilityProperty: true })
        );
      });
      return hit !== undefined && [hit[0]];
    }, timeout);
  /** The element labelled `label` (outside inert frames) and every image inside it seen. */
  store.labelledPainted = (label, timeout = 30000) =>
    until(() => {
      const el = [...document.querySelectorAll(`[aria-label="${label}"]`)].find((e) => !e.closest('[inert]'));
      if (!el || !el.checkVisibility()) return false;
      const images = [...el.querySelectorAll('img')];
      return images.length > 0 && allSeen(images) && images;
    }, timeout);
  /** Bytes over the wire (compressed) for resources started at or after `since` (page time). */
  store.bytesSince = (since) =>
    performance
      .getEntriesByType('resource')
      .concat(since <= 0 ? performance.getEntriesByType('navigation') : [])
      .filter((e) => e.startTime >= since)
      .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0);
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // One renderer per page, so its memory can be read.
      '--disable-features=SpareRendererForSitePerProcess',
    ],
  });
}

const browserSessions = new WeakMap();

async function rendererPids(browser) {
  let session = browserSessions.get(browser);
  if (!session) {
    session = await browser.newBrowserCDPSession();
    browserSessions.set(browser, session);
  }
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

function pssMB(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)[1]) / 1024;
  } catch {
    return NaN;
  }
}

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Image waits of every page so far: timed by the browser's paint reports, or, without one, when noticed. */
const paintTally = { used: 0, fadeTimed: 0, missing: 0 };

/**
 * A fresh (cold-cache) phone-sized page with touch and a slowed CPU: { context, page, cdp, pss }.
 * `pss()` is the page's renderer memory (proportional set size, MB) after a garbage collection.
 */
export async function phonePage(browser, { network } = {}) {
  const before = new Set(await rendererPids(browser));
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
  // Every page's image waits are tallied as it closes: timed by paint reports, or without them.
  const close = context.close.bind(context);
  context.close = async (...args) => {
    const reports = await page.evaluate(() => window.__bench?.paintReports).catch(() => undefined);
    if (reports !== undefined) {
      paintTally.used += reports.used;
      paintTally.fadeTimed += reports.fadeTimed;
      paintTally.missing += reports.missing;
    }
    return close(...args);
  };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const pss = async () => {
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const pids = (await rendererPids(browser)).filter((pid) => !before.has(pid));
    return pids.length ? pids.reduce((sum, pid) => sum + pssMB(pid), 0) : NaN;
  };
  return { context, page, cdp, pss };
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

export const bytesSince = (page, since) => page.evaluate((t) => window.__bench.bytesSince(t), since);

/** The time (page clock) of the last touch start the page received. */
export const lastTouchStart = (page) => page.evaluate(() => window.__bench.touchStarts.at(-1) ?? NaN);
export const lastTouchEnd = (page) => page.evaluate(() => window.__bench.touchEnds.at(-1) ?? NaN);

/** A finger tap at a point, through the DevTools protocol. */
export async function tap(cdp, { x, y }) {
  const point = [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of a locator's element, for a tap. */
export async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new StepMissing('an element to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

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

/** The figures of a list of per-run figures: the median of each. */
export const medianOf = (runs, get) =>
  median(
    runs.map((r) => {
      try {
        const v = get(r);
        return typeof v === 'number' ? v : NaN;
      } catch {
        return NaN;
      }
    }),
  );

/**
 * The renderer main thread's busy time so far (ms), from the DevTools protocol: steadier than clock
 * figures on a loaded machine, as it counts the work rather than the wait.
 */
export async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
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
  if (unit === 'KB') return `${Math.round(v / 1024)} KB`;
  return `${v >= 100 ? Math.round(v) : v.toFixed(1)} ${unit}`;
};

/**
 * Prints rows of { name, value, floor, unit } with the ratio value / floor, and where a row has one,
 * its goal marked "ok" or "OVER": `goal` a ratio, `limit` an absolute figure, `none` no count at all.
 * `device` names the emulation the figures were taken under (the benchmarks' phone by default).
 */
export function printTable(
  title,
  rows,
  device = `Chromium ${PHONE.width}x${PHONE.height} @${PHONE.deviceScaleFactor}x, CPU /${CPU_SLOWDOWN}`,
) {
  const lines = rows.map((r) => {
    const ratio =
      Number.isFinite(r.value) && Number.isFinite(r.floor) && r.floor > 0 ? r.value / r.floor : NaN;
    let goal = '';
    if (r.goal !== undefined) {
      const over = Number.isFinite(ratio) ? ratio > r.goal : r.value > 0;
      goal = `<= ${r.goal}x ${over ? 'OVER' : 'ok'}`;
    }
    if (r.none) goal = r.value > 0 ? 'none wanted: OVER' : 'none wanted: ok';
    if (r.limit !== undefined) goal = `<= ${fmt(r.limit, r.unit)} ${r.value > r.limit ? 'OVER' : 'ok'}`;
    return [
      r.name,
      fmt(r.value, r.unit),
      fmt(r.floor, r.unit),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-',
      goal,
    ];
  });
  const header = ['figure', 'app', 'floor', 'ratio', 'goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells.map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title} (${device})`);
  console.log(row(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(row(l));
  if (paintTally.used + paintTally.fadeTimed + paintTally.missing > 0)
    console.log(
      `Image waits timed by the browser's paint reports: ${paintTally.used}; without a report, by the end of a fade over pictures decoded before it: ${paintTally.fadeTimed}, when noticed: ${paintTally.missing}`,
    );
}
