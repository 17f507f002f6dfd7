import { expect, test, type Page } from '@playwright/test';

const firstTitle = 'Aurora Borealis Wallpapers (94)';
const applied = '😊 Wallpaper applied successfully.';
const notApplied = '😢 Wallpaper could not be applied.';
// The gallery theme's primary and error colours.
const primary = 'rgb(32, 97, 80)';
const errorColour = 'rgb(176, 0, 32)';

interface StandInView {
  home?: { path: string };
  lock?: { path: string };
  calls: { path: string; target: string }[];
}

async function standIn(page: Page): Promise<StandInView> {
  return page.evaluate(() => {
    const record = (window as unknown as { __standIns: { wallpaper: StandInView } }).__standIns.wallpaper;
    return { home: record.home, lock: record.lock, calls: [...record.calls] };
  });
}

/** Sets the stand-in's answer before the app starts. */
async function standInAnswers(page: Page, answer: 'true' | 'false' | 'fail') {
  await page.addInitScript((value) => {
    localStorage.setItem('standIn.wallpaper', JSON.stringify({ answer: value, delayMs: 0 }));
  }, answer);
}

async function openFirstPhoto(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: firstTitle }).first().click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
}

async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
}

/** Crops and waits for the location dialog; answers whether a progress indicator showed meanwhile. */
async function cropToDialog(page: Page): Promise<boolean> {
  await page.evaluate(() => {
    const w = window as unknown as { sawProgress: boolean };
    w.sawProgress = false;
    new MutationObserver(() => {
      const crop = document.querySelector('[aria-label="Crop photo"]');
      if (!crop && document.querySelector('[role="progressbar"]')) w.sawProgress = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  return page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress);
}

async function snackBar(page: Page, text: string) {
  const bar = page.locator('.MuiSnackbarContent-root', { hasText: text });
  await expect(bar).toBeVisible();
  return bar;
}

test.beforeEach(async ({ page }) => {
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
});

test('the crop screen is titled with the photo and closes back to the pager without a platform call', async ({
  page,
}) => {
  await openFirstPhoto(page);
  await openCropScreen(page);
  await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
  // The photo is fitted to the screen, not laid out at its own size.
  const frame = await page.locator('.cropper-container').boundingBox();
  expect(frame?.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  await expect(page.locator('.cropper-point:visible')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  // The system back button closes the crop screen too, and leaves the viewer open.
  await openCropScreen(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
  expect((await standIn(page)).calls).toEqual([]);
});

test('"Both" sets home and lock screen in one call and reports success on the primary colour', async ({
  page,
}) => {
  await openFirstPhoto(page);
  await openCropScreen(page);
  expect(await cropToDialog(page)).toBe(true);
  await page.getByRole('button', { name: 'Both' }).click();
  const bar = await snackBar(page, applied);
  await expect(bar).toHaveCSS('background-color', primary);
  // The buttons move up above the snack bar instead of lying under it.
  await expect
    .poll(async () => {
      const button = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
      const message = await bar.boundingBox();
      return button && message ? message.y - (button.y + button.height) : -1;
    })
    .toBeGreaterThanOrEqual(0);
  const record = await standIn(page);
  expect(record.calls).toHaveLength(1);
  expect(record.calls[0]).toMatchObject({ target: 'both' });
  expect(record.calls[0].path).toMatch(/\/cropped_image_\d+\.png$/);
  expect(record.home?.path).toBe(record.calls[0].path);
  expect(record.lock?.path).toBe(record.calls[0].path);

  // The simulated device keeps its wallpapers across a reload.
  await page.reload();
  await page.waitForFunction(() => {
    const standIns = (window as unknown as { __standIns?: { wallpaper?: StandInView } }).__standIns;
    return standIns?.wallpaper?.home !== undefined && standIns.wallpaper.lock !== undefined;
  });
});

test('a tap on the crop button crops once and asks once', async ({ page }) => {
  await openFirstPhoto(page);
  await openCropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await snackBar(page, applied);
  await expect(dialog).toBeHidden();
  expect((await standIn(page)).calls.map((call) => call.target)).toEqual(['lock']);
});

test('a refusal of the service is reported on the error colour', async ({ page }) => {
  await standInAnswers(page, 'false');
  await openFirstPhoto(page);
  await openCropScreen(page);
  await cropToDialog(page);
  await page.getByRole('button', { name: 'Home screen' }).click();
  const bar = await snackBar(page, notApplied);
  await expect(bar).toHaveCSS('background-color', errorColour);
  expect((await standIn(page)).home).toBeUndefined();
});

test('dismissing the location dialog applies nothing and shows nothing', async ({ page }) => {
  await openFirstPhoto(page);
  await openCropScreen(page);
  await cropToDialog(page);
  // A tap outside the dialog, on its backdrop.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
  expect((await standIn(page)).calls).toEqual([]);
});

test('cropping the same photo twice writes the same file', async ({ page }) => {
  await openFirstPhoto(page);
  for (const location of ['Home screen', 'Lock screen']) {
    await openCropScreen(page);
    await cropToDialog(page);
    await page.getByRole('button', { name: location }).click();
    await snackBar(page, applied);
  }
  const { calls } = await standIn(page);
  expect(calls.map((call) => call.target)).toEqual(['home', 'lock']);
  expect(calls[1].path).toBe(calls[0].path);
});

test.describe('on a 360 x 640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the wallpaper is a PNG of the screen aspect ratio', async ({ page }) => {
    await openFirstPhoto(page);
    await openCropScreen(page);
    const box = await page.locator('.cropper-crop-box').boundingBox();
    expect(box).not.toBeNull();
    if (box) expect(box.width / box.height).toBeCloseTo(0.5625, 2);
    await cropToDialog(page);
    await page.getByRole('button', { name: 'Home screen' }).click();
    await snackBar(page, applied);
    const image = await page.evaluate(async () => {
      const record = (
        window as unknown as {
          __standIns: { wallpaper: { dataUrl(screen: string): Promise<string | undefined> } };
        }
      ).__standIns.wallpaper;
      const url = await record.dataUrl('home');
      if (url === undefined) return undefined;
      const bytes = Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
      const view = new DataView(bytes.buffer);
      const img = new Image();
      img.src = url;
      await img.decode();
      return {
        signature: [...bytes.slice(0, 8)],
        width: view.getUint32(16),
        height: view.getUint32(20),
        decoded: [img.naturalWidth, img.naturalHeight],
      };
    });
    expect(image).toBeDefined();
    if (image === undefined) return;
    expect(image.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(image.decoded).toEqual([image.width, image.height]);
    expect(Math.abs(image.width - image.height * 0.5625)).toBeLessThanOrEqual(1);
    // Natural pixels of the photo, not the size on screen.
    expect(image.height).toBeGreaterThan(640);
  });
});
