import { Cubit } from '../../builder_base/bloc/cubit';
import { debugPrint, errorText } from '../../platform/diagnostics';
import type { Platform, PlatformFile, WallpaperTarget } from '../../platform/types';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_states';

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';

const targets: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  [WallpaperLocation.homeScreen]: 'home',
  [WallpaperLocation.lockScreen]: 'lock',
  [WallpaperLocation.both]: 'both',
};

/** Applies a cropped image as the wallpaper through the platform's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly platform: Pick<Platform, 'wallpaper' | 'tempDir'>) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: PlatformFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.apply(file, location);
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
  private async apply(file: PlatformFile, location: WallpaperLocation): Promise<boolean> {
    let applied = false;
    try {
      applied = await this.platform.wallpaper.setWallpaperFromFile(file.path, targets[location], {
        goToHome: false,
      });
    } catch (error) {
      debugPrint(errorText(error));
    }
    try {
      await this.platform.tempDir.deleteFile(file.path);
    } catch (error) {
      debugPrint(errorText(error));
    }
    return applied;
  }
}
