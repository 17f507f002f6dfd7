import type { ShareSheet, StartIoBridge, TemporaryDirectory, WallpaperService } from '../types';
import { createBrowserShareSheet } from './share_sheet';
import { createStartIoStandIn } from './startio_stand_in';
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
}): OnDemandFacilities {
  const tempDir = createBrowserTemporaryDirectory();
  return {
    tempDir,
    share: createBrowserShareSheet(tempDir),
    wallpaper: createWallpaperStandIn(tempDir),
    startIo: createStartIoStandIn({ houseAdImages: options.houseAdImages }),
  };
}
