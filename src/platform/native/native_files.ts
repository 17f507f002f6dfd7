import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemError } from '../errors';
import { cacheFileName, cacheRoot } from '../browser/temporary_directory';
import type { TemporaryDirectory } from '../types';
import { base64ToBytes, bytesToBase64 } from './bytes';

function failure(action: string, path: string, error: unknown): FileSystemError {
  return new FileSystemError(`Cannot ${action} file, path = '${path}'`, { cause: error });
}

/**
 * The device's address of one of our cache files (for the share sheet and the wallpaper), exactly as the
 * filesystem plugin gives it: its encoding of names with "#", "?" or "%" is what the other plugins decode.
 */
export async function nativeCacheUri(path: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: cacheFileName(path), directory: Directory.Cache });
  return uri;
}

/** The app's cache directory on the device; our paths "/cache/<name>" name files in it. */
export function createNativeTemporaryDirectory(): TemporaryDirectory {
  return {
    path: () => Promise.resolve(cacheRoot),
    async writeFile(path, bytes) {
      const name = cacheFileName(path);
      try {
        await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
      } catch (error) {
        throw failure('write', path, error);
      }
      return { path };
    },
    async readFile(path) {
      const name = cacheFileName(path);
      try {
        const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      } catch (error) {
        throw failure('open', path, error);
      }
    },
    async deleteFile(path) {
      const name = cacheFileName(path);
      try {
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
      } catch (error) {
        throw failure('delete', path, error);
      }
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path: cacheFileName(path), directory: Directory.Cache });
        return true;
      } catch {
        return false;
      }
    },
  };
}
