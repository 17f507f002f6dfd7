import { registerPlugin } from '@capacitor/core';
import type { WallpaperTarget } from '../types';

interface SetWallpaperOptions {
  /** The image file in the app's cache directory: its `file:` address (or absolute path). */
  readonly path: string;
  readonly target: WallpaperTarget;
  /** Whether to show the home screen afterwards; the app always stays where it is. */
  readonly goToHome: false;
  /** Keeps the answer under this id, to be taken after a restart of the app (`takeOutcome`). */
  readonly requestId?: string;
}

/** The Android app's native wallpaper plugin over WallpaperManager (home, lock or both). */
export interface WallpaperManagerPlugin {
  /**
   * Sets the wallpaper from the file; `applied` is false when the system did not take it. Rejects (with a
   * code) an unknown target, a file outside the cache, and a device that takes no wallpapers.
   */
  setWallpaper(options: SetWallpaperOptions): Promise<{ applied: boolean }>;
  /** The kept answer of a request, removed as it is taken; `applied` is absent while none is kept. */
  takeOutcome(options: { requestId: string }): Promise<{ applied?: boolean }>;
}

export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');
