import { expect, test } from '@playwright/test';
import { Finger, firstTitle, settle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

test('quick taps on the gallery card open the gallery only: no later tap acts on the new grid', async ({
  page,
}) => {
  await blockOutsideHosts(page);
  await page.goto('/');
  const card = page.getByRole('button', { name: 'Click to View All Styles' });
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const finger = await Finger.on(page);
  for (let tap = 0; tap < 3; tap++) {
    await finger.down(point);
    await finger.up();
  }
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await settle(page);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
