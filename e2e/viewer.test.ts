import { expect, test, type Page } from '@playwright/test';
import { firstTitle, Finger, gridScroller, openGallery, settle } from './gallery_driver';

const title = (page: Page) => page.getByTestId('viewer-title');
const pager = (page: Page) => page.locator('.viewer-pager');
const zoomState = (page: Page) => pager(page).getAttribute('data-scale-state');
const background = (page: Page) =>
  page.locator('.viewer-pager .pswp__bg').evaluate((element) => getComputedStyle(element).backgroundColor);
const centre = { x: 206, y: 458 };

/** The box of the current page's photo, and whether it covers the whole pager. */
const currentImageBox = (page: Page) =>
  page.locator('.viewer-pager').evaluate((host) => {
    const frame = host.getBoundingClientRect();
    const image = [...host.querySelectorAll('.pswp__img:not(.pswp__img--placeholder)')]
      .map((element) => element.getBoundingClientRect())
      .find((box) => box.right > frame.left + 1 && box.left < frame.right - 1);
    if (image === undefined) return undefined;
    const covers =
      image.left <= frame.left + 0.5 &&
      image.right >= frame.right - 0.5 &&
      image.top <= frame.top + 0.5 &&
      image.bottom >= frame.bottom - 0.5;
    return { width: image.width, height: image.height, covers };
  });

async function openViewer(page: Page) {
  await openGallery(page);
  await page.getByRole('button', { name: firstTitle }).click();
  await expect(title(page)).toHaveText(firstTitle);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'fitted');
  await settle(page);
  return Finger.on(page);
}

test('the title follows the page more than half in view while the finger is still down', async ({ page }) => {
  const finger = await openViewer(page);
  // Pages are 1.1 screen widths apart: 453 px on a 412-wide screen.
  const start = { x: 380, y: 500 };
  await finger.down(start);
  await finger.drag([start], [{ x: start.x - 0.4 * 453, y: 500 }]);
  await expect(title(page)).toHaveText(firstTitle);
  await finger.drag([{ x: start.x - 0.4 * 453, y: 500 }], [{ x: start.x - 0.6 * 453, y: 500 }], 4);
  await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (93)');
  // The incoming page already shows its own photo.
  await expect(page.locator('.pswp__img[alt="Aurora Borealis Wallpapers (93)"]').first()).toBeVisible();
  await finger.up();
  await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (93)');
});

test('a tap hides the controls and turns the background black; another brings them back', async ({
  page,
}) => {
  const finger = await openViewer(page);
  const shownBackground = await background(page);
  expect(shownBackground).not.toBe('rgb(0, 0, 0)');
  await finger.tap(centre);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(title(page)).toHaveCount(0);
  await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
  await finger.tap(centre);
  await expect(title(page)).toHaveText(firstTitle);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  expect(await background(page)).toBe(shownBackground);
});

test('a double tap covers the screen with the photo, a second fits it again', async ({ page }) => {
  const finger = await openViewer(page);
  await finger.tap(centre);
  await finger.tap(centre);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  // Once the zoom has landed, the photo covers the whole screen.
  await expect.poll(() => currentImageBox(page)).toMatchObject({ covers: true });
  await finger.tap(centre);
  await finger.tap(centre);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'fitted');
  await expect.poll(() => currentImageBox(page)).toMatchObject({ covers: false });
  // Double taps do not toggle the controls.
  await expect(title(page)).toBeVisible();
});

test('the zoom button covers the screen and hides the controls; pinching below fitted shows them', async ({
  page,
}) => {
  const finger = await openViewer(page);
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(title(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);

  // Back to fitted, then pinch in past it.
  await finger.tap(centre);
  await finger.tap(centre);
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'fitted');
  expect(await zoomState(page)).toBe('fitted');
  await expect(title(page)).toHaveCount(0);
  const from = [
    { x: 106, y: 458 },
    { x: 306, y: 458 },
  ];
  await finger.down(...from);
  await finger.drag(from, [
    { x: 176, y: 458 },
    { x: 236, y: 458 },
  ]);
  await expect(title(page)).toHaveText(firstTitle);
  await finger.up();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'fitted');
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
});

test('back returns to the grid at its scroll position', async ({ page }) => {
  await openGallery(page);
  const scrollTop = () => gridScroller(page).evaluate((element) => element.scrollTop);
  await gridScroller(page).evaluate((element) => element.scrollTo({ top: 1200, behavior: 'instant' }));
  const cell = page.getByRole('button', { name: 'Aurora Borealis Wallpapers (64)' });
  await expect(cell).toBeInViewport();
  const before = await scrollTop();
  expect(before).toBeGreaterThan(1000);

  await cell.click();
  await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (64)');
  await page.goBack();
  await expect(title(page)).toHaveCount(0);
  await expect(cell).toBeInViewport();
  expect(await scrollTop()).toBeCloseTo(before, 0);

  await settle(page);
  await cell.click();
  await expect(title(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveCount(0);
  expect(await scrollTop()).toBeCloseTo(before, 0);
});

test('only the photo on screen and its neighbours load, as sharp as the screen; zooming past covering swaps in the original', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Aurora Borealis Wallpapers (89)' }).click();
  await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (89)');
  await settle(page);
  const sources = () =>
    page
      .locator('.viewer-pager .pswp__img:not(.pswp__img--placeholder)')
      .evaluateAll((images) =>
        images.map((image): [string | null, string] => [
          image.getAttribute('alt'),
          new URL((image as HTMLImageElement).currentSrc || image.getAttribute('src') || '', location.href)
            .pathname,
        ]),
      );
  await expect.poll(async () => (await sources()).length).toBe(3);
  // 412 css px at DPR 2.625 need 1082 device pixels across: the copy at the original's pixels, not the
  // 720 px one.
  await expect
    .poll(async () => (await sources()).map(([, source]) => source))
    .toEqual(Array(3).fill(expect.stringMatching(/^\/derived\/viewer\/.*-1080x1920\.webp$/)));

  const finger = await Finger.on(page);
  const from = [
    { x: 156, y: 458 },
    { x: 256, y: 458 },
  ];
  await finger.down(...from);
  await finger.drag(from, [
    { x: 56, y: 458 },
    { x: 356, y: 458 },
  ]);
  await finger.up();
  await expect(pager(page)).toHaveAttribute('data-scale-state', 'zoomedIn');
  await expect
    .poll(async () => new Map(await sources()).get('Aurora Borealis Wallpapers (89)'))
    .toMatch(/^\/downloaded_assets\/.*\.jpg$/);
  expect(new Map(await sources()).get('Aurora Borealis Wallpapers (88)')).toMatch(/-1080x1920\.webp$/);
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the next photo lies to the left: the finger moves right to reach it', async ({ page }) => {
    const finger = await openViewer(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const start = { x: 40, y: 500 };
    await finger.down(start);
    await finger.drag([start], [{ x: start.x + 0.6 * 453, y: 500 }]);
    await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (93)');
    await finger.up();
    await expect(title(page)).toHaveText('Aurora Borealis Wallpapers (93)');
    await expect(page.locator('.pswp__img[alt="Aurora Borealis Wallpapers (93)"]').first()).toBeInViewport();
  });
});

test('an arrow key pressed as the photo opens pages the viewer, before the pager is up too', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: firstTitle }).focus();
  await page.keyboard.press('Enter');
  const position = page.getByTestId('viewer-position');
  await expect(position).toHaveText(`${firstTitle}, 1 of 95`);
  // At once, while the photo is still flying in.
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveText('Aurora Borealis Wallpapers (93), 2 of 95');
  await expect(page.getByTestId('viewer-title')).toHaveText('Aurora Borealis Wallpapers (93)');
});

test('the viewer and its crop screen at rest run no animation, so the page draws no frames', async ({
  page,
}) => {
  await openViewer(page);
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) =>
          animation instanceof CSSAnimation ? animation.animationName : animation.constructor.name,
        ),
    );
  await expect.poll(running).toEqual([]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  await expect.poll(running).toEqual([]);
});
