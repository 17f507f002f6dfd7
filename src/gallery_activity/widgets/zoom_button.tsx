import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

/** Fills the screen with the photo and hides the controls. */
export function ZoomButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onPress}>
      <ZoomOutMapIcon />
    </Fab>
  );
}
