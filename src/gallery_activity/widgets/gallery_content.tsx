import { useEffect, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { ContentFailureDialog } from '#framework/builder_base/widgets/content_failure_dialog';
import type { GridScrollController } from '#framework/gallery_utilities/grid_scroll_controller';
import type { ScreenSize } from '#framework/gallery_utilities/use_screen_size';
import { debugPrint, developerLog } from '#platform/diagnostics';
import type { GalleryCubit } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from '../models/gallery_states';
import { GalleryView } from './gallery_view';
import { GridPhotoItem } from './grid_photo_item';

export interface GalleryContentProps {
  readonly cubit: GalleryCubit;
  readonly model: GalleryModel;
  readonly scrollController: GridScrollController;
  readonly screenSize: ScreenSize;
}

/** Draws the gallery's current state: the grid, the failure panel or a spinner. */
export function GalleryContent({
  cubit,
  model,
  scrollController,
  screenSize,
}: GalleryContentProps): ReactElement {
  const state = useCubitState(cubit);

  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    const photos = state.photos;
    return (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollController={scrollController}
        itemCount={photos.length}
        columnCount={model.columnCount}
        screenSize={screenSize}
        itemBuilder={(index) => (
          <GridPhotoItem photos={photos} index={index} model={model} tileStyle={model.tileStyle} />
        )}
        onScrollEnd={() => {
          developerLog('onPaginationTriggered');
          void cubit.fetchNextPage();
        }}
      />
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => {
          void cubit.fetchFirstPage(screenSize);
        }}
      />
    );
  }
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading pictures" />
      </Box>
    );
  }
  return <CriticalError />;
}

function CriticalError(): ReactElement {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return (
    <Dialog open disablePortal aria-labelledby="gallery-critical-error">
      <DialogTitle id="gallery-critical-error">Critical error</DialogTitle>
    </Dialog>
  );
}
