import { expect, test } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

test('a photo that cannot load shows its thumbnail with a readable message, says why on its buttons, and retries', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  // Offline for every photo copy the viewer uses; the grid's thumbnails are already in.
  let offline = true;
  await page.route(/\/(derived\/viewer|downloaded_assets)\//, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.getByRole('button', { name: firstTitle }).click();

  const failure = page.locator('.viewer-photo-failed').first();
  const panel = page.getByRole('alert').filter({ hasText: 'The photo could not be loaded.' });
  await expect(panel).toBeVisible();
  // Dark text on a light panel, over the thumbnail scaled up in the photo's place.
  const look = await panel.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });
  expect(look).toEqual({ color: 'rgba(0, 0, 0, 0.87)', background: 'rgb(255, 255, 255)' });
  const thumbnail = await failure.locator('img').evaluate((img: HTMLImageElement) => ({
    shown: img.complete && img.naturalWidth > 0,
    width: img.getBoundingClientRect().width,
  }));
  expect(thumbnail.shown).toBe(true);
  expect(thumbnail.width).toBeGreaterThan(300);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(
    page.getByText('This photo could not be loaded. Check the connection and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Crop photo' })).toHaveCount(0);

  offline = false;
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(panel).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.currentSrc.includes('/derived/viewer/') && img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
});
