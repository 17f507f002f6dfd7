/**
 * Shared ground of the browser stand-ins (services the browser has no counterpart for).
 *
 * Each stand-in keeps a record of what it was asked on `window.__standIns.<name>` so a person (in the
 * developer tools) or a test can inspect it, and reads its settings from localStorage under
 * "standIn.<name>" as a JSON object, for example
 *   localStorage.setItem('standIn.startIo', JSON.stringify({ loadBanner: 'fail', delayMs: 500 }))
 * Settings are read on every call, so a test may change them while the app runs.
 */

type StandInRecords = Record<string, unknown>;

interface StandInWindow {
  __standIns?: StandInRecords;
}

/** The record object of a stand-in, created on first use and exposed on `window.__standIns`. */
export function standInRecord<T extends object>(name: string, create: () => T): T {
  const win = window as unknown as StandInWindow;
  const records = (win.__standIns ??= {});
  const existing = records[name];
  if (existing !== undefined && typeof existing === 'object' && existing !== null) return existing as T;
  const record = create();
  records[name] = record;
  return record;
}

/** The settings of a stand-in; an absent or unreadable value reads as no settings. */
export function standInSettings(name: string): Readonly<Record<string, unknown>> {
  try {
    const raw = window.localStorage.getItem(`standIn.${name}`);
    if (raw === null) return {};
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A numeric setting, or the fallback when it is absent or not a finite number. */
export function numberSetting(
  settings: Readonly<Record<string, unknown>>,
  key: string,
  fallback: number,
): number {
  const value = settings[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Waits the given time (stand-ins use it to simulate slow answers). */
export function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
