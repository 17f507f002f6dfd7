/** A crop in the photo's natural pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of the given width ÷ height ratio centred in an image. */
export function centredCropRect(imageWidth: number, imageHeight: number, aspectRatio: number): CropRect {
  let width = imageWidth;
  let height = Math.round(width / aspectRatio);
  if (height > imageHeight) {
    height = imageHeight;
    width = Math.round(height * aspectRatio);
  }
  width = Math.max(1, Math.min(width, imageWidth));
  height = Math.max(1, Math.min(height, imageHeight));
  return {
    x: Math.floor((imageWidth - width) / 2),
    y: Math.floor((imageHeight - height) / 2),
    width,
    height,
  };
}

/**
 * A cropper's rectangle made whole and kept inside the image (its rounding can step a pixel past an
 * edge), at least one pixel each way.
 */
export function clampCropRect(rect: CropRect, imageWidth: number, imageHeight: number): CropRect {
  const x = Math.min(Math.max(Math.round(rect.x), 0), imageWidth - 1);
  const y = Math.min(Math.max(Math.round(rect.y), 0), imageHeight - 1);
  const width = Math.max(1, Math.min(Math.round(rect.width), imageWidth - x));
  const height = Math.max(1, Math.min(Math.round(rect.height), imageHeight - y));
  return { x, y, width, height };
}
