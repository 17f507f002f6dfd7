import { createBrowserPlatform, type BrowserPlatformOptions } from './browser/browser_platform';
import type { Platform } from './types';

/** The platform the app runs on: the browser's facilities (the Android shell brings native ones). */
export function createPlatform(options: BrowserPlatformOptions = {}): Platform {
  return createBrowserPlatform(options);
}
