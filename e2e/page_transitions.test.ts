import { expect, test } from '@playwright/test';
import { firstTitle, openGallery, settle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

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
  await expect(page.locator('html')).toHaveAttribute('data-back-pressed', 'true');
  await settle(page);
  await expect.poll(() => page.evaluate(routeNames)).toEqual(before);
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  expect(await page.evaluate(historyDepth)).toBe(1);
  expect(errors).toEqual([]);
});
