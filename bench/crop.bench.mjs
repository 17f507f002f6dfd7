// Crop and save for the wallpaper: from the touch on "Crop and set as wallpaper" until the location
// dialog asking where to apply the crop is painted (the photo cropped at its natural pixels,
// PNG-encoded, written to the temporary directory). The floor (bench/floors/crop.html) does the same
// work the same way: the bytes fetched and an encoder worker started when the screen opens, the
// encoding in the worker, the file written to the origin's private files. Each run is a fresh page
// with three crops: the first is the cold figure, the median of the others the warm one. Main-thread
// long tasks are printed beside the floor's. The median of BENCH_RUNS runs.
import {
  buildDir,
  centre,
  findStep,
  lastTouchStart,
  launchBrowser,
  median,
  medianOf,
  phonePage,
  printTable,
  RUNS,
  serve,
  StepMissing,
  tap,
  withFloors,
} from './lib.mjs';

const CROPS = 3;
const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;

/**
 * Arms a watch for the dialog's title, present and not hidden; `__dialog` resolves (page time) once it has been painted, and
 * after it `__dialogOpaque` once it is drawn at full opacity (a dialog that fades in is only then fully
 * seen). The opacity is read only after the first figure, so reading it costs that figure nothing.
 */
const armDialogWatch = (page) =>
  page.evaluate(() => {
    const title = () => document.getElementById('wallpaper-location-title');
    const opacity = (element) => {
      let product = 1;
      for (let e = element; e; e = e.parentElement) product *= Number(getComputedStyle(e).opacity);
      return product;
    };
    // A dialog kept in the document while closed has its title there all along: the title counts once
    // it is not hidden, checked in the frame after each change of the page.
    const shown = () => title()?.checkVisibility({ visibilityProperty: true }) === true;
    window.__dialog = new Promise((resolve) => {
      let checking = false;
      const observer = new MutationObserver(() => {
        if (checking || !title()) return;
        checking = true;
        requestAnimationFrame(() => {
          checking = false;
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['id', 'class', 'style'],
      });
    });
    window.__dialogOpaque = window.__dialog.then(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const element = title();
            if (element && opacity(element) >= 0.999)
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  });

async function cropOnce(page, cdp, button) {
  await armDialogWatch(page);
  await tap(cdp, await centre(button));
  const start = await lastTouchStart(page);
  const end = await page
    .waitForFunction(() => window.__dialog, null, { polling: 250, timeout: 30000 })
    .then((handle) => handle.jsonValue())
    .catch(() => {
      throw new StepMissing('"Set wallpaper" dialog');
    });
  const opaque = await page
    .waitForFunction(() => window.__dialogOpaque, null, { polling: 250, timeout: 30000 })
    .then((handle) => handle.jsonValue());
  const long = await page.evaluate(
    ({ s, e }) => window.__bench.longTasks.filter((t) => t.start >= s && t.start < e),
    { s: start, e: end },
  );
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => !document.getElementById('wallpaper-location-title')?.checkVisibility({ visibilityProperty: true }),
  );
  return {
    time: end - start,
    opaque: opaque - start,
    longCount: long.length,
    longTotal: long.reduce((sum, t) => sum + t.duration, 0),
  };
}

async function journey(browser, url, openCropScreen) {
  const { context, page, cdp, pss } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const crops = [];
    for (let i = 0; i < CROPS; i++) {
      const button = await openCropScreen(page, i);
      await page.waitForLoadState('networkidle');
      crops.push(await cropOnce(page, cdp, button));
    }
    const warm = crops.slice(1);
    return {
      cold: crops[0],
      warm: {
        time: median(warm.map((c) => c.time)),
        opaque: median(warm.map((c) => c.opaque)),
        longCount: median(warm.map((c) => c.longCount)),
        longTotal: median(warm.map((c) => c.longTotal)),
      },
      pss: await pss(),
      adsClosed: await page.evaluate(() => window.__bench.adsClosed),
    };
  } catch (error) {
    if (error instanceof StepMissing) return { missing: error.message };
    throw error;
  } finally {
    await context.close();
  }
}

const floorScreen = (page) => Promise.resolve(page.locator('#crop'));

async function appScreen(page, i) {
  if (i === 0) {
    const card = await findStep('home screen card "Click to View All Styles"', [
      page.getByRole('button', { name: /Click to View All Styles/ }),
    ]);
    await card.tap();
    const cell = await findStep('first gallery cell', [page.getByRole('button', { name: TITLE })]);
    await cell.tap();
  }
  const wallpaper = await findStep('"SET AS WALLPAPER" button', [
    page.getByRole('button', { name: 'SET AS WALLPAPER' }),
  ]);
  await wallpaper.tap();
  const crop = await findStep('"Crop and set as wallpaper" button', [
    page.getByRole('button', { name: 'Crop and set as wallpaper' }),
  ]);
  await findStep('the cropper frame', [page.locator('.cropper-crop-box')]);
  return crop;
}

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
try {
  const floor = [];
  const app = [];
  for (let i = 0; i < RUNS; i++) {
    floor.push(await journey(browser, `${server.origin}/bench-floors/crop.html`, floorScreen));
    app.push(await journey(browser, `${server.origin}/`, appScreen));
  }
  const missing = app.find((r) => r.missing)?.missing;
  if (missing) console.log(`The app journey stopped early at ${missing}; its figures are n/a.`);
  const row = (name, get, unit = 'ms', extra = {}) => ({
    name,
    value: medianOf(app, get),
    floor: medianOf(floor, get),
    unit,
    ...extra,
  });
  printTable(`Crop and save of the first photo, median of ${RUNS} runs`, [
    row('crop -> location dialog painted, cold', (r) => r.cold.time, 'ms', { goal: 1.2 }),
    row('  main-thread long tasks', (r) => r.cold.longCount, '', { none: true }),
    row('  main-thread long task time', (r) => r.cold.longTotal),
    row('  the dialog fully opaque', (r) => r.cold.opaque),
    row('crop -> location dialog painted, warm', (r) => r.warm.time, 'ms', { goal: 1.2 }),
    row('  main-thread long tasks', (r) => r.warm.longCount, '', { none: true }),
    row('  main-thread long task time', (r) => r.warm.longTotal),
    row('  the dialog fully opaque', (r) => r.warm.opaque),
    row('renderer memory (PSS) after the crops', (r) => r.pss, 'MB'),
    row('full-screen ads closed at once by the driver', (r) => r.adsClosed, ''),
  ]);
} catch (error) {
  console.log(`Crop benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
