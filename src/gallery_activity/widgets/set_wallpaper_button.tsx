import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { usePlatform } from '#platform/platform_context';
import { useNotify } from '#framework/builder_base/widgets/notice/notices';
import { useCropCubit } from './viewer_contexts';

/** What the viewer's buttons say when the photo on screen could not be loaded. */
export const photoUnavailableText = 'This photo could not be loaded. Check the connection and try again.';

/** "SET AS WALLPAPER": reads the photo's bytes and opens the crop screen over them. */
export function SetWallpaperButton({
  image,
  unavailable = false,
}: {
  image: string;
  /** The photo could not be loaded: the button says so instead of trying. */
  unavailable?: boolean;
}): ReactElement {
  const platform = usePlatform();
  const cropCubit = useCropCubit();
  const notify = useNotify();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => {
        if (unavailable) notify(photoUnavailableText);
        else void cropCubit.loadImage(image, platform.assets);
      }}
    >
      SET AS WALLPAPER
      <WallpaperIcon sx={{ marginInlineStart: 1 }} />
    </Fab>
  );
}
