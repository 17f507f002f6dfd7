import type { ShareSheet, StartIoBridge, TemporaryDirectory, WallpaperService } from '../types';
import { createBrowserShareSheet } from './share_sheet';
import { createStartIoStandIn } from './startio_stand_in';
import type { OverlayHistory } from './system_back';
import { createBrowserTemporaryDirectory } from './temporary_directory';
import { createWallpaperStandIn } from './wallpaper_stand_in';

/** The browser facilities no first screen needs: their code is fetched when idle or on first use. */
export interface OnDemandFacilities {
  readonly tempDir: TemporaryDirectory;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly startIo: StartIoBridge;
}

export function createOnDemandFacilities(options: {
  readonly houseAdImages: readonly string[];
  /** The app's history, shared with the full-screen ads' own entries. */
  readonly history: OverlayHistory;
}): OnDemandFacilities {
  const tempDir = createBrowserTemporaryDirectory();
  return {
    tempDir,
    share: createBrowserShareSheet(tempDir),
    wallpaper: createWallpaperStandIn(tempDir),
    startIo: createStartIoStandIn({ houseAdImages: options.houseAdImages, history: options.history }),
  };
}
