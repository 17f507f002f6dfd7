// The gallery journey: open the gallery from the home screen until the first screenful of thumbnails
// is painted; scroll the grid to its end; open a photo; swipe through 10 photos. The same driver runs
// on the app and on a bare floor page (bench/floors/gallery.html) that does the same work, through the
// same roles and labels, and every figure is printed beside the floor's.
import {
  buildDir,
  withFloors,
  drag,
  findStep,
  launchBrowser,
  longTasksSince,
  median,
  memory,
  now,
  PHONE,
  phonePage,
  printTable,
  recordFrames,
  serve,
  StepMissing,
  touchScroll,
} from './lib.mjs';

const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;
const SWIPES = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** Resolves (page time) once every sizeable image in the viewport has loaded and been painted. */
function viewportImagesPainted(page, minimum) {
  return page
    .waitForFunction(
      (min) => {
        const visible = [...document.images].filter((img) => {
          const r = img.getBoundingClientRect();
          const shown = img.checkVisibility ? img.checkVisibility({ opacityProperty: false }) : true;
          return (
            shown &&
            r.width >= 40 &&
            r.bottom > 0 &&
            r.top < innerHeight &&
            r.right > 0 &&
            r.left < innerWidth
          );
        });
        if (visible.length < min || !visible.every((img) => img.complete && img.naturalWidth > 0))
          return false;
        return true;
      },
      minimum,
      { polling: 'raf', timeout: 30000 },
    )
    .then(() =>
      page.evaluate(
        () =>
          new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))),
      ),
    );
}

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

async function journey(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  const figures = {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    const card = await findStep('home screen card "Click to View All Styles"', [
      page.getByRole('button', { name: /Click to View All Styles/ }),
      page.getByRole('link', { name: /Click to View All Styles/ }),
      page.getByText('Click to View All Styles'),
    ]);
    await page.waitForLoadState('networkidle');

    // 1. Open the gallery: until the first screenful of thumbnails is on screen.
    let t0 = await now(page);
    await card.tap();
    await findStep('gallery grid cells (buttons named by photo title)', [
      page.getByRole('button', { name: TITLE }),
    ]);
    figures.openGallery = (await viewportImagesPainted(page, 9)) - t0;
    figures.openGalleryLong = await longTasksSince(page, t0);

    // 2. Scroll to the end of the grid with touch scrolls.
    t0 = await now(page);
    let stopFrames = await recordFrames(page);
    let last = -1;
    for (let i = 0; i < 40; i++) {
      await touchScroll(cdp, 2400);
      const position = await scrollSignature(page);
      if (Math.abs(position - last) < 50) break;
      last = position;
    }
    figures.scrollEnd = (await viewportImagesPainted(page, 3)) - t0;
    figures.cells = await page.getByRole('button', { name: TITLE }).count();
    figures.scrollFrames = await stopFrames();
    figures.scrollLong = await longTasksSince(page, t0);

    // 3. Open a photo in the middle of the screen.
    const target = await page.evaluate(
      ({ h }) => {
        const buttons = [...document.querySelectorAll('button[aria-label]')].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.width > 40 && r.top > h * 0.3 && r.bottom < h * 0.8;
        });
        const b = buttons[0];
        if (!b) return null;
        const r = b.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, label: b.getAttribute('aria-label') };
      },
      { h: PHONE.height },
    );
    if (!target || !TITLE.test(target.label))
      throw new StepMissing('a grid cell in the middle of the screen');
    t0 = await now(page);
    await page.touchscreen.tap(target.x, target.y);
    let title = await viewerTitle(page);
    figures.openPhoto = (await viewportImagesPainted(page, 1)) - t0;
    figures.openPhotoLong = await longTasksSince(page, t0);

    // 4. Swipe through photos, toward the end that has room.
    const startNumber = Number(TITLE.exec(title)[1]);
    const backward = startNumber <= SWIPES + 1;
    t0 = await now(page);
    stopFrames = await recordFrames(page);
    const swipeTimes = [];
    for (let i = 0; i < SWIPES; i++) {
      const before = title;
      const s0 = await now(page);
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
      title = await viewerTitle(page);
      swipeTimes.push((await viewportImagesPainted(page, 1)) - s0);
    }
    figures.swipeFrames = await stopFrames();
    figures.swipeLong = await longTasksSince(page, t0);
    figures.swipeMedian = swipeTimes.sort((a, b) => a - b)[Math.floor(swipeTimes.length / 2)];
    figures.swipeTotal = (await now(page)) - t0;
    figures.memory = await memory(cdp);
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
  for (const [name, runs] of [
    ['floor', floorRuns],
    ['app', appRuns],
  ]) {
    const missing = runs.find((r) => r.missing)?.missing;
    if (missing) console.log(`The ${name} journey stopped early at ${missing}; later figures are n/a.`);
  }
  const read = (r, get) => {
    try {
      const v = get(r);
      return typeof v === 'number' ? v : NaN;
    } catch {
      return NaN;
    }
  };
  const pair = (name, get, unit = 'ms') => ({
    name,
    value: median(appRuns.map((r) => read(r, get))),
    floor: median(floorRuns.map((r) => read(r, get))),
    unit,
  });
  printTable(`Gallery journey, median of ${RUNS} cold runs`, [
    pair('open gallery -> first thumbnails painted', (r) => r.openGallery),
    pair('  long tasks', (r) => r.openGalleryLong.count, ''),
    pair('  long task time', (r) => r.openGalleryLong.total),
    pair('scroll to end (until painted)', (r) => r.scrollEnd),
    pair('  frame interval median', (r) => r.scrollFrames.median),
    pair('  frame interval p95', (r) => r.scrollFrames.p95),
    pair('  long tasks', (r) => r.scrollLong.count, ''),
    pair('  long task time', (r) => r.scrollLong.total),
    pair('  grid cells at the end', (r) => r.cells, ''),
    pair('open photo -> photo painted', (r) => r.openPhoto),
    pair('  long tasks', (r) => r.openPhotoLong.count, ''),
    pair(`swipe ${SWIPES} photos, total`, (r) => r.swipeTotal),
    pair('  per swipe -> next photo painted, median', (r) => r.swipeMedian),
    pair('  swipes not taken (tried again)', (r) => r.missedSwipes ?? 0, ''),
    pair('  frame interval median', (r) => r.swipeFrames.median),
    pair('  frame interval p95', (r) => r.swipeFrames.p95),
    pair('  long tasks', (r) => r.swipeLong.count, ''),
    pair('  long task time', (r) => r.swipeLong.total),
    pair('JS heap after the journey', (r) => r.memory.heapMB, 'MB'),
    pair('DOM nodes after the journey', (r) => r.memory.nodes, ''),
  ]);
} catch (error) {
  console.log(`Gallery benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
