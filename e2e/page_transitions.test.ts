/*
 * Checks that leaving a screen wins over a viewer that is still on its way in. One test presses
 * back just after the view transition starts; the other holds the viewer's code until the gallery
 * is gone. Both then let the page settle and compare the mounted routes and the history depth with
 * what the remaining screen should have: 1 for the gallery, 0 for the dashboard.
 */
import { expect, test } from '@playwright/test';
import { firstTitle, openGallery, settle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

/**
 * Runs inside the browser through page.evaluate, so it can use page globals but no variable of
 * this module.
 */
const routeNames = () =>
  [...document.querySelectorAll('.navigator > [data-route]')].map((route) =>
    route.getAttribute('data-route'),
  );
const historyDepth = () => (history.state as { appDepth?: number } | null)?.appDepth;

test('back pressed while the viewer is still flying in closes the viewer, without an error', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const errors = collectErrors(page);
  await openGallery(page);
  const before = await page.evaluate(routeNames);
  // Press back the moment the viewer's transition has started, before it has redrawn anything.
  await page.evaluate(() => {
    const start = document.startViewTransition.bind(document);
    // The wrapper puts the original back on its first call, so only the viewer's opening triggers
    // a back press and later transitions run untouched.
    document.startViewTransition = (update) => {
      document.startViewTransition = start;
      const transition = start(update);
      setTimeout(() => {
        history.back();
        document.documentElement.dataset.backPressed = 'true';
      }, 0);
      return transition;
    };
  });
  await page.getByRole('button', { name: firstTitle }).click();
  // Without this mark the checks below could pass before back was pressed at all.
  await expect(page.locator('html')).toHaveAttribute('data-back-pressed', 'true');
  await settle(page);
  await expect.poll(() => page.evaluate(routeNames)).toEqual(before);
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  expect(await page.evaluate(historyDepth)).toBe(1);
  expect(errors).toEqual([]);
});

test('a photo tapped just before leaving the gallery does not open over the home screen', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  const errors = collectErrors(page);
  // Hold the viewer's code until the gallery has been left.
  let release = () => {};
  // The promise runs its executor at once, so release already holds the real resolver by the time
  // it is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/photo_page_view-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openGallery(page);
  const gallery = page.locator('[data-route^="/photogallery_"]');
  await page.getByRole('button', { name: firstTitle }).click();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toHaveCount(0);
  // The wait is set up before the release, or a fast response could slip by unseen.
  const loaded = page.waitForResponse(/photo_page_view-[^/]*\.js$/);
  release();
  await loaded;
  await settle(page);
  await expect.poll(() => page.evaluate(routeNames)).toEqual([expect.stringMatching(/^\/dashboard_/)]);
  expect(await page.evaluate(historyDepth)).toBe(0);
  expect(errors).toEqual([]);
});
