import { registerPlugin } from '@capacitor/core';
import type { WallpaperTarget } from '../types';

export interface SetWallpaperOptions {
  /** Absolute path of the image file in the app's cache directory. */
  readonly path: string;
  readonly target: WallpaperTarget;
  /** Whether to show the home screen afterwards; the app always stays where it is. */
  readonly goToHome: false;
}

/** The Android app's native wallpaper plugin over WallpaperManager (home, lock or both). */
export interface WallpaperManagerPlugin {
  /** Sets the wallpaper from the file; `applied` is false when the system did not take it. */
  setWallpaper(options: SetWallpaperOptions): Promise<{ applied: boolean }>;
}

export const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');
