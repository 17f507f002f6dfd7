/*
 * Checks the dashboard screen in a browser: tile geometry, the photo copy picked per pixel
 * density, the card's ripple, the outgoing link and share calls, and the header's scrolling.
 * Before each test the hook blocks the analytics hosts and installs recorders for the outgoing
 * calls, and only then loads the app, because both must be in place for the first load. The
 * recorders keep their arguments on the page's `window`, where the link and share tests poll them.
 * The ripple tests keep their counter on `window` too.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './gallery_driver';

/** Records what the app hands to window.open and the Web Share API. */
async function recordOutgoing(page: Page): Promise<void> {
  // An init script runs on each page load before the page's own scripts, so this has to be
  // registered before `goto`. Every full load starts with empty lists.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][]; shared: unknown[] };
    w.opened = [];
    w.shared = [];
    // Returning null matches what a real `window.open` gives when called with `noopener`, and no
    // second page opens during the test.
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
    // Defining the property on `navigator` itself shadows any built-in one and also works in a
    // browser without Web Share. The resolved promise looks to the app like a completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

test.beforeEach(async ({ page }) => {
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
  await recordOutgoing(page);
  await page.goto('/');
});

test('the dashboard shows the gallery card full width and twice as tall, then "MORE APPS"', async ({
  page,
}) => {
  const gallery = page.getByRole('button', { name: 'Click to View All Styles' });
  const more = page.getByRole('button', { name: 'MORE APPS' });
  await expect(gallery).toBeVisible();
  const tiles = page.locator('.dashboard-tile');
  await expect(tiles).toHaveCount(2);
  const first = await tiles.nth(0).boundingBox();
  const viewport = page.viewportSize();
  expect(first && viewport).toBeTruthy();
  // The assertion above has already failed on a missing box; this return only narrows the types
  // for the lines below.
  if (!first || !viewport) return;
  // With zero digits `toBeCloseTo` accepts a difference under half a pixel: for a 412 px wide tile
  // the height must lie between 823.5 and 824.5.
  expect(first.width).toBeCloseTo(viewport.width, 0);
  expect(first.height).toBeCloseTo(2 * first.width, 0);
  // The card sits inside its tile's margin (10, 20, 10, 10).
  const card = await page.locator('.dashboard-card').first().boundingBox();
  expect(card?.x).toBeCloseTo(first.x + 10, 0);
  expect(card?.y).toBeCloseTo(first.y + 20, 0);
  // The link card follows directly below, in the same single column.
  const second = await tiles.nth(1).boundingBox();
  expect(second?.y).toBeCloseTo(first.y + first.height, 0);
  expect(second?.height).toBeCloseTo(2 * first.width, 0);
  // Scrolling comes after the measurements, since bounding boxes are relative to the viewport and
  // would shift with it.
  await more.scrollIntoViewIfNeeded();
  await expect(more).toBeVisible();
});

test.describe("card photos are chosen by the screen's device pixels", () => {
  // The card's box is 392 css px across: 1029 device pixels at DPR 2.625, 392 at 1x.
  for (const [scale, copy] of [
    [2.625, '960x1920'],
    [1, '412x824'],
  ] as const) {
    test.describe(`at DPR ${scale}`, () => {
      test.use({ deviceScaleFactor: scale });

      test(`the gallery card shows the ${copy} copy`, async ({ page }) => {
        const image = page.getByRole('button', { name: 'Click to View All Styles' }).locator('img');
        // `currentSrc` is empty until the browser has picked a candidate. The fallback `x:` parses
        // as a URL with an empty path, so the pattern fails without throwing and the poll tries
        // again.
        await expect
          .poll(() =>
            image.evaluate(
              (img: HTMLImageElement) => new URL(img.currentSrc || 'x:', location.href).pathname,
            ),
          )
          .toMatch(new RegExp(`^/derived/card/.*-${copy}\\.webp$`));
      });
    });
  }
});

test('tapping the gallery card opens the gallery route', async ({ page }) => {
  await page.getByRole('button', { name: 'Click to View All Styles' }).tap();
  await expect(page.locator('[data-route^="/photogallery_"]')).toBeAttached();
});

test.describe("a card's ripple", () => {
  /** Counts the ripples drawn in the gallery card from now on; waits for the card React draws. */
  async function countRipples(page: Page) {
    const card = page.getByRole('button', { name: 'Click to View All Styles' });
    await expect(card.locator('.ink-ripple-root')).toBeAttached();
    await card.evaluate((element) => {
      const w = window as unknown as { ripplesDrawn: number };
      w.ripplesDrawn = 0;
      // Only nodes added directly under the ripple root count. Removals add nothing, so the total
      // still includes ripples that have already faded.
      new MutationObserver((records) => {
        for (const record of records) w.ripplesDrawn += record.addedNodes.length;
      }).observe(element.querySelector('.ink-ripple-root') as Node, { childList: true });
    });
    return {
      card,
      drawn: () => page.evaluate(() => (window as unknown as { ripplesDrawn: number }).ripplesDrawn),
    };
  }

  test('grows from the finger to the farthest corner and fades once the press ends', async ({ page }) => {
    const { card } = await countRipples(page);
    const box = (await card.boundingBox())!;
    const finger = await Finger.on(page);
    // This point makes the bottom-left corner the farthest. In a 400 x 800 card it lies 320 px
    // from the left and 600 px from the bottom, so the radius must be at least 680.
    const press = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.25 };
    await finger.down(press);
    const ripple = card.locator('.ink-ripple');
    await expect(ripple).toHaveCount(1);
    // The inline style gives the circle's layout size, which an animated transform would not
    // change. Its offsets are relative to the card, hence the card's position is added below.
    const circle = await ripple.evaluate((element) => {
      const style = (element as HTMLElement).style;
      return { left: parseFloat(style.left), top: parseFloat(style.top), size: parseFloat(style.width) };
    });
    const centre = { x: box.x + circle.left + circle.size / 2, y: box.y + circle.top + circle.size / 2 };
    expect(centre.x).toBeCloseTo(press.x, 0);
    expect(centre.y).toBeCloseTo(press.y, 0);
    // The corner farthest from the finger, the bottom-left one, lies within the circle.
    const farthest = Math.hypot(press.x - box.x, box.y + box.height - press.y);
    expect(circle.size / 2).toBeGreaterThanOrEqual(farthest);
    await finger.cancel();
    await expect(ripple).toHaveCount(0);
  });

  test('shows for a quick tap as the gallery opens, and not for a touch the browser takes away at once', async ({
    page,
  }) => {
    const { card, drawn } = await countRipples(page);
    const box = (await card.boundingBox())!;
    const finger = await Finger.on(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A touch taken away within its first 80 ms, sent in one go so that no timer can come between.
    await card.evaluate((element, at) => {
      const init = {
        bubbles: true,
        isPrimary: true,
        pointerType: 'touch',
        pointerId: 7,
        clientX: at.x,
        clientY: at.y,
      };
      element.dispatchEvent(new PointerEvent('pointerdown', init));
      element.dispatchEvent(new PointerEvent('pointercancel', init));
    }, point);
    // The wait outlasts the 80 ms delay, so a ripple drawn late would be counted. Polling for zero
    // would pass at once and prove nothing.
    await page.waitForTimeout(200);
    expect(await drawn()).toBe(0);
    await finger.tap(point);
    await expect(page.locator('[data-route^="/photogallery_"]')).toBeAttached();
    // The count is cumulative: exactly one means the tap drew a single ripple and the cancelled
    // touch still none.
    expect(await drawn()).toBe(1);
  });
});

test('"MORE APPS" opens the publisher\'s store page in an external application', async ({ page }) => {
  const more = page.getByRole('button', { name: 'MORE APPS' });
  await more.scrollIntoViewIfNeeded();
  await more.tap();
  // Comparing the whole list also catches a second call for the same tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([['https://play.google.com/store/apps/dev?id=7301588214402617193', '_blank', 'noopener']]);
});

test('the share action hands the app invitation and its store link to the share sheet', async ({ page }) => {
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: 'Check out Aurora Borealis Wallpapers on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=com.auroraborealis.wallpapers',
      },
    ]);
});

test('the header scrolls away with the grid, its toolbar fading, and returns at the top', async ({
  page,
}) => {
  const title = page.getByRole('heading', { name: 'Aurora Borealis Wallpapers' });
  await expect(title).toBeVisible();
  const scrollGridTo = (offset: number) =>
    page.evaluate((y) => {
      const pane = document.querySelector('.dashboard-grid-pane');
      if (pane) pane.scrollTop = y;
    }, offset);
  const toolbarOpacity = () =>
    page.evaluate(() =>
      Number(getComputedStyle(document.querySelector('.sliver-app-bar-toolbar') as Element).opacity),
    );

  await scrollGridTo(28);
  // Polled because the opacity follows the scroll with a delay; the header's position is read only
  // once the fade has caught up.
  await expect.poll(toolbarOpacity).toBeCloseTo(0.5, 2);
  const header = await page.locator('.sliver-app-bar').boundingBox();
  expect(header?.y).toBeCloseTo(-28, 0);

  await scrollGridTo(300);
  // Playwright counts an element scrolled off screen as visible, so this has to test the viewport.
  await expect(title).not.toBeInViewport();

  await scrollGridTo(0);
  await expect(title).toBeVisible();
  await expect.poll(toolbarOpacity).toBe(1);
});
