// Probe: resource timing of the start-up's first requests.
import { buildDir, launchBrowser, phonePage, serve, withFloors } from '../lib.mjs';

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
for (let r = 0; r < Number(process.env.RUNS ?? 3); r++) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${server.origin}/`, { waitUntil: 'load' });
  await page.waitForTimeout(500);
  const rows = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .slice(0, 8)
      .map(
        (e) =>
          `${e.name.split('/').pop().slice(0, 30).padEnd(30)} start ${Math.round(e.startTime)} req ${Math.round(e.requestStart)} resp ${Math.round(e.responseStart)} end ${Math.round(e.responseEnd)}`,
      ),
  );
  console.log(rows.join('\n') + '\n');
  await context.close();
}
await browser.close();
server.close();
