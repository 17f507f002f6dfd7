/*
 * Runs the web build as the Android shell would and checks what reaches the native side: starting
 * up, sharing, links, the back button and starting offline. openShell installs the Java side and
 * serves the page; the tests then click through the app and read the recorded plugin calls through
 * callsTo and javaRecord. Settings given to openShell choose the native answers from the start,
 * and setJavaSide changes them in the running page.
 */
import { expect, test } from '@playwright/test';
import { callsTo, javaRecord, openShell, pressBack, setJavaSide } from './android_shell';

const firstTitle = 'Aurora Borealis Wallpapers (94)';
const dashboard = '[data-route^="/dashboard_"]';
const gallery = '[data-route^="/photogallery_"]';
const storeLink = 'https://play.google.com/store/apps/details?id=com.auroraborealis.wallpapers';
const publisherPage = 'https://play.google.com/store/apps/dev?id=7301588214402617193';

test('the app starts on the native platform, with the Java side behind every facility', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);
  expect(await page.evaluate(() => location.origin)).toBe('https://localhost');
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  const record = await javaRecord(page);
  const plugins = new Set(record.calls.map((call) => call.pluginId));
  for (const plugin of ['App', 'Preferences']) expect(plugins).toContain(plugin);
  // The SDKs the app is built without are never asked.
  expect(plugins).not.toContain('StartApp');
  expect(plugins).not.toContain('Flurry');
  // Adding a listener is recorded like any other call. pressBack reaches the app only through this
  // registration; other App listeners are allowed beside it.
  expect(record.calls.filter((call) => call.pluginId === 'App' && call.methodName === 'addListener')).toEqual(
    expect.arrayContaining([expect.objectContaining({ options: { eventName: 'backButton' } })]),
  );
  expect(errors).toEqual([]);
});

test.describe('sharing', () => {
  test('a photo goes to the share sheet as its own cache file, by the filesystem’s address', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await page.getByRole('button', { name: firstTitle }).first().click();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();

    const [share] = await callsTo(page, 'Share', 'share');
    const [uri] = await callsTo(page, 'Filesystem', 'getUri');
    expect(share.options).toEqual({ files: [expect.stringMatching(/\/cache\/file_\d{13}\.jpg$/)] });
    expect(uri.options).toEqual({ path: expect.stringMatching(/^file_\d{13}\.jpg$/), directory: 'CACHE' });
    const record = await javaRecord(page);
    // The Java side takes this name from the shared address, so equality with getUri's path shows
    // that both calls concern one file.
    expect(record.shared).toEqual([{ name: uri.options.path, size: expect.any(Number) }]);
    // Sizes are worked out from the Base64 text written: 133,335 characters without padding give
    // floor(133,335 × 3 / 4) = 100,001 bytes, the least that passes.
    expect(record.shared[0].size).toBeGreaterThan(100_000);
    await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
  });

  test('the app goes to the share sheet as its store link with the invitation', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect.poll(() => callsTo(page, 'Share', 'share')).toHaveLength(1);
    const [share] = await callsTo(page, 'Share', 'share');
    expect(share.options).toEqual({
      text: storeLink,
      title: 'Check out Aurora Borealis Wallpapers on Google Play!',
    });
  });

  // Both answers reach the app as a rejected call without a code, so only the message text tells
  // them apart. Closing the sheet is no failure and must show nothing.
  for (const [answer, message] of [
    ['canceled', false],
    ['failed', true],
  ] as const) {
    test(`a share sheet that ${answer === 'canceled' ? 'is closed' : 'fails'} leaves the viewer as it was${
      message ? ', and says so' : ''
    }`, async ({ page }) => {
      await openShell(page, { share: answer });
      await page.getByRole('button', { name: 'Click to View All Styles' }).click();
      await page.getByRole('button', { name: firstTitle }).first().click();
      await page.getByRole('button', { name: 'Share' }).click();
      await expect.poll(() => callsTo(page, 'Share', 'share')).toHaveLength(1);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
      await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
      await expect(page.getByText('Could not share the photo')).toHaveCount(message ? 1 : 0);
      await setJavaSide(page, { share: 'shared' });
      await page.getByRole('button', { name: 'Share' }).click();
      // Two, because the Java side records the file before it refuses: the refused attempt left
      // one entry and this retry adds the second.
      await expect.poll(async () => (await javaRecord(page)).shared).toHaveLength(2);
    });
  }
});

test.describe('links', () => {
  test('"MORE APPS" asks whether the link opens, then opens it in the store app', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: 'MORE APPS' }).click();
    // Without a method name callsTo keeps both methods in call order, so the comparison below also
    // proves that the question came first.
    await expect.poll(() => callsTo(page, 'AppLauncher')).toHaveLength(2);
    expect((await callsTo(page, 'AppLauncher')).map((c) => [c.methodName, c.options])).toEqual([
      ['canOpenUrl', { url: publisherPage }],
      ['openUrl', { url: publisherPage }],
    ]);
  });

  test('a link no app can open is not opened, and fails with "Could not launch"', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell(page, { canOpenUrl: false });
    await page.getByRole('button', { name: 'MORE APPS' }).click();
    await expect.poll(() => errors).toEqual([`Could not launch ${publisherPage}`]);
    expect((await callsTo(page, 'AppLauncher')).map((c) => c.methodName)).toEqual(['canOpenUrl']);
    await expect(page.getByRole('button', { name: 'MORE APPS' })).toBeVisible();
  });
});

test('the hardware back button pops the viewer, then the gallery, then leaves the app from home', async ({
  page,
}) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: firstTitle }).first().click();
  await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();

  // The count is the number of listeners reached; zero would mean the app had not registered for
  // the button. Every press carries the same canGoBack: false, so the differing results come from
  // the app's own state.
  expect(await pressBack(page)).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: firstTitle })).toBeHidden();
  await expect(page.locator(gallery)).toBeVisible();
  await pressBack(page);
  await expect(page.locator(gallery)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  // Read before the last press: exited is never set back to false, so this shows that the first
  // two presses did not leave the app.
  expect((await javaRecord(page)).exited).toBe(false);

  await pressBack(page);
  await expect.poll(async () => (await javaRecord(page)).exited).toBe(true);
});

test('offline from the start, the packaged photos still open', async ({ page }) => {
  // Two separate settings: connection makes the Network plugin report no connection, while offline
  // aborts requests to outside hosts. The app's own files are still served, and asked lists the
  // aborted addresses too.
  const asked = await openShell(page, { connection: 'none' }, { offline: true });
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  const cell = page.getByRole('button', { name: firstTitle }).first();
  await expect
    .poll(() =>
      cell.evaluate((element) => {
        const img = element.querySelector('img');
        // An image that failed to load also counts as complete, so a width above zero is needed as
        // well.
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);
  await cell.click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Nothing the app shows came from outside.
  expect(asked.filter((url) => /\.(jpg|png|webp|avif|js|css)(\?|$)/.test(url))).toEqual([]);
});
