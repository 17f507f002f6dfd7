import { createBrowserAssetBundle } from '../browser/asset_bundle';
import { createBrowserDigest } from '../browser/digest';
import { createBrowserFirebase } from '../browser/firebase';
import { createBrowserHttp } from '../browser/http';
import { createSentryCrashReporting } from '../browser/sentry_crash_reporting';
import { createRateMyAppFactory, defaultStoreHost, storeOpener } from '../rate_my_app';
import type { Platform } from '../types';
import {
  createNativeConnectivity,
  createNativeDevice,
  createNativeLifecycle,
  createNativeSystemBack,
  createNativeUrlLauncher,
} from './native_app';
import { createNativeTemporaryDirectory } from './native_files';
import { createNativeFlurry, createNativeStartIo, createNativeWallpaper } from './native_plugins';
import { createNativePreferences } from './native_preferences';
import { createNativeShareSheet } from './native_share';

/** The Android shell's facilities: Capacitor plugins, and the web ones where the WebView serves as well. */
export function createNativePlatform(options: { readonly storeHost?: string } = {}): Platform {
  const urlLauncher = createNativeUrlLauncher();
  const preferences = createNativePreferences();
  return {
    assets: createBrowserAssetBundle(),
    tempDir: createNativeTemporaryDirectory(),
    share: createNativeShareSheet(),
    urlLauncher,
    connectivity: createNativeConnectivity(),
    lifecycle: createNativeLifecycle(),
    systemBack: createNativeSystemBack(),
    preferences,
    http: createBrowserHttp(),
    digest: createBrowserDigest(),
    wallpaper: createNativeWallpaper(),
    startIo: createNativeStartIo(),
    flurry: createNativeFlurry(),
    device: createNativeDevice(),
    locales: { preferred: () => [...navigator.languages] },
    firebase: createBrowserFirebase(),
    crash: createSentryCrashReporting(),
    // The app's files travel inside the package: a new version arrives through the store.
    appUpdates: { onUpdateReady: () => () => undefined },
    // The Google Play app opens through its market: link; without it, the listing's web page.
    rateMyApp: createRateMyAppFactory(
      preferences,
      storeOpener(urlLauncher, options.storeHost ?? defaultStoreHost),
    ),
  };
}
