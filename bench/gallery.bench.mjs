// The gallery journey: open the gallery from the home screen until the first screenful of thumbnails
// is seen (loaded, decoded, fully opaque); scroll the grid to its end; open a photo until it is seen
// and settled (no longer flying in under a view transition); swipe through photos. Every clock starts
// at the touch event the page receives. The same driver runs on the app and on a bare floor page
// (bench/floors/gallery.html) that does the same work, through the same roles and labels, and every
// figure is printed beside the floor's. A positive control runs the swipes on a floor made
// deliberately slow, which must show as slow.
import {
  buildDir,
  busyMs,
  bytesSince,
  centre,
  withFloors,
  drag,
  findStep,
  lastTouchEnd,
  lastTouchStart,
  launchBrowser,
  longTasksSince,
  median,
  medianOf,
  memory,
  now,
  PHONE,
  phonePage,
  printTable,
  recordFrames,
  RUNS,
  serve,
  StepMissing,
  tap,
  touchScroll,
  viewerCopyWidth,
} from './lib.mjs';

const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;
const SWIPES = Math.max(1, Number(process.env.BENCH_SWIPES ?? 10) || 10);
// A photo counts as painted only at the sharpness of the copy this screen needs, not as its thumbnail
// placeholder or a softer copy.
const PHOTO_MIN_WIDTH = viewerCopyWidth();
// The positive control's floor waits this long on every page change before loading the photo.
const CONTROL_DELAY = 300;

const viewportPainted = (page, min) => page.evaluate((m) => window.__bench.viewportPainted(m), min);
// While a view transition runs, a person sees its snapshots, not the page: the photo is still flying
// in from its cell. Transitions are counted from the page's first script.
function countViewTransitions() {
  const running = { count: 0 };
  window.__viewTransitions = running;
  const start = document.startViewTransition;
  if (typeof start !== 'function') return;
  document.startViewTransition = function (...args) {
    const transition = start.apply(this, args);
    running.count++;
    transition.finished.finally(() => running.count--).catch(() => undefined);
    return transition;
  };
}
// A photo seen, at the sharpness it needs, and settled: no view transition running over it.
const photoPainted = (page) =>
  page.evaluate(async (w) => {
    const settled = () =>
      new Promise((resolve) => {
        const check = () => (window.__viewTransitions.count === 0 ? resolve() : requestAnimationFrame(check));
        check();
      });
    for (;;) {
      const seen = await window.__bench.photoPainted(w);
      if (window.__viewTransitions.count === 0) return seen;
      await settled();
    }
  }, PHOTO_MIN_WIDTH);

async function scrollSignature(page) {
  return page.evaluate(() => {
    let sum = window.scrollY;
    for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) sum += el.scrollTop;
    return Math.round(sum);
  });
}

async function viewerTitle(page) {
  const title = await findStep('viewer shows the photo title', [
    page.getByRole('heading', { name: TITLE }),
    page.getByText(TITLE),
  ]);
  return (await title.textContent()).trim();
}

async function journey(browser, url, { swipesOnly = false } = {}) {
  const { context, page, cdp, pss } = await phonePage(browser);
  await context.addInitScript(countViewTransitions);
  const figures = {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    const card = await findStep('home screen card "Click to View All Styles"', [
      page.getByRole('button', { name: /Click to View All Styles/ }),
      page.getByRole('link', { name: /Click to View All Styles/ }),
    ]);
    await page.waitForLoadState('networkidle');

    // 1. Open the gallery: from the touch until the first screenful of thumbnails is seen.
    let busy = await busyMs(cdp);
    await tap(cdp, await centre(card));
    let t0 = await lastTouchStart(page);
    // The driver's own element queries would cost the page's main thread: measure first, check after.
    figures.openGallery = (await viewportPainted(page, 9)) - t0;
    const wait = await page.evaluate(() => window.__bench.lastWait);
    figures.openGalleryNoticed = wait.noticedAt - t0;
    figures.openGalleryReported = wait.reported ? 1 : 0;
    figures.openGalleryFadeTimed = wait.fadeTimed ? 1 : 0;
    figures.openGalleryBusy = (await busyMs(cdp)) - busy;
    await findStep('gallery grid cells (buttons named by photo title)', [
      page.getByRole('button', { name: TITLE }),
    ]);
    figures.openGalleryLong = await longTasksSince(page, t0);
    figures.openGalleryBytes = await bytesSince(page, t0);

    // 2. Scroll to the end of the grid with touch scrolls.
    if (!swipesOnly) {
      t0 = await now(page);
      const stopFrames = await recordFrames(page);
      let last = -1;
      for (let i = 0; i < 40; i++) {
        await touchScroll(cdp, 2400);
        const position = await scrollSignature(page);
        if (Math.abs(position - last) < 50) break;
        last = position;
      }
      figures.scrollEnd = (await viewportPainted(page, 3)) - t0;
      figures.cells = await page.getByRole('button', { name: TITLE }).count();
      figures.scrollFrames = await stopFrames();
      figures.scrollLong = await longTasksSince(page, t0);
      figures.scrollBytes = await bytesSince(page, t0);
      figures.gridPss = await pss();
    }

    // 3. Open a photo in the middle of the screen: from the touch until the photo is seen. For more
    // swipes than the middle leaves room for, the first photo titled (1), next to the end of the grid,
    // from which every other photo but the last lies one way.
    const target = await page.evaluate(
      ({ h, fromEnd }) => {
        const buttons = [...document.querySelectorAll('button[aria-label]')].filter((b) => {
          const r = b.getBoundingClientRect();
          if (fromEnd) return r.width > 40 && r.top >= 0 && r.bottom <= h && / \(1\)$/.test(b.ariaLabel);
          return r.width > 40 && r.top > h * 0.3 && r.bottom < h * 0.8;
        });
        const b = buttons[0];
        if (!b) return null;
        const r = b.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, label: b.getAttribute('aria-label') };
      },
      { h: PHONE.height, fromEnd: SWIPES > 40 && !swipesOnly },
    );
    if (!target || !TITLE.test(target.label))
      throw new StepMissing('a grid cell in the middle of the screen');
    busy = await busyMs(cdp);
    await tap(cdp, target);
    t0 = await lastTouchStart(page);
    figures.openPhoto = (await photoPainted(page)) - t0;
    figures.openPhotoBusy = (await busyMs(cdp)) - busy;
    let title = await viewerTitle(page);
    figures.openPhotoLong = await longTasksSince(page, t0);
    figures.openPhotoBytes = await bytesSince(page, t0);
    if (!swipesOnly) figures.photoPss = await pss();

    // 4. Swipe through photos, toward the end that has room; each from the finger's lift until the
    // next photo is seen.
    const startNumber = Number(TITLE.exec(title)[1]);
    // The positive control only has to show a slow swipe as slow: ten swipes from the top at most.
    const swipes = swipesOnly ? Math.min(SWIPES, 10) : SWIPES;
    const backward = startNumber <= swipes + 1;
    t0 = await now(page);
    const stopFrames = await recordFrames(page);
    const swipeTimes = [];
    for (let i = 0; i < swipes; i++) {
      const before = title;
      const y = PHONE.height / 2;
      const [from, to] = backward ? [60, PHONE.width - 60] : [PHONE.width - 60, 60];
      // A drag the page did not take as a swipe (it happens on a loaded machine) is tried again,
      // twice at most, and counted.
      let moved = false;
      for (let attempt = 0; attempt < 3 && !moved; attempt++) {
        if (attempt > 0) figures.missedSwipes = (figures.missedSwipes ?? 0) + 1;
        await drag(cdp, { x: from, y }, { x: to, y });
        moved = await page
          .waitForFunction(
            ({ previous, pattern }) => {
              const re = new RegExp(pattern);
              return [...document.querySelectorAll('h1, h2, h6, [role="heading"], header *')].some(
                (el) =>
                  el.childElementCount === 0 &&
                  re.test(el.textContent.trim()) &&
                  el.textContent.trim() !== previous,
              );
            },
            { previous: before, pattern: TITLE.source },
            { polling: 'raf', timeout: 5000 },
          )
          .then(
            () => true,
            () => false,
          );
      }
      if (!moved) throw new StepMissing(`swipe ${i + 1}: the viewer title did not change from "${before}"`);
      const lifted = await lastTouchEnd(page);
      title = await viewerTitle(page);
      swipeTimes.push((await photoPainted(page)) - lifted);
    }
    figures.swipeFrames = await stopFrames();
    figures.swipeLong = await longTasksSince(page, t0);
    figures.swipeMedian = median(swipeTimes);
    figures.swipeTotal = (await now(page)) - t0;
    figures.swipeBytes = await bytesSince(page, t0);
    figures.adsClosed = await page.evaluate(() => window.__bench.adsClosed);
    if (!swipesOnly) {
      figures.memory = await memory(cdp);
      await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
      await page.waitForTimeout(500);
      figures.swipedPss = await pss();
    }
    return figures;
  } catch (error) {
    if (error instanceof StepMissing) return { ...figures, missing: error.message };
    throw error;
  } finally {
    await context.close();
  }
}

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
try {
  const floorRuns = [];
  const appRuns = [];
  for (let i = 0; i < RUNS; i++) {
    floorRuns.push(await journey(browser, `${server.origin}/bench-floors/gallery.html`));
    appRuns.push(await journey(browser, `${server.origin}/`));
  }
  const control = await journey(browser, `${server.origin}/bench-floors/gallery.html?slow=${CONTROL_DELAY}`, {
    swipesOnly: true,
  });
  for (const [name, runs] of [
    ['floor', floorRuns],
    ['app', appRuns],
    ['control', [control]],
  ]) {
    const missing = runs.find((r) => r.missing)?.missing;
    if (missing) console.log(`The ${name} journey stopped early at ${missing}; later figures are n/a.`);
  }
  const pair = (name, get, unit = 'ms', extra = {}) => ({
    name,
    value: medianOf(appRuns, get),
    floor: medianOf(floorRuns, get),
    unit,
    ...extra,
  });
  printTable(`Gallery journey, median of ${RUNS} cold runs`, [
    pair('open gallery: touch -> first thumbnails seen', (r) => r.openGallery, 'ms', { goal: 1.2 }),
    {
      name: '  runs timed by the paint reports',
      value: appRuns.filter((r) => r.openGalleryReported === 1).length,
      floor: floorRuns.filter((r) => r.openGalleryReported === 1).length,
      unit: '',
    },
    {
      name: '  runs timed by the fade, without a report',
      value: appRuns.filter((r) => r.openGalleryFadeTimed === 1).length,
      floor: floorRuns.filter((r) => r.openGalleryFadeTimed === 1).length,
      unit: '',
    },
    // Like for like whatever the reports: both when the waiting loop found the screenful seen.
    pair('  the same, both timed when noticed', (r) => r.openGalleryNoticed),
    pair('  main thread busy', (r) => r.openGalleryBusy),
    pair('  long tasks', (r) => r.openGalleryLong.count, '', { none: true }),
    pair('  long task time', (r) => r.openGalleryLong.total),
    pair('  bytes (compressed)', (r) => r.openGalleryBytes, 'KB'),
    pair('scroll to end (until seen)', (r) => r.scrollEnd),
    pair('  frame interval median', (r) => r.scrollFrames.median),
    pair('  frame interval p95', (r) => r.scrollFrames.p95),
    pair('  long tasks', (r) => r.scrollLong.count, '', { none: true }),
    pair('  long task time', (r) => r.scrollLong.total),
    pair('  bytes', (r) => r.scrollBytes, 'KB'),
    pair('  grid cells at the end', (r) => r.cells, ''),
    pair('  renderer memory (PSS) at the end', (r) => r.gridPss, 'MB', { goal: 1.3 }),
    pair('open photo: touch -> photo seen', (r) => r.openPhoto, 'ms', { goal: 1.5 }),
    pair('  main thread busy', (r) => r.openPhotoBusy),
    pair('  long tasks', (r) => r.openPhotoLong.count, '', { none: true }),
    pair('  long task time', (r) => r.openPhotoLong.total),
    pair('  bytes', (r) => r.openPhotoBytes, 'KB'),
    pair('  renderer memory (PSS)', (r) => r.photoPss, 'MB'),
    pair(`swipe ${SWIPES} photos, total`, (r) => r.swipeTotal),
    pair('  per swipe: lift -> next photo seen, median', (r) => r.swipeMedian),
    pair('  swipes not taken (tried again)', (r) => r.missedSwipes ?? 0, ''),
    pair('  frame interval median', (r) => r.swipeFrames.median),
    pair('  frame interval p95', (r) => r.swipeFrames.p95),
    pair('  long tasks', (r) => r.swipeLong.count, '', { none: true }),
    pair('  long task time', (r) => r.swipeLong.total),
    pair('  bytes', (r) => r.swipeBytes, 'KB'),
    pair('  renderer memory (PSS) after a memory-pressure signal', (r) => r.swipedPss, 'MB'),
    pair('full-screen ads closed at once by the driver', (r) => r.adsClosed, ''),
    pair('JS heap after the journey', (r) => r.memory.heapMB, 'MB'),
    pair('DOM nodes after the journey', (r) => r.memory.nodes, ''),
  ]);
  const afterPhoto = medianOf(appRuns, (r) => r.photoPss);
  const afterSwipes = medianOf(appRuns, (r) => r.swipedPss);
  console.log(
    `App memory after the swipes and a pressure signal / after the first photo: ${(afterSwipes / afterPhoto).toFixed(2)}x (goal <= 1.3x)`,
  );
  const floorSwipe = medianOf(floorRuns, (r) => r.swipeMedian);
  const controlSwipe = control.swipeMedian;
  // The control adds the delay after each swipe settles, then loads the photo; the floor may itself
  // wait for a neighbour still loading, so half the delay is the least it must show.
  const seen = controlSwipe - floorSwipe >= CONTROL_DELAY / 2;
  console.log(
    `Positive control (a floor loading each photo ${CONTROL_DELAY} ms after the swipe settles): per swipe ${Math.round(controlSwipe)} ms against the floor's ${Math.round(floorSwipe)} ms: ${seen ? 'seen as slow' : 'NOT seen as slow: the swipe figures cannot be trusted'}.`,
  );
} catch (error) {
  console.log(`Gallery benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
