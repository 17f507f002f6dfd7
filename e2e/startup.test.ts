import { expect, test } from '@playwright/test';

test('the app opens on the home dashboard, titled with the app name', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  await expect(page).toHaveTitle('Aurora Borealis Wallpapers');
  expect(errors).toEqual([]);
});
