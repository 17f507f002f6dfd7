import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FlurryClient, StartIoBridge, WallpaperService } from '../types';
import { nativeCacheUri } from './native_files';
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

/** The error every Start.io call answers on a build without the SDK's plugin (no ads are shown). */
export const startIoUnavailableMessage = 'The Start.io SDK is not part of this app';

/** A Start.io bridge without the SDK: every call fails at once, without a round trip to the device. */
const absentStartIo: StartIoBridge = {
  invokeMethod: () => Promise.reject(new Error(startIoUnavailableMessage)),
  attachBannerView: () => () => {},
};

/** A Flurry client without the SDK: it says so, and the events it is given are dropped. */
const absentFlurry: FlurryClient = {
  available: false,
  start: () => Promise.resolve(),
  setLocationReporting: () => Promise.resolve(),
  setIncludeBackgroundSessionsInMetrics: () => Promise.resolve(),
  setDataSaleOptOut: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
  setVersionName: () => Promise.resolve(),
  logEvent: () => Promise.resolve(0),
};

export function createNativeStartIo(): StartIoBridge {
  if (!Capacitor.isPluginAvailable('StartApp')) return absentStartIo;
  return {
    async invokeMethod(method, args) {
      return (await StartApp.invokeMethod({ method, args: { ...args } })).result;
    },
    attachBannerView(host, banner) {
      return placeNativeBanner(host, banner.id);
    },
  };
}

/**
 * Keeps the SDK's native banner view over its host box: placed where the box is, moved when it moves,
 * and taken away while the box is not drawn (its page hidden beneath another), since a native view
 * would otherwise stay on top of whatever screen comes next.
 */
function placeNativeBanner(host: HTMLElement, id: unknown): () => void {
  let placed = '';
  let frame = 0;
  const update = () => {
    frame = 0;
    const rect = host.getBoundingClientRect();
    const drawn = rect.width > 0 && rect.height > 0 && host.checkVisibility({ visibilityProperty: true });
    const place = drawn ? `${rect.x},${rect.y},${rect.width},${rect.height}` : '';
    if (place === placed) return;
    placed = place;
    if (drawn) void StartApp.showBanner({ id, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    else void StartApp.hideBanner({ id });
  };
  const schedule = () => {
    frame ||= requestAnimationFrame(update);
  };
  const resize = new ResizeObserver(schedule);
  resize.observe(host);
  // A page is hidden or shown by an attribute of one of the box's ancestors.
  const ancestors = new MutationObserver(schedule);
  for (let node = host.parentElement; node !== null; node = node.parentElement)
    ancestors.observe(node, { attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
  window.addEventListener('resize', schedule);
  update();
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    resize.disconnect();
    ancestors.disconnect();
    window.removeEventListener('resize', schedule);
    if (placed !== '') void StartApp.hideBanner({ id });
  };
}

export function createNativeFlurry(): FlurryClient {
  if (!Capacitor.isPluginAvailable('Flurry')) return absentFlurry;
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

/** How long, after a restart, the answer of the interrupted request is waited for, and how often asked. */
const outcomeWait = { totalMs: 5000, everyMs: 250 };

export function createNativeWallpaper(): WallpaperService {
  return {
    async setWallpaperFromFile(path, target, options) {
      const uri = await nativeCacheUri(path);
      return (await WallpaperManager.setWallpaper({ ...options, path: uri, target })).applied;
    },
    async outcomeAfterRestart(requestId) {
      // The restart can come before the system has finished with the file: ask until the answer is kept.
      for (let waited = 0; ; waited += outcomeWait.everyMs) {
        const { applied } = await WallpaperManager.takeOutcome({ requestId });
        if (applied !== undefined) return applied;
        if (waited >= outcomeWait.totalMs) return undefined;
        await new Promise((resolve) => setTimeout(resolve, outcomeWait.everyMs));
      }
    },
  };
}
