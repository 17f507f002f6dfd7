/*
 * Walks between the dashboard and the gallery with the browser's back and forward buttons and the
 * app's own Back button, checking which screen is left standing. The tests tell the two screens
 * apart by how they leave view: the dashboard stays in the DOM beneath the gallery, marked
 * aria-hidden, while a closed gallery is removed. Requests to outside hosts are answered by a stub
 * set up before each test navigates.
 */
import { expect, test } from '@playwright/test';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

const dashboard = '[data-route^="/dashboard_"]';
const gallery = '[data-route^="/photogallery_"]';

test.beforeEach(async ({ page }) => {
  await blockOutsideHosts(page);
});

test('the browser back button pops the gallery back to the dashboard', async ({ page }) => {
  // Listening starts before the page loads, so errors raised during start-up count too.
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
  await expect(page.locator(dashboard)).toHaveAttribute('aria-hidden', 'true');

  await page.goBack();
  await expect(page.locator(gallery)).toHaveCount(0);
  await expect(page.locator(dashboard)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('forward after back does not bring a popped page back, and the app can go on', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
  await page.goBack();
  await expect(page.locator(dashboard)).toBeVisible();

  // Going back leaves the gallery's entry ahead in the browser's history, so forward does move;
  // the app has to answer that without rebuilding the gallery.
  await page.goForward();
  await expect(page.locator(dashboard)).toBeVisible();
  await expect(page.locator(gallery)).toHaveCount(0);

  // The history is back in step: opening and closing again works as the first time.
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
  await page.goBack();
  await expect(page.locator(dashboard)).toBeVisible();
});

test('the app bar back button and the browser agree on the history', async ({ page }) => {
  await page.goto('/');
  const historyLength = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.locator(gallery)).toBeVisible();
  await page.locator(gallery).getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator(dashboard)).toBeVisible();
  // The entry the page pushed is gone again, so the next browser back leaves nothing of the gallery behind.
  await expect
    .poll(() => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth))
    .toBe(0);
  // Going back moves the position but drops no entry: a length of 2 becomes 3 when the gallery
  // opens and stays 3 after Back. A button that pushed another entry instead would make it 4.
  expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);
});
