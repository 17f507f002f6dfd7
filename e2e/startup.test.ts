import { expect, test } from '@playwright/test';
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
