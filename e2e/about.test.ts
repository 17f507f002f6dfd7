import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { seriousAxeFindings } from './axe';

// The about screen is opened through its route "/about" as the home route of a test copy of the app
// (e2e/harness), served by a development server of this file's own.
let server: ViteDevServer;
let harnessUrl: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await createServer({
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('No address');
  harnessUrl = `http://127.0.0.1:${address.port}/e2e/harness/about.html`;
});

test.afterAll(async () => {
  await server.close();
});

async function openAbout(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
  await page.goto(harnessUrl);
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible({ timeout: 60_000 });
}

/** The scroll area's geometry and the positions that the layout rule fixes. */
function measure(page: Page) {
  return page.evaluate(() => {
    const area = document.querySelector('.about-scroll-area') as HTMLElement;
    const column = document.querySelector('.about-top-area') as HTMLElement;
    const gaps = [...column.querySelectorAll<HTMLElement>('[data-flex]')].map((gap) => gap.offsetHeight);
    const subtitle = column.querySelector('[data-about-subtitle]') as HTMLElement;
    const button = column.querySelector('button') as HTMLElement;
    return {
      clientHeight: area.clientHeight,
      scrollHeight: area.scrollHeight,
      columnHeight: column.offsetHeight,
      thumb: document.querySelector('.scroll-thumb')?.getBoundingClientRect() ?? null,
      gaps,
      buttonTop: button.getBoundingClientRect().top,
      subtitleBottom: subtitle.getBoundingClientRect().bottom,
    };
  });
}

test('shows both versions, the app name and the developer page button, filling a tall screen', async ({
  page,
}) => {
  await openAbout(page);
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.78.10 / 2.0.9', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Aurora Borealis Wallpapers' })).toBeVisible();
  const m = await measure(page);
  expect(m.scrollHeight).toBe(m.clientHeight);
  expect(m.columnHeight).toBe(m.clientHeight);
  expect(m.thumb).toBeNull();
  const [above, below, last] = m.gaps;
  expect(below / above).toBeCloseTo(3, 1);
  expect(last / above).toBeCloseTo(1, 1);
  // A fifth of the spare height (then the fixed 8) lies between the subtitle line and the button.
  expect(m.buttonTop - m.subtitleBottom - 8).toBeCloseTo((above + below + last) / 5, 0);
});

test('passes axe without serious findings', async ({ page }) => {
  await openAbout(page);
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('opens the developer page from the button', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([['https://builderhub.app/hub/5d0c8a7e3b9f4e21a6c4d8f07b1e2a93/', '_blank', 'noopener']]);
});

test('scrolls, with its scroll bar showing, when the content is taller than the screen', async ({ page }) => {
  // A short screen stands in for a large text size: either way the content outgrows the visible area.
  await page.setViewportSize({ width: 412, height: 300 });
  await openAbout(page);
  const m = await measure(page);
  expect(m.scrollHeight).toBeGreaterThan(m.clientHeight);
  expect(m.gaps.every((gap) => gap === 0)).toBe(true);
  expect(m.thumb?.height).toBeGreaterThan(0);
  expect(m.thumb?.height).toBeLessThan(m.clientHeight);
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  // The thumb follows the scroll position and stays shown.
  const after = await measure(page);
  expect(after.thumb?.y).toBeGreaterThan(m.thumb?.y ?? Infinity);
});
