import { FileSystemError } from '../errors';
import type { PreparedWrite, TemporaryDirectory } from '../types';
import { indexedDbOrUndefined, openDatabase, transactionDone, withinStorageTime } from './storage_access';

export const cacheRoot = '/cache';

/** The file name inside the cache directory; anything outside it, or nested, is refused. */
export function cacheFileName(path: string): string {
  const prefix = `${cacheRoot}/`;
  if (!path.startsWith(prefix)) throw new FileSystemError(`Not in the temporary directory: ${path}`);
  const name = path.slice(prefix.length);
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\'))
    throw new FileSystemError(`Not a file name in the temporary directory: ${path}`);
  return name;
}

/** Where the bytes are kept: one flat store of named files. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  delete(name: string): Promise<void>;
  /** Opens a write ahead of its bytes, where the store gains by it. */
  prepare?(name: string): PreparedStoreWrite;
}

export interface PreparedStoreWrite {
  write(bytes: Uint8Array): Promise<void>;
  cancel(): void;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

function fileSystemError(action: string, path: string, error: unknown): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const reason = isQuotaError(error) ? 'No space left on device' : 'Operation failed';
  return new FileSystemError(`Cannot ${action} file, path = '${path}' (${reason})`, { cause: error });
}

/** The temporary directory over a file store, with our path scheme and file-system errors. */
export function temporaryDirectoryOver(store: () => Promise<FileStore>): TemporaryDirectory {
  const directory: TemporaryDirectory = {
    async path() {
      try {
        await store();
      } catch (error) {
        throw new FileSystemError('No temporary directory is available', { cause: error });
      }
      return cacheRoot;
    },
    async writeFile(path, bytes) {
      const name = cacheFileName(path);
      try {
        await (await store()).write(name, bytes);
      } catch (error) {
        throw fileSystemError('write', path, error);
      }
      return { path };
    },
    async readFile(path) {
      const name = cacheFileName(path);
      let bytes: Uint8Array | undefined;
      try {
        bytes = await (await store()).read(name);
      } catch (error) {
        throw fileSystemError('open', path, error);
      }
      if (bytes === undefined) throw new FileSystemError(`Cannot open file, path = '${path}' (No such file)`);
      return bytes;
    },
    async deleteFile(path) {
      const name = cacheFileName(path);
      try {
        await (await store()).delete(name);
      } catch (error) {
        throw fileSystemError('delete', path, error);
      }
    },
    async exists(path) {
      const name = cacheFileName(path);
      try {
        return (await (await store()).read(name)) !== undefined;
      } catch {
        return false;
      }
    },
    prepareWrite(path) {
      return prepareWriteIn(store, path, directory);
    },
  };
  return directory;
}

/**
 * A write of `path` opened ahead where the store can; where it cannot, or opening fails, the bytes are
 * written as `writeFile` writes them, with its errors.
 */
function prepareWriteIn(
  store: () => Promise<FileStore>,
  path: string,
  directory: TemporaryDirectory,
): PreparedWrite {
  let name: string | undefined;
  try {
    name = cacheFileName(path);
  } catch {
    name = undefined;
  }
  const opened =
    name === undefined
      ? Promise.resolve(undefined)
      : store().then((files) => (name === undefined ? undefined : files.prepare?.(name)));
  const ready = opened.catch(() => undefined);
  return {
    async write(bytes) {
      const prepared = await ready;
      if (prepared === undefined) return directory.writeFile(path, bytes);
      try {
        await prepared.write(bytes);
      } catch (error) {
        throw fileSystemError('write', path, error);
      }
      return { path };
    },
    cancel() {
      void ready.then((prepared) => prepared?.cancel());
    },
  };
}

/** The origin-private file system, under a "cache" directory. */
async function originPrivateStore(): Promise<FileStore> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('cache', { create: true });
  const files: FileStore = {
    async write(name, bytes) {
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        // Written as given: the stream copies what it is handed, so a copy of our own would only cost a
        // second pass over a crop of several megabytes.
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async read(name) {
      try {
        const file = await (await dir.getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeError'))
          return undefined;
        throw error;
      }
    },
    async delete(name) {
      try {
        await dir.removeEntry(name);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
    prepare(name) {
      // The handle and its writable stream are made while the bytes are still on their way; only the
      // bytes and the closing remain for the write. A file missing until now is created for the stream,
      // so a write that is dropped removes it again.
      const opened = (async () => {
        let created = false;
        let handle: FileSystemFileHandle;
        try {
          handle = await dir.getFileHandle(name);
        } catch (error) {
          if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
          handle = await dir.getFileHandle(name, { create: true });
          created = true;
        }
        return { writable: await handle.createWritable(), created };
      })();
      opened.catch(() => undefined);
      return {
        async write(bytes) {
          let writable: FileSystemWritableFileStream;
          try {
            ({ writable } = await opened);
          } catch {
            // Opening ahead failed: the write goes the ordinary way, which reports what fails.
            return files.write(name, bytes);
          }
          try {
            await writable.write(bytes as Uint8Array<ArrayBuffer>);
            await writable.close();
          } catch (error) {
            await writable.abort().catch(() => undefined);
            throw error;
          }
        },
        cancel() {
          void opened
            .then(async ({ writable, created }) => {
              await writable.abort();
              if (created) await dir.removeEntry(name);
            })
            .catch(() => undefined);
        },
      };
    },
  };
  return files;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  const done = new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
  return withinStorageTime(done, 'Reading a temporary file');
}

/** IndexedDB, for browsers without a writable origin-private file system. */
async function indexedDbStore(): Promise<FileStore> {
  const factory = indexedDbOrUndefined();
  if (factory === undefined) throw new DOMException('IndexedDB is unavailable', 'SecurityError');
  const db = await openDatabase(factory, 'cache', (created) => created.createObjectStore('files'));
  const files = (mode: IDBTransactionMode) => db.transaction('files', mode).objectStore('files');
  return {
    async write(name, bytes) {
      const store = files('readwrite');
      store.put(new Uint8Array(bytes), name);
      await transactionDone(store.transaction, 'Writing a temporary file');
    },
    async read(name) {
      const value: unknown = await request(files('readonly').get(name));
      return value instanceof Uint8Array ? value : undefined;
    },
    async delete(name) {
      const store = files('readwrite');
      store.delete(name);
      await transactionDone(store.transaction, 'Deleting a temporary file');
    },
  };
}

/** Files kept in memory for this visit, where site storage is refused altogether. */
function memoryStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    write(name, bytes) {
      files.set(name, new Uint8Array(bytes));
      return Promise.resolve();
    },
    read(name) {
      return Promise.resolve(files.get(name));
    },
    delete(name) {
      files.delete(name);
      return Promise.resolve();
    },
  };
}

function hasWritableOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** The browser's temporary directory: origin-private files where writable, IndexedDB otherwise. */
export function createBrowserTemporaryDirectory(): TemporaryDirectory {
  let store: Promise<FileStore> | undefined;
  const opened = () => {
    // Storage refused or unusable: the files live in memory, which is all a crop and a share need.
    store ??= (
      hasWritableOpfs() ? originPrivateStore().catch(() => indexedDbStore()) : indexedDbStore()
    ).catch(() => memoryStore());
    return store;
  };
  return temporaryDirectoryOver(opened);
}
