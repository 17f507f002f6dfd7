import type { ReactElement } from 'react';
import { useAppServices } from '../../builder_base/services/app_services';
import { useNavigator } from '../../builder_base/navigation/navigator_view';
import { PageRoute } from '../../builder_base/navigation/routes';
import { launchFromThumbnail } from '../../gallery_utilities/hero_flight';
import { ImageThumbnail } from '../../gallery_utilities/image_thumbnail';
import type { Photo } from '../../gallery_utilities/photo';
import { developerLog } from '../../platform/diagnostics';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { loadPhotoPageView } from './viewer_loader';

export interface GridPhotoItemProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly tileStyle: GridTileStyle;
}

// A second tap while the viewer's code or the navigation is still on its way must not open it twice.
let opening = false;

/** One grid cell: the thumbnail of photo `index`; a tap opens the viewer at it. */
export function GridPhotoItem({ photos, index, model }: GridPhotoItemProps): ReactElement {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  const photo = photos[index];

  const open = async () => {
    if (opening) return;
    opening = true;
    try {
      await openViewer();
    } finally {
      opening = false;
    }
  };

  const openViewer = async () => {
    let PhotoPageView;
    try {
      PhotoPageView = await loadPhotoPageView();
    } catch (error) {
      developerLog('The photo viewer could not be loaded', error);
      return;
    }
    launchFromThumbnail(index);
    const route = new PageRoute(() => <PhotoPageView model={model} photos={photos} initialIndex={index} />);
    await navigationController.openPage(model, navigator, route, { transition: true });
  };

  return (
    <button
      type="button"
      className="grid-photo-item"
      aria-label={photo.title}
      // A finger on a cell is the first sign of a tap (or a scroll): start fetching the viewer's code.
      onPointerDown={() => {
        loadPhotoPageView().catch(() => undefined);
      }}
      onClick={() => {
        void open();
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
}
