import { loadOnce } from '../load_once';
import type { Platform } from '../types';
import { deferredFacilities } from './deferred_facilities';
import { whenFirstScreenIdle } from './idle';
import { createBrowserAssetBundle } from './asset_bundle';
import { createBrowserConnectivity } from './connectivity';
import { createDeviceStandIn } from './device_stand_in';
import { createBrowserDigest } from './digest';
import { createBrowserFirebase } from './firebase';
import { createFlurryStandIn } from './flurry_stand_in';
import { createBrowserHttp } from './http';
import { createBrowserLifecycle } from './lifecycle';
import { createBrowserPreferences } from './preferences';
import { createSentryCrashReporting } from './sentry_crash_reporting';
import { registerOfflineCache } from './offline_cache';
import { createHistorySystemBack } from './system_back';
import { createBrowserUrlLauncher } from './url_launcher';
import { createRateMyAppFactory, defaultStoreHost, storeOpener } from '../rate_my_app';

export interface BrowserPlatformOptions {
  /** Images (addresses) the stand-in ad network's house ads show. */
  readonly houseAdImages?: readonly string[];
  /** The store's web address, where the browser opens the app's listing. */
  readonly storeHost?: string;
}

/** The browser's facilities, each created once. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // Files, sharing, the wallpaper and the ad network are not needed for the first screen: their code
  // comes once the page is idle after it, or at the first call, whichever is first.
  const systemBack = createHistorySystemBack();
  const onDemand = loadOnce(() =>
    import('./on_demand_facilities').then((m) =>
      m.createOnDemandFacilities({ houseAdImages: options.houseAdImages ?? [], history: systemBack }),
    ),
  );
  void whenFirstScreenIdle().then(() => onDemand.load().catch(() => undefined));
  const { tempDir, share, wallpaper, startIo } = deferredFacilities(onDemand);
  const urlLauncher = createBrowserUrlLauncher();
  const preferences = createBrowserPreferences();
  return {
    assets: createBrowserAssetBundle(),
    tempDir,
    share,
    urlLauncher,
    connectivity: createBrowserConnectivity(),
    lifecycle: createBrowserLifecycle(),
    systemBack,
    preferences,
    http: createBrowserHttp(),
    digest: createBrowserDigest(),
    wallpaper,
    startIo,
    flurry: createFlurryStandIn(),
    device: createDeviceStandIn(),
    locales: {
      preferred: () =>
        navigator.languages?.length
          ? [...navigator.languages]
          : navigator.language
            ? [navigator.language]
            : [],
    },
    firebase: createBrowserFirebase(),
    crash: createSentryCrashReporting(),
    appUpdates: registerOfflineCache(),
    // A browser has no store app: the listing opens as a web page.
    rateMyApp: createRateMyAppFactory(
      preferences,
      storeOpener(urlLauncher, options.storeHost ?? defaultStoreHost),
    ),
  };
}
