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

const preparable = new Map<string, Promise<void>>();

/**
 * Registers that the screen of the activity at `path` can be drawn ahead, out of sight, once `ready`
 * settles (its code is in), so a later opening shows a screen already built.
 */
export function registerPreparableScreen(path: string, ready: Promise<void>): void {
  preparable.set(path, ready);
}

/** Settles once the screen of the activity at `path` can be drawn ahead; never for one that cannot. */
export function whenScreenPreparable(path: string): Promise<void> | undefined {
  return preparable.get(path);
}
