/*
 * Drives `CropCubit` through reading a photo, saving its crop and failing at either, and compares
 * the states it announces. The fake platform supplies assets and an in-memory file map, so a test
 * can check both the announced file and the bytes behind it. Debug output is collected in one
 * array shared by the tests and emptied after each. The nested group adds a temporary directory
 * that can open a file ahead, and logs whether that file is written or dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '#platform/diagnostics';
import { FileSystemError, SocketError, TimeoutError } from '#platform/errors';
import { createFakePlatform } from '#platform/fake_platform';
import type { AssetBundle, TemporaryDirectory } from '#platform/types';
import { CropCubit, croppedImagePath, imageHashCode } from './crop_cubit';
import { CropLoading, CroppingError, ImageCropping, ImagePicked, type CropState } from './crop_states';

const photoA = 'downloaded_assets/a/file_1690724164869.jpg';
const photoB = 'downloaded_assets/a/file_1690724164870.jpg';

/**
 * Subscribes before the test acts; the list holds the states announced from then on, without the
 * initial one.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * `loadImage` only calls `load`, so `url` is there just to satisfy the interface.
 */
function failingAssets(error: Error): AssetBundle {
  return { load: () => Promise.reject(error), url: (path) => path };
}

describe('CropCubit', () => {
  const debug: string[] = [];
  setDebugPrint((message) => debug.push(message));
  afterEach(() => {
    debug.length = 0;
  });

  // The loading state must come first, because the viewer shows its progress indicator on it while
  // the bytes are read.
  it('reads the photo and opens the crop screen over its bytes', async () => {
    const bytes = new Uint8Array([9, 8, 7]);
    const platform = createFakePlatform({ assets: { [photoA]: bytes } });
    const cubit = new CropCubit();
    const states = recorded(cubit);
    await cubit.loadImage(photoA, platform.assets);
    expect(states).toEqual([new CropLoading(), new ImageCropping(bytes)]);
    expect(cubit.image).toBe(photoA);
  });

  it.each([
    [
      'a socket error',
      new SocketError('Failed host lookup'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a time-out',
      new TimeoutError('slow'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'another failure',
      new FileSystemError('broken'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('turns %s while reading into its message and logs it', async (_kind, error, message) => {
    const cubit = new CropCubit();
    const states = recorded(cubit);
    await cubit.loadImage(photoA, failingAssets(error));
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    // The expected text is built from `error.name` because that can differ from the class name: a
    // `FileSystemError` is logged as "FileSystemException".
    expect(debug).toEqual([`${error.name}: ${error.message}`]);
  });

  it('ends the spinner on a programming error but still lets it reach crash reporting', async () => {
    const cubit = new CropCubit();
    const bug = new TypeError('x is undefined');
    // The cubit announces the failure before it rethrows, so the caller gets the same error object
    // and the state has still left `CropLoading`.
    await expect(cubit.loadImage(photoA, failingAssets(bug))).rejects.toBe(bug);
    expect(cubit.state).toEqual(new CroppingError('An error has occurred while trying to set wallpaper.'));
  });

  it('writes every crop of a photo to the same file and another photo to its own', async () => {
    const platform = createFakePlatform();
    const cubit = new CropCubit();
    const states = recorded(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1]), photoA, platform.tempDir);
    // Separates two equal `ImagePicked` states, since crop states are compared by value and both
    // saves of `photoA` yield the same path.
    cubit.emit(new CropLoading());
    await cubit.saveCroppedImage(new Uint8Array([2]), photoA, platform.tempDir);
    await cubit.saveCroppedImage(new Uint8Array([3]), photoB, platform.tempDir);

    const fileA = `/cache/cropped_image_${imageHashCode(photoA)}.png`;
    const fileB = `/cache/cropped_image_${imageHashCode(photoB)}.png`;
    // The two paths differ only in their last digit, which is enough to change the hash and so the
    // file name.
    expect(fileA).not.toBe(fileB);
    expect(states).toEqual([
      new ImagePicked({ path: fileA }),
      new CropLoading(),
      new ImagePicked({ path: fileA }),
      new ImagePicked({ path: fileB }),
    ]);
    // The second crop replaced the bytes of the first, so a photo cropped repeatedly takes up one
    // temporary file.
    expect(platform.files.get(fileA)).toEqual(new Uint8Array([2]));
  });

  // Here the directory look-up itself fails; `saveCroppedImage` hands that to `cropFailed`, which
  // logs it and ends the loading state.
  it('reports a crop that cannot be saved instead of leaving the spinner up', async () => {
    const platform = createFakePlatform({ tempDirFails: true });
    const cubit = new CropCubit();
    cubit.emit(new CropLoading());
    await cubit.saveCroppedImage(new Uint8Array([1]), photoA, platform.tempDir);
    expect(cubit.state).toEqual(new CroppingError('😢 Wallpaper could not be applied.'));
    expect(debug).toEqual(['FileSystemException: No temporary directory']);
  });

  it('announces nothing once the viewer has closed it', async () => {
    const platform = createFakePlatform();
    const cubit = new CropCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const loading = cubit.loadImage(photoA, platform.assets);
    await cubit.close();
    await loading;
    await cubit.saveCroppedImage(new Uint8Array([1]), photoA, platform.tempDir);
    // The single call is `CropLoading`, announced synchronously inside `loadImage` before `close`
    // runs. The result of the read and the later save both arrive after closing and reach no
    // listener.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('with the file opened while the crop is computed', () => {
    /** A temporary directory that opens writes ahead, recording what became of each. */
    function openingAhead() {
      const platform = createFakePlatform();
      const log: string[] = [];
      const tempDir: TemporaryDirectory = {
        ...platform.tempDir,
        // Only writes through the opened file are logged. A plain `writeFile` goes straight to the
        // fake platform, so it leaves no log entry but still shows up in `platform.files`.
        prepareWrite(path) {
          log.push(`open ${path}`);
          return {
            write: async (bytes) => {
              log.push(`write ${path}`);
              return platform.tempDir.writeFile(path, bytes);
            },
            cancel: () => log.push(`drop ${path}`),
          };
        },
      };
      return { platform, tempDir, log };
    }
    const fileA = `/cache/cropped_image_${imageHashCode(photoA)}.png`;
    const fileB = `/cache/cropped_image_${imageHashCode(photoB)}.png`;

    it('saves the crop through the file opened for it', async () => {
      const { platform, tempDir, log } = openingAhead();
      const cubit = new CropCubit();
      // Returns before the file is open; the save waits for the opening. Both calls need the same
      // `tempDir` object, because the cubit matches a prepared file by photo and by directory
      // identity.
      cubit.prepareSave(photoA, tempDir);
      await cubit.saveCroppedImage(new Uint8Array([4]), photoA, tempDir);
      expect(log).toEqual([`open ${fileA}`, `write ${fileA}`]);
      expect(cubit.state).toEqual(new ImagePicked({ path: fileA }));
      expect(platform.files.get(fileA)).toEqual(new Uint8Array([4]));
    });

    it.each([
      ['a crop of another photo', photoB],
      ['a failed crop', undefined],
    ])('drops the opened file on %s', async (_case, saved) => {
      const { platform, tempDir, log } = openingAhead();
      const cubit = new CropCubit();
      cubit.prepareSave(photoA, tempDir);
      // The undefined row stands for a crop that produced no bytes: `cropFailed` is called
      // directly and must release the opened file itself.
      if (saved === undefined) cubit.cropFailed(new Error('encoder failed'));
      else await cubit.saveCroppedImage(new Uint8Array([5]), saved, tempDir);
      // The drop follows the opening, which waits for the directory.
      await vi.waitFor(() => expect(log).toEqual([`open ${fileA}`, `drop ${fileA}`]));
      // Opening ahead must not leave a file behind when its crop never arrives.
      expect(platform.files.has(fileA)).toBe(false);
      if (saved !== undefined) expect(platform.files.get(fileB)).toEqual(new Uint8Array([5]));
    });
  });

  // The digits-only pattern would reject a minus sign, so it also guards the unsigned conversion
  // at the end of `imageHashCode`.
  it('names the file by a whole, non-negative, stable hash of the asset path', () => {
    const hash = imageHashCode(photoA);
    expect(Number.isInteger(hash) && hash >= 0).toBe(true);
    expect(imageHashCode(photoA)).toBe(hash);
    expect(croppedImagePath('/cache', photoA)).toMatch(/^\/cache\/cropped_image_\d+\.png$/);
  });
});
