// Probe: where the crop's time goes (worker post/reply, long animation frames with scripts).
import { buildDir, centre, findStep, launchBrowser, phonePage, serve, tap, withFloors } from '../lib.mjs';

const TITLE = /^Aurora Borealis Wallpapers \((\d+)\)$/;
const probe = () => {
  window.__probe = { posts: [], replies: [], loaf: [], marks: [] };
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => window.__probe.replies.push(performance.now()));
    }
    postMessage(message, ...rest) {
      if (message && typeof message === 'object' && !('canvas' in message))
        window.__probe.posts.push(performance.now());
      return super.postMessage(message, ...rest);
    }
  };
  const mark = (name) => window.__probe.marks.push([name, performance.now()]);
  const W = window.FileSystemWritableFileStream?.prototype;
  if (W) {
    const write = W.write;
    W.write = async function (...args) {
      mark('write<');
      const r = await write.apply(this, args);
      mark('write>');
      return r;
    };
    const close = W.close;
    W.close = async function (...args) {
      mark('close<');
      const r = await close.apply(this, args);
      mark('close>');
      return r;
    };
  }
  const push = history.pushState;
  history.pushState = function (...args) {
    mark('push');
    return push.apply(this, args);
  };
  const raf = () => {
    mark('frame');
    requestAnimationFrame(raf);
  };
  requestAnimationFrame(raf);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__probe.loaf.push({
        start: e.startTime,
        duration: e.duration,
        render: e.renderStart,
        style: e.styleAndLayoutStart,
        blocking: e.blockingDuration,
        scripts: e.scripts.map((s) => ({
          start: s.startTime,
          duration: s.duration,
          invoker: s.invoker,
          fn: s.sourceFunctionName,
          forced: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
};

const server = await serve(withFloors(buildDir()));
const browser = await launchBrowser();
const runs = Number(process.env.RUNS ?? 3);
for (let r = 0; r < runs; r++) {
  const { context, page, cdp } = await phonePage(browser);
  await context.addInitScript(probe);
  const floor = process.env.FLOOR === '1';
  await page.goto(`${server.origin}/${floor ? 'bench-floors/crop.html' : ''}`, { waitUntil: 'load' });
  if (!floor) {
    await (await findStep('card', [page.getByRole('button', { name: /Click to View All Styles/ })])).tap();
    await (await findStep('cell', [page.getByRole('button', { name: TITLE })])).tap();
  }
  for (let i = 0; i < 2; i++) {
    let crop = page.locator('#crop');
    if (!floor) {
      await (await findStep('wallpaper', [page.getByRole('button', { name: 'SET AS WALLPAPER' })])).tap();
      crop = await findStep('crop', [page.getByRole('button', { name: 'Crop and set as wallpaper' })]);
      await findStep('frame', [page.locator('.cropper-crop-box')]);
    }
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
    await tap(cdp, await centre(crop));
    const start = await page.evaluate(() => window.__bench.touchStarts.at(-1));
    const end = await page.waitForFunction(() => window.__dialog).then((h) => h.jsonValue());
    const p = await page.evaluate(() => window.__probe);
    const rel = (t) => Math.round(t - start);
    console.log(
      `run ${r} crop ${i}: dialog ${rel(end)} ms; post ${p.posts.map(rel).join(',')} reply ${p.replies
        .filter((t) => t > start)
        .map(rel)
        .join(',')}`,
    );
    console.log(
      '  ' +
        p.marks
          .filter(([, t]) => t > start && t < end + 20)

          .map(([n, t]) => `${n}@${rel(t)}`)
          .join(' '),
    );
    for (const f of p.loaf.filter((f) => f.start + f.duration > start && f.start < end)) {
      console.log(
        `  frame ${rel(f.start)} +${Math.round(f.duration)} render@${rel(f.render)} style@${rel(f.style)}`,
      );
      for (const s of f.scripts)
        console.log(
          `    ${rel(s.start)} +${Math.round(s.duration)} ${s.invoker} ${s.fn} forced ${Math.round(s.forced)}`,
        );
    }
    await page.keyboard.press('Escape');
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      window.__probe.loaf = [];
      window.__probe.marks = [];
    });
  }
  await context.close();
}
await browser.close();
server.close();
