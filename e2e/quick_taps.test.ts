/*
 * Taps the gallery card three times in quick succession and checks that only the gallery opens.
 * The same test runs twice, once right after the card appears and once after a gallery page
 * without a route name is already attached. All taps hit one fixed point, so the later ones may
 * land on the new grid.
 */
import { expect, test } from '@playwright/test';
import { firstTitle, settle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

for (const when of ['as soon as the card shows', 'once the gallery is drawn ahead']) {
  test(`quick taps on the gallery card ${when} open the gallery only: no later tap acts on the new grid`, async ({
    page,
  }) => {
    await blockOutsideHosts(page);
    await page.goto('/');
    const card = page.getByRole('button', { name: 'Click to View All Styles' });
    await expect(card).toBeVisible();
    if (when !== 'as soon as the card shows')
      await expect(
        page.locator('.navigator > .route-page:not([data-route]) .grid-photo-item').first(),
      ).toBeAttached({
        timeout: 15_000,
      });
    // The box is null for an element that is not visible, which the check on the card above rules
    // out.
    const box = (await card.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    // Three taps 120 ms apart, as a person makes them: each touch carries the moment it was made, however
    // late a busy page gets it.
    const cdp = await page.context().newCDPSession(page);
    // Timestamps for these touch events are in seconds, while Date.now gives milliseconds. The
    // taps start at 0, 0.12 and 0.24 s, each lifting 0.05 s later.
    const start = Date.now() / 1000;
    for (let tap = 0; tap < 3; tap++) {
      const timestamp = start + tap * 0.12;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: timestamp + 0.05,
      });
    }
    await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
    await settle(page);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    // The dashboard and the gallery make two; a viewer opened by a stray tap would be a third.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
}
