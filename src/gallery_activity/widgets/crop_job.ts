import { centredCropRect, clampCropRect, type CropRect } from './crop_geometry';

/** One crop: the encoded photo, the crop (none: the largest centred one of the ratio), the ratio. */
export interface CropJob {
  readonly id: number;
  readonly source: Blob;
  readonly rect: CropRect | undefined;
  readonly aspectRatio: number;
}

/** Ahead of a crop: make a canvas of the crop's size now, or (`null`) keep none any more. Not answered. */
export interface CanvasRequest {
  readonly canvas: { readonly width: number; readonly height: number } | null;
}

export type CropMessage = CropJob | CanvasRequest;

export function isCanvasRequest(message: CropMessage): message is CanvasRequest {
  return 'canvas' in message;
}

export type CropReply =
  | { readonly id: number; readonly bytes: ArrayBuffer; readonly error?: undefined }
  | { readonly id: number; readonly error: string };

/**
 * One canvas made ahead of the crop that will use it. A canvas's first drawing allocates its pixels,
 * and off the page that allocation waits until the page's main thread is free: a crop asked for while
 * the page redraws (it does, for the progress indicator) would wait for the redraw. A canvas made and
 * drawn on while the crop screen is idle is ready when the crop comes; it serves one crop of its size.
 */
export class CanvasReserve {
  private kept: OffscreenCanvas | undefined;

  constructor(
    readonly make: (width: number, height: number) => OffscreenCanvas = (width, height) =>
      new OffscreenCanvas(width, height),
  ) {}

  /** Makes (or keeps) a ready canvas of this size; `null` lets the kept one go. */
  reserve(size: CanvasRequest['canvas']): void {
    if (size === null) {
      this.kept = undefined;
      return;
    }
    const width = Math.max(1, Math.round(size.width));
    const height = Math.max(1, Math.round(size.height));
    if (this.kept?.width === width && this.kept.height === height) return;
    const canvas = this.make(width, height);
    // The first drawing is what allocates the pixels.
    canvas.getContext('2d')?.clearRect(0, 0, 1, 1);
    this.kept = canvas;
  }

  /** The kept canvas, if any, for the crop about to start; it is no longer kept. */
  claim(): OffscreenCanvas | undefined {
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }
}

/** Decodes, crops at natural pixels and encodes as PNG, with OffscreenCanvas (a worker or the page). */
export async function cropAndEncode(
  job: CropJob,
  canvases: CanvasReserve = new CanvasReserve(),
): Promise<ArrayBuffer> {
  // Claimed before the first wait, so a request that follows the job (the crop screen closing, which
  // lets the canvas go) cannot come first.
  const ready = canvases.claim();
  const bitmap = await createImageBitmap(job.source);
  try {
    const rect = job.rect
      ? clampCropRect(job.rect, bitmap.width, bitmap.height)
      : centredCropRect(bitmap.width, bitmap.height, job.aspectRatio);
    const canvas =
      ready?.width === rect.width && ready.height === rect.height
        ? ready
        : canvases.make(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for cropping');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
