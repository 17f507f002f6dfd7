// Probe: the taps of the start-up's tapped journey, each with its page time, and the first push.
import { buildDir, launchBrowser, phonePage, serve, tap, withFloors } from '../lib.mjs';

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
const path = process.env.PROBE_PATH ?? '/';
for (let r = 0; r < Number(process.env.RUNS ?? 5); r++) {
  const { context, page, cdp } = await phonePage(browser);
  await context.addInitScript(() => {
    window.__tlog = [];
    for (const type of ['touchstart', 'touchend', 'click', 'pointerdown'])
      addEventListener(
        type,
        (e) =>
          window.__tlog.push(
            `${type}@${Math.round(performance.now())}(ts ${Math.round(e.timeStamp)}) shell=${!!document.getElementById('app-shell')} target=${e.target.nodeName}.${e.target.className ?? ''} cancelable=${e.cancelable}`,
          ),
        { capture: true, passive: true },
      );
  });
  await page.goto(`${server.origin}${path}`, { waitUntil: 'commit' });
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    await tap(cdp, { x: 206, y: 400 });
    const pushes = await page.evaluate(() => window.__bench.pushes);
    if (pushes.length > 0) break;
    await new Promise((res) => setTimeout(res, 50));
  }
  const info = await page.evaluate(() => ({
    starts: window.__bench.touchStarts.map(Math.round),
    ends: window.__bench.touchEnds.map(Math.round),
    push: Math.round(window.__bench.pushes[0]),
    log: window.__tlog,
    fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    long: window.__bench.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`),
    shell: performance
      .getEntriesByType('resource')
      .filter((e) => /shell-taps|assets\//.test(e.name))
      .map((e) => `${e.name.split('/').pop()}@${Math.round(e.responseEnd)}`),
  }));
  console.log(JSON.stringify(info));
  await context.close();
}
await browser.close();
server.close();
