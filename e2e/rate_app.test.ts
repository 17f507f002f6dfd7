import { expect, test, type Page } from '@playwright/test';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const installedAt = new Date('2026-03-02T08:00:00Z').getTime();
const dashboard = '[data-route^="/dashboard_"]';
const gallery = '[data-route^="/photogallery_"]';
const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
const body =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Starts the app afresh (a new process on the phone) and waits for its home screen. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible();
  // The saved conditions are read right after the root starts; the launch is counted by then.
  await expect.poll(() => saved(page).then((s) => s.launches)).not.toBeNull();
}

/** Opens the gallery from its card and goes back to the dashboard: two screens built. */
async function visitGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(gallery)).toHaveCount(0);
}

async function saved(page: Page) {
  return page.evaluate(() => {
    const read = (key: string): unknown => {
      const raw = localStorage.getItem(`app.rateApp_${key}`);
      return raw === null ? null : JSON.parse(raw);
    };
    return {
      minimumDate: read('minimumDate') as number | null,
      launches: read('launches') as number | null,
      doNotOpenAgain: read('doNotOpenAgain') as boolean | null,
    };
  });
}

/** Several screens opened and closed, and no prompt anywhere. */
async function browseWithoutPrompt(page: Page, rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await visitGallery(page);
    await backHome(page);
  }
  await expect(prompt(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await blockOutsideHosts(page);
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
});

test('a new phone: no prompt for a day, then on the next screen; "Maybe later" and a tap outside put it off a day, "No thanks" ends it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.clock.install({ time: installedAt });
  await start(page);
  expect(await saved(page)).toEqual({ minimumDate: expect.any(Number), launches: 1, doNotOpenAgain: false });
  const { minimumDate } = await saved(page);
  expect((minimumDate ?? 0) - installedAt).toBeGreaterThanOrEqual(day);
  expect((minimumDate ?? 0) - installedAt).toBeLessThan(day + 60_000);
  await browseWithoutPrompt(page);

  // Later that day, after a restart: still nothing.
  await page.clock.setSystemTime(installedAt + 23 * hour);
  await start(page);
  await browseWithoutPrompt(page);
  await page.clock.setSystemTime((minimumDate ?? 0) - 1000);
  await browseWithoutPrompt(page, 1);

  // Past the minimum date the first screen built shows it: the texts, and the buttons in order.
  await page.clock.setSystemTime((minimumDate ?? 0) + 1000);
  await visitGallery(page);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page).getByRole('heading')).toHaveText('Rate app');
  await expect(prompt(page).getByText(body, { exact: true })).toBeVisible();
  await expect(prompt(page).getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await expect(prompt(page)).toHaveCount(1);

  // "Maybe later", answered at a known moment, puts it off exactly one day from that moment.
  const firstAnswer = (minimumDate ?? 0) + 5 * hour;
  await page.clock.setFixedTime(firstAnswer);
  await prompt(page).getByRole('button', { name: 'Maybe later' }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect(await saved(page)).toEqual({ minimumDate: firstAnswer + day, launches: 2, doNotOpenAgain: false });
  await backHome(page);
  await browseWithoutPrompt(page, 1);

  // Across a restart: at exactly one day, not yet; a moment later, yes.
  await page.clock.setFixedTime(firstAnswer + day);
  await start(page);
  await browseWithoutPrompt(page, 1);
  await page.clock.setFixedTime(firstAnswer + day + 1);
  await visitGallery(page);
  await expect(prompt(page)).toBeVisible();

  // A tap outside the prompt is "Maybe later".
  const secondAnswer = firstAnswer + day + 2 * hour;
  await page.clock.setFixedTime(secondAnswer);
  await page.touchscreen.tap(20, 20);
  await expect(prompt(page)).toHaveCount(0);
  expect(await saved(page)).toEqual({ minimumDate: secondAnswer + day, launches: 3, doNotOpenAgain: false });

  // "No thanks" ends it for good, across restarts and weeks.
  await page.clock.setFixedTime(secondAnswer + 2 * day);
  await backHome(page);
  await visitGallery(page);
  await prompt(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await backHome(page);
  for (const later of [3 * day, 30 * day]) {
    await page.clock.setFixedTime(secondAnswer + later);
    await start(page);
    await browseWithoutPrompt(page, 1);
  }
  expect(await saved(page)).toEqual({ minimumDate: secondAnswer + day, launches: 5, doNotOpenAgain: true });
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([]);
  expect(errors).toEqual([]);
});

test('"Rate" opens the store listing and the prompt never returns', async ({ page }) => {
  await page.clock.install({ time: installedAt });
  await start(page);
  await page.clock.setSystemTime(installedAt + 2 * day);
  await visitGallery(page);
  await prompt(page).getByRole('button', { name: 'Rate' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([
      ['https://play.google.com/store/apps/details?id=com.auroraborealis.wallpapers', '_blank', 'noopener'],
    ]);
  // The gallery it was shown over is still there and usable.
  await expect(page.locator(gallery)).toBeVisible();
  await backHome(page);

  for (const later of [3 * day, 40 * day]) {
    await page.clock.setSystemTime(installedAt + later);
    await start(page);
    await browseWithoutPrompt(page, 1);
  }
  expect(await saved(page)).toMatchObject({ launches: 3, doNotOpenAgain: true });
});

test('clearing the app data makes the prompt wait a day again', async ({ page }) => {
  await page.clock.install({ time: installedAt });
  await start(page);
  await page.clock.setSystemTime(installedAt + 3 * day);
  await visitGallery(page);
  await expect(prompt(page)).toBeVisible();

  // Clearing the app's data, then starting again.
  // The interstitials stay off, as in every journey not about ads.
  await page.evaluate(() => {
    const ads = localStorage.getItem('standIn.startIo');
    localStorage.clear();
    if (ads !== null) localStorage.setItem('standIn.startIo', ads);
  });
  await start(page);
  expect(await saved(page)).toMatchObject({ launches: 1, doNotOpenAgain: false });
  await browseWithoutPrompt(page);
  await page.clock.setSystemTime(installedAt + 4 * day + hour);
  await visitGallery(page);
  await expect(prompt(page)).toBeVisible();
});

test('unreadable saved values count as a first start and are rewritten; other saved values stay', async ({
  page,
}) => {
  await page.clock.install({ time: installedAt });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app.rateApp_minimumDate', '{not json');
    localStorage.setItem('app.rateApp_launches', '"many"');
    localStorage.setItem('app.rateApp_doNotOpenAgain', '1');
    localStorage.setItem('app.FIREBASE_ANALYTICS_ENABLED', 'false');
  });
  await start(page);
  const values = await saved(page);
  expect(values).toEqual({ minimumDate: expect.any(Number), launches: 1, doNotOpenAgain: false });
  expect((values.minimumDate ?? 0) - installedAt).toBeGreaterThanOrEqual(day);
  expect(await page.evaluate(() => localStorage.getItem('app.FIREBASE_ANALYTICS_ENABLED'))).toBe('false');
  await browseWithoutPrompt(page, 1);
});
