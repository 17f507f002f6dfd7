import { FileSystemError } from '../errors';
import type { LazyPart } from '../load_once';
import type {
  PreparedWrite,
  ShareSheet,
  StartIoBridge,
  TemporaryDirectory,
  WallpaperService,
} from '../types';
import type { OnDemandFacilities } from './on_demand_facilities';

/**
 * Stand-ins for the on-demand facilities with the same interfaces: each call waits for the part (it
 * starts the fetch when nobody has yet) and then goes to the real facility. Once the part is in, the
 * synchronous calls go straight through.
 */
export function deferredFacilities(part: LazyPart<OnDemandFacilities>): OnDemandFacilities {
  return {
    tempDir: deferredTemporaryDirectory(part),
    share: {
      shareFiles: async (files) => (await part.load()).share.shareFiles(files),
      shareText: async (text, subject) => (await part.load()).share.shareText(text, subject),
    } satisfies ShareSheet,
    wallpaper: {
      setWallpaperFromFile: async (path, target, options) =>
        (await part.load()).wallpaper.setWallpaperFromFile(path, target, options),
    } satisfies WallpaperService,
    startIo: deferredStartIo(part),
  };
}

function deferredTemporaryDirectory(part: LazyPart<OnDemandFacilities>): TemporaryDirectory {
  // Code that did not arrive leaves the app without a temporary directory for now: a file-system
  // failure, as callers already handle.
  const directory = async (): Promise<TemporaryDirectory> => {
    try {
      return (await part.load()).tempDir;
    } catch (error) {
      throw new FileSystemError('No temporary directory is available', { cause: error });
    }
  };
  return {
    path: async () => (await directory()).path(),
    writeFile: async (path, bytes) => (await directory()).writeFile(path, bytes),
    readFile: async (path) => (await directory()).readFile(path),
    deleteFile: async (path) => (await directory()).deleteFile(path),
    exists: async (path) => (await directory()).exists(path),
    prepareWrite(path): PreparedWrite {
      const loaded = part.value?.tempDir;
      if (loaded?.prepareWrite !== undefined) return loaded.prepareWrite(path);
      let cancelled = false;
      const ready = directory().then((dir) => (cancelled ? undefined : dir.prepareWrite?.(path)));
      // A failure reaches the write; a write never made leaves nothing to report.
      ready.catch(() => undefined);
      return {
        async write(bytes) {
          const prepared = await ready;
          return prepared === undefined ? (await directory()).writeFile(path, bytes) : prepared.write(bytes);
        },
        cancel() {
          cancelled = true;
          ready.then(
            (prepared) => prepared?.cancel(),
            () => undefined,
          );
        },
      };
    },
  };
}

function deferredStartIo(part: LazyPart<OnDemandFacilities>): StartIoBridge {
  return {
    invokeMethod: async (method, args) => (await part.load()).startIo.invokeMethod(method, args),
    attachBannerView(host, banner) {
      const loaded = part.value?.startIo;
      if (loaded !== undefined) return loaded.attachBannerView(host, banner);
      let removed = false;
      let remove: (() => void) | undefined;
      part.load().then(
        (facilities) => {
          if (!removed) remove = facilities.startIo.attachBannerView(host, banner);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
