// Crop and save for the wallpaper: from "Crop and set as wallpaper" until the location dialog asks
// where to apply the crop (the photo cropped at its natural pixels, PNG-encoded, written to the
// temporary directory). The floor is a bare page doing a canvas crop-and-encode of the same photo.
// Main-thread long tasks are printed beside it: the app encodes in a worker, so its long tasks are
// the work outside the encoder.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildDir,
  findStep,
  launchBrowser,
  median,
  phonePage,
  printTable,
  projectRoot,
  serve,
  StepMissing,
} from './lib.mjs';

const RUNS = 3;
const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;

const floorPage = (photo) => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>crop floor</title>
<button id="crop" aria-label="Crop" style="position:fixed;bottom:16px;left:16px">Crop</button>
<script>
  const ready = fetch(${JSON.stringify(photo)}).then((r) => r.blob());
  window.__runs = [];
  document.getElementById('crop').addEventListener('click', async () => {
    const t0 = performance.now();
    const blob = await ready;
    const bitmap = await createImageBitmap(blob);
    const ratio = innerWidth / innerHeight;
    let w = bitmap.width, h = Math.round(w / ratio);
    if (h > bitmap.height) { h = bitmap.height; w = Math.round(h * ratio); }
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d').drawImage(bitmap, (bitmap.width - w) >> 1, (bitmap.height - h) >> 1, w, h, 0, 0, w, h);
    const png = await new Promise((r) => canvas.toBlob(r, 'image/png'));
    await png.arrayBuffer();
    window.__runs.push({ start: t0, end: performance.now(), bytes: png.size, width: w, height: h });
  });
</script>`;

async function floorJourney(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    const times = [];
    const long = [];
    const button = page.locator('#crop');
    for (let i = 0; i < RUNS; i++) {
      await button.tap();
      await page.waitForFunction((n) => window.__runs.length > n, i, { polling: 250, timeout: 30000 });
      const run = await page.evaluate((n) => window.__runs[n], i);
      times.push(run.end - run.start);
      const tasks = await page.evaluate(
        ({ start, end }) => window.__bench.longTasks.filter((t) => t.start >= start && t.start < end),
        run,
      );
      long.push({ count: tasks.length, total: tasks.reduce((sum, t) => sum + t.duration, 0) });
    }
    return {
      time: median(times),
      longCount: median(long.map((l) => l.count)),
      longTotal: median(long.map((l) => l.total)),
    };
  } finally {
    await context.close();
  }
}

async function appJourney(browser, origin) {
  const { context, page } = await phonePage(browser);
  const result = {};
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const card = await findStep('home screen card "Click to View All Styles"', [
      page.getByRole('button', { name: /Click to View All Styles/ }),
      page.getByText('Click to View All Styles'),
    ]);
    await card.tap();
    const cell = await findStep('first gallery cell', [page.getByRole('button', { name: TITLE })]);
    await cell.tap();
    const times = [];
    const long = [];
    for (let i = 0; i < RUNS; i++) {
      const wallpaper = await findStep('"SET AS WALLPAPER" button', [
        page.getByRole('button', { name: 'SET AS WALLPAPER' }),
      ]);
      await wallpaper.tap();
      const crop = await findStep('"Crop and set as wallpaper" button', [
        page.getByRole('button', { name: 'Crop and set as wallpaper' }),
      ]);
      await findStep('the cropper frame', [page.locator('.cropper-crop-box')]);
      await page.waitForLoadState('networkidle');
      // Timed in the page, from the tap's click to the dialog's title in the document, and waited for
      // with a cheap flag: the test driver's own element queries would otherwise add long tasks.
      await page.evaluate(() => {
        const marks = {};
        window.__crop = marks;
        document.addEventListener(
          'click',
          (event) => {
            if (event.target.closest?.('[data-hero-tag="crop"]')) marks.start ??= performance.now();
          },
          { capture: true },
        );
        const observer = new MutationObserver(() => {
          if (document.getElementById('wallpaper-location-title')) {
            marks.end = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await crop.tap();
      await page
        .waitForFunction(() => window.__crop.end !== undefined, null, { polling: 250, timeout: 30000 })
        .catch(() => {
          throw new StepMissing('"Set wallpaper" dialog');
        });
      const marks = await page.evaluate(() => window.__crop);
      times.push(marks.end - marks.start);
      const tasks = await page.evaluate(
        ({ start, end }) => window.__bench.longTasks.filter((t) => t.start >= start && t.start < end),
        marks,
      );
      long.push({ count: tasks.length, total: tasks.reduce((sum, t) => sum + t.duration, 0) });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'hidden' });
    }
    return {
      time: median(times),
      longCount: median(long.map((l) => l.count)),
      longTotal: median(long.map((l) => l.total)),
    };
  } catch (error) {
    if (error instanceof StepMissing) return { ...result, missing: error.message };
    throw error;
  } finally {
    await context.close();
  }
}

const dist = buildDir();
const manifest = JSON.parse(readFileSync(join(projectRoot, 'src/builder/asset_manifest.json'), 'utf8'));
mkdirSync(join(dist, 'bench-floors'), { recursive: true });
writeFileSync(join(dist, 'bench-floors/crop.html'), floorPage(`/${manifest.photos[0]}`));
const server = await serve(dist);
const browser = await launchBrowser();
try {
  const floor = await floorJourney(browser, `${server.origin}/bench-floors/crop.html`);
  const app = await appJourney(browser, server.origin);
  if (app.missing) console.log(`The app journey stopped early at ${app.missing}; its figures are n/a.`);
  const row = (name, key, unit = 'ms') => ({ name, value: app[key] ?? NaN, floor: floor[key] ?? NaN, unit });
  printTable(`Crop and save of the first photo (median of ${RUNS})`, [
    row('crop -> location dialog (app) / crop-and-encode (floor)', 'time'),
    row('  main-thread long tasks', 'longCount', ''),
    row('  main-thread long task time', 'longTotal'),
  ]);
} catch (error) {
  console.log(`Crop benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
