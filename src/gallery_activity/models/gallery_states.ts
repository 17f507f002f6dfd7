import type { Photo } from '#framework/gallery_utilities/photo';

/** Base of the gallery states; states compare by value (same class, equal fields). */
export abstract class GalleryState {
  /** The photos this state shows; empty for states without a grid. */
  get photos(): readonly Photo[] {
    return [];
  }
}

/** A state that shows the photos it was made with. */
abstract class GalleryStateWithPhotos extends GalleryState {
  constructor(private readonly _photos: readonly Photo[]) {
    super();
  }
  override get photos(): readonly Photo[] {
    return this._photos;
  }
}

/** Nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {}

/** The first page is being loaded. */
export class GalleryFirstPageLoading extends GalleryState {}

/** Photos to show; never empty. */
export class GalleryFirstPageLoaded extends GalleryStateWithPhotos {}

/** The first page could not be shown. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is under way; the previous photos stay on screen. */
export class GalleryRefreshLoading extends GalleryStateWithPhotos {}

/** A refresh failed; the previous photos stay on screen. */
export class GalleryRefreshError extends GalleryStateWithPhotos {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly Photo[],
  ) {
    super(photos);
  }
}

/** The network came back after a network-kind refresh failure. */
export class GalleryConnectionRestored extends GalleryStateWithPhotos {}
