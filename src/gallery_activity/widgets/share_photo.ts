import type { Photo } from '#framework/gallery_utilities/photo';
import { debugPrint, errorText } from '#platform/diagnostics';
import { TimeoutError } from '#platform/errors';
import { withTimeout } from '#platform/timeout';
import type { AssetBundle, ShareOutcome } from '#platform/types';

/** How sharing a photo ended; `left` when the viewer went away before the share sheet was asked. */
export type PhotoShareOutcome = ShareOutcome | 'failed' | 'left';

/** How long reading and writing the photo may take before the share counts as failed. */
const photoShareTimeoutMs = 20_000;

/** The photo index for a pager position: rounded half up; no position means the first photo. */
export function sharedPhotoIndex(page: number | undefined, count: number): number {
  const index = Math.round(page ?? 0);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** The last segment of an asset path ("downloaded_assets/a/file_1.jpg" -> "file_1.jpg"). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface SharePhotoDeps {
  readonly assets: AssetBundle;
  /** Writes the bytes under the name and opens the share sheet (`ShareHelper.shareImage`). */
  readonly shareImage: (bytes: Uint8Array, fileName: string) => Promise<ShareOutcome>;
  /** Whether the viewer is still on screen after the asset was read. */
  readonly isShown: () => boolean;
}

/**
 * Shares a photo's asset file under its own name. Failures go to the debug log and end as `failed`;
 * reading the photo is bounded in time, so a stalled network ends too. The share sheet itself is not:
 * the user may take their time choosing.
 */
export async function sharePhoto(photo: Photo, deps: SharePhotoDeps): Promise<PhotoShareOutcome> {
  try {
    const fileName = lastSegment(photo.image);
    const bytes = await withTimeout(
      deps.assets.load(photo.image),
      photoShareTimeoutMs,
      () => new TimeoutError(`No answer within ${photoShareTimeoutMs} ms`),
    );
    if (!deps.isShown()) return 'left';
    return await deps.shareImage(bytes, fileName);
  } catch (error) {
    debugPrint(errorText(error));
    return 'failed';
  }
}
