import {
  ContentSourceResponse,
  type MetaPayload,
  type PhotosListContentSource,
} from '#framework/content_source/content_source';
import type { Photo } from '#framework/gallery_utilities/photo';

/** Gallery data access. */
export abstract class GalleryRepository {
  abstract fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** Serves a fixed photo list: every response carries the source's own list object, never a copy. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve(new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos));
  }
}
