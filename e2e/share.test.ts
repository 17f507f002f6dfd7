/*
 * Follows one photo from the gallery to the browser's share sheet, which is replaced by a stub.
 * The stub records name, type and size of what it is given and leaves its promise pending, so the
 * test decides when the sheet closes and can look at the dialog in between.
 */
import { expect, test, type Page } from '@playwright/test';

interface SharedFile {
  name: string;
  type: string;
  size: number;
}

/** A Web Share stub that keeps what it was given and holds the sheet open until released. */
async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: SharedFile[][]; releaseShare: () => void };
    w.shared = [];
    // Does nothing until a share has started; each share then puts its own resolver here.
    let release: () => void = () => {};
    w.releaseShare = () => release();
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { files?: File[] }) => {
        w.shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    });
  });
}

test.beforeEach(async ({ page }) => {
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
  // Must come before the test's goto, since init scripts take effect from the next navigation.
  await stubShareSheet(page);
});

test('sharing a photo hands its asset file to the share sheet while "Sharing" shows', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: 'Aurora Borealis Wallpapers (94)' }).first().click();
  await page.getByRole('button', { name: 'Share' }).click();

  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  // The dialog can be up before the share call is made, so the call is polled for.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: SharedFile[][] }).shared))
    .toHaveLength(1);
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
  await expect(dialog).toBeHidden();
  const shared = await page.evaluate(() => (window as unknown as { shared: SharedFile[][] }).shared);
  expect(shared).toHaveLength(1);
  expect(shared[0]).toHaveLength(1);
  expect(shared[0][0].name).toMatch(/^file_\d{13}\.jpg$/);
  expect(shared[0][0].type).toBe('image/jpeg');
  // The size tells a real picture from an empty or tiny body.
  expect(shared[0][0].size).toBeGreaterThan(100_000);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});
