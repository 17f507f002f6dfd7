import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { BaseActivityWidget } from '#framework/builder_base/activities/base_activity_widget';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import { useCubitListener, useOwnedCubit } from '#framework/builder_base/bloc/hooks';
import { GridScrollController } from '#framework/gallery_utilities/grid_scroll_controller';
import { useScreenSize } from '#framework/gallery_utilities/use_screen_size';
import { usePlatform } from '#platform/platform_context';
import { GalleryCubit } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageLoaded,
  GalleryRefreshLoading,
} from '../models/gallery_states';
import type { WallpaperResumePoint } from '../models/wallpaper_resume';
import { useAppServices } from '#framework/builder_base/services/app_services';
import type { Photo } from '#framework/gallery_utilities/photo';
import { useIsPreparedRoute, useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { PageRoute } from '#framework/builder_base/navigation/routes';
import { GalleryContent } from './gallery_content';
import { LazyPhotoPageView, loadPhotoPageView } from './viewer_loader';

/** How long after the grid opens its viewer's code is fetched; a tap before then fetches it itself. */
const viewerPreloadDelay = 3000;

/** The gallery screen: the thumbnail grid of the gallery's photos, inside the activity frame. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }): ReactElement {
  const platform = usePlatform();
  const { probeHost } = useAppModel();
  const scrollController = useMemo(() => new GridScrollController(), []);
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), {
        connectivity: platform.connectivity,
        probeHost,
      }),
  );
  const screenSize = useScreenSize();
  // Drawn ahead of its opening (hidden, its effects held back until it opens), the screen takes its
  // first page at once, so that its grid is drawn with it.
  const prepared = useIsPreparedRoute();
  const [takenAhead] = useState(() =>
    prepared && cubit.fetchFirstPageAtOnce(screenSize) ? screenSize : null,
  );
  const firstPageTaken = useRef(takenAhead);
  const [restoredKey, setRestoredKey] = useState<number | null>(null);
  const navigator = useNavigator();
  const { wallpaperResume } = useAppServices();

  // Back on the photo a wallpaper change was interrupted on (the platform restarted the app meanwhile).
  const reopenViewer = (point: WallpaperResumePoint, photos: readonly Photo[]) => {
    const index = photos.findIndex((photo) => photo.image === point.image);
    if (index < 0) return;
    void navigator.push(
      new PageRoute(() => (
        <LazyPhotoPageView model={model} photos={photos} initialIndex={index} resume={point} />
      )),
    );
  };

  const firstPageLoaded = (photos: readonly Photo[]) => {
    const point = wallpaperResume.claim(model.path);
    if (point !== undefined) reopenViewer(point, photos);
  };

  // Every build of the screen (first, and on a new screen size or settings) restarts the first page;
  // a page taken ahead for the same size is the first build's, announced before anyone listened.
  useEffect(() => {
    const ahead = firstPageTaken.current;
    firstPageTaken.current = null;
    if (ahead !== null && ahead.width === screenSize.width && ahead.height === screenSize.height) {
      if (cubit.state instanceof GalleryFirstPageLoaded) firstPageLoaded(cubit.state.photos);
      return;
    }
    void cubit.fetchFirstPage(screenSize);
    // The page loaded is handled with the values of the build that loaded it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, screenSize, model]);

  // The viewer's code comes in once the grid's first screen has settled, so the first tap opens at
  // once without its download and parsing competing with the thumbnails.
  useEffect(() => {
    const timer = setTimeout(() => {
      loadPhotoPageView().catch(() => undefined);
    }, viewerPreloadDelay);
    return () => clearTimeout(timer);
  }, []);

  useCubitListener(cubit, (state) => {
    if (state instanceof GalleryRefreshLoading) {
      scrollController.jumpTo(0);
    } else if (state instanceof GalleryConnectionRestored) {
      setRestoredKey(Date.now());
    } else if (state instanceof GalleryFirstPageLoaded) {
      firstPageLoaded(state.photos);
    }
  });

  return (
    <BaseActivityWidget model={model}>
      <GalleryContent
        cubit={cubit}
        model={model}
        scrollController={scrollController}
        screenSize={screenSize}
      />
      <Snackbar
        key={restoredKey ?? undefined}
        open={restoredKey !== null}
        message="Network connection restored"
        autoHideDuration={20_000}
        onClose={(_event, reason) => {
          // A tap elsewhere must not take the REFRESH action away.
          if (reason !== 'clickaway') setRestoredKey(null);
        }}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setRestoredKey(null);
              void cubit.refreshPage();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </BaseActivityWidget>
  );
}
