// Probe: when the parser reaches the page's parts.
import { buildDir, launchBrowser, phonePage, serve, withFloors } from '../lib.mjs';

const server = await serve(withFloors(process.env.BENCH_DIST ?? buildDir()));
const browser = await launchBrowser();
for (let r = 0; r < Number(process.env.RUNS ?? 4); r++) {
  const { context, page } = await phonePage(browser);
  await context.addInitScript(() => {
    window.__parse = [`init@${Math.round(performance.now())}`];
    const seen = new Set();
    new MutationObserver(() => {
      for (const sel of [
        'head > script',
        'head > style',
        'body',
        '#shell-page',
        '#app-shell',
        '#shell-photos',
      ]) {
        if (!seen.has(sel) && document.querySelector(sel)) {
          seen.add(sel);
          window.__parse.push(`${sel}@${Math.round(performance.now())}`);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${server.origin}${process.env.PROBE_PATH ?? '/'}`, { waitUntil: 'load' });
  const out = await page.evaluate(() => ({
    parse: window.__parse.join(' '),
    fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    nav: (({ responseEnd, domInteractive }) =>
      `resp ${Math.round(responseEnd)} interactive ${Math.round(domInteractive)}`)(
      performance.getEntriesByType('navigation')[0],
    ),
  }));
  console.log(JSON.stringify(out));
  await context.close();
}
await browser.close();
server.close();
