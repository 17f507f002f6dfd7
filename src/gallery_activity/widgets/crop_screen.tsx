import { useEffect, useRef, type ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { useBackHandler } from '#framework/builder_base/navigation/navigator_view';
import { ContentFailureDialog } from '#framework/builder_base/widgets/content_failure_dialog';
import { PartBoundary, useLazyPart } from '#framework/builder_base/widgets/lazy/part_boundary';
import { BottomBanner } from '#framework/builder_base/services/ads/bottom_banner';
import { cssColor } from '#framework/builder_base/theme/color';
import { usePlatform } from '#platform/platform_context';
import type { GalleryModel } from '../models/gallery_model';
import { CropInitial } from '../models/crop_states';
import { CropBackButton } from './crop_back_button';
import { CropButton } from './crop_button';
import type { CropperViewProps } from './cropper_view';
import { useCropController, useCropCubit } from './viewer_contexts';

// The cropper library loads with the first crop, not with the viewer.
const cropperView = loadOnce(() => import('./cropper_view').then((module) => module.default));

const band = 'rgba(0, 0, 0, 0.392)';

export interface CropScreenProps {
  /** The encoded photo to crop. */
  readonly bytes: Uint8Array;
  /** The title of the viewer's current photo. */
  readonly title: string;
  readonly model: GalleryModel;
  /** The photo's asset path; by default the one the crop flow loaded. */
  readonly image?: string;
}

/** The crop screen the viewer shows while cropping: the cropper, its close and crop buttons, the banner. */
export function CropScreen({ bytes, title, model, image }: CropScreenProps): ReactElement {
  const platform = usePlatform();
  const cropCubit = useCropCubit();
  const controller = useCropController();
  const theme = useTheme();
  const section = useRef<HTMLElement>(null);
  // Focus moves onto the crop screen when it opens (the button that opened it has gone).
  useEffect(() => section.current?.focus({ preventScroll: true }), []);
  // Back closes the crop screen first, as its close button does.
  useBackHandler(true, () => {
    cropCubit.emit(new CropInitial());
    return true;
  });

  const onCropped = (png: Uint8Array) => {
    const asset = image ?? cropCubit.image;
    if (asset === undefined) cropCubit.cropFailed(new Error('No photo for the crop'));
    else void cropCubit.saveCroppedImage(png, asset, platform.tempDir);
  };
  const onCropStarted = () => {
    const asset = image ?? cropCubit.image;
    if (asset !== undefined) cropCubit.prepareSave(asset, platform.tempDir);
  };

  return (
    <Box
      ref={section}
      component="section"
      tabIndex={-1}
      aria-label="Crop photo"
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <AppBar component="div" position="static" elevation={4}>
        <Toolbar>
          <CropBackButton />
          <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: 2, flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flexShrink: 0, backgroundColor: band }} />
        <PartBoundary
          name="cropper"
          fallback={(failure) => (
            <ContentFailureDialog title={failure.title} message={failure.message} onRetry={failure.retry} />
          )}
        >
          <LoadedCropper
            bytes={bytes}
            controller={controller}
            handleColor={cssColor(theme.app.colorScheme.onSecondary)}
            onCropped={onCropped}
            onFailed={(error) => cropCubit.cropFailed(error)}
            onCropStarted={onCropStarted}
          />
        </PartBoundary>
        <Box sx={{ height: 80, flexShrink: 0, backgroundColor: band }} />
      </Box>
      {model.bannerEnabled ? <BottomBanner model={model} /> : null}
    </Box>
  );
}

/** The cropper with the crop button once the cropper's code is in; a spinner until then. */
function LoadedCropper(props: CropperViewProps): ReactElement {
  const CropperView = useLazyPart(cropperView, 'cropper');
  if (CropperView === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  return (
    <>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropperView {...props} />
      </Box>
      {/* The button shows only once the cropper is there to take its command. */}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 16,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <CropButton />
      </Box>
    </>
  );
}
