import { expect, test, type Page } from '@playwright/test';
import {
  answerWith,
  fixRandom,
  ingested,
  newRun,
  telemetryAppUrl,
  waitForEvents,
  type IngestAnswer,
} from './crash_ingest';
import { blockOutsideHosts } from './outside_hosts';

const dashboard = '[data-route^="/dashboard_"]';
const gallery = '[data-route^="/photogallery_"]';
const appTags = {
  builderVersion: '2.78.10',
  appId: 'com.auroraborealis.wallpapers',
  appVersion: '2.0.9',
  versionCode: '2020',
};

/**
 * Throws an uncaught error in the page, as a fault of the app would. From a microtask, which the fake
 * clock leaves alone: an error thrown in a faked timer may be held back by the clock.
 */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    queueMicrotask(() => {
      throw new Error(text);
    });
  }, message);
}

/**
 * Console errors and uncaught page errors other than the ones a test throws itself, and other than the
 * browser's own line for each request that failed (which no page can silence).
 */
function unexpectedErrors(page: Page, thrown: RegExp): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() !== 'error' || text.startsWith('Failed to load resource:')) return;
    if (!thrown.test(text.replace(/^Uncaught /, '').replace(/^Error: /, ''))) errors.push(text);
  });
  page.on('pageerror', (error) => {
    if (!thrown.test(error.message)) errors.push(error.message);
  });
  return errors;
}

/**
 * Waits until the crash-reporting library has started (it loads once the first screen is idle); errors
 * before that are held and sampled when it starts.
 */
async function crashReportingStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => '__SENTRY__' in window);
}

async function openAndCloseGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
  await page.goBack();
  await expect(page.locator(gallery)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await blockOutsideHosts(page);
  // As in the other journeys, the stand-in ad network serves no interstitials: one would cover the
  // screens these tests open.
  await page.addInitScript(() => {
    localStorage.setItem('standIn.startIo', JSON.stringify({ loadInterstitial: 'fail' }));
  });
});

test('error reports reach the ingest with release, environment, user, tags and navigation breadcrumbs', async ({
  page,
}) => {
  await fixRandom(page, 0.05);
  // An error as soon as the first screen is up, before crash reporting has its scope.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-route^="/dashboard_"]') === null) return;
      observer.disconnect();
      setTimeout(() => {
        throw new Error('before the scope');
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const run = newRun();
  await page.goto(telemetryAppUrl(run));
  await expect(page.locator(dashboard)).toBeVisible();
  const [early] = await waitForEvents(run, 1);
  expect(early.event.exception?.values?.[0].value).toBe('before the scope');
  expect(early.event.tags).toEqual({ activity: 'none' });
  expect(early.event.release).toBe('com.auroraborealis.wallpapers+2.0.9+2020@2.78.10');

  await openAndCloseGallery(page);
  await throwUncaught(page, 'after two navigations');
  const [, late] = await waitForEvents(run, 2);
  expect(late.event).toMatchObject({
    release: 'com.auroraborealis.wallpapers+2.0.9+2020@2.78.10',
    environment: 'production',
    user: { id: '302118' },
    exception: { values: [{ type: 'Error', value: 'after two navigations' }] },
  });
  expect(late.event.tags).toEqual({ ...appTags, activity: 'none' });
  const navigations = (late.event.breadcrumbs ?? [])
    .filter((crumb) => crumb.category === 'navigation' && crumb.data?.state !== undefined)
    .map((crumb) => crumb.data);
  expect(navigations).toEqual([
    { state: 'didPush', to: expect.stringMatching(/^\/dashboard_/) },
    {
      state: 'didPush',
      to: expect.stringMatching(/^\/photogallery_/),
      from: expect.stringMatching(/^\/dashboard_/),
    },
    {
      state: 'didPop',
      to: expect.stringMatching(/^\/photogallery_/),
      from: expect.stringMatching(/^\/dashboard_/),
    },
  ]);
});

test('an ads initialisation that fails is reported with its situation, and the app goes on without ads', async ({
  page,
}) => {
  await fixRandom(page, 0.05);
  // The ad code cannot be fetched (as on a flaky network before it was cached).
  await page.route('**/assets/initialize_ads-*.js', (route) => route.abort('connectionfailed'));
  const run = newRun();
  await page.goto(telemetryAppUrl(run));
  await expect(page.locator(dashboard)).toBeVisible();
  const [report] = await waitForEvents(run, 1);
  expect(report.event.release).toBe('com.auroraborealis.wallpapers+2.0.9+2020@2.78.10');
  expect(report.event.tags?.activity).toMatch(/^\{Exception in ads initialization: : TypeError: .+\}$/);
  await openAndCloseGallery(page);
});

test('an error event is sent with probability one in ten, decided by the random source', async ({ page }) => {
  await fixRandom(page, 0.5);
  const run = newRun();
  await page.goto(telemetryAppUrl(run));
  await expect(page.locator(dashboard)).toBeVisible();
  await crashReportingStarted(page);
  await throwUncaught(page, 'sampled out');
  // The next draw falls under one in ten: that event goes, the first one never went.
  await page.evaluate(() => {
    Math.random = () => 0.099;
  });
  await throwUncaught(page, 'sampled in');
  const events = await waitForEvents(run, 1);
  expect(events.map((e) => e.event.exception?.values?.[0].value)).toEqual(['sampled in']);
  expect((await ingested(run)).attempts).toBe(1);
});

const failingIngests: [string, IngestAnswer][] = [
  ['answering 500', 'fail'],
  ['not answering', 'slow'],
  ['dropping the connection', 'down'],
];

for (const [situation, answer] of failingIngests) {
  test(`with the ingest ${situation}, the app works as usual and sends each report once`, async ({
    page,
  }) => {
    const run = newRun();
    await answerWith(run, answer);
    await fixRandom(page, 0.05);
    const errors = unexpectedErrors(page, /^report \d\b/);
    await page.clock.install({ time: new Date('2026-05-04T10:00:00Z') });
    await page.goto(telemetryAppUrl(run));
    await expect(page.locator(dashboard)).toBeVisible();
    await throwUncaught(page, 'report 1');
    await openAndCloseGallery(page);
    await throwUncaught(page, 'report 2');
    await expect.poll(async () => (await ingested(run)).attempts, { timeout: 20_000 }).toBe(2);

    // A quarter of an hour later nothing has been sent again, and the app goes on as before.
    await page.clock.runFor(15 * 60_000);
    await openAndCloseGallery(page);
    expect((await ingested(run)).attempts).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
