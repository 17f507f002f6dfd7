/*
 * Fails or delays the download of single code chunks and checks what the user sees meanwhile and
 * how the app recovers. Each test sets its chunk route before the first navigation, so the app's
 * first request for that chunk already meets it. Healing the chunk lets later requests through,
 * and the test then retries from the failure panel or reopens the part that failed. The cases
 * cover the gallery, the viewer, the search field and the renderer itself.
 */
import { expect, test } from '@playwright/test';
import { failChunk, holdChunk } from './chunk_routes';
import { firstTitle, settle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

test('a gallery screen whose code fails to download shows the failure panel, retries, and back still works', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const errors = collectErrors(page);
  const chunk = await failChunk(page, /\/assets\/gallery_activity_widget-[^/]*\.js$/);
  await page.goto('/');
  // The text may occur more than once on the screen, and a click on several matches would be
  // refused, hence the first one.
  await page.getByText('Click to View All Styles').first().click();

  const panel = page.getByRole('alert');
  await expect(panel).toContainText('Network error');
  // The loader tried more than once before it gave up.
  expect(chunk.asked()).toBeGreaterThan(1);
  // The screen keeps its frame: the title and the back button.
  await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();

  chunk.heal();
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  // The gallery's opening has to come to rest before going back, so that this tests a plain return
  // and not an interrupted transition.
  await settle(page);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  // The browser logs a failed download as a console error with its status, so messages containing
  // 500 are expected here; anything else fails the test.
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});

test('a gallery screen whose code is slow to arrive shows its toolbar and a spinner meanwhile', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  // The held chunk neither fails nor arrives until release is called, which keeps the pending
  // screen up long enough to inspect.
  const release = await holdChunk(page, /\/assets\/gallery_activity_widget-[^/]*\.js$/);
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();

  // The checks are scoped to this screen because the dashboard beneath also carries the same title
  // text.
  const pending = page.getByRole('main', { name: 'Gallery page' });
  await expect(pending.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(pending.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Back' })).toBeVisible();

  release();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('back leaves a screen whose code never arrives, and the app keeps working', async ({ page }) => {
  await blockOutsideHosts(page);
  // This chunk is never healed, so leaving has to work without the gallery's code.
  await failChunk(page, /\/assets\/gallery_activity_widget-[^/]*\.js$/);
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await expect(page.getByRole('alert')).toContainText('Network error');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a viewer whose code fails to download opens on the failure panel and then on the photo', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const chunk = await failChunk(page, /\/assets\/photo_page_view-[^/]*\.js$/);
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await page.getByRole('button', { name: firstTitle }).click();
  const panel = page.getByRole('alert');
  // The search test further down counts three tries for one load. Two full rounds would make 6
  // requests, so a count below 6 rules out a second round.
  await expect(panel).toContainText('Network error');
  // The page opens on the panel once the tap's load has given up (one try and its retries), without a
  // second round of its own.
  expect(chunk.asked()).toBeLessThan(6);
  // The photo's title is shown beside the failure panel, before the viewer's code has arrived.
  await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();

  chunk.heal();
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('a search field whose code fails to download leaves the bar empty; opened again, the field comes', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const chunk = await failChunk(page, /\/assets\/search_widgets-[^/]*\.js$/);
  await page.goto('/');
  // Without the exact match, any button whose name merely contains "search" would match as well.
  const searchButton = page.getByRole('button', { name: 'Search', exact: true });
  await searchButton.click();
  // Three tries, and the loader gives up.
  await expect.poll(chunk.asked).toBe(3);
  // The bar counts as open even though its field is missing; that is the state Escape has to be
  // able to close.
  await expect(page.locator('[data-route] [data-search-bar-visible="true"]')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route] [data-search-bar-visible="false"]')).toHaveCount(1);
  chunk.heal();
  // Opening the bar again has to ask for the code afresh; a remembered failure would leave it
  // empty for good.
  await searchButton.click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Typing key by key raises the keyboard events a person would cause, instead of setting the
  // value in one go.
  await field.pressSequentially('photo');
  await expect(
    page
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: 'Click to View All Styles' }),
  ).toBeVisible();
});

test('an app whose renderer fails to download shows the failure panel over the home frame, then the app', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const errors = collectErrors(page);
  // With the renderer's own chunk failing, the panel has to be drawn by code that does not depend
  // on it.
  const chunk = await failChunk(page, /\/assets\/client-[^/]*\.js$/);
  await page.goto('/');

  const panel = page.getByRole('alert');
  await expect(panel).toContainText('Network error');
  await expect(panel).toContainText('The app could not be downloaded. Is the device online?');
  expect(chunk.asked()).toBeGreaterThan(1);
  const retry = panel.getByRole('button', { name: 'Try again' });
  // Focus on the retry button lets a keyboard user start again without searching for it.
  await expect(retry).toBeFocused();

  chunk.heal();
  await retry.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Going on into the gallery proves that the retried app responds to input and is not just drawn.
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});
