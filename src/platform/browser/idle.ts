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

/** The longest work held back for the page's load waits for it, once the first screen is up. */
const pageLoadWaitMs = 5000;

/**
 * Resolves once the page has loaded (its frame's photos are in) or `timeoutMs` have passed, at once when
 * it has loaded already.
 */
function pageLoaded(timeoutMs: number): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    window.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Resolves once the page is idle after its first screen is up and its photos are in, for work that must
 * not take a byte of a slow network from it (the ad code, the offline cache, analytics). A load that
 * never ends holds it back `pageLoadWaitMs` at most.
 */
export function whenFirstScreenIdle(timeoutMs = 2000): Promise<void> {
  return firstScreenUp()
    .then(() => pageLoaded(pageLoadWaitMs))
    .then(() => whenIdle(timeoutMs));
}
