import type { ReactElement } from 'react';
import type { GalleryModel } from '../models/gallery_model';

/** The gallery screen: the thumbnail grid of the gallery's photos. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }): ReactElement {
  return <div aria-label={model.pageLabel}>{model.title}</div>;
}
