/*
 * Covers how sharing ends when something goes wrong or takes too long, for the app's link and for
 * a photo. Each test first picks how the stubbed share sheet and clipboard behave, then loads the
 * app, taps Share and checks the message or dialog together with the stub's counters. The stubs
 * live in the page's window, so they have to be set up before navigation and are read back through
 * shareState.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

interface ShareWindow {
  shareCalls: number;
  copied: string[];
  releaseShare: () => void;
}

/**
 * A browser whose share sheet refuses (NotAllowedError, as without a user gesture) or takes the share,
 * and whose clipboard keeps or denies the text.
 */
async function stubSharing(page: Page, sheet: 'refuses' | 'shares', clipboard: 'keeps' | 'denies') {
  // The function runs in the page and cannot see this scope, so both choices are passed as its
  // argument.
  await page.addInitScript(
    ({ sheet, clipboard }) => {
      const w = window as unknown as ShareWindow;
      w.shareCalls = 0;
      w.copied = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => {
          // Counted before the outcome is chosen, so refused calls count as well.
          w.shareCalls++;
          return sheet === 'refuses'
            ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
            : new Promise<void>((resolve) => {
                // Set once a share is under way and replaced by the next one; until it is called
                // the sheet counts as open.
                w.releaseShare = resolve;
              });
        },
      });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: (text: string) => {
            if (clipboard === 'denies') return Promise.reject(new DOMException('Denied', 'NotAllowedError'));
            w.copied.push(text);
            return Promise.resolve();
          },
        },
      });
    },
    { sheet, clipboard },
  );
}

/**
 * Works on a loaded page, where the init script has already created the counters.
 */
const shareState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as ShareWindow;
    return { shareCalls: w.shareCalls, copied: w.copied };
  });

test.describe('sharing the app', () => {
  test('a refused share sheet copies the link and says so, without an uncaught error', async ({ page }) => {
    await stubSharing(page, 'refuses', 'keeps');
    await blockOutsideHosts(page);
    const errors = collectErrors(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect((await shareState(page)).copied).toEqual([
      'https://play.google.com/store/apps/details?id=com.auroraborealis.wallpapers',
    ]);
    // The refusal is a rejected promise; left unhandled it would turn up here even though the
    // message was shown.
    expect(errors).toEqual([]);
  });

  test('with the clipboard denied too, it says the app could not be shared', async ({ page }) => {
    await stubSharing(page, 'refuses', 'denies');
    await blockOutsideHosts(page);
    const errors = collectErrors(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Could not share the app')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('three quick taps start one share', async ({ page }) => {
    await stubSharing(page, 'shares', 'keeps');
    await blockOutsideHosts(page);
    await page.goto('/');
    const share = page.getByRole('button', { name: 'Share' });
    await expect(share).toBeVisible();
    // Found and tapped in one task: the button is drawn anew once its tooltip's code arrives, and a
    // button found in an earlier task may be gone by the taps.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('button[aria-label="Share"]');
      for (let i = 0; i < 3; i++) button?.click();
    });
    await expect.poll(async () => (await shareState(page)).shareCalls).toBe(1);
    // Once the sheet has closed, the next tap shares again.
    await page.evaluate(() => (window as unknown as ShareWindow).releaseShare());
    await share.click();
    // One call from the three taps and one from this tap make two.
    await expect.poll(async () => (await shareState(page)).shareCalls).toBe(2);
  });
});

test.describe('sharing a photo', () => {
  for (const [fault, answer] of [
    ['a server error', { status: 500 }],
    ['not found', { status: 404 }],
    ['no connection', 'abort'],
  ] as const) {
    test(`with the original answering ${fault}, it says the photo could not be shared`, async ({ page }) => {
      await stubSharing(page, 'shares', 'keeps');
      await blockOutsideHosts(page);
      await page.goto('/');
      await page.getByText('Click to View All Styles').first().click();
      await page.getByRole('button', { name: firstTitle }).click();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      // Added after the photo is open, so the gallery and the photo screen load normally and the
      // fault meets the requests made from here on.
      await page.route('**/downloaded_assets/**', (route) =>
        answer === 'abort' ? route.abort('internetdisconnected') : route.fulfill({ ...answer, body: '' }),
      );
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Could not share the photo')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      // Zero calls show that the failure is met before the sheet is opened, so no share starts
      // without its file.
      expect((await shareState(page)).shareCalls).toBe(0);
    });
  }
});

test('a share sheet that never answers holds the "Sharing" dialog a minute at most', async ({ page }) => {
  await stubSharing(page, 'shares', 'keeps');
  await blockOutsideHosts(page);
  // Installed before the page loads so that the app's timers run on the controlled clock and a
  // minute need not be waited out.
  await page.clock.install();
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await page.getByRole('button', { name: firstTitle }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await shareState(page)).shareCalls).toBe(1);
  // After 59 seconds the dialog must still be up; 2 more make 61, just past the limit. The second
  // to spare leaves room for time that passes between the steps.
  await page.clock.runFor(59_000);
  await expect(dialog).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(dialog).toHaveCount(0);
  // And the button shares again.
  await page.getByRole('button', { name: 'Share' }).click();
  // The first share's promise is still pending here, so a second call shows that the time limit,
  // not the sheet's answer, freed the button.
  await expect.poll(async () => (await shareState(page)).shareCalls).toBe(2);
});
