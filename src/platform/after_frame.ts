/** The longest a deferred call waits for a frame that does not come (a hidden page draws none). */
const frameWait = 100;

/** The longest it then waits for an idle moment. */
const idleWait = 1000;

/**
 * Runs `callback` once the page is idle after its next frame, for work no one is waiting to see (a
 * report to a service, a log line) that would otherwise hold back the frame a tap brings, or the
 * frames and pictures that follow it. Without a frame within 100 ms (a hidden page) it waits for an
 * idle moment all the same; without one within a second, it runs then.
 */
export function idleAfterNextFrame(callback: () => void): void {
  let asked = false;
  const whenIdle = () => {
    if (asked) return;
    asked = true;
    clearTimeout(noFrame);
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => callback(), { timeout: idleWait });
    else setTimeout(callback, 0);
  };
  const noFrame = setTimeout(whenIdle, frameWait);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
}
