// Probe: a CPU profile of the crop, from the worker's reply to the dialog painted, by function (source-mapped).
import { readFileSync, existsSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
import { centre, findStep, launchBrowser, phonePage, serve, tap, withFloors } from '../lib.mjs';

const dist = process.env.BENCH_DIST ?? '/tmp/dist-x';
const _probe = () => {
  window.__replies = [];
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => window.__replies.push(performance.now()));
    }
  };
};
const consumers = new Map();
async function mapped(url, line, column) {
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  const path = `${dist}/${file}.map`;
  if (!existsSync(path)) return `${file}:${line}`;
  if (!consumers.has(path))
    consumers.set(path, await new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))));
  const pos = consumers.get(path).originalPositionFor({ line: line + 1, column });
  return `${(pos.source ?? '?').replace(/^.*node_modules\//, 'nm:').replace(/^\.\.\/(\.\.\/)*/, '')}:${pos.line} ${pos.name ?? ''}`;
}

const server = await serve(withFloors(dist));
const browser = await launchBrowser();
const self = new Map();
const inclusive = new Map();
for (let r = 0; r < Number(process.env.RUNS ?? 3); r++) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(`${server.origin}/`, { waitUntil: 'load' });
  const card = await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })]);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await tap(cdp, await centre(card));
  const seen = await page.evaluate(() => window.__bench.viewportPainted(9));
  const t0 = await page.evaluate(() => window.__bench.touchStarts.at(-1));
  const { profile } = await cdp.send('Profiler.stop');
  console.log(`run ${r}: seen ${Math.round(seen - t0)}`);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  for (let k = 0; k < profile.samples.length; k++) {
    const dt = (profile.timeDeltas[k + 1] ?? 0) / 1000;
    const n = nodes.get(profile.samples[k]);
    const f = n.callFrame;
    const key = f.url ? await mapped(f.url, f.lineNumber, f.columnNumber) : `(${f.functionName})`;
    self.set(key, (self.get(key) ?? 0) + dt);
    // inclusive time of our own modules (src/) on the stack, once per sample
    const ours = new Set();
    for (let m = n; m; m = nodes.get(parent.get(m.id))) {
      if (!m.callFrame.url) continue;
      const k2 = await mapped(m.callFrame.url, m.callFrame.lineNumber, m.callFrame.columnNumber);
      if (k2.includes('src/')) ours.add(k2);
    }
    for (const k2 of ours) inclusive.set(k2, (inclusive.get(k2) ?? 0) + dt);
  }
  await context.close();
}
const top = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 30));
console.log('self:');
for (const [k, v] of top(self)) console.log(`${v.toFixed(1).padStart(7)}  ${k}`);
console.log('inclusive, ours:');
for (const [k, v] of top(inclusive)) console.log(`${v.toFixed(1).padStart(7)}  ${k}`);
await browser.close();
server.close();
