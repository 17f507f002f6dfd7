import {
  ContentSourceResponse,
  type MetaPayload,
  type PhotosListContentSource,
} from '#framework/content_source/content_source';
import type { Photo } from '#framework/gallery_utilities/photo';

/** Gallery data access. */
export abstract class GalleryRepository {
  abstract fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;

  /** The photo list, when it is at hand without waiting (a fixed list); otherwise undefined. */
  photosAtOnce(): readonly Photo[] | undefined {
    return undefined;
  }
}

/** Serves a fixed photo list: every response carries the source's own list object, never a copy. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve(new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos));
  }

  override photosAtOnce(): readonly Photo[] {
    return this.contentSource.photos;
  }
}
