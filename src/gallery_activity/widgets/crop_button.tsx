import { useRef, type ReactElement, type TouchEvent } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { CropLoading } from '../models/crop_states';
import { useCropController, useCropCubit } from './viewer_contexts';

/**
 * How far (CSS px) a finger may move between touching the button and lifting for the lift to count as
 * a tap. Below the browser's own tap slop, so a lift this button does not take is still a click.
 */
const tapSlop = 8;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * "Crop and set as wallpaper": the viewer shows its progress while the cropper delivers the crop. A tap
 * crops as the finger lifts, without waiting for the click the browser makes of it afterwards (which
 * the lift cancels); a mouse, a keyboard or assistive technology crops on the click.
 */
export function CropButton(): ReactElement {
  const cropCubit = useCropCubit();
  const controller = useCropController();
  const press = useRef<Press | null>(null);
  const crop = () => {
    cropCubit.emit(new CropLoading());
    if (!controller.crop()) cropCubit.cropFailed(new Error('No cropper took the crop command'));
  };
  /** The press's touch, if it is still a tap: one finger that has stayed within the slop. */
  const tapTouch = (event: TouchEvent<HTMLButtonElement>) => {
    const start = press.current;
    const touch = Array.from({ length: event.changedTouches.length }, (_, i) => event.changedTouches[i]).find(
      (t) => t?.identifier === start?.id,
    );
    if (start === null || touch === undefined) return undefined;
    const moved = Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop;
    return moved ? undefined : touch;
  };
  const onTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    const tap = tapTouch(event) !== undefined && event.touches.length === 0;
    press.current = null;
    if (!tap || !event.cancelable) return;
    event.preventDefault();
    crop();
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      // A tap takes the crop screen away as the finger lifts, before any ink could be seen, and a ripple
      // started on the touch costs the tap a frame of work. The press still shows by the button's
      // raised shadow, and the keyboard's focus by its focus ripple.
      disableTouchRipple
      onTouchStart={(event) => {
        const touch = event.touches[0];
        // A second finger makes it no tap.
        press.current =
          event.touches.length === 1 && touch !== undefined
            ? { id: touch.identifier, x: touch.clientX, y: touch.clientY }
            : null;
      }}
      onTouchMove={(event) => {
        if (tapTouch(event) === undefined) press.current = null;
      }}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        press.current = null;
      }}
      onContextMenu={() => {
        // A long press is no tap either.
        press.current = null;
      }}
      onClick={crop}
    >
      <CropIcon sx={{ marginInlineEnd: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}
