import { developerLog, errorText } from '../diagnostics';
import type { TemporaryDirectory, WallpaperService, WallpaperTarget } from '../types';
import {
  indexedDbOrUndefined,
  localStorageOrUndefined,
  openDatabase,
  transactionDone,
  withinStorageTime,
} from './storage_access';

/** The setting that tests use to choose the stand-in's answer (JSON in local storage). */
export const wallpaperStandInSettingKey = 'standIn.wallpaper';

type WallpaperStandInAnswer = 'true' | 'false' | 'fail';

export interface WallpaperStandInSettings {
  readonly answer: WallpaperStandInAnswer;
  readonly delayMs: number;
}

type WallpaperScreen = 'home' | 'lock';

/** What the simulated device shows on one of its screens. */
interface WallpaperEntry {
  readonly path: string;
  readonly byteLength: number;
  readonly setAt: string;
}

interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly answer: WallpaperStandInAnswer;
}

/** The stand-in's inspectable record (`window.__standIns.wallpaper`). */
interface WallpaperStandInRecord {
  home: WallpaperEntry | undefined;
  lock: WallpaperEntry | undefined;
  readonly calls: WallpaperCall[];
  /** The image a screen shows, as a data URL. */
  dataUrl(screen: WallpaperScreen): Promise<string | undefined>;
}

export interface WallpaperStandIn extends WallpaperService {
  readonly record: WallpaperStandInRecord;
  /** Settles once the wallpapers kept from an earlier visit have been read back. */
  readonly restored: Promise<void>;
}

export interface WallpaperStandInOptions {
  /** Where the answer setting is read; local storage by default. */
  readonly settings?: Pick<Storage, 'getItem'>;
  /** Where the wallpapers are kept; IndexedDB by default, memory where there is none. */
  readonly indexedDB?: IDBFactory;
  /** Whether to publish the record as `window.__standIns.wallpaper`. */
  readonly publish?: boolean;
}

interface StoredWallpaper extends WallpaperEntry {
  readonly bytes: Blob;
}

const defaultSettings: WallpaperStandInSettings = { answer: 'true', delayMs: 0 };

/** The stand-in's settings; anything unreadable means the defaults (succeed at once). */
export function readWallpaperStandInSettings(raw: string | null): WallpaperStandInSettings {
  if (raw === null) return defaultSettings;
  try {
    const value = JSON.parse(raw) as { answer?: unknown; delayMs?: unknown };
    const answer = value.answer === 'false' || value.answer === 'fail' ? value.answer : 'true';
    const delay = typeof value.delayMs === 'number' && value.delayMs > 0 ? value.delayMs : 0;
    return { answer, delayMs: delay };
  } catch {
    return defaultSettings;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The two screens' wallpapers, in IndexedDB (images are megabytes). Where IndexedDB is refused or cannot
 * be opened they are kept in memory for this visit only. A write that fails or takes too long is undone
 * whole (both screens are one transaction) and reported to the caller.
 */
class WallpaperStore {
  private readonly memory = new Map<WallpaperScreen, StoredWallpaper>();
  private db: Promise<IDBDatabase | undefined> | undefined;

  constructor(private readonly factory: IDBFactory | undefined) {}

  private open(): Promise<IDBDatabase | undefined> {
    this.db ??= (async () => {
      if (this.factory === undefined) return undefined;
      try {
        return await openDatabase(this.factory, 'standIn.wallpaper', (db) => db.createObjectStore('screens'));
      } catch (error) {
        developerLog(
          `WallpaperStandIn: IndexedDB unavailable, keeping wallpapers in memory: ${errorText(error)}`,
        );
        return undefined;
      }
    })();
    return this.db;
  }

  async get(screen: WallpaperScreen): Promise<StoredWallpaper | undefined> {
    const db = await this.open();
    if (db === undefined) return this.memory.get(screen);
    const store = db.transaction('screens', 'readonly').objectStore('screens');
    return (await withinStorageTime(request(store.get(screen)), 'Reading a wallpaper')) as
      StoredWallpaper | undefined;
  }

  async put(screens: readonly WallpaperScreen[], wallpaper: StoredWallpaper): Promise<void> {
    const db = await this.open();
    if (db === undefined) {
      for (const screen of screens) this.memory.set(screen, wallpaper);
      return;
    }
    const transaction = db.transaction('screens', 'readwrite');
    for (const screen of screens) transaction.objectStore('screens').put(wallpaper, screen);
    await transactionDone(transaction, 'Keeping the wallpaper');
  }
}

async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

function sniffImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

function readSetting(settings: Pick<Storage, 'getItem'> | undefined): string | null {
  try {
    return settings?.getItem(wallpaperStandInSettingKey) ?? null;
  } catch {
    return null;
  }
}

const screensOf: Readonly<Record<WallpaperTarget, readonly WallpaperScreen[]>> = {
  home: ['home'],
  lock: ['lock'],
  both: ['home', 'lock'],
};

/**
 * A simulated Android wallpaper service for the browser: it reads the image file through the temporary
 * directory, keeps it as the home and/or lock wallpaper across reloads, and answers as the device would.
 * Its answer (true, false, failing) and a delay come from the `standIn.wallpaper` setting.
 */
export function createWallpaperStandIn(
  tempDir: TemporaryDirectory,
  options: WallpaperStandInOptions = {},
): WallpaperStandIn {
  const settings = options.settings ?? localStorageOrUndefined();
  const store = new WallpaperStore(options.indexedDB ?? indexedDbOrUndefined());
  const record: WallpaperStandInRecord = {
    home: undefined,
    lock: undefined,
    calls: [],
    async dataUrl(screen) {
      const stored = await store.get(screen);
      return stored === undefined ? undefined : dataUrlOf(stored.bytes);
    },
  };
  const entryOf = ({ path, byteLength, setAt }: StoredWallpaper): WallpaperEntry => ({
    path,
    byteLength,
    setAt,
  });

  const restored = Promise.all(
    (['home', 'lock'] as const).map(async (screen) => {
      const stored = await store.get(screen);
      if (stored !== undefined && record[screen] === undefined) record[screen] = entryOf(stored);
    }),
  ).then(
    () => undefined,
    (error: unknown) =>
      developerLog(`WallpaperStandIn: could not read the kept wallpapers: ${errorText(error)}`),
  );

  if (options.publish ?? typeof window !== 'undefined') {
    const holder = window as unknown as { __standIns?: Record<string, unknown> };
    holder.__standIns ??= {};
    holder.__standIns.wallpaper = record;
  }

  return {
    record,
    restored,
    async setWallpaperFromFile(path, target) {
      const { answer, delayMs } = readWallpaperStandInSettings(readSetting(settings));
      record.calls.push({ path, target, answer });
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (answer === 'fail') {
        developerLog(`WallpaperStandIn: setting the ${target} wallpaper from ${path} failed (as set)`);
        throw new Error('The wallpaper service failed');
      }
      if (answer === 'false') {
        developerLog(`WallpaperStandIn: the ${target} wallpaper from ${path} was not applied (as set)`);
        return false;
      }
      const bytes = await tempDir.readFile(path);
      const stored: StoredWallpaper = {
        path,
        byteLength: bytes.byteLength,
        setAt: new Date().toISOString(),
        bytes: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffImageType(bytes) }),
      };
      const screens = screensOf[target];
      await store.put(screens, stored);
      for (const screen of screens) record[screen] = entryOf(stored);
      developerLog(
        `WallpaperStandIn: ${screens.join(' and ')} wallpaper set from ${path} (${bytes.byteLength} bytes)`,
      );
      return true;
    },
  };
}
