/*
 * Drives the gallery from dashboard to crop screen to the "Set wallpaper" dialog, then checks the
 * outcome twice: by what the page shows and by what the Java-side record holds. cropAndChoose
 * carries the first two groups of tests up to the tap on a dialog row. The record is read after
 * the message is visible, since it is fetched once and not retried. The last test walks the same
 * path by itself, because its page reloads midway and its observer has to be installed before the
 * shell opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { callsTo, javaRecord, openShell, pressBack } from './android_shell';
import type { JavaSideSettings } from './java_side';

const firstTitle = 'Aurora Borealis Wallpapers (94)';
const applied = '😊 Wallpaper applied successfully.';
const notApplied = '😢 Wallpaper could not be applied.';

/**
 * Ends with the tap on the row and does not wait for an outcome, so a caller has to await the
 * success or failure message before reading the record.
 */
async function cropAndChoose(page: Page, row: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  // An action on a locator that matches several buttons throws in Playwright; first() settles on
  // one of them.
  await page.getByRole('button', { name: firstTitle }).first().click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Without exact, getByText would accept the row's words as a case-insensitive part of longer
  // text.
  await dialog.getByText(row, { exact: true }).click();
}

test.describe('setting the wallpaper through the native plugin', () => {
  // The two booleans say whether the crop must end up on the home and on the lock screen: "Lock
  // screen" expects false, true.
  for (const [row, target, home, lock] of [
    ['Home screen', 'home', true, false],
    ['Lock screen', 'lock', false, true],
    ['Both', 'both', true, true],
  ] as const) {
    test(`${row}: one call with target ${target}, the crop's own file, removed afterwards`, async ({ page }) => {
      await openShell(page);
      await cropAndChoose(page, row);
      await expect(page.getByText(applied)).toBeVisible();

      const [call] = await callsTo(page, 'WallpaperManager', 'setWallpaper');
      expect(call.options).toMatchObject({ target, goToHome: false });
      const uri = String(call.options.path);
      expect(uri).toMatch(/^file:\/\/\/data\/user\/0\/com\.auroraborealis\.wallpapers\/cache\/cropped_image_\d+\.png$/);
      // The record knows files by bare name, so the directory is cut off: a path ending in
      // /cache/cropped_image_17.png gives cropped_image_17.png.
      const name = uri.slice(uri.lastIndexOf('/') + 1);
      const record = await javaRecord(page);
      // Comparing with the name first turns both sides into booleans, so a screen that was not
      // chosen passes whether it is unset or holds another file.
      expect(record.wallpapers.home === name).toBe(home);
      expect(record.wallpapers.lock === name).toBe(lock);
      // The crop was written (PNG bytes under a .png name) and removed once applied.
      const written = record.calls.find((c) => c.pluginId === 'Filesystem' && c.methodName === 'writeFile');
      // Eight base64 characters cover the first six bytes. If no write was recorded, the text
      // becomes "undefine" and the comparison fails.
      expect(String(written?.options.data).slice(0, 8)).toBe('iVBORw0K');
      expect(record.files[name]).toBeUndefined();
      await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
    });
  }

  // The plain refusal and the three error codes must look the same to the user, so they share one
  // set of expectations.
  for (const answer of ['not-applied', 'IO_ERROR', 'UNKNOWN_TARGET', 'OUTSIDE_CACHE'] as const) {
    test(`an answer "${answer}" shows that the wallpaper was not applied and keeps the photo`, async ({
      page,
    }) => {
      await openShell(page, { wallpaper: answer } satisfies Partial<JavaSideSettings>);
      await cropAndChoose(page, 'Both');
      await expect(page.getByText(notApplied)).toBeVisible();
      await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
      const record = await javaRecord(page);
      // Filtering by prefix lets other files stay in the record; just a leftover crop makes the
      // list non-empty.
      expect(Object.keys(record.files).filter((name) => name.startsWith('cropped_image_'))).toEqual([]);
      expect(record.wallpapers).toEqual({});
      // The user can try again at once.
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
    });
  }
});

test('when the wallpaper change restarts the activity, the user lands back on the photo with the outcome', async ({
  page,
}) => {
  const title = 'Aurora Borealis Wallpapers (92)';
  // Snack bars seen on any page load: the reloaded page may show (and hide) its message while the
  // test still waits for the reload to finish.
  await page.addInitScript(() => {
    // Init scripts run again for each document, so the list starts empty after the reload and then
    // holds messages of the reloaded page alone.
    const seen: string[] = [];
    Object.assign(window, { __snackBars: seen });
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('.MuiSnackbarContent-message')) {
        const text = bar.textContent ?? '';
        // The observer fires for many changes while one bar is up; without the includes check the
        // same message would be listed repeatedly and the exact comparison below would fail.
        if (text !== '' && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openShell(page, { restartOnWallpaper: true });
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Lock screen', { exact: true }).click();

  // The page reloads (its load event waits for the photo the viewer opens with); the app comes back on
  // the same photo, with the gallery beneath it.
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
  // Polled because the message can appear after the heading. The exact list also rejects a second,
  // different message.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __snackBars: string[] }).__snackBars))
    .toEqual([applied]);
  const record = await javaRecord(page);
  expect(record.restarts).toBe(1);
  expect(record.wallpapers.lock).toMatch(/^cropped_image_\d+\.png$/);
  expect(Object.keys(record.files).filter((name) => name.startsWith('cropped_image_'))).toEqual([]);
  // The call was made before the reload and is still listed after it, so its request id can be
  // matched with the later takeOutcome.
  const [call] = await callsTo(page, 'WallpaperManager', 'setWallpaper');
  expect(call.options.requestId).toEqual(expect.any(String));
  // Comparing the whole list proves that the outcome was asked for once, with the id of the call
  // that caused the restart.
  expect((await callsTo(page, 'WallpaperManager', 'takeOutcome')).map((c) => c.options)).toEqual([
    { requestId: call.options.requestId },
  ]);
  // What was stored for the way back is gone again.
  const preferences = await callsTo(page, 'Preferences', 'remove');
  expect(preferences.map((c) => c.options.key)).toContain('wallpaperResume');

  // Each step back is confirmed before the next: the title as a heading belongs to the photo, as a
  // button to the gallery beneath it, and "MORE APPS" to the dashboard.
  await pressBack(page);
  await expect(page.getByRole('heading', { name: title })).toBeHidden();
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'MORE APPS' })).toBeVisible();
});
