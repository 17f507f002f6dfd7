/** The wallpaper flow's states; compared by value (same kind, equal fields). */
export abstract class SetWallpaperState {}

export class SetWallpaperInitial extends SetWallpaperState {}

/** The platform call is under way (nothing is drawn for it). */
export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** Where to apply the wallpaper. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}
