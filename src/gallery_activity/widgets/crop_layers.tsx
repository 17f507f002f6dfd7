import { useDeferredValue, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { BottomBanner } from '#framework/builder_base/services/ads/bottom_banner';
import type { GalleryModel } from '../models/gallery_model';
import { CropLoading, ImageCropping } from '../models/crop_states';
import { CropScreen } from './crop_screen';
import { useCropCubit } from './viewer_contexts';

// The parts of the viewer that follow the crop flow each read its state themselves, so an announcement
// of the flow redraws only them, never the pager and the controls they hold.

/** Whether the crop screen is shown. */
function useCropping(): boolean {
  return useCubitState(useCropCubit()) instanceof ImageCropping;
}

/**
 * The photos with their controls (`children`): hidden and inert under the crop screen, with a progress
 * indicator over them while a photo is read or a crop is computed and saved.
 */
export function CroppableViewer({ children }: { children: ReactNode }): ReactElement {
  const state = useCubitState(useCropCubit());
  const cropping = state instanceof ImageCropping;
  const box = useRef<HTMLDivElement>(null);
  const wasCropping = useRef(cropping);
  // The crop screen takes focus when it opens; when it goes, focus returns to "SET AS WALLPAPER". Moving
  // focus makes the browser lay the page out, so it waits for the frame that lays it out anyway rather
  // than lengthening the tap that closed the crop screen.
  useEffect(() => {
    if (wasCropping.current === cropping) return undefined;
    wasCropping.current = cropping;
    if (cropping) return undefined;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      // Lost focus: on nothing, or on the crop screen that is going (hidden and inert until taken down).
      const lost =
        active === null ||
        active === document.body ||
        !active.isConnected ||
        active.closest('[inert]') !== null;
      if (lost) box.current?.querySelector<HTMLElement>('[data-hero-tag="wallpaper"]')?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [cropping]);
  return (
    <Box
      ref={box}
      sx={{ position: 'relative', flex: 1, minHeight: 0 }}
      style={cropping ? { visibility: 'hidden' } : undefined}
      inert={cropping || undefined}
    >
      {children}
      {state instanceof CropLoading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The viewer's bottom banner, which gives way to the crop screen's own while cropping. It goes at once
 * when the crop screen opens and comes back in the later render that takes the crop screen down, so the
 * tap that closes the crop screen does not also build a banner.
 */
export function ViewerBanner({ model }: { model: GalleryModel }): ReactElement | null {
  const cropping = useCropping();
  const settled = useDeferredValue(cropping);
  return cropping || settled ? null : <BottomBanner model={model} />;
}

export interface CropScreenLayerProps {
  /** The title of the viewer's current photo. */
  readonly title: string;
  readonly model: GalleryModel;
  /** The asset path of the viewer's current photo. */
  readonly image: string | undefined;
}

/**
 * The crop screen over the whole viewer, while the crop flow is cropping. When it ends, the screen is
 * hidden at once and taken down in a later, interruptible render, so the tap on the crop button is not
 * also the teardown of the cropper.
 */
export function CropScreenLayer({ title, model, image }: CropScreenLayerProps): ReactElement | null {
  const state = useCubitState(useCropCubit());
  const settled = useDeferredValue(state);
  const shown = state instanceof ImageCropping ? state : settled instanceof ImageCropping ? settled : null;
  const bytes = shown?.bytes;
  // The same element while only its visibility changes, so hiding it does not draw it again.
  const screen = useMemo(
    () =>
      bytes === undefined ? null : <CropScreen bytes={bytes} title={title} model={model} image={image} />,
    [bytes, title, model, image],
  );
  const hidden = !(state instanceof ImageCropping);
  // The crop screen takes focus as it first opens; opened again before the hidden one was taken down,
  // it is the same screen shown again, and focus moves onto it here.
  const layer = useRef<HTMLDivElement>(null);
  const wasHidden = useRef(hidden);
  useEffect(() => {
    const reshown = wasHidden.current && !hidden;
    wasHidden.current = hidden;
    if (reshown) layer.current?.querySelector<HTMLElement>('section')?.focus({ preventScroll: true });
  }, [hidden]);
  if (screen === null) return null;
  return (
    <Box
      ref={layer}
      sx={{ position: 'absolute', inset: 0, zIndex: 4, display: 'flex', flexDirection: 'column' }}
      style={hidden ? { display: 'none' } : undefined}
      inert={hidden || undefined}
      aria-hidden={hidden || undefined}
    >
      {screen}
    </Box>
  );
}
