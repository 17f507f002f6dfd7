// Start-up: first contentful and largest paint of the home screen, beside a bare static page showing
// the toolbar and the two dashboard cards. Cold cache on every run; the median of BENCH_RUNS runs.
import {
  buildDir,
  withFloors,
  findStep,
  launchBrowser,
  median,
  pageFigures,
  phonePage,
  printTable,
  serve,
} from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);

async function measure(browser, url, ready) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await ready(page);
    await page.waitForLoadState('networkidle');
    // The largest paint is only final once the page has settled.
    await page.waitForTimeout(1000);
    const figures = await pageFigures(page);
    const longTotal = figures.longTasks.reduce((sum, t) => sum + t.duration, 0);
    return { ...figures, longCount: figures.longTasks.length, longTotal };
  } finally {
    await context.close();
  }
}

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
try {
  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await measure(browser, `${server.origin}/bench-floors/startup.html`, async () => {}));
    app.push(
      await measure(browser, `${server.origin}/`, (page) =>
        findStep('home screen shows the gallery card', [
          page.getByRole('button', { name: /Click to View All Styles/ }),
          page.getByRole('link', { name: /Click to View All Styles/ }),
          page.getByText('Click to View All Styles'),
        ]),
      ),
    );
  }
  const row = (name, key, unit = 'ms') => ({
    name,
    value: median(app.map((r) => r[key])),
    floor: median(floor.map((r) => r[key])),
    unit,
  });
  printTable(`Start-up, median of ${runs} cold loads`, [
    row('first contentful paint', 'fcp'),
    row('largest contentful paint', 'lcp'),
    row('long tasks', 'longCount', ''),
    row('long task time', 'longTotal'),
  ]);
} catch (error) {
  console.log(`Start-up benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
