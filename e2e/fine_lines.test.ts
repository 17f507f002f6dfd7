import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/** One column of device pixels (red channel, 0..1) down the middle of a box's bottom edge. */
async function column(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const clip = { x: box.x + box.width / 2, y: box.y + box.height - 4, width: 1, height: 8 };
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const x = Math.floor(info.width / 2);
  return Array.from({ length: info.height }, (_, y) => data[(y * info.width + x) * info.channels] / 255);
}

/**
 * How thick, in logical pixels, a black line along the bottom edge of `owner` is painted: the page is
 * shot with and without the line, and each device row's darkening is its coverage.
 */
async function paintedThickness(page: Page, owner: Locator): Promise<number> {
  const box = await owner.boundingBox();
  if (box === null) throw new Error('No box');
  const withLine = await column(page, box);
  await page.addStyleTag({
    content:
      '[data-sub-pixel-line] { visibility: hidden !important; } * { border-color: transparent !important; }',
  });
  const without = await column(page, box);
  const coverage = without.reduce((sum, background, y) => sum + (background - withLine[y]) / background, 0);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  return coverage / ratio;
}

test("the search bar's 0.3 px bottom line is painted 0.3 px thick at a 2.625 pixel ratio", async ({
  page,
}) => {
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const bar = page.getByRole('search');
  await expect
    .poll(
      async () => (await page.locator('[data-route] [data-search-bar-visible="true"]').boundingBox())?.width,
    )
    .toBeCloseTo(412, 0);
  expect(await paintedThickness(page, bar)).toBeCloseTo(0.3, 1);
});
