import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { Photo } from '#framework/gallery_utilities/photo';
import type { PagePosition } from './page_position';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { ZoomButton } from './zoom_button';

export interface ViewerControlsProps {
  readonly photos: readonly Photo[];
  readonly currentPage: number;
  readonly pageController: PagePosition;
  readonly onZoom: () => void;
  /** Height of a snack bar showing below the buttons; they move up above it. */
  readonly lift?: number;
  /** The photo on screen could not be loaded: share and wallpaper say so instead of trying. */
  readonly unavailable?: boolean;
}

/** The viewer's buttons, stacked in the bottom end corner: zoom, share, set as wallpaper. */
export function ViewerControls({
  photos,
  currentPage,
  pageController,
  onZoom,
  lift = 0,
  unavailable = false,
}: ViewerControlsProps): ReactElement {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
        transform: lift > 0 ? `translateY(${-lift}px)` : 'none',
        transition: 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <ZoomButton onPress={onZoom} />
      <ShareButton photos={photos} pageController={pageController} unavailable={unavailable} />
      <SetWallpaperButton image={photos[currentPage].image} unavailable={unavailable} />
    </Box>
  );
}
