import type { ReactElement } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { FailureScreen } from '#framework/builder_base/widgets/lazy/failure_screen';
import { PartBoundary, useLazyPart } from '#framework/builder_base/widgets/lazy/part_boundary';
import type { PhotoPageViewProps } from './photo_page_view';

// The viewer (and PhotoSwipe with it) is a chunk of its own, so the grid never waits for it. It is
// fetched while the grid is idle and awaited before a tap opens it, so the page is ready when the
// hero flight starts.
const photoPageView = loadOnce(() => import('./photo_page_view').then((module) => module.PhotoPageView));

/** Fetches the viewer's code once; later calls share the same load. */
export function loadPhotoPageView(): Promise<unknown> {
  return photoPageView.load();
}

/**
 * The viewer page: the viewer once its code is in, or the failure panel when it cannot be fetched. Given
 * the `loadFailure` of a load the opener waited for, it opens on the panel at once.
 */
export function LazyPhotoPageView({
  loadFailure,
  ...props
}: PhotoPageViewProps & { loadFailure?: unknown }): ReactElement {
  return (
    <PartBoundary
      name="photo viewer"
      loadFailure={loadFailure}
      fallback={(failure) => (
        <FailureScreen title={props.photos[props.initialIndex].title} failure={failure} />
      )}
    >
      <LoadedPhotoPageView {...props} />
    </PartBoundary>
  );
}

function LoadedPhotoPageView(props: PhotoPageViewProps): ReactElement | null {
  const PhotoPageView = useLazyPart(photoPageView, 'photo viewer');
  return PhotoPageView === undefined ? null : <PhotoPageView {...props} />;
}
