import { centredCropRect, clampCropRect, type CropRect } from './crop_geometry';

/** One crop: the encoded photo, the crop (none: the largest centred one of the ratio), the ratio. */
export interface CropJob {
  readonly id: number;
  readonly source: Blob;
  readonly rect: CropRect | undefined;
  readonly aspectRatio: number;
}

export type CropReply =
  | { readonly id: number; readonly bytes: ArrayBuffer; readonly error?: undefined }
  | { readonly id: number; readonly error: string };

/** Decodes, crops at natural pixels and encodes as PNG, with OffscreenCanvas (a worker or the page). */
export async function cropAndEncode(job: CropJob): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(job.source);
  try {
    const rect = job.rect
      ? clampCropRect(job.rect, bitmap.width, bitmap.height)
      : centredCropRect(bitmap.width, bitmap.height, job.aspectRatio);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for cropping');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
