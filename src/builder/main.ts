import { createElement, type ReactElement } from 'react';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { BannerManager } from '#framework/builder_base/services/ads/banner_manager';
import { StartAppSdk } from '#framework/builder_base/services/ads/startio/startapp_sdk';
import type { AppServices } from '#framework/builder_base/services/app_services';
import { AppointmentRepository } from '#framework/builder_base/services/appointment/appointment_repository';
import {
  bindCrashReporting,
  configureCrashOptions,
  configureCrashScope,
  reportError,
} from '#framework/builder_base/services/crash_reporting';
import { Analytics } from '#framework/builder_base/services/firebase/analytics';
import { bindEventLog } from '#framework/builder_base/services/firebase/event_log';
import { startAnalytics } from '#framework/builder_base/services/firebase/start_analytics';
import { NavigationController } from '#framework/builder_base/services/navigation_controller';
import { RateApp } from '#framework/builder_base/services/rate_app';
import { WallpaperResume } from '#screens/gallery_activity/models/wallpaper_resume';
import { ecommerceApiConfigProvider } from '#framework/ecommerce_utilities/ecommerce_providers';
import { ProviderScope } from '#framework/ecommerce_utilities/provider_scope';
import { developerLog, discardDebugPrint, errorText, setDebugPrint } from '#platform/diagnostics';
import type { Platform } from '#platform/types';
import { createAppModel } from './app_model_factory';
import { MyApp } from './my_app';
import { createRootServices } from './root_services';

/** What start-up calls into that other parts of the app provide. */
export interface StartupSeams {
  /** The ad services' initialisation: reports its own failures and always completes normally. */
  initializeAds(appModel: AppModel, services: AppServices): Promise<void>;
  /** Hands the root element to the toolkit (attaches it and schedules the first frame). */
  showRoot(root: ReactElement): void;
  /** The process-wide ad reporter, once the ads initialisation has made it. */
  adReporter?(): unknown;
  /** The navigation controller; the process-wide one unless a test brings its own. */
  readonly navigationController?: NavigationController;
}

/** Brings the app up, in its fixed order. Completes when the guarded start has finished. */
export async function main(platform: Platform, seams: StartupSeams): Promise<void> {
  bindPlatform(platform);
  const appointmentRepository = new AppointmentRepository(platform.preferences);
  const appModel = createAppModel();
  await guardedStart(platform, seams, appModel, appointmentRepository, processServices(seams));
}

/** The process-wide services, the one place their instances are read; handed down from here. */
function processServices(seams: StartupSeams): AppServices {
  return {
    navigationController: seams.navigationController ?? NavigationController.instance,
    rateApp: RateApp.instance,
    bannerManager: BannerManager.instance,
    wallpaperResume: WallpaperResume.instance,
  };
}

/** The platform channels every later step relies on. */
function bindPlatform(platform: Platform): void {
  bindEventLog(platform.flurry);
  bindCrashReporting(platform.crash);
  StartAppSdk.instance.bind(platform.startIo);
}

async function guardedStart(
  platform: Platform,
  seams: StartupSeams,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
): Promise<void> {
  setDebugPrint(discardDebugPrint);
  await platform.crash.init(
    (options) => configureCrashOptions(options, appModel),
    () => appRunner(platform, seams, appModel, appointmentRepository, services),
  );
  platform.crash.configureScope((scope) => configureCrashScope(scope, appModel));
}

/** Starts the ads initialisation and, when it has completed, the rest; returns at once. */
function appRunner(
  platform: Platform,
  seams: StartupSeams,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
): void {
  const afterAds = () => afterAdsStep(platform, seams, appModel, appointmentRepository, services);
  let ads: Promise<void>;
  try {
    ads = seams.initializeAds(appModel, services);
  } catch (error) {
    ads = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  // The initialisation handles its own failures; should one still escape, it is reported the same way
  // and the app is shown all the same.
  ads.then(afterAds, (error: unknown) => {
    void reportError(error, { 'Exception in ads initialization: ': errorText(error) });
    afterAds();
  });
}

function afterAdsStep(
  platform: Platform,
  seams: StartupSeams,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  appServices: AppServices,
): void {
  const { navigationController } = appServices;
  platform.firebase.initializeApp().then(
    () => {
      navigationController.listeners.push(Analytics.obtain(platform.preferences));
    },
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(errorText(error));
    },
  );

  const overrides = [ecommerceApiConfigProvider.overrideWithValue(undefined)];
  const services = createRootServices({ ...appServices, adReporter: () => seams.adReporter?.() });
  const app = createElement(MyApp, { appModel, platform, appointmentRepository, services });
  seams.showRoot(createElement(ProviderScope, { overrides, children: app }));

  startAnalytics(appModel, platform.flurry);
}
