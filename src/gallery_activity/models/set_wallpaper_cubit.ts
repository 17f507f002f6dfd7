import { Cubit } from '#framework/builder_base/bloc/cubit';
import { debugPrint, errorText } from '#platform/diagnostics';
import type { Platform, PlatformFile, WallpaperTarget } from '#platform/types';
import type { WallpaperResume, WallpaperResumePoint } from './wallpaper_resume';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_states';

const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';

const targets: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  [WallpaperLocation.homeScreen]: 'home',
  [WallpaperLocation.lockScreen]: 'lock',
  [WallpaperLocation.both]: 'both',
};

function newRequestId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Where the viewer was: stored before the platform call wherever the platform may restart the app. */
export type WallpaperOrigin = Pick<WallpaperResumePoint, 'galleryPath' | 'image'>;

/** Applies a cropped image as the wallpaper through the platform's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly platform: Pick<Platform, 'wallpaper' | 'tempDir'> &
      Partial<Pick<Platform, 'preferences'>>,
    private readonly resume: WallpaperResume,
  ) {
    super(new SetWallpaperInitial());
  }

  /**
   * Applies the file at the location. Given the viewer's `origin`, on a platform that may restart the app
   * during the change, where the user was is stored first and removed after the answer.
   */
  async setWallpaper(
    file: PlatformFile,
    location: WallpaperLocation,
    origin?: WallpaperOrigin,
  ): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const preferences = this.platform.preferences;
    let requestId: string | undefined;
    if (origin !== undefined && preferences !== undefined && this.platform.wallpaper.outcomeAfterRestart) {
      requestId = newRequestId();
      await this.resume.remember(preferences, { ...origin, requestId, file: file.path });
    }
    const applied = await this.apply(file, location, requestId);
    if (requestId !== undefined && preferences !== undefined) await this.resume.forget(preferences);
    this.announce(applied);
  }

  /** After a restart interrupted `setWallpaper`: announces that request's answer, as the call would have. */
  async resumeAfterRestart(point: WallpaperResumePoint): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied = false;
    try {
      applied = (await this.platform.wallpaper.outcomeAfterRestart?.(point.requestId)) === true;
    } catch (error) {
      debugPrint(errorText(error));
    }
    await this.removeFile(point.file);
    this.announce(applied);
  }

  private announce(applied: boolean): void {
    this.emit(
      applied
        ? new WallpaperSet(wallpaperAppliedMessage)
        : new WallpaperSettingError(wallpaperNotAppliedMessage),
    );
  }

  /**
   * Hands the file to the platform and answers whether it was applied; a failing service answers false.
   * The temporary file is removed afterwards whatever the answer (the service has read it by then); a
   * removal that fails is logged and leaves the answer as it is, since the wallpaper is set either way.
   */
  private async apply(file: PlatformFile, location: WallpaperLocation, requestId?: string): Promise<boolean> {
    let applied = false;
    try {
      applied = await this.platform.wallpaper.setWallpaperFromFile(file.path, targets[location], {
        goToHome: false,
        ...(requestId === undefined ? {} : { requestId }),
      });
    } catch (error) {
      debugPrint(errorText(error));
    }
    await this.removeFile(file.path);
    return applied;
  }

  private async removeFile(path: string): Promise<void> {
    try {
      await this.platform.tempDir.deleteFile(path);
    } catch (error) {
      debugPrint(errorText(error));
    }
  }
}
