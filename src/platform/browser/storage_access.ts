import { withTimeout } from '../timeout';

// Site storage may be refused altogether (cookies blocked, some private modes): then even reading
// `window.localStorage` or `window.indexedDB` throws. These read it as absent instead.

/** The page's localStorage, or undefined where storage is refused. */
export function localStorageOrUndefined(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined);
  } catch {
    return undefined;
  }
}

/** The page's IndexedDB, or undefined where storage is refused. */
export function indexedDbOrUndefined(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    return undefined;
  }
}

/** How long a storage operation may take before it counts as failed (a blocked upgrade, a stuck disk). */
const storageTimeoutMs = 5000;

/** Settles as `work` does, or rejects with a TimeoutError once `ms` have passed (calling `onTimeout`). */
export function withinStorageTime<T>(
  work: Promise<T>,
  what: string,
  onTimeout: () => void = () => undefined,
  ms: number = storageTimeoutMs,
): Promise<T> {
  return withTimeout(work, ms, () => {
    onTimeout();
    return new DOMException(`${what} took longer than ${ms} ms`, 'TimeoutError');
  });
}

/** Opens a database; refused, failing, blocked or stuck, it rejects (within the storage time). */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => upgrade(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`IndexedDB ${name} could not be opened`));
    req.onblocked = () => reject(new DOMException(`IndexedDB ${name} is blocked`, 'InvalidStateError'));
  });
  return withinStorageTime(opening, `Opening IndexedDB ${name}`);
}

/** Settles when the transaction commits; rejects when it fails, aborts or takes too long (then aborted). */
export function transactionDone(transaction: IDBTransaction, what: string): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error(`${what} failed`));
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException(`${what} aborted`, 'AbortError'));
  });
  return withinStorageTime(done, what, () => {
    try {
      transaction.abort();
    } catch {
      // Already finished.
    }
  });
}
