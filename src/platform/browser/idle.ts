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

// The time of the last touch, click or key on the page; the listener is set on this module's load, which
// comes with the start-up's code. A tap the static frame took before then (the card it left on the
// document element, which the app opens once it is up) counts as input now.
let lastInputAt = Number.NEGATIVE_INFINITY;
if (typeof window !== 'undefined') {
  if (document.documentElement.hasAttribute('data-shell-tap')) lastInputAt = performance.now();
  const noteInput = (): void => {
    lastInputAt = performance.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel'])
    window.addEventListener(type, noteInput, { capture: true, passive: true });
}

/**
 * Resolves once no touch, click or key has come for `quietMs`, so work started then does not land in
 * the navigation a tap has just started (its page transition and the new screen's photos); under
 * steady input it resolves after `capMs` at the latest.
 */
export function whenInputQuiet(quietMs = 1000, capMs = 4000): Promise<void> {
  const deadline = performance.now() + capMs;
  return new Promise((resolve) => {
    const check = (): void => {
      const now = performance.now();
      const quietAt = Math.min(lastInputAt + quietMs, deadline);
      if (now >= quietAt) resolve();
      else setTimeout(check, quietAt - now);
    };
    check();
  });
}

/**
 * Resolves once the page is idle after its first screen is up and its photos are in, and no input has
 * come for a second, for work that must not take a byte of a slow network or a frame of a navigation
 * from it (the ad code, the offline cache, analytics). A load that never ends holds it back 5 s at most,
 * steady input 4 s.
 */
export function whenFirstScreenIdle(timeoutMs = 2000): Promise<void> {
  return firstScreenUp()
    .then(() => whenPageLoaded())
    .then(() => whenInputQuiet())
    .then(() => whenIdle(timeoutMs));
}
