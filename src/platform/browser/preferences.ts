import type { PreferenceValue, Preferences, PreferencesProvider } from '../types';

/** Where the app's values live in localStorage: "<prefix><key>" holding the JSON of the value. */
const preferencesPrefix = 'app.';

/** A typed store over localStorage. Unreadable entries read as absent; nothing here throws. */
export class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string = preferencesPrefix,
  ) {}

  private read(key: string): unknown {
    try {
      const raw = this.storage.getItem(this.prefix + key);
      return raw === null ? undefined : (JSON.parse(raw) as unknown);
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    if (typeof value === 'number' && !Number.isFinite(value)) return Promise.resolve(false);
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Storage full or disabled (private mode): the caller learns the value was not kept.
      return Promise.resolve(false);
    }
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  keys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
      }
    } catch {
      return [];
    }
    return keys;
  }
}

/** A storage that keeps nothing, for browsers that refuse localStorage altogether. */
class NoStorage implements Storage {
  readonly length = 0;
  clear(): void {}
  getItem(): string | null {
    return null;
  }
  key(): string | null {
    return null;
  }
  removeItem(): void {}
  setItem(): void {
    throw new DOMException('Storage is unavailable', 'QuotaExceededError');
  }
}

function localStorageOrNone(): Storage {
  try {
    // Reading the property itself throws where storage is blocked.
    return window.localStorage;
  } catch {
    return new NoStorage();
  }
}

export function createBrowserPreferences(storage: Storage = localStorageOrNone()): PreferencesProvider {
  const instance = new LocalStoragePreferences(storage);
  return { getInstance: () => Promise.resolve(instance) };
}
