import type { NavigatorState } from '#framework/builder_base/navigation/navigator';
import type { Route } from '#framework/builder_base/navigation/routes';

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

/**
 * Answers, once an activity's screen can be drawn ahead of its opening (its code in, in an idle moment),
 * whether it can be.
 */
const preparers = new Map<string, () => Promise<boolean>>();

/** Registers how the screen of the activity at `path` gets ready to be drawn ahead of its opening. */
export function registerScreenPreparer(path: string, whenReady: () => Promise<boolean>): void {
  preparers.set(path, whenReady);
}

/**
 * Keeps the screen of the activity at `path` drawn ahead, hidden, while `home` is the top route: once
 * its preparer answers that it can be, and again each time `home` is back on top. A tap that opens it
 * then shows a screen already drawn. Returns the stop.
 */
export function keepScreenPrepared(navigator: NavigatorState, home: Route, path: string): () => void {
  const whenReady = preparers.get(path);
  if (whenReady === undefined) return () => {};
  let stopped = false;
  let waiting = false;
  const wanted = () =>
    !stopped && navigator.currentRoute === home && navigator.preparedRoute?.settings.name !== path;
  const check = () => {
    if (waiting || !wanted()) return;
    waiting = true;
    whenReady().then(
      (ready) => {
        waiting = false;
        if (ready && wanted()) navigator.prepareNamed(path);
      },
      () => {
        waiting = false;
      },
    );
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
  };
}
