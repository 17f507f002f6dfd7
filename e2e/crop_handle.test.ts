import { expect, test, type Page } from '@playwright/test';
import { Finger, firstTitle, settle } from './gallery_driver';

/** Half the 48 x 48 touch area around the handle's centre. */
const reach = 24;

async function openCropScreen(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: firstTitle }).first().click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  await settle(page);
}

async function handleCentre(page: Page) {
  const box = await page.locator('.cropper-point.point-se').boundingBox();
  if (box === null) throw new Error('No handle');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function frameSize(page: Page) {
  const box = await page.locator('.cropper-crop-box').boundingBox();
  if (box === null) throw new Error('No frame');
  return box;
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 780 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the crop handle and its whole touch area stay on screen and keep answering at the edges', async ({
      page,
    }) => {
      await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
        route.abort(),
      );
      await openCropScreen(page);
      const onScreen = (point: { x: number; y: number }) => {
        expect(point.x + reach).toBeLessThanOrEqual(viewport.width);
        expect(point.y + reach).toBeLessThanOrEqual(viewport.height);
      };
      // The frame starts as large as the photo allows: its corner is at the photo's edge.
      const start = await handleCentre(page);
      onScreen(start);
      const ratio = (await frameSize(page)).width / (await frameSize(page)).height;

      // Grabbed near the rim of its touch area, the handle shrinks the frame.
      const finger = await Finger.on(page);
      const grip = { x: start.x + 15, y: start.y + 15 };
      await finger.down(grip);
      await finger.drag([grip], [{ x: grip.x - 80, y: grip.y - 80 }]);
      await finger.up();
      const shrunk = await frameSize(page);
      const moved = await handleCentre(page);
      expect(moved.x).toBeLessThan(start.x - 20);

      // Pulled past the screen's corner, it stops where it can still be reached, and answers again.
      await finger.down(moved);
      await finger.drag([moved], [{ x: viewport.width + 40, y: viewport.height + 40 }]);
      await finger.up();
      const atEdge = await handleCentre(page);
      onScreen(atEdge);
      expect((await frameSize(page)).width).toBeGreaterThan(shrunk.width);
      await finger.down({ x: atEdge.x + 15, y: atEdge.y + 15 });
      await finger.drag([{ x: atEdge.x + 15, y: atEdge.y + 15 }], [{ x: atEdge.x - 45, y: atEdge.y - 45 }]);
      await finger.up();
      expect((await handleCentre(page)).x).toBeLessThan(atEdge.x - 10);

      // The frame keeps the screen's aspect ratio throughout.
      const frame = await frameSize(page);
      expect(frame.width / frame.height).toBeCloseTo(ratio, 2);
      expect(ratio).toBeCloseTo(viewport.width / viewport.height, 2);
    });
  });
}
