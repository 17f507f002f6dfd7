import type { PlatformFile } from '#platform/types';

/** The crop flow's states; compared by value (same kind, equal fields). */
export abstract class CropState {}

/** The viewer shows the photos. */
export class CropInitial extends CropState {}

/** Photo bytes being read, or a crop being computed and saved; the viewer shows a progress indicator. */
export class CropLoading extends CropState {}

/** The crop screen is shown over these bytes. */
export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** Cropping done; the location dialog follows. */
export class ImagePicked extends CropState {
  constructor(readonly file: PlatformFile) {
    super();
  }
}

/** Reading the photo (or saving its crop) failed; the message is for the user. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
