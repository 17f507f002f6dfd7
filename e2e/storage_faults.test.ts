import { expect, test, type Page } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

async function setHomeWallpaper(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: firstTitle }).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen', { exact: true }).click();
}

const homeWallpaper = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __standIns: { wallpaper: { home?: { path: string } } } }).__standIns.wallpaper
        .home,
  );

test('with site storage blocked the app starts, browses, and sets a wallpaper kept in memory', async ({
  page,
}) => {
  // As with cookies blocked: every way into site storage throws a SecurityError.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB', 'caches']) {
      Object.defineProperty(window, name, { configurable: true, get: refuse });
    }
    if (navigator.storage !== undefined) {
      navigator.storage.getDirectory = () => Promise.reject(new DOMException('Refused', 'SecurityError'));
    }
  });
  await blockOutsideHosts(page);
  // Without storage the stand-in ad network cannot be told to hold its interstitials: close them.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  const errors = collectErrors(page);
  await setHomeWallpaper(page);
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  expect(await homeWallpaper(page)).toBeDefined();
  expect(errors).toEqual([]);
});

test('a full IndexedDB makes setting the wallpaper fail with a message, keeping nothing half-written', async ({
  page,
}) => {
  // A full disk: the writes succeed, then the transaction aborts at commit (no error event, only abort).
  await page.addInitScript(() => {
    const { put } = Object.getOwnPropertyDescriptors(IDBObjectStore.prototype);
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
      const request = (put.value as IDBObjectStore['put']).apply(this, args);
      if (this.name === 'screens') request.addEventListener('success', () => this.transaction.abort());
      return request;
    };
  });
  await blockOutsideHosts(page);
  await setHomeWallpaper(page);
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  expect(await homeWallpaper(page)).toBeUndefined();
});
