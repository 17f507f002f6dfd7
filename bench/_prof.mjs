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
const step = process.argv[2] ?? 'gallery';
const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
const { context, page, cdp } = await phonePage(browser);
await page.goto(`${server.origin}/`);
const card = await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })]);
await page.waitForLoadState('networkidle');
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
if (step === 'gallery') {
  await cdp.send('Profiler.start');
  await tap(cdp, await centre(card));
  const t0 = await lastTouchStart(page);
  await findStep('cell', [page.getByRole('button', { name: /Wallpapers \(\d+\)/ })]);
  const t1 = await page.evaluate(() => window.__bench.viewportPainted(9));
  console.log(
    'open gallery',
    t1 - t0,
    await page.evaluate((t) => window.__bench.longTasks.filter((e) => e.start >= t), t0),
  );
} else {
  await tap(cdp, await centre(card));
  const cell = await findStep('cell', [page.getByRole('button', { name: /Wallpapers \(90\)/ })]);
  await page.waitForTimeout(2500);
  await cdp.send('Profiler.start');
  await tap(cdp, await centre(cell));
  const t0 = await lastTouchStart(page);
  const t1 = await page.evaluate(() => window.__bench.photoPainted(1080));
  console.log(
    'open photo',
    t1 - t0,
    await page.evaluate((t) => window.__bench.longTasks.filter((e) => e.start >= t), t0),
  );
}
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map();
profile.samples.forEach((id, i) => {
  const seen = new Set();
  for (let x = id; x !== undefined; x = parent.get(x)) {
    const f = byId.get(x).callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    if (seen.has(key)) continue;
    seen.add(key);
    incl.set(key, (incl.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
});
console.log('INCLUSIVE');
console.log(
  [...incl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 70)
    .map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`)
    .join('\n'),
);
const dt = profile.timeDeltas;
const counts = new Map();
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
for (const [id, us] of counts) {
  const n = byId.get(id);
  const f = n.callFrame;
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + us / 1000);
}
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 60)
    .map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`)
    .join('\n'),
);
await context.close();
await browser.close();
server.close();
