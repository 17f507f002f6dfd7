import type { ReactElement } from 'react';
import { useAppServices } from '#framework/builder_base/services/app_services';
import { useNavigator, useRoute } from '#framework/builder_base/navigation/navigator_view';
import { PageRoute } from '#framework/builder_base/navigation/routes';
import { launchFromThumbnail } from '#framework/gallery_utilities/hero_flight';
import { ImageThumbnail } from '#framework/gallery_utilities/image_thumbnail';
import type { Photo } from '#framework/gallery_utilities/photo';
import {
  cancelViewerWarmup,
  loadViewerPhotoNow,
  warmViewerPhoto,
} from '#framework/gallery_utilities/viewer_warmup';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { LazyPhotoPageView, loadPhotoPageView } from './viewer_loader';

export interface GridPhotoItemProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly tileStyle: GridTileStyle;
}

// A second tap while the viewer's code or the navigation is still on its way must not open it twice.
let opening = false;

/** How far a finger may move on a cell, in css pixels, and still be taken as the start of a tap. */
const tapSlop = 8;
let downAt: { x: number; y: number } | undefined;

/** One grid cell: the thumbnail of photo `index`; a tap opens the viewer at it. */
export function GridPhotoItem({ photos, index, model }: GridPhotoItemProps): ReactElement {
  const navigator = useNavigator();
  const gallery = useRoute();
  const { navigationController } = useAppServices();
  const photo = photos[index];

  const open = async () => {
    // A grid already covered opens nothing: the stack changes at once, its redraw may wait a frame (a
    // page transition), and a second tap in between still lands on this cell.
    if (opening || navigator.currentRoute !== gallery) return;
    opening = true;
    try {
      await openViewer();
    } finally {
      opening = false;
    }
  };

  const openViewer = async () => {
    // When the viewer's code cannot be fetched, its page still opens, with the failure panel and a retry.
    let loadFailure: unknown;
    const loaded = await loadPhotoPageView().then(
      () => true,
      (error: unknown) => {
        loadFailure = error ?? new Error('The viewer could not be loaded');
        return false;
      },
    );
    // The gallery may have been left while the viewer's code was on its way.
    if (!gallery.isActive) return;
    if (loaded) launchFromThumbnail(index);
    const route = new PageRoute(() => (
      <LazyPhotoPageView model={model} photos={photos} initialIndex={index} loadFailure={loadFailure} />
    ));
    await navigationController.openPage(model, navigator, route, {
      transition: loaded,
      from: gallery,
    });
  };

  return (
    <button
      type="button"
      className="grid-photo-item"
      aria-label={photo.title}
      // A finger on a cell is the first sign of a tap (or a scroll): start fetching the viewer's code
      // and the photo, at the size the viewer will draw it (the page's size).
      onPointerDown={(event) => {
        loadPhotoPageView().catch(() => undefined);
        downAt = { x: event.clientX, y: event.clientY };
        const page = event.currentTarget.ownerDocument.documentElement;
        warmViewerPhoto(photo, { width: page.clientWidth, height: page.clientHeight });
      }}
      onPointerMove={(event) => {
        if (downAt === undefined) return;
        if (Math.hypot(event.clientX - downAt.x, event.clientY - downAt.y) > tapSlop) {
          downAt = undefined;
          cancelViewerWarmup();
        }
      }}
      onPointerUp={() => {
        downAt = undefined;
      }}
      onPointerCancel={cancelViewerWarmup}
      onClick={(event) => {
        const page = event.currentTarget.ownerDocument.documentElement;
        loadViewerPhotoNow(photo, { width: page.clientWidth, height: page.clientHeight });
        void open();
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
}
