import { expect, test } from '@playwright/test';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

const dashboard = '[data-route^="/dashboard_"]';

test.describe('a Hebrew device given with the old code "iw"', () => {
  test.use({ locale: 'iw' });

  test('lays the app out right to left', async ({ page }) => {
    await blockOutsideHosts(page);
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.locator(dashboard)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The app's own texts stay English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });
});

test.describe('a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('gets English (United States), left to right', async ({ page }) => {
    await blockOutsideHosts(page);
    await page.goto('/');
    await expect(page.locator(dashboard)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
