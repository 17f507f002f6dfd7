/**
 * Work an activity's screen can start before it is opened (fetching its code and its first pictures),
 * asked for on the touch-down of a card that opens it: the tap's own click comes 100 ms or more later.
 */
const preloaders = new Map<string, () => void>();

/** Registers the preloading of the screen of the activity at `path`. */
export function registerScreenPreloader(path: string, preload: () => void): void {
  preloaders.set(path, preload);
}

/** Starts preloading the screen of the activity at `path`, if it has anything to preload. */
export function preloadScreen(path: string): void {
  try {
    preloaders.get(path)?.();
  } catch {
    // Preloading is a head start only: the opening itself loads what it needs and reports failures.
  }
}
