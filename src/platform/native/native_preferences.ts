/*
 * Serves typed preference reads from a map in memory that is filled once from Capacitor's store.
 * Values are kept there as JSON text, so a type survives the round trip, and the getters check it
 * on each read. Writes reach the device first and the map second.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceValue, Preferences, PreferencesProvider } from '../types';

/** The device's preferences, read once into memory so reads are immediate; writes go through. */
class NativePreferences implements Preferences {
  constructor(private readonly values: Map<string, unknown>) {}

  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    // A fraction such as 2.5 reads as absent, just as a string does.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  async set(key: string, value: PreferenceValue) {
    try {
      await CapacitorPreferences.set({ key, value: JSON.stringify(value) });
      // Runs only after the device took the value, so a refused write leaves the old one readable.
      this.values.set(key, value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string) {
    try {
      await CapacitorPreferences.remove({ key });
      return this.values.delete(key);
    } catch {
      return false;
    }
  }
  keys() {
    return [...this.values.keys()];
  }
}

async function load(): Promise<Preferences> {
  const { keys } = await CapacitorPreferences.keys();
  const values = new Map<string, unknown>();
  for (const key of keys) {
    const { value } = await CapacitorPreferences.get({ key });
    if (value === null) continue;
    try {
      values.set(key, JSON.parse(value));
    } catch {
      // An unreadable value counts as absent.
    }
  }
  return new NativePreferences(values);
}

export function createNativePreferences(): PreferencesProvider {
  let instance: Promise<Preferences> | undefined;
  // The promise itself is kept, so callers arriving during the load share one map.
  return { getInstance: () => (instance ??= load()) };
}
