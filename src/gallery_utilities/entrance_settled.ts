import { pageEntranceFinished } from '#framework/builder_base/navigation/page_entrance';
import { pageTransitionFinished } from '#framework/builder_base/navigation/navigator_view';

/** Resolves once `wait` has, or after `timeoutMs` at the latest. */
function settledWithin(wait: Promise<void>, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void wait.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Resolves once the entrance of the page `element` is drawn in has finished, or after `timeoutMs` at
 * the latest; at once when it has none.
 */
export function entranceSettled(element: Element, timeoutMs: number): Promise<void> {
  return settledWithin(pageEntranceFinished(element), timeoutMs);
}

/**
 * Resolves once the page transition running now, if any, has finished, or after a second at the
 * latest; at once when none runs.
 */
export function pageTransitionSettled(): Promise<void> {
  return settledWithin(pageTransitionFinished(), 1000);
}
