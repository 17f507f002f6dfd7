import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { usePlatform } from '../../platform/platform_context';
import { useCropCubit } from './viewer_contexts';

/** "SET AS WALLPAPER": reads the photo's bytes and opens the crop screen over them. */
export function SetWallpaperButton({ image }: { image: string }): ReactElement {
  const platform = usePlatform();
  const cropCubit = useCropCubit();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => {
        void cropCubit.loadImage(image, platform.assets);
      }}
    >
      SET AS WALLPAPER
      <WallpaperIcon sx={{ marginInlineStart: 1 }} />
    </Fab>
  );
}
