/*
 * Checks that the app reports one launch per start and one navigation per screen change, whatever
 * the stored analytics switch says. The same walk runs for three switch states: home, gallery,
 * back, gallery, viewer, back, back, then a restart. After the main steps usageEvents reads the
 * whole list kept on the page's window, so a lost, doubled or misordered event fails the
 * comparison.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstTitle, settle } from './gallery_driver';
import { blockOutsideHosts, collectErrors } from './outside_hosts';

interface FlurryEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

const launch: FlurryEvent = {
  name: 'v3-app-launch',
  parameters: {
    builderVersion: '2.78.10',
    packageName: 'com.auroraborealis.wallpapers',
    projectId: '1184467',
  },
};
const toGallery: FlurryEvent = { name: 'v3-navigation', parameters: { to: 'GalleryModel' } };
const dashboard = '[data-route^="/dashboard_"]';

/** The launch and navigation events the Flurry stand-in was given in this page (ad impressions aside). */
async function usageEvents(page: Page): Promise<FlurryEvent[]> {
  const events = await page.evaluate(() => {
    const standIns = (window as unknown as { __standIns?: { flurry?: { events: FlurryEvent[] } } })
      .__standIns;
    return standIns?.flurry?.events ?? [];
  });
  return events.filter((event) => event.name === 'v3-app-launch' || event.name === 'v3-navigation');
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible();
  await expect.poll(() => usageEvents(page)).toEqual([launch]);
}

test.beforeEach(async ({ page }) => {
  await blockOutsideHosts(page);
});

for (const [stored, value] of [
  ['no analytics switch stored', undefined],
  ['analytics switched off', false],
  ['analytics switched on', true],
] as const) {
  test(`with ${stored}: one launch event per start, one navigation event per screen opened or left`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // With undefined the key is left unwritten, so the app starts without it. The script has to be
    // registered before start, since it runs ahead of the page's own scripts on each load, the
    // restart included.
    if (value !== undefined)
      await page.addInitScript((enabled) => {
        localStorage.setItem('app.FIREBASE_ANALYTICS_ENABLED', JSON.stringify(enabled));
      }, value);
    await start(page);

    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
    await expect.poll(() => usageEvents(page)).toEqual([launch, toGallery]);
    await settle(page);
    // Going back is a navigation too, on behalf of the gallery it leaves.
    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    await expect.poll(() => usageEvents(page)).toEqual([launch, toGallery, toGallery]);
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
    await settle(page);
    await page.getByRole('button', { name: firstTitle }).click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // Four by now: gallery opened, left, opened again, then the viewer opened. The viewer's event
    // also carries GalleryModel as its target.
    await expect.poll(() => usageEvents(page)).toEqual([launch, ...Array<FlurryEvent>(4).fill(toGallery)]);
    await settle(page);
    await page.goBack();
    await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
    await page.goBack();
    await expect(page.locator(dashboard)).toBeVisible();
    // Two steps back, viewer to gallery and gallery to home, add one each: 4 + 2 = 6.
    await expect.poll(() => usageEvents(page)).toEqual([launch, ...Array<FlurryEvent>(6).fill(toGallery)]);

    // A restart records its own launch, once.
    await start(page);
    expect(await usageEvents(page)).toEqual([launch]);
    expect(errors).toEqual([]);
  });
}
