import { describe, expect, it, vi } from 'vitest';
import { createAppModel } from '#app/builder/app_model_factory';
import { createFakePlatform } from '#platform/fake_platform';
import { bindCrashReporting } from '../crash_reporting';
import { testAppServices } from '../../../testing/screen_harness';
import { initializeAdsAfterFirstScreen } from './ads_after_first_screen';
import { InterstitialManager } from './interstitial_manager';
import { StartAppSdk } from './startio/startapp_sdk';

describe('initializeAdsAfterFirstScreen', () => {
  it('completes at once and runs the ads initialisation only after the first screen', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const platform = createFakePlatform({
      startIo: () => new Promise(() => {}),
      httpAnswer: () => Promise.resolve({ status: 200, body: '{}' }),
    });
    StartAppSdk.instance.bind(platform.startIo);
    const { navigationController, bannerManager } = testAppServices();
    let firstScreen!: () => void;
    const shown = new Promise<void>((resolve) => (firstScreen = resolve));
    const deps = { ...platform, navigationController, bannerManager };
    await initializeAdsAfterFirstScreen(createAppModel(), deps, () => shown);
    expect(platform.record.httpRequests).toEqual([]);
    expect(bannerManager.settled).toBe(false);

    firstScreen();
    await vi.waitFor(() => expect(bannerManager.settled).toBe(true));
    expect(navigationController.listeners).toEqual([expect.any(InterstitialManager), bannerManager]);
    expect(platform.record.httpRequests).toHaveLength(1);
  });

  it('should the ad code not arrive, reports the failure with the ads hint', async () => {
    const platform = createFakePlatform();
    bindCrashReporting(platform.crash);
    const failure = new Error('Failed to fetch dynamically imported module');
    const deps = { ...platform, ...testAppServices() };
    await initializeAdsAfterFirstScreen(createAppModel(), deps, () => Promise.reject(failure));
    await vi.waitFor(() => expect(platform.record.crashReports).toHaveLength(1));
    expect(platform.record.crashReports[0]).toEqual({
      error: failure,
      hint: { 'Exception in ads initialization: ': 'Error: Failed to fetch dynamically imported module' },
    });
  });
});
