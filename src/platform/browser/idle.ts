import { whenPageLoaded } from '../page_loaded';

/**
 * Resolves once the app's first screen has replaced the frame painted from static HTML (the `#app-shell`
 * inside the root, which React's first commit clears), at once where there is none.
 */
function firstScreenUp(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-shell') === null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.getElementById('app-shell') !== null) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Resolves once the page is idle, so code loaded on demand (Sentry) does not compete with the first
 * paint. Falls back to a short timer where idle callbacks are missing.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 200);
  });
}

/**
 * Resolves once the page is idle after its first screen is up and its photos are in, for work that must
 * not take a byte of a slow network from it (the ad code, the offline cache, analytics). A load that
 * never ends holds it back 5 s at most.
 */
export function whenFirstScreenIdle(timeoutMs = 2000): Promise<void> {
  return firstScreenUp()
    .then(() => whenPageLoaded())
    .then(() => whenIdle(timeoutMs));
}
