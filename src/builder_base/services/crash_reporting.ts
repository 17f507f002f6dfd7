import type { CrashReporting } from '../../platform/types';

let client: CrashReporting | undefined;

/** Binds the crash-reporting client (start-up). */
export function bindCrashReporting(reporting: CrashReporting | undefined): void {
  client = reporting;
}

/** Reports an error with its stack and a hint map; completes when the report has been accepted. */
export function reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
  if (client === undefined) return Promise.resolve();
  return client.captureException(error, hint).catch(() => undefined);
}
