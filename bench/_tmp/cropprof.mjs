// Probe: a CPU profile of the crop, from the worker's reply to the dialog painted, by function (source-mapped).
import { readFileSync, existsSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
import { centre, findStep, launchBrowser, phonePage, serve, tap, withFloors } from '../lib.mjs';

const dist = process.env.BENCH_DIST ?? '/tmp/dist-x';
const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;
const probe = () => {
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
const total = { window: 0, samples: 0 };
for (let r = 0; r < Number(process.env.RUNS ?? 3); r++) {
  const { context, page, cdp } = await phonePage(browser);
  await context.addInitScript(probe);
  await page.goto(`${server.origin}/`, { waitUntil: 'load' });
  await (await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })])).tap();
  await (await findStep('cell', [page.getByRole('button', { name: TITLE })])).tap();
  for (let i = 0; i < 2; i++) {
    await (await findStep('wallpaper', [page.getByRole('button', { name: 'SET AS WALLPAPER' })])).tap();
    const crop = await findStep('crop', [page.getByRole('button', { name: 'Crop and set as wallpaper' })]);
    await findStep('frame', [page.locator('.cropper-crop-box')]);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const title = () => document.getElementById('wallpaper-location-title');
      window.__dialog = new Promise((resolve) => {
        const check = () => {
          if (title()?.checkVisibility({ visibilityProperty: true }))
            requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      });
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const t0 = await page.evaluate(() => performance.now());
    await tap(cdp, await centre(crop));
    const end = await page.waitForFunction(() => window.__dialog).then((h) => h.jsonValue());
    const { profile } = await cdp.send('Profiler.stop');
    const reply = await page.evaluate(() => window.__replies.at(-1));
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    let t = profile.startTime;
    const from = profile.startTime + (reply - t0) * 1000;
    const to = profile.startTime + (end - t0) * 1000;
    total.window += end - reply;
    for (let k = 0; k < profile.samples.length; k++) {
      t += profile.timeDeltas[k];
      if (t < from || t > to) continue;
      const n = nodes.get(profile.samples[k]);
      const f = n.callFrame;
      let key = f.functionName || f.url ? `${f.functionName}` : '(idle?)';
      if (f.url) key = await mapped(f.url, f.lineNumber, f.columnNumber);
      else key = `(${f.functionName})`;
      // the nearest mapped frame of ours or a package
      let owner = n;
      while (owner && !owner.callFrame.url) owner = nodes.get(parent.get(owner.id));
      const ownerKey = owner
        ? await mapped(owner.callFrame.url, owner.callFrame.lineNumber, owner.callFrame.columnNumber)
        : '-';
      const k2 = f.url ? key : `${key} <- ${ownerKey}`;
      self.set(
        k2,
        (self.get(k2) ?? 0) + profile.timeDeltas[k + 1 < profile.timeDeltas.length ? k + 1 : k] / 1000,
      );
      total.samples++;
    }
    console.log(`run ${r} crop ${i}: reply ${Math.round(reply - t0)} dialog ${Math.round(end - t0)}`);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(800);
  }
  await context.close();
}
const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40));
console.log(`window total ${Math.round(total.window)} ms over runs`);
for (const [k, v] of rows) console.log(`${v.toFixed(1).padStart(7)}  ${k}`);
await browser.close();
server.close();
