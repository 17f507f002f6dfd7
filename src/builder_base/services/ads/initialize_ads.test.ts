/*
 * Runs the ads initialisation on a fake platform with real managers and adapters, then looks at
 * what was registered, requested and reported. `setup` starts the run without waiting for it and
 * hands back the promise, so a test can look at the state before and after completion. The API
 * level and an optional device failure choose between the full path, the early return and the
 * error path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModel } from '#app/builder/app_model_factory';
import { createFakePlatform } from '#platform/fake_platform';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner_manager';
import { initializeAds } from './initialize_ads';
import { InterstitialManager } from './interstitial_manager';
import { StartAppSdk } from './startio/startapp_sdk';
import { StartIOBanner } from './startio/startio_banner';
import { StartIOInterstitial } from './startio/startio_interstitial';

function setup(androidApiLevel: number, deviceFails?: Error) {
  const platform = createFakePlatform({
    androidApiLevel,
    startIo: () => Promise.resolve({ id: 1 }),
    httpAnswer: () => Promise.resolve({ status: 200, body: '{}' }),
  });
  // Has to be replaced before `initializeAds` is called below, because that call asks for the API
  // level straight away.
  if (deviceFails) platform.device.androidApiLevel = () => Promise.reject(deviceFails);
  const sdk = new StartAppSdk();
  sdk.bind(platform.startIo);
  const interstitial = new StartIOInterstitial(sdk, false, false);
  const banner = new StartIOBanner(sdk);
  // The adapters are put into the app model so that the tests hold the very instances the managers
  // receive.
  const appModel: AppModel = { ...createAppModel(), interstitialAds: [interstitial], bannerAds: [banner] };
  const navigationController = new NavigationController({
    logEvent: () => undefined,
    report: () => Promise.resolve(),
  });
  const bannerManager = new BannerManager(() => undefined);
  const interstitialManager = new InterstitialManager();
  const report = vi.fn(() => Promise.resolve());
  const run = initializeAds(appModel, {
    ...platform,
    navigationController,
    bannerManager,
    interstitialManager,
    report,
  });
  return {
    run,
    platform,
    navigationController,
    bannerManager,
    interstitialManager,
    interstitial,
    banner,
    report,
  };
}

describe('initializeAds', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('starts the reporter, registers the interstitial then the banner manager and starts the first load', async () => {
    const s = setup(30);
    // Checked before awaiting the run: the reporter starts in the synchronous part of
    // `initializeAds`, ahead of the API-level query, so its ping is already recorded.
    expect(s.platform.record.httpRequests).toEqual([expect.stringContaining('/v3/ping/?_v=3&')]);
    await s.run;
    expect(s.navigationController.listeners).toEqual([s.interstitialManager, s.bannerManager]);
    expect(s.interstitialManager.controllers).toEqual([s.interstitial]);
    expect(s.interstitialManager.minInterval).toBe(120000);
    expect(s.interstitial.interstitialListener).toBe(s.interstitialManager);
    expect(s.interstitial.loading).toBe(true);
    expect(s.banner.bannerListener).toBe(s.bannerManager);
    expect(s.bannerManager.settled).toBe(true);
    expect(s.report).not.toHaveBeenCalled();
  });

  it('below Android API level 20 loads and registers nothing, yet the reporter runs', async () => {
    // 19 is the highest level refused, as the gate is `< 20`. The early return still passes
    // through `finally`, which is why the banner manager ends up settled.
    const s = setup(19);
    await s.run;
    expect(s.navigationController.listeners).toEqual([]);
    expect(s.platform.record.startIoCalls).toEqual([]);
    expect(s.bannerManager.bannerFor(createAppModel().activityList[0].model)).toBeUndefined();
    expect(s.bannerManager.settled).toBe(true);
    expect(s.platform.record.httpRequests).toHaveLength(1);
  });

  it('reports a failure with its hint, completes normally and keeps what was made before it', async () => {
    const failure = new Error('device information unavailable');
    const s = setup(30, failure);
    // The services are assigned before the API level is asked for, so they are returned even
    // though that query rejects.
    await expect(s.run).resolves.toBeDefined();
    expect(s.report).toHaveBeenCalledWith(failure, {
      'Exception in ads initialization: ': 'Error: device information unavailable',
    });
    // The failure came before either listener was pushed; settling still happens, so waiting slots
    // give up their reserved room.
    expect(s.navigationController.listeners).toEqual([]);
    expect(s.bannerManager.settled).toBe(true);
  });
});
