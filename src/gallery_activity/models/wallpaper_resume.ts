import type { PreferencesProvider } from '#platform/types';

/** Where the user was when a wallpaper was handed to the platform: the gallery, the photo, the request. */
export interface WallpaperResumePoint {
  /** The gallery activity's route name. */
  readonly galleryPath: string;
  /** The photo's asset path. */
  readonly image: string;
  /** The platform request whose answer the viewer reports. */
  readonly requestId: string;
  /** The cropped file handed over, removed once the answer is known. */
  readonly file: string;
}

export const wallpaperResumeKey = 'wallpaperResume';

function parse(text: string | undefined): WallpaperResumePoint | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<WallpaperResumePoint> | null;
    const { galleryPath, image, requestId, file } = value ?? {};
    if (
      typeof galleryPath === 'string' &&
      typeof image === 'string' &&
      typeof requestId === 'string' &&
      typeof file === 'string'
    )
      return { galleryPath, image, requestId, file };
  } catch {
    // An unreadable record counts as none.
  }
  return undefined;
}

/**
 * Carries the user back to the photo after the platform restarted the app during a wallpaper change.
 * Before each platform call the point is stored; after the answer it is removed. On the next start an
 * unanswered point is read once: the gallery opens, claims it for its viewer, and the viewer reports the
 * request's answer.
 */
export class WallpaperResume {
  private static _instance: WallpaperResume | undefined;
  private _pending: WallpaperResumePoint | undefined;

  static get instance(): WallpaperResume {
    return (WallpaperResume._instance ??= new WallpaperResume());
  }

  /** Stores the point before the platform call; answers whether it could be stored. */
  async remember(preferences: PreferencesProvider, point: WallpaperResumePoint): Promise<boolean> {
    try {
      return await (await preferences.getInstance()).set(wallpaperResumeKey, JSON.stringify(point));
    } catch {
      return false;
    }
  }

  /** Removes the stored point once the answer has arrived. */
  async forget(preferences: PreferencesProvider): Promise<void> {
    try {
      await (await preferences.getInstance()).remove(wallpaperResumeKey);
    } catch {
      // Left behind, it is read and dropped on the next start.
    }
  }

  /** At start-up: the point a restart interrupted, if any, kept for its gallery and removed from storage. */
  async restore(preferences: PreferencesProvider): Promise<WallpaperResumePoint | undefined> {
    let point: WallpaperResumePoint | undefined;
    try {
      const store = await preferences.getInstance();
      point = parse(store.getString(wallpaperResumeKey));
      if (store.keys().includes(wallpaperResumeKey)) await store.remove(wallpaperResumeKey);
    } catch {
      return undefined;
    }
    this._pending = point;
    return point;
  }

  /** The restored point of this gallery, handed out once. */
  claim(galleryPath: string): WallpaperResumePoint | undefined {
    const point = this._pending;
    if (point?.galleryPath !== galleryPath) return undefined;
    this._pending = undefined;
    return point;
  }
}
