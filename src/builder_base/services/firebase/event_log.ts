import type { FlurryClient } from '#platform/types';

let flurry: FlurryClient | undefined;

/** Binds the Flurry client that events are recorded with (start-up). */
export function bindEventLog(client: FlurryClient | undefined): void {
  flurry = client;
}

/**
 * Records an analytics event with Flurry. Callers never wait for it; with no client available on the
 * platform nothing is sent.
 */
export function logEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<number | undefined> {
  if (flurry === undefined || !flurry.available) return Promise.resolve(undefined);
  return flurry.logEvent(name, parameters).catch(() => undefined);
}
