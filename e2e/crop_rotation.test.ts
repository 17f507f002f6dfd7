/*
 * Resizes the viewport while the crop screen is open and checks that the crop follows the new
 * shape, first in the frame on screen and then in the picture that was set. cropBoxRatio measures
 * the frame, and homeWallpaperSize decodes the stored result inside the page, so it may run only
 * after the success message.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

/** The width and height of the PNG the wallpaper stand-in now shows on the home screen. */
async function homeWallpaperSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(async () => {
    const record = (
      window as unknown as {
        __standIns: { wallpaper: { dataUrl(screen: string): Promise<string | undefined> } };
      }
    ).__standIns.wallpaper;
    const url = (await record.dataUrl('home')) ?? '';
    const image = new Image();
    image.src = url;
    // An image has no natural size until it is loaded, so both dimensions would read 0 without
    // this wait.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

const cropBoxRatio = async (page: Page) => {
  // boundingBox gives null for an element that is not visible; the caller waits for the crop box
  // first.
  const box = (await page.locator('.cropper-crop-box').boundingBox())!;
  return box.width / box.height;
};

for (const [turn, to] of [
  ['to landscape', { width: 915, height: 412 }],
  ['to landscape and back', { width: 412, height: 915 }],
] as const) {
  test(`turning the phone ${turn} mid-crop re-frames the crop to the screen it is set on`, async ({
    page,
  }) => {
    await blockOutsideHosts(page);
    await page.goto('/');
    await page.getByText('Click to View All Styles').first().click();
    await page.getByRole('button', { name: firstTitle }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.cropper-crop-box')).toBeVisible();

    await page.setViewportSize({ width: 915, height: 412 });
    // The second case turns twice, 915 x 412 and then 412 x 915, so its expected ratio drops from
    // about 2.22 to 0.45.
    if (to.width !== 915) await page.setViewportSize(to);
    const ratio = to.width / to.height;
    // The frame may lag behind the resize, hence the poll; two digits mean a difference below
    // 0.005.
    await expect.poll(() => cropBoxRatio(page)).toBeCloseTo(ratio, 2);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByText('Home screen', { exact: true })
      .click();
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // The check that follows is relative: for a ratio of 2.2209, a 1000 x 450 picture gives
    // 2.2222, an error of about 0.0006 against the 0.02 allowed.
    const size = await homeWallpaperSize(page);
    // The screen's shape, give or take the rounding to whole pixels of the photo.
    expect(Math.abs(size.width / size.height / ratio - 1)).toBeLessThan(0.02);
  });
}
