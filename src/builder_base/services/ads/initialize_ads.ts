import { debugPrint, errorText } from '#platform/diagnostics';
import type { DeviceInfo } from '#platform/types';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { AdReporter, type AdReporterDeps } from '../ad_reporter/ad_reporter';
import { reportError } from '../crash_reporting';
import type { NavigationController } from '../navigation_controller';
import type { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

/** Android API level from which ads are shown. */
export const minimumAdsApiLevel = 20;

export interface AdsDeps extends AdReporterDeps {
  readonly device: DeviceInfo;
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly interstitialManager?: InterstitialManager;
  readonly report?: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

/** What the ads initialisation made, for whoever needs to reach it. */
export interface AdServices {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly adReporter: AdReporter;
}

/**
 * The ads initialisation: managers, the ad reporter (its first ping not waited for), the API-level gate,
 * then the adapters and the navigation listeners. Always completes normally; a failure is reported and
 * what was registered before it stays registered.
 */
export async function initializeAds(appModel: AppModel, deps: AdsDeps): Promise<AdServices | undefined> {
  const navigation = deps.navigationController;
  const banners = deps.bannerManager;
  let services: AdServices | undefined;
  try {
    const interstitialManager = deps.interstitialManager ?? new InterstitialManager();
    const rewardedManager = new RewardedManager();
    const adReporter = AdReporter.start(interstitialManager, appModel.adReporterModel, deps);
    interstitialManager.adReporter = adReporter;
    services = { interstitialManager, rewardedManager, adReporter };

    if ((await deps.device.androidApiLevel()) < minimumAdsApiLevel) return services;

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigation.listeners.push(interstitialManager);
      interstitialManager.minInterval = appModel.interstitialInterval;
      for (const controller of appModel.interstitialAds) {
        controller.interstitialListener = interstitialManager;
        controller.load();
      }
    }
    if (appModel.bannerAds.length > 0) {
      banners.controllers.push(...appModel.bannerAds);
      navigation.listeners.push(banners);
      for (const controller of appModel.bannerAds) controller.bannerListener = banners;
    }
  } catch (error) {
    void (deps.report ?? reportError)(error, { 'Exception in ads initialization: ': errorText(error) });
    debugPrint(errorText(error));
  } finally {
    banners.settle();
  }
  return services;
}
