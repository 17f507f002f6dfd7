export interface IdleAfterFrameWaits {
  /** The longest to wait for a frame that does not come (a hidden page draws none); 100 ms unless given. */
  readonly frame?: number;
  /** The longest to wait then for an idle moment; a second unless given. */
  readonly idle?: number;
}

/**
 * Runs `callback` once the page is idle after its next frame, for work no one is waiting to see (a
 * report to a service, a log line, a full-screen ad over a screen being drawn) that would otherwise
 * hold back the frame a tap brings, or the frames and pictures that follow it. Without a frame in time
 * (a hidden page) it waits for an idle moment all the same; without one in time, it runs then.
 */
export function idleAfterNextFrame(callback: () => void, waits: IdleAfterFrameWaits = {}): void {
  let asked = false;
  const whenIdle = () => {
    if (asked) return;
    asked = true;
    clearTimeout(noFrame);
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => callback(), { timeout: waits.idle ?? 1000 });
    else setTimeout(callback, 0);
  };
  const noFrame = setTimeout(whenIdle, waits.frame ?? 100);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
  else whenIdle();
}
