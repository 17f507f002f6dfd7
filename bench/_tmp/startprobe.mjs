// Probe: start-up phases: long tasks, React's first commit (the frame replaced), the card drawn.
import { buildDir, launchBrowser, phonePage, serve, withFloors } from '../lib.mjs';

const probe = () => {
  window.__p = { commit: NaN, frames: [] };
  const mo = new MutationObserver(() => {
    if (
      Number.isNaN(window.__p.commit) &&
      document.readyState !== 'loading' &&
      !document.getElementById('app-shell')
    ) {
      window.__p.commit = performance.now();
      mo.disconnect();
    }
  });
  mo.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.__p.frames.push(
        `${Math.round(e.startTime)}+${Math.round(e.duration)}[${e.scripts.map((s) => `${s.invoker.slice(-40)} ${Math.round(s.duration)}`).join('; ')}]`,
      );
  }).observe({ type: 'long-animation-frame', buffered: true });
};
const server = await serve(withFloors(process.env.BENCH_DIST ?? buildDir()));
const browser = await launchBrowser();
for (let r = 0; r < Number(process.env.RUNS ?? 5); r++) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(probe);
  await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
  const drawn = await page.evaluate(() => window.__bench.labelledPainted('Click to View All Styles', 60000));
  await page.waitForTimeout(300);
  const p = await page.evaluate(() => ({
    ...window.__p,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  console.log(
    `drawn ${Math.round(drawn)} commit ${Math.round(p.commit)} fcp ${Math.round(p.fcp)}\n  ${p.frames.join('\n  ')}`,
  );
  await context.close();
}
await browser.close();
server.close();
