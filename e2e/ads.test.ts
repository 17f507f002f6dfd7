/*
 * Tests when ads appear, what is reported about them, and how the ping answers of the reporting
 * service steer them. The `reporting` fixture sets the next answer and records the requests, while
 * helpers read the ad SDK calls and the logged events from the page. Most scenarios run on a fake
 * clock, so waits of minutes pass at once. Order matters throughout: answers, clock and start-up
 * settings are in place before the page loads, and the wait for an ad begins before the action
 * that loads it.
 */
import type { Page } from '@playwright/test';
import {
  dashboardRoute,
  events,
  expect,
  galleryRoute,
  interstitial,
  interstitialLoaded,
  sdkCalls,
  setHidden,
  test,
  type PingAnswer,
} from './reporting/ads_fixture';

const galleryCard = (page: Page) => page.getByRole('button', { name: 'Click to View All Styles' });

/** Opens the app with a fake clock and waits until its first interstitial has loaded. */
async function openWithAdLoaded(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, or the app would set its first timers on
  // the real one.
  await page.clock.install();
  // The wait starts before the navigation, so a load that finishes early is not missed; it is
  // awaited further down.
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await expect(page.locator(dashboardRoute)).toBeVisible();
  await loaded;
}

/**
 * Runs `action` and checks that it showed no interstitial. Earlier ones are allowed: after one
 * show the count is 1 before the action and must still be 1 after it.
 */
async function expectNoInterstitialFor(page: Page, action: () => Promise<unknown>): Promise<void> {
  const shownBefore = (await sdkCalls(page)).filter((m) => m === 'showInterstitialAd').length;
  await action();
  // An empty screen alone is not enough, since an ad could have come and gone; the number of show
  // calls below covers that.
  await expect(page.locator(interstitial)).toHaveCount(0);
  expect((await sdkCalls(page)).filter((m) => m === 'showInterstitialAd')).toHaveLength(shownBefore);
}

test('an interstitial covers the gallery on the first visit; then none for two minutes; after them the next navigation loads and the following shows', async ({
  page,
  reporting,
}) => {
  await openWithAdLoaded(page);
  await galleryCard(page).click();
  await expect(page.locator(interstitial)).toBeVisible();
  await expect(page.locator(galleryRoute)).toHaveCount(1);
  expect(await events(page, 'v3-navigation')).toEqual([{ to: 'GalleryModel' }]);
  expect(await events(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'startioInterstitial' }]);

  // The impression event arrives signed, and the service verifies the signature.
  await expect
    .poll(async () => (await reporting.requests()).filter((r) => r.path === 'event'))
    .toEqual([expect.objectContaining({ verified: true })]);
  // The poll above has already found this request, so the result is not undefined.
  const event = (await reporting.requests()).find((r) => r.path === 'event')!;
  // The query is a list of pairs, so this checks the order of the parameters as well; the object
  // built on the next line would lose it.
  expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(Object.fromEntries(event.query)).toMatchObject({ _v: '3', n: 'startio', e: 'i' });

  // The system back closes the ad first and leaves the gallery where it was.
  await page.goBack();
  await expect(page.locator(interstitial)).toHaveCount(0);
  await expect(page.locator(galleryRoute)).toBeVisible();

  // Within two minutes: no second interstitial, going back included.
  await expectNoInterstitialFor(page, () => page.goBack());
  await expect(page.locator(dashboardRoute)).toBeVisible();
  await expectNoInterstitialFor(page, () => galleryCard(page).click());
  await expect(page.locator(galleryRoute)).toBeVisible();
  // Three navigations: into the gallery, back to the dashboard, into the gallery again. The back
  // that closed the ad does not count as one.
  expect(await events(page, 'v3-navigation')).toHaveLength(3);

  await page.clock.fastForward('02:00');
  // Once the two minutes are over, the next navigation shows nothing but loads a new ad, and the
  // one after it shows that ad.
  const reloaded = interstitialLoaded(page);
  await expectNoInterstitialFor(page, () => page.goBack());
  await reloaded;
  await galleryCard(page).click();
  await expect(page.locator(interstitial)).toBeVisible();
  await expect(page.locator(galleryRoute)).toHaveCount(1);
  // Closed by its button this time, not by the system back. The single back that follows must
  // still lead to the dashboard, so the ad may leave no extra history entry behind.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.locator(interstitial)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(dashboardRoute)).toBeVisible();
  await expect(page.locator(galleryRoute)).toHaveCount(0);
});

test('start-up sends one ping with "l" = "1"; a return from the background one with "f" = "1"', async ({
  page,
  reporting,
}) => {
  await page.clock.install();
  await page.goto('/');
  const [first] = await reporting.waitForPings(1);
  // Compares the keys in order, so a reordered query fails too.
  expect(Object.keys(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first).toMatchObject({ _v: '3', a: '6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f', l: '1', f: '0' });

  await setHidden(page, true);
  // In the background the 30-minute schedule is stopped.
  await page.clock.fastForward('45:00');
  // 45 minutes are longer than the 30-minute schedule, so a timer still running would have sent a
  // second ping by now.
  expect(await reporting.pings()).toHaveLength(1);
  await setHidden(page, false);
  const pings = await reporting.waitForPings(2);
  // Each ping is written as its "l" followed by its "f": "10" is the start-up, "01" the return
  // from the background.
  expect(pings.map((p) => `${p.l}${p.f}`)).toEqual(['10', '01']);
  // The schedule runs again after the return; a ping it sends carries neither flag and reads "00".
  await page.clock.fastForward('30:00');
  expect((await reporting.waitForPings(3)).map((p) => `${p.l}${p.f}`)).toEqual(['10', '01', '00']);
});

test('an answer {"isEnabled": false} stops interstitials until an answer says true', async ({
  page,
  reporting,
}) => {
  // Set before the page opens, so that the very first ping gets this answer.
  await reporting.answer({ kind: 'json', body: { isEnabled: false } });
  // The ad still loads with this answer; what it stops is the showing.
  await openWithAdLoaded(page);
  // The ping must have gone out before the gallery opens, as its answer is what holds the
  // interstitial back.
  await reporting.waitForPings(1);
  await expectNoInterstitialFor(page, () => galleryCard(page).click());
  await expect(page.locator(galleryRoute)).toBeVisible();
  await page.goBack();
  await expect(page.locator(dashboardRoute)).toBeVisible();

  await reporting.answer({ kind: 'json', body: { isEnabled: true } });
  // The new answer reaches the app with its next ping, which is due 30 minutes after the first.
  await page.clock.fastForward('30:00');
  await reporting.waitForPings(2);
  await galleryCard(page).click();
  await expect(page.locator(interstitial)).toBeVisible();
});

test('an answer {"interstitialDelay": 0} lets every eligible navigation with a loaded ad show one', async ({
  page,
  reporting,
}) => {
  await reporting.answer({ kind: 'json', body: { interstitialDelay: 0 } });
  await openWithAdLoaded(page);
  await reporting.waitForPings(1);
  await galleryCard(page).click();
  await expect(page.locator(interstitial)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();

  // Even without a delay an ad must be loaded before it can show. Going back loads the next one,
  // and opening the gallery shows it, which makes two impressions in all.
  const loaded = interstitialLoaded(page);
  await page.goBack();
  await loaded;
  await galleryCard(page).click();
  await expect(page.locator(interstitial)).toBeVisible();
  expect(await events(page, 'v3-imp-interstitial-ad')).toHaveLength(2);
});

test('the dashboard has a centred 320 x 50 banner in its strip under a 0.5 px line', async ({
  page,
  reporting,
}) => {
  await page.goto('/');
  await reporting.waitForPings(1);
  const strip = page.locator(`${dashboardRoute} [data-bottom-banner]`);
  const banner = strip.locator('[data-stand-in="startio-banner"]');
  await expect(banner).toBeVisible();
  const [stripBox, bannerBox, lineBox] = await Promise.all([
    strip.boundingBox(),
    banner.boundingBox(),
    strip.locator('[data-banner-line]').boundingBox(),
  ]);
  expect([bannerBox!.width, bannerBox!.height]).toEqual([320, 50]);
  // The gap on the left equals the gap on the right: in a strip 412 wide, both would be (412 -
  // 320) / 2 = 46.
  expect(bannerBox!.x - stripBox!.x).toBeCloseTo(stripBox!.x + stripBox!.width - (bannerBox!.x + 320), 1);
  expect(bannerBox!.y - stripBox!.y).toBe(16);
  // 16 above the banner, 50 for the banner itself, which leaves 8 below it.
  expect(stripBox!.height).toBe(74);
  expect([lineBox!.y, lineBox!.height, lineBox!.width]).toEqual([stripBox!.y, 0.5, stripBox!.width]);
  // The strip ends at 915, so with its height of 74 it begins at about 841.
  expect(stripBox!.y + stripBox!.height).toBeCloseTo(915, 0);
  await expect.poll(() => events(page, 'v3-imp-banner-ad')).toEqual([{ name: 'startioBanner' }]);
});

test('API level 19: no ad anywhere, and the app still starts and navigates', async ({ page, reporting }) => {
  await page.addInitScript(() => localStorage.setItem('standIn.device', '{"apiLevel":19}'));
  await page.goto('/');
  await expect(page.locator(dashboardRoute)).toBeVisible();
  // The ping does not depend on ads being available: it is sent here too.
  await reporting.waitForPings(1);
  const strip = page.locator(`${dashboardRoute} [data-bottom-banner]`);
  await expect(strip.locator('[data-banner-loading]')).toHaveCount(0);
  // Without the banner, its 50 drop out of the strip's height: 74 - 50 = 24.
  expect((await strip.boundingBox())!.height).toBe(24);
  await galleryCard(page).click();
  await expect(page.locator(galleryRoute)).toBeVisible();
  await expect(page.locator(interstitial)).toHaveCount(0);
  expect(await sdkCalls(page)).toEqual([]);
});

/**
 * Each row is a name for the test title and an answer that must change nothing. Two of them would
 * turn interstitials off if read carelessly: the `isEnabled: false` inside an array, and the text
 * "no" in place of a boolean.
 */
const badAnswers: [string, PingAnswer][] = [
  ['a JSON array', { kind: 'json', body: [{ isEnabled: false }] }],
  ['an HTML 500 page', { kind: 'html500' }],
  ['a text that is not JSON', { kind: 'text', body: 'OK' }],
  ['values of the wrong types', { kind: 'json', body: { isEnabled: 'no', interstitialDelay: '0' } }],
  [
    '"splashDelayMax" below "splashDelayMin"',
    { kind: 'json', body: { splashDelayMin: 5000, splashDelayMax: 10 } },
  ],
  ['a slow answer', { kind: 'slow', delayMs: 3000, then: { kind: 'json', body: {} } }],
  ['no answer (the connection closed)', { kind: 'drop' }],
];

for (const [name, answer] of badAnswers) {
  test(`a ping answered with ${name} leaves the app working and the next ping 30 minutes later`, async ({
    page,
    reporting,
  }) => {
    await reporting.answer(answer);
    // The listener for the slow answer is set up before the page opens; the answer's arrival is
    // recognised by its body "{}" on the console. For the other answers this is undefined, and
    // awaiting it passes at once.
    const answered =
      answer.kind === 'slow'
        ? page.waitForEvent('console', { predicate: (m) => m.text() === '{}' })
        : undefined;
    await openWithAdLoaded(page);
    await reporting.waitForPings(1);
    await galleryCard(page).click();
    // The interstitial still shows, so the bad answer has not switched ads off.
    await expect(page.locator(interstitial)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.locator(galleryRoute)).toBeVisible();
    // A slow answer must have arrived before the clock moves on, or its schedule starts later.
    await answered;
    // 29 minutes bring no ping and one more brings the second, which places it at 30 minutes.
    await page.clock.fastForward('29:00');
    expect(await reporting.pings()).toHaveLength(1);
    await page.clock.fastForward('01:00');
    await reporting.waitForPings(2);
  });
}

/**
 * Opens the gallery once the app is up, waits for the first ad to load, and leaves the gallery by the
 * app bar's back button: the interstitial shows on the way back. `beforeBack` runs just before the tap.
 */
async function leaveGalleryForAnAd(page: Page, beforeBack?: () => Promise<unknown>): Promise<void> {
  const loaded = interstitialLoaded(page);
  await page.goto('/');
  await galleryCard(page).click();
  await expect(page.locator(galleryRoute)).toBeVisible();
  // Awaited after the gallery is open, so the ad was not ready on the way in and is first shown on
  // the way back.
  await loaded;
  await beforeBack?.();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(interstitial)).toBeVisible();
  await expect(page.locator(galleryRoute)).toHaveCount(0);
}

/** The system back closes the ad and nothing else; the gallery opened again closes with the next back. */
async function expectSystemBackClosesOnlyTheAd(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(interstitial)).toHaveCount(0);
  await expect(page.locator(dashboardRoute)).toBeVisible();
  // Opening the gallery and going back once more tests the history: an entry too many would keep
  // the gallery on screen, and one too few would leave the dashboard.
  await galleryCard(page).click();
  await expect(page.locator(galleryRoute)).toBeVisible();
  await page.goBack();
  await expect(page.locator(galleryRoute)).toHaveCount(0);
  await expect(page.locator(dashboardRoute)).toBeVisible();
}

test('an interstitial shown on the way back (the app bar back button) closes with the system back and leaves the history in step', async ({
  page,
  reporting,
}) => {
  // With no delay between interstitials, the way back is allowed to show one.
  await reporting.answer({ kind: 'json', body: { interstitialDelay: 0 } });
  await page.clock.install();
  // The gallery opens before the first ad has loaded, so the first interstitial shows on the way back.
  await page.addInitScript(() => localStorage.setItem('standIn.startIo', '{"delayMs":1500}'));
  await leaveGalleryForAnAd(page);
  await expectSystemBackClosesOnlyTheAd(page);
});

test('an interstitial that shows at once on the way back, while the history is still stepping back, keeps the history in step', async ({
  page,
  reporting,
}) => {
  await reporting.answer({ kind: 'json', body: { interstitialDelay: 0 } });
  await page.clock.install();
  // The first ad arrives after the gallery has opened; it then shows the moment it is asked for.
  await page.addInitScript(() => {
    // This script runs at each page load. The session flag limits the 1500 ms to the first one, so
    // a later load would keep the value set during the test.
    if (sessionStorage.getItem('started') === null)
      localStorage.setItem('standIn.startIo', '{"delayMs":1500}');
    sessionStorage.setItem('started', '1');
  });
  // The delay drops to 0 after the first ad has loaded and just before the tap on Back, so the ad
  // comes up while the history is still moving.
  await leaveGalleryForAnAd(page, () =>
    page.evaluate(() => localStorage.setItem('standIn.startIo', '{"delayMs":0}')),
  );
  // `history.state` is null for an entry without a state, hence the empty object.
  const depth = () =>
    page.evaluate(() => (history.state as { appDepth?: number; standInAd?: number } | null) ?? {});
  // Depth 0 is the dashboard's entry. `toMatchObject` ignores other fields, so a `standInAd` in
  // the state does not disturb the check.
  await expect.poll(depth).toMatchObject({ appDepth: 0 });
  await expectSystemBackClosesOnlyTheAd(page);
  await expect.poll(depth).toMatchObject({ appDepth: 0 });
});
