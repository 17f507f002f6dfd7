/*
 * Visits the app once online, viewing one photo, then cuts the network, reloads and repeats the
 * same path. The online half has to finish its loads first, because the offline half can show only
 * what was stored by then. It passes when the home screen, the thumbnail and the viewed photo all
 * come up with no network.
 */
import { expect, test } from '@playwright/test';
import { blockOutsideHosts } from './outside_hosts';

test.use({ serviceWorkers: 'allow' });

test('once visited, the app opens offline with its thumbnails and the photos already viewed', async ({
  page,
  context,
}) => {
  await blockOutsideHosts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  // The offline cache is installed once the first screen is up, and takes over this page at once.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: /\(94\)$/ }).click();
  await expect(page.getByRole('heading', { name: /\(94\)$/ })).toBeVisible();
  // Going offline before the viewer's image has arrived would leave nothing stored for the last
  // check to show.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (img) => img.currentSrc.includes('/derived/viewer/') && img.complete,
    ),
  );

  await context.setOffline(true);
  // The reload throws away everything the page held in memory, so what appears next has to come
  // from storage.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  const firstCell = page.getByRole('button', { name: /\(94\)$/ });
  await expect(firstCell).toBeVisible();
  await expect
    .poll(() =>
      firstCell.evaluate((cell) => {
        const img = cell.querySelector('img');
        // An image that failed to load also reports complete, so only a width above 0 proves that
        // a picture was decoded.
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);
  await firstCell.click();
  await expect(page.getByRole('heading', { name: /\(94\)$/ })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.currentSrc.includes('/derived/viewer/') && img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
});
