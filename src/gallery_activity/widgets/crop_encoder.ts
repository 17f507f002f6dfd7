import { centredCropRect, clampCropRect, type CropRect } from './crop_geometry';
import { cropAndEncode, type CanvasRequest, type CropJob, type CropReply } from './crop_job';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let nextJobId = 0;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const job of pending.values()) job.reject(error);
  pending.clear();
}

/** The crop worker, started on first use and kept for later crops; none where workers cannot draw. */
function cropWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (worker === undefined) {
    let started: Worker;
    try {
      started = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      // Workers may be refused (a content security policy, for one): crop on the page instead.
      return undefined;
    }
    started.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const job = pending.get(reply.id);
      pending.delete(reply.id);
      if (reply.error === undefined) job?.resolve(new Uint8Array(reply.bytes));
      else job?.reject(new Error(reply.error));
    };
    started.onerror = () => {
      // A worker that failed to start or crashed answers nothing more: start afresh next time.
      started.terminate();
      if (worker === started) worker = undefined;
      failAll(new Error('The crop worker failed'));
    };
    worker = started;
  }
  return worker;
}

/** Starts the crop worker ahead of the crop (when the crop screen opens), so the crop does not wait for it. */
export function startCropWorker(): void {
  cropWorker();
}

/**
 * The crop frame now has this size, in the photo's pixels (`null`: the crop screen is gone): the worker
 * makes the crop's canvas while the screen is idle, so the crop does not wait for it.
 */
export function prepareCropCanvas(size: CanvasRequest['canvas']): void {
  if (size === null && worker === undefined) return;
  const request: CanvasRequest = { canvas: size };
  cropWorker()?.postMessage(request);
}

/** The last resort where neither workers nor OffscreenCanvas can draw: a page canvas. */
async function cropOnPage(job: CropJob): Promise<Uint8Array> {
  if (typeof OffscreenCanvas !== 'undefined') return new Uint8Array(await cropAndEncode(job));
  const bitmap = await createImageBitmap(job.source);
  const rect = job.rect
    ? clampCropRect(job.rect, bitmap.width, bitmap.height)
    : centredCropRect(bitmap.width, bitmap.height, job.aspectRatio);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  canvas
    .getContext('2d')
    ?.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The crop could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Crops an encoded photo (its file's bytes) at its natural pixels and encodes the crop as PNG, off the main thread where the
 * platform allows. No `rect`: the largest centred crop of the ratio.
 */
export function cropToPng(
  source: Blob,
  rect: CropRect | undefined,
  aspectRatio: number,
): Promise<Uint8Array> {
  const job: CropJob = { id: ++nextJobId, source, rect, aspectRatio };
  const target = cropWorker();
  if (target === undefined) return cropOnPage(job);
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(job.id, { resolve, reject });
    target.postMessage(job);
  });
}
