import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform, type BrowserPlatformOptions } from './browser/browser_platform';
import { registerOfflineCache } from './browser/offline_cache';
import type { Platform } from './types';

/**
 * The platform the app runs on: native plugins inside the Android shell, web facilities elsewhere.
 * The native side is loaded only there, so browsers never download it.
 */
export async function createPlatform(options: BrowserPlatformOptions = {}): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) {
    registerOfflineCache();
    return createBrowserPlatform(options);
  }
  const { createNativePlatform } = await import('./native/native_platform');
  return createNativePlatform(options);
}
