import type { ReactElement } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { LazyActivityScreen } from '#framework/builder_base/widgets/lazy/lazy_activity_screen';
import { warmThumbnails } from '#framework/gallery_utilities/thumbnail_warmup';
import type { GalleryModel } from '../models/gallery_model';
import { firstBuiltCells } from './gallery_view_sizes';

// The gallery screen is a chunk of its own, fetched when the screen is first opened.
const galleryWidget = loadOnce(() => import('./gallery_activity_widget').then((module) => module.default));

/** A head start for opening the gallery: its code and the thumbnails of its first screen. */
export function preloadGalleryScreen(model: GalleryModel): void {
  galleryWidget.load().catch(() => undefined);
  warmThumbnails(model.contentSource.photos.slice(0, firstBuiltCells));
}

/** The gallery screen, drawn as soon as its code is in. */
export function GalleryScreen({ model }: { model: GalleryModel }): ReactElement {
  return <LazyActivityScreen part={galleryWidget} name="gallery screen" model={model} />;
}
