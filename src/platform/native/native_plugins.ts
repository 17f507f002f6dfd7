import { registerPlugin } from '@capacitor/core';
import type { FlurryClient, StartIoBridge, WallpaperService } from '../types';
import { nativeCachePath } from './native_files';
import { WallpaperManager } from './wallpaper_plugin';

/** The Android app's Start.io plugin: the SDK's method calls, and its banner view laid over a host box. */
interface StartAppPlugin {
  invokeMethod(options: { method: string; args: Record<string, unknown> }): Promise<{ result: unknown }>;
  showBanner(options: { id: unknown; x: number; y: number; width: number; height: number }): Promise<void>;
  hideBanner(options: { id: unknown }): Promise<void>;
}

/** The Android app's Flurry plugin. */
interface FlurryPlugin {
  start(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { version: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }>;
}

const StartApp = registerPlugin<StartAppPlugin>('StartApp');
const Flurry = registerPlugin<FlurryPlugin>('Flurry');

export function createNativeStartIo(): StartIoBridge {
  return {
    async invokeMethod(method, args) {
      return (await StartApp.invokeMethod({ method, args: { ...args } })).result;
    },
    attachBannerView(host, banner) {
      const rect = host.getBoundingClientRect();
      void StartApp.showBanner({
        id: banner.id,
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
      });
      return () => void StartApp.hideBanner({ id: banner.id });
    },
  };
}

export function createNativeFlurry(): FlurryClient {
  return {
    available: true,
    start: (options) => Flurry.start(options),
    setLocationReporting: (enabled) => Flurry.setLocationReporting({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      Flurry.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut({ optOut }),
    setUserId: (id) => Flurry.setUserId({ id }),
    setVersionName: (version) => Flurry.setVersionName({ version }),
    logEvent: async (name, parameters) =>
      (await Flurry.logEvent({ name, parameters: { ...parameters } })).status,
  };
}

export function createNativeWallpaper(): WallpaperService {
  return {
    async setWallpaperFromFile(path, target, options) {
      const absolute = await nativeCachePath(path);
      return (await WallpaperManager.setWallpaper({ path: absolute, target, goToHome: options.goToHome }))
        .applied;
    },
  };
}
