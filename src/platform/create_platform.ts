import { createBrowserPlatform, type BrowserPlatformOptions } from './browser/browser_platform';
import type { Platform } from './types';

interface NativeShellMarks {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the native shell: the marks its bridge leaves on the window, read as
 * Capacitor reads them, without loading Capacitor (it stays in the native side's code).
 */
export function runsInNativeShell(win: NativeShellMarks): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}

/**
 * The platform the app runs on: native plugins inside the Android shell, web facilities elsewhere.
 * The native side is loaded only there, so browsers never download it.
 */
export async function createPlatform(options: BrowserPlatformOptions = {}): Promise<Platform> {
  if (!runsInNativeShell(window as NativeShellMarks)) {
    return createBrowserPlatform(options);
  }
  const { createNativePlatform } = await import('./native/native_platform');
  return createNativePlatform(options);
}
