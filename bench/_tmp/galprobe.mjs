// Probe: opening the gallery, long animation frames with their scripts (source-mapped where the build has maps).
import { centre, findStep, launchBrowser, phonePage, serve, tap, withFloors } from '../lib.mjs';

const dist = process.env.BENCH_DIST ?? '/work/main/dist';
const server = await serve(withFloors(dist));
const browser = await launchBrowser();
for (let r = 0; r < Number(process.env.RUNS ?? 3); r++) {
  const { context, page, cdp } = await phonePage(browser);
  await context.addInitScript(() => {
    window.__loaf = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        window.__loaf.push({
          start: e.startTime,
          duration: e.duration,
          render: e.renderStart,
          style: e.styleAndLayoutStart,
          scripts: e.scripts.map((s) => ({
            start: s.startTime,
            duration: s.duration,
            invoker: s.invoker,
            source: `${s.sourceURL.split('/').pop()}:${s.sourceCharPosition} ${s.sourceFunctionName}`,
            forced: s.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  });
  await page.goto(`${server.origin}/`, { waitUntil: 'load' });
  const card = await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })]);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await tap(cdp, await centre(card));
  const t0 = await page.evaluate(() => window.__bench.touchStarts.at(-1));
  const seen = await page.evaluate(() => window.__bench.viewportPainted(9));
  const loaf = await page.evaluate(() => window.__loaf);
  const rel = (t) => Math.round(t - t0);
  console.log(`run ${r}: seen ${rel(seen)}`);
  for (const f of loaf.filter((f) => f.start + f.duration > t0 && f.start < seen)) {
    console.log(`  frame ${rel(f.start)} +${Math.round(f.duration)} render@${rel(f.render)} style@${rel(f.style)}`);
    for (const s of f.scripts)
      console.log(`    ${rel(s.start)} +${Math.round(s.duration)} ${s.invoker} | ${s.source} forced ${Math.round(s.forced)}`);
  }
  await context.close();
}
await browser.close();
server.close();
