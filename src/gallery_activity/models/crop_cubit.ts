import { OpenCubit } from '#framework/builder_base/bloc/cubit';
import { debugPrint, errorText } from '#platform/diagnostics';
import { isNetworkError } from '#platform/errors';
import type { AssetBundle, PreparedWrite, TemporaryDirectory } from '#platform/types';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop_states';
import { wallpaperNotAppliedMessage } from './set_wallpaper_cubit';

const wallpaperDownloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
const wallpaperLoadFailedMessage = 'An error has occurred while trying to set wallpaper.';

/**
 * A stable whole-number hash of an asset path (32-bit FNV-1a, unsigned), so cropping the same photo again
 * writes the same file.
 */
export function imageHashCode(image: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < image.length; i++) {
    hash ^= image.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The temporary file a crop of `image` is written to. The crop is PNG-encoded, so its name says ".png":
 * the wallpaper service and any app the file reaches take the type from the name.
 */
export function croppedImagePath(directory: string, image: string): string {
  return `${directory}/cropped_image_${imageHashCode(image)}.png`;
}

/** JavaScript's own programming errors; everything else is a failure of the outside world. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/**
 * The crop flow: reading the photo, the crop screen, saving the crop. Buttons announce `CropLoading`
 * (crop pressed) and `CropInitial` (crop screen closed) directly.
 */
export class CropCubit extends OpenCubit<CropState> {
  private _image: string | undefined;
  private _preparedSave:
    | {
        readonly image: string;
        readonly tempDir: TemporaryDirectory;
        readonly write: Promise<PreparedWrite | undefined>;
      }
    | undefined;

  constructor() {
    super(new CropInitial());
  }

  /** The asset path of the photo last loaded for cropping. */
  get image(): string | undefined {
    return this._image;
  }

  /** Reads the photo's bytes and opens the crop screen over them. */
  async loadImage(image: string, assets: AssetBundle): Promise<void> {
    this._image = image;
    this.emit(new CropLoading());
    try {
      const bytes = await assets.load(image);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      debugPrint(errorText(error));
      this.emit(
        new CroppingError(
          isNetworkError(error) ? wallpaperDownloadFailedMessage : wallpaperLoadFailedMessage,
        ),
      );
      // A bug of ours still reaches crash reporting, but never leaves the user under the spinner.
      if (isProgrammingError(error)) throw error;
    }
  }

  /**
   * Opens the temporary file of a crop of `image` while the crop is being computed, so that saving it
   * only writes the bytes. Saving without it works the same, only slower.
   */
  prepareSave(image: string, tempDir: TemporaryDirectory): void {
    this.dropPreparedSave();
    if (tempDir.prepareWrite === undefined) return;
    const write = tempDir
      .path()
      .then((directory) => tempDir.prepareWrite?.(croppedImagePath(directory, image)));
    this._preparedSave = { image, tempDir, write: write.catch(() => undefined) };
  }

  /** Writes the cropped bytes to the photo's temporary file and hands the file on. */
  async saveCroppedImage(bytes: Uint8Array, image: string, tempDir: TemporaryDirectory): Promise<void> {
    const prepared = this._preparedSave;
    this._preparedSave = undefined;
    const ahead = prepared?.image === image && prepared.tempDir === tempDir ? prepared.write : undefined;
    if (ahead === undefined) void prepared?.write.then((write) => write?.cancel());
    try {
      const directory = await tempDir.path();
      const write = await ahead;
      const file =
        write === undefined
          ? await tempDir.writeFile(croppedImagePath(directory, image), bytes)
          : await write.write(bytes);
      this.emit(new ImagePicked(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be computed or saved ends the flow with the wallpaper failure message. */
  cropFailed(error: unknown): void {
    this.dropPreparedSave();
    debugPrint(errorText(error));
    this.emit(new CroppingError(wallpaperNotAppliedMessage));
  }

  private dropPreparedSave(): void {
    const prepared = this._preparedSave;
    this._preparedSave = undefined;
    void prepared?.write.then((write) => write?.cancel());
  }
}
