import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { CropLoading } from '../models/crop_states';
import { useCropController, useCropCubit } from './viewer_contexts';

/** "Crop and set as wallpaper": the viewer shows its progress while the cropper delivers the crop. */
export function CropButton(): ReactElement {
  const cropCubit = useCropCubit();
  const controller = useCropController();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => {
        cropCubit.emit(new CropLoading());
        if (!controller.crop()) cropCubit.cropFailed(new Error('No cropper took the crop command'));
      }}
    >
      <CropIcon sx={{ marginInlineEnd: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}
