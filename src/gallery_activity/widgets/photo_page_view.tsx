import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useOwnedCubit } from '#framework/builder_base/bloc/hooks';
import { useAppServices } from '#framework/builder_base/services/app_services';
import { cssColor } from '#framework/builder_base/theme/color';
import { returnToThumbnail } from '#framework/gallery_utilities/hero_flight';
import type { Photo } from '#framework/gallery_utilities/photo';
import { usePlatform } from '#platform/platform_context';
import { CropCubit } from '../models/crop_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { SetWallpaperCubit } from '../models/set_wallpaper_cubit';
import { CroppableViewer, CropScreenLayer, ViewerBanner } from './crop_layers';
import { PagerPosition } from './pager_position';
import { ScaleState, ScaleStateController } from './scale_state_controller';
import { ViewerAppBar } from './viewer_app_bar';
import {
  CropController,
  CropControllerContext,
  CropCubitContext,
  SetWallpaperCubitContext,
} from './viewer_contexts';
import { ViewerControls } from './viewer_controls';
import { ViewerPager } from './viewer_pager';
import { SnackBarLiftContext } from './snack_bar_lift';
import type { WallpaperResumePoint } from '../models/wallpaper_resume';
import { WallpaperReactions, type ViewerNotice } from './wallpaper_reactions';
import { NoticeContext } from '#framework/builder_base/widgets/notice/notices';
import { useFrameStages } from './after_first_frame';

export interface PhotoPageViewProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** Reopened after the platform restarted the app during a wallpaper change: report its answer. */
  readonly resume?: WallpaperResumePoint;
}

let nextNoticeId = 0;

/** The full-screen viewer: swipe and zoom through the photos, share one or make it the wallpaper. */
export function PhotoPageView({ model, photos, initialIndex, resume }: PhotoPageViewProps): ReactElement {
  const platform = usePlatform();
  const { wallpaperResume } = useAppServices();
  const theme = useTheme();
  const cropCubit = useOwnedCubit(() => new CropCubit());
  const setWallpaperCubit = useOwnedCubit(() => new SetWallpaperCubit(platform, wallpaperResume));
  const controller = useMemo(() => new CropController(), []);
  const scaleStateController = useMemo(() => new ScaleStateController(), []);
  const position = useMemo(() => new PagerPosition(), []);
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const positionId = useId();
  const [showControls, setShowControls] = useState(true);
  const [snackBarLift, setSnackBarLift] = useState(0);
  // Notices of the viewer's buttons (a share that failed) show in the viewer's own snack bar.
  const [notice, setNotice] = useState<ViewerNotice | null>(null);
  const notify = useCallback((text: string) => setNotice({ id: ++nextNoticeId, text }), []);
  // The first frame, drawn inside the page's transition, holds the photo and the app bar only; the
  // viewer's buttons come in the frame after the photo's flight has landed (drawn during it, they would
  // make the flight miss frames), then the banner, then the layers that answer the crop and wallpaper
  // flows (nothing can start those before the buttons are there).
  const stage = useFrameStages(3);
  const [failedPages, setFailedPages] = useState<ReadonlySet<number>>(() => new Set());
  const onLoadFailed = useCallback((index: number, failed: boolean) => {
    setFailedPages((pages) => {
      if (pages.has(index) === failed) return pages;
      const next = new Set(pages);
      if (failed) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // Pinching below the fitted size brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === ScaleState.zoomedOut) setShowControls(true);
      }),
    [scaleStateController],
  );

  const title = photos[currentPage]?.title ?? '';
  const background = showControls ? cssColor(theme.app.scaffoldBackgroundColor) : '#000';

  return (
    <NoticeContext.Provider value={notify}>
      <CropCubitContext.Provider value={cropCubit}>
        <SetWallpaperCubitContext.Provider value={setWallpaperCubit}>
          <CropControllerContext.Provider value={controller}>
            <ReturnFlight page={currentPage} />
            <Box
              role="main"
              aria-label="Photo viewer"
              // Read with the region when it takes focus on opening; changes are announced as they come.
              aria-describedby={positionId}
              sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
            >
              <CroppableViewer>
                <ViewerPager
                  photos={photos}
                  initialIndex={initialIndex}
                  scaleStateController={scaleStateController}
                  position={position}
                  onPageChanged={setCurrentPage}
                  onTap={() => setShowControls((shown) => !shown)}
                  onLoadFailed={onLoadFailed}
                  background={background}
                />
                {showControls ? <ViewerAppBar title={title} /> : null}
                <PositionAnnouncement
                  id={positionId}
                  title={title}
                  page={currentPage}
                  count={photos.length}
                />
                {showControls && stage >= 1 ? (
                  <ViewerControls
                    photos={photos}
                    currentPage={currentPage}
                    pageController={position}
                    lift={snackBarLift}
                    unavailable={failedPages.has(currentPage)}
                    onZoom={() => {
                      scaleStateController.setScaleState(ScaleState.covering);
                      setShowControls(false);
                    }}
                  />
                ) : null}
              </CroppableViewer>
              {model.bannerEnabled && stage >= 2 ? <ViewerBanner model={model} /> : null}
            </Box>
            {stage >= 3 ? (
              <>
                <CropScreenLayer title={title} model={model} image={photos[currentPage]?.image} />
                <SnackBarLiftContext.Provider value={setSnackBarLift}>
                  <WallpaperReactions notice={notice} galleryPath={model.path} resume={resume} />
                </SnackBarLiftContext.Provider>
              </>
            ) : null}
          </CropControllerContext.Provider>
        </SetWallpaperCubitContext.Provider>
      </CropCubitContext.Provider>
    </NoticeContext.Provider>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** Tells screen readers which photo is on screen: its title and its place, "12 of 95". */
function PositionAnnouncement({
  id,
  title,
  page,
  count,
}: {
  id: string;
  title: string;
  page: number;
  count: number;
}): ReactElement {
  return (
    <div id={id} role="status" style={visuallyHidden} data-testid="viewer-position">
      {`${title}, ${page + 1} of ${count}`}
    </div>
  );
}

/** When the viewer goes away, the photo on screen flies back to its grid cell. */
function ReturnFlight({ page }: { page: number }): null {
  const latest = useRef(page);
  useLayoutEffect(() => {
    latest.current = page;
  });
  // A layout effect, so it runs inside the navigator's view-transition update, before the new screen
  // is captured.
  useLayoutEffect(() => () => returnToThumbnail(latest.current), []);
  return null;
}
