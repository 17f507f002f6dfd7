import {
  buildDir,
  withFloors,
  launchBrowser,
  phonePage,
  serve,
  tap,
  centre,
  findStep,
  lastTouchStart,
} from './lib.mjs';
const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;
const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
const { context, page, cdp } = await phonePage(browser);
await page.goto(`${server.origin}/`);
await (await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })])).tap();
await (await findStep('cell', [page.getByRole('button', { name: TITLE })])).tap();
await (await findStep('w', [page.getByRole('button', { name: 'SET AS WALLPAPER' })])).tap();
const crop = await findStep('c', [page.getByRole('button', { name: 'Crop and set as wallpaper' })]);
await findStep('frame', [page.locator('.cropper-crop-box')]);
await page.waitForLoadState('networkidle');
await page.waitForTimeout(1000);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await tap(cdp, await centre(crop));
const t0 = await lastTouchStart(page);
await page.waitForFunction(() => document.getElementById('wallpaper-location-title'));
await page.waitForTimeout(300);
console.log(
  await page.evaluate(
    (t) =>
      window.__bench.longTasks.filter((e) => e.start >= t).map((e) => [Math.round(e.start - t), e.duration]),
    t0,
  ),
);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const total = new Map();
profile.samples.forEach((id, i) => {
  const seen = new Set();
  for (let x = id; x !== undefined; x = parent.get(x)) {
    const f = byId.get(x).callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    if (seen.has(key)) continue;
    seen.add(key);
    total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
});
console.log(
  [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`)
    .join('\n'),
);
await context.close();
await browser.close();
server.close();
