import type { Photo } from '../../gallery_utilities/photo';
import { debugPrint, errorText } from '../../platform/diagnostics';
import type { AssetBundle } from '../../platform/types';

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
  readonly shareImage: (bytes: Uint8Array, fileName: string) => Promise<void>;
  /** Whether the viewer is still on screen after the asset was read. */
  readonly isShown: () => boolean;
}

/** What the viewer says when a photo could not be handed to the share sheet. */
export const sharePhotoFailedMessage = 'Could not share the photo.';

/**
 * Shares a photo's asset file under its own name. Failures go to the debug log and end normally; answers
 * false after one, so the viewer can say so.
 */
export async function sharePhoto(photo: Photo, deps: SharePhotoDeps): Promise<boolean> {
  try {
    const fileName = lastSegment(photo.image);
    const bytes = await deps.assets.load(photo.image);
    if (!deps.isShown()) return true;
    await deps.shareImage(bytes, fileName);
    return true;
  } catch (error) {
    debugPrint(errorText(error));
    return false;
  }
}
