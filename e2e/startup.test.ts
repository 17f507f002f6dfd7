import { expect, test, type Page } from '@playwright/test';
import { holdChunk } from './chunk_routes';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

interface StandIns {
  flurry?: { calls: { method: string }[]; events: { name: string; parameters: Record<string, string> }[] };
}

test('the app opens on the home dashboard, titled with the app name, without console errors', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  await expect(page).toHaveTitle('Aurora Borealis Wallpapers');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // Flurry was started in order and the launch recorded once, after the root was shown.
  const flurry = await page.waitForFunction(() => {
    const standIns = (window as unknown as { __standIns?: StandIns }).__standIns;
    return standIns?.flurry?.events.length ? standIns.flurry : undefined;
  });
  const record = (await flurry.jsonValue()) as NonNullable<StandIns['flurry']>;
  // Later events (a banner impression) may follow the launch.
  expect(record.calls.map((c) => c.method).slice(0, 7)).toEqual([
    'start',
    'setLocationReporting',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ]);
  expect(record.events.filter((e) => e.name === 'v3-app-launch')).toEqual([
    {
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.78.10',
        packageName: 'com.auroraborealis.wallpapers',
        projectId: '1184467',
      },
    },
  ]);
  expect(errors).toEqual([]);
});

test('no agreement dialog comes up at start', async ({ page }) => {
  await blockOutsideHosts(page);
  await page.goto('/');
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** Opens the app with its bundle held back, so only the static frame is up; returns what lets it go. */
async function openWithBundleHeld(page: Page): Promise<() => void> {
  await blockOutsideHosts(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

test('a tap on the gallery card of the frame painted before the app starts opens the gallery once it is up', async ({
  page,
}) => {
  // The app's bundle is held back until the tap has been made.
  const release = await openWithBundleHeld(page);
  const frameCard = page.locator('#app-shell [data-shell-card]');
  // The frame's tap script runs once the page is parsed; until then a tap does nothing.
  await expect(async () => {
    await frameCard.tap();
    await expect(frameCard).toHaveClass(/shell-card-pressed/, { timeout: 250 });
  }).toPass();
  expect(await page.locator('[data-route]').count()).toBe(0);
  // The gallery's first screenful shows at once, from static HTML, with a history entry of its own.
  const framePage = page.locator('#shell-page');
  await expect(framePage).toBeVisible();
  await expect(framePage.locator('img.shell-photo-in')).toHaveCount(21);
  // A photo tapped there is opened once the app's gallery is in.
  await framePage.locator('[data-shell-photo="4"]').tap();
  release();
  await expect(page.locator('[data-route^="/photogallery_"]')).toBeAttached();
  // The app's own gallery replaces it once its thumbnails are in.
  await expect(framePage).toHaveCount(0);
  await expect(page.getByTestId('viewer-title')).toHaveText('Aurora Borealis Wallpapers (90)');
  // Back closes the viewer, then the gallery, whose entry is the one the static page pushed.
  await page.goBack();
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
});

test('back on the gallery page of the frame, before the app starts, leaves the app on the dashboard', async ({
  page,
}) => {
  const release = await openWithBundleHeld(page);
  const frameCard = page.locator('#app-shell [data-shell-card]');
  const framePage = page.locator('#shell-page');
  await expect(async () => {
    await frameCard.tap();
    await expect(framePage).toBeVisible({ timeout: 250 });
  }).toPass();
  // The page is still loading (its script is held), so the back press is not waited on to load.
  await page.goBack({ waitUntil: 'commit' });
  await expect(framePage).toBeHidden();
  await expect(frameCard).not.toHaveClass(/shell-card-pressed/);
  release();
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test("the frame's MORE APPS card opens its web address before the app starts", async ({ page }) => {
  await blockOutsideHosts(page);
  await page.context().route(/^https:\/\/builderhub\.app\//, (route) => route.fulfill({ body: 'apps' }));
  await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const link = page.locator('#app-shell a.shell-card');
  await expect(link).toBeVisible();
  const popup = page.waitForEvent('popup');
  await link.tap();
  expect((await popup).url()).toBe('https://builderhub.app/hub/5d0c8a7e3b9f4e21a6c4d8f07b1e2a93/');
});

test('the app started without a tap on its frame stays on the dashboard', async ({ page }) => {
  await blockOutsideHosts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
});

/** The families of the page's web fonts that have loaded, sorted. */
const loadedFontFamilies = (page: Page) =>
  page.evaluate(() =>
    [
      ...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family)),
    ].sort(),
  );

test("the frame asks for the other card's photo and the font files only once all of the app's scripts are in", async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const release = await holdChunk(page, /\/assets\/client-[^/]*\.js$/);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  // The entry is in and run, and the first card's photo shown; the renderer is still on its way.
  await expect(page.locator('#app-shell img.shell-photo-in')).toHaveCount(1);
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.waitForTimeout(300);
  const cardPhotos = () => asked.filter((path) => path.startsWith('/derived/card/'));
  const fontFiles = () => asked.filter((path) => /\.woff2?$/.test(path));
  expect(cardPhotos()).toHaveLength(1);
  expect(fontFiles()).toEqual([]);

  release();
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await expect.poll(() => new Set(cardPhotos().map((path) => path.split('/')[3])).size).toBe(2);
  await expect.poll(() => fontFiles().length).toBeGreaterThan(0);
  await expect.poll(() => loadedFontFamilies(page)).toEqual(['Lato', 'Roboto']);
});

test("the app turns the fonts on itself when the frame's script does not run", async ({ page }) => {
  await blockOutsideHosts(page);
  // The page without the frame's inline script.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<script>[\s\S]*?<\/script>/, '');
      await route.fulfill({ response, body });
    },
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await expect.poll(() => loadedFontFamilies(page)).toEqual(['Lato', 'Roboto']);
});

test("the start-up's deferred work (the ad code, the offline cache) waits for a second without input, so it never lands in the navigation a first tap starts", async ({
  page,
}) => {
  await blockOutsideHosts(page);
  await page.addInitScript(() => {
    const w = window as unknown as { touchedAt?: number };
    addEventListener('touchstart', (event) => (w.touchedAt ??= event.timeStamp), { capture: true });
  });
  // The cards' photos held until the tap, so the page's load, which the deferred work waits for,
  // comes just after it, as on a slow phone.
  const releasePhotos = await holdChunk(page, /\/derived\/card\//);
  await page.goto('/', { waitUntil: 'commit' });
  const card = page.getByRole('button', { name: 'Click to View All Styles' });
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await card.tap();
  releasePhotos();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  const deferred = await page.waitForFunction(() => {
    const starts = ['initialize_ads-', 'workbox-window'].map(
      (name) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(name))?.startTime,
    );
    return starts.every((start) => start !== undefined)
      ? { starts, touchedAt: (window as unknown as { touchedAt?: number }).touchedAt ?? NaN }
      : undefined;
  });
  const { starts, touchedAt } = (await deferred.jsonValue()) as { starts: number[]; touchedAt: number };
  for (const start of starts) expect(start - touchedAt).toBeGreaterThanOrEqual(1000);
});
