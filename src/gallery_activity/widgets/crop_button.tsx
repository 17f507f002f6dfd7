import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { useTapOnLift } from '#framework/builder_base/widgets/tap_on_lift';
import { CropLoading } from '../models/crop_states';
import { useCropController, useCropCubit } from './viewer_contexts';

/**
 * "Crop and set as wallpaper": the viewer shows its progress while the cropper delivers the crop. A tap
 * crops as the finger lifts, without waiting for the click the browser makes of it afterwards (which
 * the lift cancels); a mouse, a keyboard or assistive technology crops on the click.
 */
export function CropButton(): ReactElement {
  const cropCubit = useCropCubit();
  const controller = useCropController();
  const crop = () => {
    cropCubit.emit(new CropLoading());
    if (!controller.crop()) cropCubit.cropFailed(new Error('No cropper took the crop command'));
  };
  const lift = useTapOnLift(crop);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      // A tap takes the crop screen away as the finger lifts, before any ink could be seen, and a ripple
      // started on the touch costs the tap a frame of work. The press still shows by the button's
      // raised shadow, and the keyboard's focus by its focus ripple.
      disableTouchRipple
      {...lift}
      onClick={crop}
    >
      <CropIcon sx={{ marginInlineEnd: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}
