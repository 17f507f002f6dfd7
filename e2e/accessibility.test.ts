/*
 * Checks in a browser that the photo journey works with assistive technology and without a
 * pointer. One test, run in an English and a Hebrew locale, collects the axe findings and
 * undersized icon buttons of each screen and compares them at the end. The keyboard tests follow
 * focus as screens and dialogs open and close, and read the recorded calls under
 * `window.__standIns` to prove what was applied. The steps build on one another: many key presses
 * rely on the focus that the assertion before them has confirmed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { firstTitle, settle } from './gallery_driver';
import { seriousAxeFindings, smallIconButtons } from './axe';

/**
 * The accessible name of the dashboard card that opens the photo gallery.
 */
const galleryCard = 'Click to View All Styles';

// The routes are registered before a test loads a page, so requests made during start-up are
// caught too.
test.beforeEach(async ({ page }) => {
  // The pattern may match anywhere in the URL, and a match fails as a network error instead of
  // reaching the host.
  await page.route(/google-analytics|googletagmanager|firebase|sentry\.io|googleapis/, (route) =>
    route.abort(),
  );
});

// Each locale gets its own describe block because `test.use` applies to a whole block, not to a
// part of a test.
for (const locale of ['en-US', 'he-IL']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`every screen of the photo journey passes axe without serious findings, icon buttons 48 x 48`, async ({
      page,
    }) => {
      // Findings are gathered by screen name instead of being asserted on the spot, so one run
      // reports the faults of the whole journey. A name used twice would overwrite the earlier
      // result.
      const found: Record<string, string[]> = {};
      const check = async (screen: string) => {
        await settle(page);
        found[screen] = [...(await seriousAxeFindings(page)), ...(await smallIconButtons(page))];
      };

      await page.goto('/');
      await expect(page.getByRole('button', { name: galleryCard })).toBeVisible();
      await check('dashboard');
      // Setting `scrollTop` directly moves the pane without a gesture, so the same part of the
      // dashboard is checked on each run.
      await page.locator('.dashboard-grid-pane').evaluate((pane) => {
        pane.scrollTop = 400;
      });
      await check('dashboard scrolled');
      // Back to the top, so the search screens are checked over the unscrolled dashboard.
      await page.locator('.dashboard-grid-pane').evaluate((pane) => {
        pane.scrollTop = 0;
      });

      // Names match as case-insensitive substrings by default, so without `exact` this would also
      // match "Close search".
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await check('search open');
      // The text goes in key by key, as a user types it, instead of being set in one go.
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
      await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
      await check('search results');
      await page.getByRole('button', { name: 'Close search' }).click();

      await page.getByRole('button', { name: galleryCard }).click();
      await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
      await check('grid');

      // More than one button may match the title, and a click on several matches throws, hence
      // `first()`.
      await page.getByRole('button', { name: firstTitle }).first().click();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      await check('viewer');

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.locator('.cropper-crop-box')).toBeVisible();
      await check('crop');

      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await check('location dialog');

      await page.getByRole('button', { name: 'Both' }).click();
      await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
      await check('snack bar');

      // The expected value has the same screens, each with an empty list. If `found` were {
      // dashboard: [], grid: ['x'] }, the comparison would be with { dashboard: [], grid: [] },
      // and the failure would show both the screen and the finding.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    });
  });
}

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 30 } = {}): Promise<void> {
  // Focus is tested before each press, so a target that already has it costs no key press and
  // focus does not move past it.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // The loop ends straight after its last press, so this assertion is what tests the result of
  // press number `limit`. It also gives the failure message when the target was not reached.
  await expect(target).toBeFocused();
}

/** Whether the focused element shows the keyboard focus ring (drawn over its content). */
const showsFocusRing = (page: Page) =>
  page.evaluate(() => {
    // The ring is looked for on the `::after` pseudo-element, whose computed shadow contains the
    // word "inset" when it is drawn inwards. A ring drawn as an outline or on the element itself
    // would not be found.
    const focused = document.activeElement;
    return focused !== null && getComputedStyle(focused, '::after').boxShadow.includes('inset');
  });

/**
 * Prefers the `aria-label` and falls back to the text; an empty label counts as present and is
 * returned as it is.
 */
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

test('keyboard only: dashboard, gallery, photo, crop, set the wallpaper and back home', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('button', { name: galleryCard });
  await expect(card).toBeVisible();

  // Escape on the home screen stays in the app.
  await page.keyboard.press('Escape');
  await expect(card).toBeVisible();

  // The header's actions stay reachable after the dashboard has scrolled them away.
  const pane = page.locator('.dashboard-grid-pane');
  // Focus is first put beyond the header, so that the way back to the Share button runs through
  // Shift+Tab after the scroll.
  await tabTo(page, page.getByRole('button', { name: 'MORE APPS' }));
  await pane.evaluate((element) => {
    element.scrollTop = 400;
  });
  const share = page.getByRole('button', { name: 'Share', exact: true });
  await tabTo(page, share, { backwards: true });
  await expect(share).toBeInViewport();
  // Focusing the header button must bring the pane all the way back to the top; polling allows for
  // a scroll that takes time.
  await expect.poll(() => pane.evaluate((element) => element.scrollTop)).toBe(0);

  await tabTo(page, card);
  expect(await showsFocusRing(page)).toBe(true);
  await page.keyboard.press('Enter');
  // Locators look their element up again at each use, so `card` and `cell` can still be used after
  // other screens have come and gone.
  const cell = page.getByRole('button', { name: firstTitle }).first();
  await expect(cell).toBeVisible();
  await settle(page);
  await tabTo(page, cell);
  expect(await showsFocusRing(page)).toBe(true);
  await page.keyboard.press('Enter');

  // The viewer takes focus and tells which photo is on screen, also after paging with the arrows.
  const position = page.getByTestId('viewer-position');
  await expect(position).toHaveText(`${firstTitle}, 1 of 95`);
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer).toBeFocused();
  await expect(viewer).toHaveAccessibleDescription(`${firstTitle}, 1 of 95`);
  await settle(page);
  // One step forward and one back: 1 of 95, 2 of 95, 1 of 95. The rest of the test is about the
  // first photo again, whose cell is expected to get the focus at the end.
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveText('Aurora Borealis Wallpapers (93), 2 of 95');
  await page.keyboard.press('ArrowLeft');
  await expect(position).toHaveText(`${firstTitle}, 1 of 95`);

  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await tabTo(page, setAsWallpaper);
  await page.keyboard.press('Enter');
  const crop = page.getByRole('region', { name: 'Crop photo' });
  await expect(crop).toBeFocused();
  // Escape closes the crop screen like its close button, and focus returns to the button.
  await page.keyboard.press('Escape');
  await expect(crop).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
  // No Tab is needed here, as the assertion above has shown that the focus is back on the button.
  await page.keyboard.press('Enter');
  await expect(crop).toBeFocused();
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await page.keyboard.press('Enter');

  // Focus moves into the location dialog and comes back to the viewer when it closes.
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  // Starting from "Home screen", two presses lead to the third control, "Both".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Both');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  await expect(setAsWallpaper).toBeFocused();
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __standIns: { wallpaper: { calls: { target: string }[] } } }).__standIns
        .wallpaper.calls,
  );
  // Exactly one call: the crop that was left with Escape has applied nothing.
  expect(calls.map((call) => call.target)).toEqual(['both']);

  // Escape is the system back: to the grid, focus on the photo's cell, then home, focus on the card.
  await page.keyboard.press('Escape');
  await expect(cell).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(card).toBeFocused();
  // The gallery must be gone from the document, not just hidden behind the dashboard.
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
});

test('the location dialog closes on Escape without applying anything, focus back in the viewer', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: galleryCard }).click();
  await page.getByRole('button', { name: firstTitle }).first().click();
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setAsWallpaper.click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // Waiting for the focus makes sure that Escape is pressed with the dialog open, not while the
  // crop screen is still in front.
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
  // One Escape closed only the dialog: the viewer is still up.
  await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __standIns: { wallpaper: { calls: unknown[] } } }).__standIns.wallpaper.calls,
  );
  expect(calls).toEqual([]);
});

test('the location dialog kept drawn after the first crop opens again with the same name, focus and answers', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: galleryCard }).click();
  await page.getByRole('button', { name: firstTitle }).first().click();
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // Drawn, closed, outside the app's pages once the crop screen has been idle.
  const kept = page.locator('body > div:not(#root) #wallpaper-location-title');
  // Three rounds in one page: Escape applies nothing, a click on "Lock screen" applies to the lock
  // screen, and Enter presses the focused "Home screen" button.
  for (const answer of ['Escape', 'Lock screen', 'Enter'] as const) {
    await setAsWallpaper.click();
    // The closed dialog is found by its CSS selector but not by its role, because role queries
    // skip hidden elements. Both assertions together say "drawn, but not open".
    await expect(kept).toBeAttached();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    // The title outside `#root` is now visible, so the dialog on screen is the one that was kept
    // there.
    await expect(kept).toBeVisible();
    if (answer === 'Lock screen') await dialog.getByRole('button', { name: answer }).click();
    else await page.keyboard.press(answer);
    await expect(dialog).toHaveCount(0);
    if (answer === 'Escape') await expect(setAsWallpaper).toBeFocused();
  }
  await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __standIns: { wallpaper: { calls: { target: string }[] } } }).__standIns
        .wallpaper.calls,
  );
  // Three rounds but two calls, in the order of the answers: Escape leaves none, then "lock", then
  // "home".
  expect(calls.map((call) => call.target)).toEqual(['lock', 'home']);
});

test('Escape closes the search bar before it leaves a screen, focus back on its button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('photo');
  await page.keyboard.press('Escape');
  // The bar stays in the document when closed, so its state is read from the attribute. A single
  // Escape has to close it even with text in the field.
  await expect(page.locator('[data-route] [data-search-bar-visible="false"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: galleryCard })).toBeVisible();
  // Focus is back on the button that opened the bar.
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
});

test('Escape over a full-screen ad closes only the ad', async ({ page }) => {
  // Interstitials load here (the test setup turns them off elsewhere).
  await page.addInitScript(() => localStorage.setItem('standIn.startIo', '{}'));
  await page.goto('/');
  // The stand-in's record appears with its code, which comes after the first screen.
  const calls = () =>
    page.evaluate(() =>
      (
        (window as unknown as { __standIns?: { startIo?: { calls: { method: string }[] } } }).__standIns
          ?.startIo?.calls ?? []
      ).map((call) => call.method),
    );
  // The gallery is opened after the app has asked for an interstitial; opened earlier, it could
  // appear without one.
  await expect.poll(calls).toContain('loadInterstitialAd');
  await page.getByRole('button', { name: galleryCard }).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page.locator('[data-route^="/photogallery_"]')).toBeVisible();
  // With the ad gone, the same key now leaves the gallery.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route^="/photogallery_"]')).toHaveCount(0);
});

test.describe('a Hebrew device', () => {
  test.use({ locale: 'he-IL' });

  test('the English texts are marked English; the standard controls speak Hebrew', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: galleryCard }).click();
    // The direction follows the Hebrew device while the document language stays English, as the
    // app's own texts are English.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const back = page.getByRole('button', { name: 'חזרה' });
    // The button carries its own language, so that a screen reader does not read the Hebrew label
    // with English pronunciation.
    await expect(back).toHaveAttribute('lang', 'he-IL');
    await back.click();
    await expect(page.getByRole('button', { name: galleryCard })).toBeVisible();
  });
});
