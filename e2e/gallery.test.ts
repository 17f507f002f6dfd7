import { expect, test } from '@playwright/test';
import { firstTitle, Finger, gridScroller, openGallery } from './gallery_driver';

test('the grid has 3 columns of square thumbnails of side (W - 8) / 3, all 95 photos', async ({ page }) => {
  await openGallery(page);
  const cells = page.locator('.gallery-view-cell');
  await expect(cells).toHaveCount(95);
  const width = await gridScroller(page).evaluate((element) => element.clientWidth);
  const side = (width - 8) / 3;
  const boxes = await cells.evaluateAll((elements) =>
    elements.slice(0, 4).map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  for (const box of boxes) {
    expect(box.width).toBeCloseTo(side, 1);
    expect(box.height).toBeCloseTo(side, 1);
  }
  // Three to a row, 4 px apart; the fourth starts the next row 4 px below.
  expect(boxes[1].left - boxes[0].right).toBeCloseTo(4, 1);
  expect(boxes[2].top).toBeCloseTo(boxes[0].top, 1);
  expect(boxes[3].left).toBeCloseTo(boxes[0].left, 1);
  expect(boxes[3].top - boxes[0].bottom).toBeCloseTo(4, 1);
  // Thumbnails are the small square copies, never the packaged photos.
  const sources = await page
    .locator('.image-thumbnail-image')
    .evaluateAll((images) => images.slice(0, 6).map((image) => (image as HTMLImageElement).currentSrc));
  for (const source of sources) expect(source).toMatch(/\/derived\/thumb\//);
  // Cells far below the screen have not started loading.
  await expect(page.locator('.image-thumbnail-image').nth(90)).not.toHaveAttribute('src');
});

test('the first thumbnail opens the viewer at the first photo, the last one at the last', async ({
  page,
}) => {
  await openGallery(page);
  // A quick second tap opens nothing more: one back returns to the grid.
  await page.getByRole('button', { name: firstTitle }).dblclick();
  await expect(page.getByTestId('viewer-title')).toHaveText(firstTitle);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.viewer-pager')).toHaveCount(0);

  await gridScroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.locator('.grid-photo-item').last().click();
  await expect(page.getByTestId('viewer-title')).toHaveText('Aurora Borealis Wallpapers (1)');
});

test('a second tap that comes after the viewer is pushed but before it is drawn opens nothing more', async ({
  page,
}) => {
  await openGallery(page);
  // The viewer's code in first (a finger on the cell fetches it), so the tap pushes the viewer at once.
  await page.getByRole('button', { name: firstTitle }).dispatchEvent('pointerdown');
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: firstTitle }).evaluate(async (cell: HTMLElement) => {
    cell.click();
    // The next task: the viewer is on the stack, its page transition not yet drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cell.click();
  });
  await expect(page.getByTestId('viewer-title')).toHaveText(firstTitle);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.viewer-pager')).toHaveCount(0);
});

test('reaching the end of the grid writes the trigger line once per arrival', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text() === 'onPaginationTriggered') lines.push(message.text());
  });
  await openGallery(page);
  const scroller = gridScroller(page);
  const scrollTo = (top: number | 'end') =>
    scroller.evaluate(
      (element, to) =>
        new Promise<void>((resolve) => {
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTo({ top: to === 'end' ? element.scrollHeight : to, behavior: 'instant' });
        }),
      top,
    );
  await scrollTo(1000);
  await scrollTo('end');
  await expect.poll(() => lines.length).toBe(1);
  // Resting at the end, or scrolling up from it, writes nothing more.
  await scroller.evaluate((element) => element.dispatchEvent(new Event('scroll')));
  await scrollTo(1500);
  expect(lines).toHaveLength(1);
  await scrollTo('end');
  await expect.poll(() => lines.length).toBe(2);
  await expect(page.locator('.gallery-view-cell')).toHaveCount(95);
});

test('pulling down at the top refreshes, and the indicator goes away when done', async ({ page }) => {
  await openGallery(page);
  // Record every appearance of the refreshing spinner: the refresh of a packaged list is quick.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { refreshSeen: string[] }).refreshSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Refreshing"]')) seen.push('refreshing');
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
  const finger = await Finger.on(page);
  const box = (await gridScroller(page).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  await finger.down(start);
  await finger.drag([start], [{ x: start.x, y: start.y + 260 }], 12);
  await expect(page.getByLabel('Pull to refresh')).toBeVisible();
  await finger.up();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refreshSeen: string[] }).refreshSeen.length))
    .toBeGreaterThan(0);
  await expect(page.locator('.refresh-indicator')).toHaveCount(0);
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  expect(await gridScroller(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('a short pull springs back without refreshing', async ({ page }) => {
  await openGallery(page);
  const finger = await Finger.on(page);
  const box = (await gridScroller(page).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  await finger.down(start);
  await finger.drag([start], [{ x: start.x, y: start.y + 60 }], 4);
  await finger.up();
  await expect(page.locator('.refresh-indicator')).toHaveCount(0);
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
});

test('a thumbnail that fails to load shows the error icon in its cell and nothing else breaks', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/\/derived\/thumb\/.*\/file_1690724164869-/, (route) => route.fulfill({ status: 404 }));
  await openGallery(page);
  const first = page.getByRole('button', { name: firstTitle });
  await expect(first.getByRole('img', { name: 'Image could not be loaded' })).toBeVisible();
  await expect(first.locator('[role="progressbar"]')).toHaveCount(0);
  const second = page.locator('.grid-photo-item').nth(1);
  await expect(second.locator('.image-thumbnail-image-in')).toBeVisible();
  await expect(second.getByRole('img', { name: 'Image could not be loaded' })).toHaveCount(0);
  await first.click();
  await expect(page.getByTestId('viewer-title')).toHaveText(firstTitle);
  expect(errors).toEqual([]);
});

test('photo 7 flies between its cell and the viewer under one shared transition name', async ({ page }) => {
  await openGallery(page);
  const named = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.style.viewTransitionName !== '')
        .map((element) => [
          element.closest('.viewer-pager') ? 'viewer' : 'grid',
          element.style.viewTransitionName,
        ]),
    );
  await page.locator('.grid-photo-item').nth(7).click();
  await expect(page.getByTestId('viewer-title')).toHaveText('Aurora Borealis Wallpapers (87)');
  expect(await named()).toEqual([['viewer', 'hero-7']]);
  await page.getByRole('button', { name: 'Back' }).click();
  // The cell takes the name for the flight back (once the viewer's picture has been captured for it,
  // a frame after the press), and gives it up once the flight is over.
  await expect.poll(named, { intervals: [16] }).toEqual([['grid', 'hero-7']]);
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect.poll(named).toEqual([]);
});

test('the home screen idle, the gallery is drawn ahead, hidden: a tap shows that same grid; back home it is drawn ahead again', async ({
  page,
}) => {
  const thumbnails: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/derived/thumb/')) thumbnails.push(request.url());
  });
  await page.goto('/');
  const ahead = page.locator('.navigator > .route-page:not([data-route])');
  await expect(ahead.locator('.grid-photo-item').first()).toBeAttached({ timeout: 15_000 });
  await expect(ahead).toBeHidden();
  // Hidden, it asks for no picture.
  expect(thumbnails).toEqual([]);
  await ahead.evaluate((element: HTMLElement) => {
    element.dataset.markedAhead = 'yes';
  });
  await page.getByRole('button', { name: 'Click to View All Styles' }).tap();
  const gallery = page.locator('[data-route^="/photogallery_"]');
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await expect(gallery).toHaveAttribute('data-marked-ahead', 'yes');
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toHaveCount(0);
  await expect(ahead.locator('.grid-photo-item').first()).toBeAttached({ timeout: 15_000 });
  await expect(ahead).not.toHaveAttribute('data-marked-ahead');
});
