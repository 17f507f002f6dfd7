/**
 * The three diagnostic sinks. `debugPrint` is a replaceable hook (start-up silences it), the output log
 * reaches the platform's log, the developer log is seen only by debugging tools.
 */
export type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.log(message);

/** Writes to the debug log through the current hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Replaces the debug-print hook; start-up installs one that discards. */
export function setDebugPrint(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export const discardDebugPrint: DebugPrintHook = () => {};

/** The program's standard output. */
export function outputLog(message: unknown): void {
  console.info(message);
}

/** The developer logging channel, with an optional error and stack. */
export function developerLog(message: string, error?: unknown, stack?: string): void {
  if (error === undefined && stack === undefined) {
    console.debug(message);
  } else {
    console.debug(message, error, stack ?? '');
  }
}

/** The text of an error as a message line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
