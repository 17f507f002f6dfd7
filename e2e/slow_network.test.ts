import { expect, test } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

test('on a slow network the painted home frame shows it is loading, and only its own files come first', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await blockOutsideHosts(page);
  // When the app's first screen replaced the frame painted from static HTML.
  await page.addInitScript(() => {
    const w = window as unknown as { firstScreenAt?: number };
    new MutationObserver((_records, observer) => {
      if (document.readyState !== 'loading' && document.getElementById('app-shell') === null) {
        w.firstScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 400 kbit/s each way, 400 ms latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#app-shell .shell-loading')).toBeVisible();
  const card = page.getByRole('button', { name: 'Click to View All Styles' });
  await expect(card).toBeVisible({ timeout: 90_000 });
  await expect(page.locator('#app-shell')).toHaveCount(0);

  const early = await page.evaluate(() => {
    const at = (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at)
      .map((entry) => new URL(entry.name).pathname);
  });
  // The page, its script (the renderer a chunk of its own) and styles, the fonts, the card pictures and
  // the tab icon; no later part, no service.
  for (const path of early) {
    expect(path).toMatch(
      /^\/(assets\/index-[\w-]+\.(js|css)|assets\/client-[\w-]+\.js|assets\/[\w-]+\.woff2?|derived\/card\/.+|icons\/icon-192\.png)$/,
    );
  }

  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await card.click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
});
